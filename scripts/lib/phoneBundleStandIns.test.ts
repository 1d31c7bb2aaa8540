/*
 * Checks which file the bundler's resolver picks for reanimated and its version check, whether the
 * installed reanimated meets the conditions for replacing that check, and how devOnlyReport
 * classifies the uses of a module. The resolver tests call resolveRequest from the real
 * metro.config.js with a hand-made context; the classification tests write small modules into a
 * temporary folder. The groups about reanimated read the installed packages, so an upgrade can
 * change their outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import workletsVersionStandIn from '../../src/base/phoneBundle/workletsVersionCheck';
import { devOnlyReport } from './devOnlyUses';
import { codeFiles } from './packageNameUses';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
/**
 * The part of the bundler's context that these tests fill in. Its resolveRequest is the default
 * resolution, to which a custom resolver hands the requests it does not redirect.
 */
interface Context {
  dev: boolean;
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
}

const projectRoot = path.resolve(__dirname, '..', '..');
// The bundler's settings and the packages' scripts are CommonJS, loaded as the bundler loads them.
const load = createRequire(__filename);
const metroConfig = load('../../metro.config.js') as {
  resolver: { resolveRequest: Context['resolveRequest'] };
};

const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));
const reanimatedDir = packageDir('react-native-reanimated');
const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
/**
 * Found from this file, whereas resolve() looks from the importing module's folder; the rows that
 * expect the check hold when both lead to the same installed copy.
 */
const versionCheckFile = require.resolve(VERSION_CHECK);
const standInFile = path.join(projectRoot, 'src', 'base', 'phoneBundle', 'workletsVersionCheck.ts');

/** What the bundler's resolver makes of `moduleName` imported by `origin`. */
function resolve(moduleName: string, origin: string, platform: string, dev: boolean) {
  // The lookup starts in the folder of `origin`, so a relative name such as ./jsVersion is found
  // beside its importer.
  const context: Context = {
    dev,
    originModulePath: origin,
    // The bundler's own resolution, as Node finds the module.
    resolveRequest: (_context, name) => ({
      type: 'sourceFile',
      filePath: require.resolve(name, { paths: [path.dirname(origin)] }),
    }),
  };
  const resolution = metroConfig.resolver.resolveRequest(context, moduleName, platform);
  // An empty module has no path, so its type is returned instead. That string equals none of the
  // expected paths, and a failing test shows it.
  return resolution.type === 'sourceFile' ? resolution.filePath : resolution.type;
}

describe("reanimated's check of the worklets version on phones", () => {
  const importer = path.join(reanimatedDir, 'src', 'platform-specific', 'workletsVersion.ts');

  it.each([
    ['android', false, 'the stand-in', standInFile],
    ['ios', false, 'the stand-in', standInFile],
    ['android', true, 'the check', versionCheckFile],
    ['ios', true, 'the check', versionCheckFile],
    ['web', false, 'the check', versionCheckFile],
    ['web', true, 'the check', versionCheckFile],
  ])('on %s with dev %s resolves to %s', (platform, dev, _, expected) => {
    expect(resolve(VERSION_CHECK, importer, platform, dev)).toBe(expected);
  });

  // Uses the same importer, platform and dev value that redirect the check, so a redirect that
  // went by the importer instead of the requested module would show up here.
  it('leaves the modules around it alone', () => {
    const jsVersion = path.join(reanimatedDir, 'src', 'platform-specific', 'jsVersion.ts');
    expect(resolve('./jsVersion', importer, 'android', false)).toBe(jsVersion);
  });

  // A stand-in is only sound while nothing calls it in production: an upgrade of reanimated
  // that checks the version at start-up in a release build must fail here.
  it('is called by the installed reanimated in development only', () => {
    // Both the sources and the compiled modules are searched. codeFiles leaves out tests and type
    // declarations, so a call in one of those does not count as a production use.
    const files = ['src', 'lib'].flatMap((folder) => codeFiles(path.join(reanimatedDir, folder)));
    const report = devOnlyReport(versionCheckFile, files);
    const relative = report.importers.map((file) => path.relative(reanimatedDir, file));
    // Proves that the search recognised the imports of the check: with no importers found,
    // productionUses would be empty as well and the last assertion would say nothing. Further
    // importers, such as compiled copies, are allowed.
    expect(relative).toEqual(
      expect.arrayContaining([
        path.join('src', 'platform-specific', 'workletsVersion.ts'),
        path.join('src', 'ReanimatedModule', 'NativeReanimated.ts'),
        path.join('src', 'ReanimatedModule', 'js-reanimated', 'JSReanimated.ts'),
      ]),
    );
    expect(report.productionUses).toEqual([]);
  });

  it('answers as the real check does for the installed versions', () => {
    const check = load(VERSION_CHECK) as (version: string) => unknown;
    const { version } = load('react-native-reanimated/package.json') as { version: string };
    expect(workletsVersionStandIn(version)).toEqual(check(version));
  });
});

describe('react-native-reanimated on phones', () => {
  const entryFile = path.join(projectRoot, 'src', 'base', 'phoneBundle', 'reanimatedEntry.js');
  const outside = path.join(packageDir('react-native-gesture-handler'), 'src', 'index.ts');
  const inside = path.join(reanimatedDir, 'src', 'hook', 'index.ts');
  const indexFile = require.resolve('react-native-reanimated');

  // The importer decides on phones: another package gets the entry, with dev on or off, while a
  // module inside reanimated's own folder gets the index. The web gets the index even from another
  // package.
  it.each([
    ['android', 'another package', outside, false, 'the entry', entryFile],
    ['ios', 'another package', outside, true, 'the entry', entryFile],
    ['android', 'reanimated itself', inside, false, 'the index', indexFile],
    ['web', 'another package', outside, false, 'the index', indexFile],
  ])('on %s from %s resolves (dev %s) to %s', (platform, _, origin, dev, __, expected) => {
    expect(resolve('react-native-reanimated', origin, platform, dev)).toBe(expected);
  });
});

describe('following the uses of a module', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-only-'));
    writeFileSync(path.join(dir, 'check.js'), 'module.exports = () => true;\n');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The wrapper calls the check without a guard of its own, so the verdict depends on who calls
  // assertIt: under __DEV__ in b.ts it gives 0, and for the exported constant it gives 1.
  const wrapper = "import check from './check';\nexport function assertIt() { check(); }\n";
  // The number is how many production uses the report must list. A re-export, a bare require and a
  // namespace import count as one each, although nothing in those rows calls the check at
  // start-up.
  it.each([
    [
      'a call under __DEV__',
      { 'a.ts': "import check from './check';\nif (__DEV__) check();\n" },
      0,
    ],
    [
      'a call after __DEV__ &&',
      { 'a.ts': "import check from './check';\n__DEV__ && check();\n" },
      0,
    ],
    ['a call at start-up', { 'a.ts': "import check from './check';\ncheck();\n" }, 1],
    [
      'a call in an else branch',
      { 'a.ts': "import c from './check';\nif (__DEV__) {} else c();\n" },
      1,
    ],
    [
      "a wrapper's call under __DEV__",
      { 'w.ts': wrapper, 'b.ts': "import { assertIt } from './w';\nif (__DEV__) assertIt();\n" },
      0,
    ],
    [
      "a wrapper's call in production",
      {
        'w.ts': wrapper,
        'b.ts': "import { assertIt } from './w';\nexport const x = assertIt();\n",
      },
      1,
    ],
    ['a re-export', { 'a.ts': "export { default } from './check';\n" }, 1],
    ['a require at start-up', { 'a.js': "const check = require('./check');\n" }, 1],
    [
      'a namespace import of a wrapper',
      { 'w.ts': wrapper, 'b.ts': "import * as w from './w';\n" },
      1,
    ],
  ])('counts %s', (_, sources: Record<string, string>, expected) => {
    const files = Object.entries(sources).map(([name, source]) => {
      writeFileSync(path.join(dir, name), source);
      return path.join(dir, name);
    });
    // The check is the target and is not among the searched files. All sources are on disk by now,
    // which the rows with two modules need for following one into the other.
    const report = devOnlyReport(path.join(dir, 'check.js'), files);
    // A count of 0 would also result if the import had not been recognised at all; a non-empty
    // list of importers rules that out.
    expect(report.importers.length).toBeGreaterThan(0);
    expect(report.productionUses).toHaveLength(expected);
  });
});
