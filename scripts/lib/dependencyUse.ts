import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Which production dependencies the app needs. A package is needed when the app's code
// imports it, the app config names it (a config plugin), or a needed package depends on it
// or wants it as a peer (react-native-worklets for reanimated, react-dom for react-native-web).

/** The package an import specifier names, or null for a relative path or a Node module. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) {
    return null;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

/** Packages a source file imports, requires or loads with import(), type-only ones included. */
export function importedPackages(source: string): string[] {
  const { importedFiles } = ts.preProcessFile(source, true, true);
  return importedFiles.flatMap(({ fileName }) => packageOf(fileName) ?? []);
}

/** Every string literal of a source file: a config names its plugins by package name. */
export function stringLiterals(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node)) found.push(node.text);
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

export interface PackageManifest {
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

/** The installed manifest of a package, or null when it is not installed. */
export function installedManifest(projectRoot: string, name: string): PackageManifest | null {
  try {
    const file = path.join(projectRoot, 'node_modules', name, 'package.json');
    return JSON.parse(readFileSync(file, 'utf8')) as PackageManifest;
  } catch {
    return null;
  }
}

/** The listed dependencies that nothing needs, sorted. */
export function unusedDependencies(
  listed: readonly string[],
  usedDirectly: Iterable<string>,
  manifestOf: (name: string) => PackageManifest | null,
): string[] {
  const needed = new Set<string>();
  const pending = [...usedDirectly];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (needed.has(name)) continue;
    needed.add(name);
    const manifest = manifestOf(name);
    pending.push(...Object.keys({ ...manifest?.dependencies, ...manifest?.peerDependencies }));
  }
  return listed.filter((name) => !needed.has(name)).sort();
}
