/*
 * Tests the dependency helpers on small made-up inputs first, then applies them to this
 * repository. The last test collects the packages named by the app's sources and its config, and
 * expects that no production dependency is left over once the needs of those packages are followed
 * through the installed manifests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  importedPackages,
  installedManifest,
  packageOf,
  stringLiterals,
  unusedDependencies,
  type PackageManifest,
} from './dependencyUse';

const projectRoot = path.resolve(__dirname, '..', '..');
// As in .dependency-cruiser.cjs: what ships is the entry and src/ without its tests.
const testCode = /(\.test\.tsx?$|\.fixture\.ts$|^src\/test\/|^src\/generated\/)/;

function appSourceFiles(): string[] {
  // Separators become "/" before the filter runs, because testCode matches paths such as src/test/
  // with forward slashes.
  const inSrc = readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .map((file) => `src/${file.split(path.sep).join('/')}`)
    .filter((file) => /\.tsx?$/.test(file) && !testCode.test(file));
  return ['index.ts', ...inSrc];
}

const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');

describe('production dependencies', () => {
  it.each([
    ['react-native', 'react-native'],
    ['react-native/Libraries/Image/AssetRegistry', 'react-native'],
    ['@react-navigation/native', '@react-navigation/native'],
    ['@expo/vector-icons/MaterialIcons', '@expo/vector-icons'],
    ['./miniZod', null],
    ['../../base/client', null],
    ['node:fs', null],
  ])('%s is from package %s', (specifier, expected) => {
    expect(packageOf(specifier)).toBe(expected);
  });

  it('finds imports, type-only imports, requires and import() calls', () => {
    const source = [
      "import { z } from 'zod';",
      "import type { Hono } from 'hono';",
      "import './local';",
      "const ws = require('ws');",
      "const page = () => import('@scope/lazy/page');",
    ].join('\n');
    // Sorted, so the test does not depend on the order of discovery; './local' is absent because a
    // relative path names no package.
    expect(importedPackages(source).sort()).toEqual(['@scope/lazy', 'hono', 'ws', 'zod']);
  });

  it('counts what a needed package depends on or wants as a peer, through any depth', () => {
    // drawer reaches animations as a peer and worklets through animations, so both count as used.
    // Nothing leads to statusBar, and notInstalled has no manifest, for which the lookup gives
    // null.
    const manifests: Record<string, PackageManifest> = {
      drawer: { peerDependencies: { animations: '*' } },
      animations: { dependencies: { worklets: '*' } },
      worklets: {},
      statusBar: {},
    };
    const listed = ['drawer', 'animations', 'worklets', 'statusBar', 'notInstalled'];
    expect(unusedDependencies(listed, ['drawer'], (name) => manifests[name] ?? null)).toEqual([
      'notInstalled',
      'statusBar',
    ]);
  });

  it('are each imported by the app, named by its config, or needed by one that is', () => {
    const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const listed = Object.keys(manifest.dependencies);
    const config = read('app.config.ts');
    // The config can name a package as a plain string instead of importing it; only strings equal
    // to a listed dependency count.
    const used = [
      ...appSourceFiles().flatMap((file) => importedPackages(read(file))),
      ...importedPackages(config),
      ...stringLiterals('app.config.ts', config).filter((text) => listed.includes(text)),
    ];
    // Compared with an empty list, so a failure shows the names of the unused packages.
    expect(
      unusedDependencies(listed, used, (name) => installedManifest(projectRoot, name)),
    ).toEqual([]);
  });
});
