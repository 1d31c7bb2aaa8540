/*
 * Checks the import maps of the toolkit and its date pickers against the installed packages, then
 * compiles the modules that import either one with the app's Babel configuration and inspects the
 * requires in the output. Phones must end up with source modules of both packages; the web must
 * get compiled modules of the toolkit, while the date pickers keep their plain import there. The
 * importers and the mapping rows are computed while the file loads, because it.each needs its rows
 * before any test runs.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformFileSync } from '@babel/core';

import datePickerSourceMappings from './datePickerSourceMappings';
import type { ImportMap } from './importMap';
import paperCompiledMappings from './paperCompiledMappings';
import paperSourceMappings from './paperSourceMappings';

const projectRoot = path.resolve(__dirname, '..', '..');
const EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];
const IMPORT_MAPS: readonly ImportMap[] = [paperSourceMappings, datePickerSourceMappings];

const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));

/**
 * The map's own name selects the package folder, so one helper serves both maps. The result is
 * undefined when none of the endings leads to a file.
 */
function sourceFile(importMap: ImportMap, modulePath: string): string | undefined {
  return EXTENSIONS.map((ending) =>
    path.join(packageDir(importMap.name), modulePath + ending),
  ).find(existsSync);
}

function tsFilesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|__tests__/.test(file))
    .map((file) => path.join(dir, file));
}

/**
 * The closing quote must follow the name directly, so a deeper path does not count as a plain
 * import. Since only `from` is looked for, re-exports are found as well as imports.
 */
const PLAIN_IMPORT = /from ['"](react-native-paper|react-native-paper-dates)['"]/;

/** The app's and the date pickers' modules that import either package by its name. */
const importers = [
  ...tsFilesIn(path.join(projectRoot, 'src')),
  ...tsFilesIn(path.join(packageDir('react-native-paper-dates'), 'src')),
]
  .filter((file) => PLAIN_IMPORT.test(readFileSync(file, 'utf8')))
  .map((file) => path.relative(projectRoot, file));

/** The modules of either package that `file` requires once compiled for `platform`. */
function packageRequires(file: string, platform: string): string[] {
  const result = transformFileSync(path.join(projectRoot, file), {
    cwd: projectRoot,
    root: projectRoot,
    configFile: path.join(projectRoot, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  });
  // Captures the whole specifier, with or without a path, so an import that the maps did not
  // rewrite shows up as the bare package name.
  const required = /require\("(react-native-paper(?:-dates)?(?:\/[^"]*)?)"\)/g;
  return [...(result?.code ?? '').matchAll(required)].map((match) => match[1] ?? '');
}

/**
 * One row for each mapping of both maps. The package name in the label tells apart exports that
 * share a name, and `as const` keeps each row a tuple with typed members.
 */
const entries = IMPORT_MAPS.flatMap((importMap) =>
  Object.entries(importMap.mappings).map(
    ([exported, target]) => [`${importMap.name}: ${exported}`, importMap, target] as const,
  ),
);

describe('the toolkit and its date pickers imported module by module on phones', () => {
  it.each(entries)('%s is exported by its module in the sources', (_, importMap, target) => {
    expect(target.path).toMatch(/^src\//);
    const file = sourceFile(importMap, target.path);
    expect(file).toBeDefined();
    if (target.name === '*') return;
    const exportOf =
      target.name === 'default'
        ? /export default\b/
        : new RegExp(`export[^;]*\\b${target.name}\\b`);
    expect(readFileSync(file ?? '', 'utf8')).toMatch(exportOf);
  });

  it('finds the modules that import them', () => {
    expect(importers.length).toBeGreaterThan(20);
    // The total alone could be reached by a single area, so each of these folders must contribute
    // at least one importer.
    for (const part of ['src/l10n/', 'src/views/forms/', 'react-native-paper-dates/src/']) {
      expect(importers.some((file) => file.includes(part))).toBe(true);
    }
  });

  // One plain import left would load the index and with it every component; one module of
  // another copy (lib/) would bring a second theme context.
  it.each(['android', 'ios'])('on %s every import names a module of the sources', (platform) => {
    // Paths such as react-native-paper/src/x and react-native-paper-dates/src/x are dropped; a
    // bare name, src/index or a lib/ path stays, prefixed with the file that requires it.
    const stray = importers.flatMap((file) =>
      packageRequires(file, platform)
        .filter((required) => !/^react-native-paper(-dates)?\/src\/(?!index\b)/.test(required))
        .map((required) => `${file}: ${required}`),
    );
    expect(stray).toEqual([]);
  });

  it('maps every export of the toolkit to a compiled module for the web', () => {
    // Mapped paths carry no extension, so each may stand for a file or a folder:
    // styles/themes/v2/LightTheme under lib/module/ is looked for as LightTheme.js, then as
    // LightTheme/index.js.
    const compiled = (modulePath: string) =>
      ['.js', '/index.js'].some((ending) =>
        existsSync(path.join(packageDir('react-native-paper'), modulePath + ending)),
      );
    const missing = Object.entries(paperCompiledMappings.mappings)
      .filter(([, target]) => !target.path.startsWith('lib/module/') || !compiled(target.path))
      .map(([exported]) => exported);
    expect(missing).toEqual([]);
  });

  // The web's first chunk must not hold the toolkit's index (every component of every page);
  // the date pickers, in the forms' chunk only, are tree shaken there.
  it('on the web every toolkit import names a compiled module', () => {
    // Keeps to the app's own modules, whose paths relative to the project root start with src. The
    // bare name of the date pickers is let through, but a deeper path into that package is
    // reported.
    const stray = importers
      .filter((file) => file.startsWith('src'))
      .flatMap((file) =>
        packageRequires(file, 'web')
          .filter(
            (required) =>
              required !== 'react-native-paper-dates' &&
              !/^react-native-paper\/lib\/module\/(?!index\b)/.test(required),
          )
          .map((required) => `${file}: ${required}`),
      );
    expect(stray).toEqual([]);
    const file = path.join('src', 'l10n', 'toolkitTranslations.ts');
    // Backs the exception made above with a real module: the date pickers' import must come out
    // unchanged, and the list must hold nothing else from either package.
    expect(packageRequires(file, 'web')).toEqual(['react-native-paper-dates']);
  });
});
