// Whether a module is used in development only: every use of it, followed through the functions
// that call it, sits under `if (__DEV__)` (or `__DEV__ && …`). What cannot be followed (a use at
// the top of a module, a re-export, a namespace import, a value passed on) counts as a use in
// production, so the answer errs towards "used".
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type NodePath, types as t } from '@babel/core';

import { parseModule, resolveRelativeFile } from './parseModule';

function resolveFrom(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) return resolveRelativeFile(file, specifier);
  try {
    return require.resolve(specifier, { paths: [path.dirname(file)] });
  } catch {
    return undefined;
  }
}

const isDevFlag = (node: t.Node) => t.isIdentifier(node, { name: '__DEV__' });

/** Whether `use` only runs when `__DEV__` is true. */
function underDev(use: NodePath): boolean {
  let child: NodePath = use;
  for (let parent = use.parentPath; parent; child = parent, parent = parent.parentPath) {
    const node = parent.node;
    if (t.isIfStatement(node) && isDevFlag(node.test) && child.node === node.consequent) {
      return true;
    }
    if (t.isLogicalExpression(node, { operator: '&&' }) && isDevFlag(node.left)) {
      if (child.node === node.right) return true;
    }
  }
  return false;
}

/** The top-level function declaration `use` is in, and whether the module exports it. */
function enclosingFunction(use: NodePath): { name: string; exported: boolean } | undefined {
  const statement = use.findParent((parent) => parent.parentPath?.isProgram() ?? false);
  const node = statement?.node;
  const declaration = t.isExportNamedDeclaration(node) ? node.declaration : node;
  if (!t.isFunctionDeclaration(declaration) || !declaration.id) return undefined;
  return { name: declaration.id.name, exported: declaration !== node };
}

const line = (file: string, at: NodePath) =>
  `${path.relative(process.cwd(), file)}:${at.node.loc?.start.line ?? '?'}`;

interface Watched {
  file: string;
  /** The export followed; undefined: any import of the module. */
  name?: string;
}

export interface DevOnlyReport {
  /** The modules that import the module or a function that calls it. */
  importers: string[];
  /** Where it may be used in production. */
  productionUses: string[];
}

/** Follows every use of `target` in `files`, the modules that may import it. */
export function devOnlyReport(target: string, files: readonly string[]): DevOnlyReport {
  const importers = new Set<string>();
  const productionUses: string[] = [];
  const queue: Watched[] = [{ file: target }];
  const seen = new Set<string>();

  function follow(file: string, use: NodePath) {
    if (underDev(use)) return;
    const caller = enclosingFunction(use);
    if (!caller) {
      productionUses.push(`${line(file, use)} uses it outside development`);
      return;
    }
    watchLocal(file, caller.name);
    if (caller.exported) queue.push({ file, name: caller.name });
  }

  function watchLocal(file: string, local: string) {
    const key = `${file}#local:${local}`;
    if (seen.has(key)) return;
    seen.add(key);
    const binding = parseModule(file).scope.getBinding(local);
    for (const reference of binding?.referencePaths ?? []) {
      // `export function local` counts as a reference of its own; its importers are followed.
      if (!reference.isExportNamedDeclaration()) follow(file, reference);
    }
  }

  function visitImporter(file: string, watched: Watched) {
    const resolvesToWatched = (source: string) => resolveFrom(file, source) === watched.file;
    parseModule(file).traverse({
      ImportDeclaration(declaration) {
        if (declaration.node.importKind === 'type') return;
        if (!resolvesToWatched(declaration.node.source.value)) return;
        importers.add(file);
        for (const specifier of declaration.node.specifiers) {
          if (watched.name !== undefined && t.isImportNamespaceSpecifier(specifier)) {
            productionUses.push(`${line(file, declaration)} imports it as a namespace`);
            continue;
          }
          const imported = t.isImportSpecifier(specifier)
            ? t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value
            : 'default';
          if (watched.name !== undefined && imported !== watched.name) continue;
          watchLocal(file, specifier.local.name);
        }
      },
      'ExportNamedDeclaration|ExportAllDeclaration'(declaration) {
        const source = (declaration.node as t.ExportNamedDeclaration | t.ExportAllDeclaration)
          .source;
        if (source && resolvesToWatched(source.value)) {
          importers.add(file);
          productionUses.push(`${line(file, declaration)} re-exports it`);
        }
      },
      CallExpression(call) {
        const [first] = call.node.arguments;
        const loads =
          t.isIdentifier(call.node.callee, { name: 'require' }) || t.isImport(call.node.callee);
        if (!loads || !t.isStringLiteral(first) || !resolvesToWatched(first.value)) return;
        importers.add(file);
        if (!underDev(call))
          productionUses.push(`${line(file, call)} loads it outside development`);
      },
    });
  }

  for (let watched = queue.shift(); watched; watched = queue.shift()) {
    const key = `${watched.file}#${watched.name ?? '*'}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // Only a module that names the watched one's file can import it.
    const stem = path.basename(watched.file).replace(/(\.[a-z]+)+$/, '');
    for (const file of files) {
      if (file !== watched.file && readFileSync(file, 'utf8').includes(stem)) {
        visitImporter(file, watched);
      }
    }
  }
  return { importers: [...importers].sort(), productionUses };
}
