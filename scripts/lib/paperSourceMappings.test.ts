/*
 * Checks the toolkit's source import map from two sides: each mapping is looked up in the
 * installed package's sources, and the modules that import the toolkit are compiled with the app's
 * Babel configuration to see which requires come out. The list of importers is built once while
 * the file loads, and the tests share it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformFileSync } from '@babel/core';

import paperSourceMappings from './paperSourceMappings';

const projectRoot = path.resolve(__dirname, '..', '..');
const toolkitDir = path.dirname(require.resolve('react-native-paper/package.json'));
const datesDir = path.dirname(require.resolve('react-native-paper-dates/package.json'));
const EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

/**
 * Tries the endings in order, so a module file wins over a folder's index. The result is undefined
 * when no candidate exists, and the mapping test asserts against that.
 */
function sourceFile(modulePath: string): string | undefined {
  return EXTENSIONS.map((ending) => path.join(toolkitDir, modulePath + ending)).find(existsSync);
}

function tsFilesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|__tests__/.test(file))
    .map((file) => path.join(dir, file));
}

/** The app's and the date pickers' modules that import the toolkit by its name. */
const importers = [
  ...tsFilesIn(path.join(projectRoot, 'src')),
  ...tsFilesIn(path.join(datesDir, 'src')),
]
  .filter((file) => /from ['"]react-native-paper['"]/.test(readFileSync(file, 'utf8')))
  .map((file) => path.relative(projectRoot, file));

/** The toolkit's modules that `file` requires once compiled for `platform`. */
function toolkitRequires(file: string, platform: string): string[] {
  // The platform reaches the Babel configuration through `caller`; nothing else in these options
  // differs between two runs on the same file.
  const result = transformFileSync(path.join(projectRoot, file), {
    cwd: projectRoot,
    root: projectRoot,
    configFile: path.join(projectRoot, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  });
  // After the package name comes either a slash or the closing quote, so react-native-paper-dates
  // is not taken for the toolkit.
  return [...(result?.code ?? '').matchAll(/require\("(react-native-paper(?:\/[^"]*)?)"\)/g)].map(
    (match) => match[1] ?? '',
  );
}

describe('the toolkit imported module by module on phones', () => {
  it.each(Object.entries(paperSourceMappings.mappings))(
    '%s is exported by its module in the sources',
    (exported, { path: modulePath, name }) => {
      expect(modulePath).toMatch(/^src\//);
      const file = sourceFile(modulePath);
      expect(file).toBeDefined();
      if (name === '*') return;
      const text = readFileSync(file ?? '', 'utf8');
      // The name may stand anywhere after `export` up to the next semicolon, so `export { a, Name
      // }` matches too. The word boundaries keep Button from matching inside IconButton.
      const exportOf =
        name === 'default' ? /export default\b/ : new RegExp(`export[^;]*\\b${name}\\b`);
      expect(text).toMatch(exportOf);
    },
  );

  it('finds the modules that import the toolkit', () => {
    // Guards the platform tests: with an empty list of importers they would find nothing stray and
    // pass without having compiled anything.
    expect(importers.length).toBeGreaterThan(20);
    expect(importers.some((file) => file.includes('react-native-paper-dates'))).toBe(true);
  });

  // One plain import left would load the index and with it every component; one module of
  // another copy (lib/) would bring a second theme context.
  it.each(['android', 'ios'])('on %s every import names a module of the sources', (platform) => {
    // A path such as react-native-paper/src/components/x is dropped from the list; the bare name,
    // src/index and anything under lib/ stay in it, each with the file that requires it.
    const stray = importers.flatMap((file) =>
      toolkitRequires(file, platform)
        .filter((required) => !/^react-native-paper\/src\/(?!index\b)/.test(required))
        .map((required) => `${file}: ${required}`),
    );
    expect(stray).toEqual([]);
  });

  it('leaves the imports alone for the web, whose export is tree shaken', () => {
    const file = importers.find((name) => name.startsWith('src/'));
    expect(toolkitRequires(file ?? '', 'web')).toEqual(['react-native-paper']);
  });
});
