// Which names modules take from a package imported by its bare name: named and default imports,
// and the properties read off a namespace import or a `require()` of it, followed through the
// modules that import such a namespace again. A use that cannot be enumerated (a computed
// property, the namespace passed on, `export *`) is reported as dynamic.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type NodePath, types as t } from '@babel/core';

import { parseModule, resolveRelativeFile } from './parseModule';

// Expressions that pass a value through unchanged; inside any other TS node a name is a type.
const VALUE_WRAPPERS = new Set([
  'TSNonNullExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
]);

const inTypeOnly = (reference: NodePath) =>
  reference.findParent(
    (parent) => parent.node.type.startsWith('TS') && !VALUE_WRAPPERS.has(parent.node.type),
  ) !== null;

/** `reference` and the wrappers around it that keep its value. */
function outerValue(reference: NodePath): NodePath {
  let current = reference;
  while (current.parentPath && VALUE_WRAPPERS.has(current.parentPath.node.type)) {
    current = current.parentPath;
  }
  return current;
}

const propertyName = (member: t.MemberExpression | t.OptionalMemberExpression) =>
  !member.computed && t.isIdentifier(member.property)
    ? member.property.name
    : t.isStringLiteral(member.property)
      ? member.property.value
      : undefined;

const where = (file: string, at: NodePath) => `${file}:${at.node.loc?.start.line ?? '?'}`;

export interface NameUses {
  /** Each name taken, with the modules that take it. */
  names: Map<string, Set<string>>;
  /** Uses whose names cannot be enumerated. */
  dynamic: string[];
  /** The modules that take anything from the package at run time. */
  importers: string[];
}

/**
 * The names that `files` take from `packageName` at run time (type-only imports left out, as
 * the compiler drops them). Namespaces exported again are followed into the other `files`.
 */
export function packageNameUses(packageName: string, files: readonly string[]): NameUses {
  const names = new Map<string, Set<string>>();
  const dynamic: string[] = [];
  const importers = new Set<string>();
  const program = parseModule;
  const take = (name: string, file: string) => {
    importers.add(file);
    names.set(name, (names.get(name) ?? new Set()).add(file));
  };

  /** Follows a local binding that holds the whole package. */
  function followNamespace(file: string, local: string, seen: Set<string>) {
    const key = `${file}#${local}`;
    if (seen.has(key)) return;
    seen.add(key);
    const binding = program(file).scope.getBinding(local);
    for (const reference of binding?.referencePaths ?? []) {
      if (inTypeOnly(reference)) continue;
      const value = outerValue(reference);
      const parent = value.parentPath;
      const node = parent?.node;
      if (
        (t.isMemberExpression(node) || t.isOptionalMemberExpression(node)) &&
        node.object === value.node
      ) {
        const name = propertyName(node);
        if (name === undefined) dynamic.push(`${where(file, value)} reads a computed name`);
        else take(name, file);
      } else if (t.isBinaryExpression(node) && ['===', '!==', '==', '!='].includes(node.operator)) {
        importers.add(file);
      } else if (t.isUnaryExpression(node) && ['!', 'typeof'].includes(node.operator)) {
        importers.add(file);
      } else if (t.isExportSpecifier(node)) {
        followExported(
          file,
          t.isIdentifier(node.exported) ? node.exported.name : node.exported.value,
          seen,
        );
      } else {
        dynamic.push(`${where(file, value)} passes the package on`);
      }
    }
  }

  /** Follows the modules that import `name`, a namespace of the package, from `origin`. */
  function followExported(origin: string, name: string, seen: Set<string>) {
    const stem = path.basename(origin).replace(/(\.[a-z]+)+$/, '');
    for (const file of files) {
      // Only a module that names the origin's file can import it.
      if (file === origin || !readFileSync(file, 'utf8').includes(stem)) continue;
      program(file).traverse({
        ImportDeclaration(declaration) {
          if (resolveRelativeFile(file, declaration.node.source.value) !== origin) return;
          for (const specifier of declaration.node.specifiers) {
            if (t.isImportNamespaceSpecifier(specifier)) {
              dynamic.push(`${where(file, declaration)} imports a namespace holding the package`);
            } else if (t.isImportSpecifier(specifier)) {
              const imported = t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value;
              if (imported === name) followNamespace(file, specifier.local.name, seen);
            }
          }
        },
      });
    }
  }

  function visit(file: string) {
    program(file).traverse({
      ImportDeclaration(declaration) {
        if (declaration.node.source.value !== packageName) return;
        if (declaration.node.importKind === 'type') return;
        for (const specifier of declaration.node.specifiers) {
          if (t.isImportNamespaceSpecifier(specifier)) {
            followNamespace(file, specifier.local.name, new Set());
            continue;
          }
          if (t.isImportSpecifier(specifier) && specifier.importKind === 'type') continue;
          const binding = program(file).scope.getBinding(specifier.local.name);
          // The compiler drops an import used as a type only (or not at all).
          if (!binding?.referencePaths.some((reference) => !inTypeOnly(reference))) continue;
          const imported = t.isImportDefaultSpecifier(specifier)
            ? 'default'
            : t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value;
          take(imported, file);
        }
      },
      'ExportNamedDeclaration|ExportAllDeclaration'(declaration) {
        const node = declaration.node as t.ExportNamedDeclaration | t.ExportAllDeclaration;
        if (node.source?.value !== packageName || node.exportKind === 'type') return;
        dynamic.push(`${where(file, declaration)} exports the package again`);
      },
      CallExpression(call) {
        const [first] = call.node.arguments;
        const loads =
          t.isIdentifier(call.node.callee, { name: 'require' }) || t.isImport(call.node.callee);
        if (!loads || !t.isStringLiteral(first) || first.value !== packageName) return;
        // Compiled CommonJS wraps it: `_interopRequireWildcard(require(name))`.
        const wrapper = call.parentPath;
        const wrapped =
          wrapper.isCallExpression() &&
          t.isIdentifier(wrapper.node.callee) &&
          wrapper.node.callee.name.startsWith('_interopRequire');
        const parent = (wrapped ? wrapper.parentPath : call.parentPath)?.node;
        const target = t.isVariableDeclarator(parent)
          ? parent.id
          : t.isAssignmentExpression(parent)
            ? parent.left
            : undefined;
        if (t.isIdentifier(target) && !t.isImport(call.node.callee)) {
          followNamespace(file, target.name, new Set());
        } else {
          dynamic.push(`${where(file, call)} loads the package into no single name`);
        }
      },
    });
  }

  for (const file of files) {
    if (readFileSync(file, 'utf8').includes(packageName)) visit(file);
  }
  return { names, dynamic, importers: [...importers].sort() };
}

/**
 * The folders of every package a bundle of the app can hold: its dependencies and theirs
 * (peer and optional ones too), as installed.
 */
export function installedDependencies(projectRoot: string): string[] {
  const folders = new Set<string>();
  const queue: [name: string, from: string][] = [];
  const dependenciesOf = (packageFile: string) => {
    const manifest = JSON.parse(readFileSync(packageFile, 'utf8')) as Record<string, unknown>;
    return ['dependencies', 'peerDependencies', 'optionalDependencies'].flatMap((field) =>
      Object.keys((manifest[field] as Record<string, string> | undefined) ?? {}),
    );
  };
  const root = path.join(projectRoot, 'package.json');
  const manifest = JSON.parse(readFileSync(root, 'utf8')) as { dependencies: object };
  for (const name of Object.keys(manifest.dependencies)) queue.push([name, projectRoot]);
  for (let next = queue.shift(); next; next = queue.shift()) {
    const [name, from] = next;
    let packageFile: string;
    try {
      packageFile = require.resolve(`${name}/package.json`, { paths: [from] });
    } catch {
      continue; // an optional peer that is not installed
    }
    const folder = path.dirname(packageFile);
    if (folders.has(folder)) continue;
    folders.add(folder);
    for (const dependency of dependenciesOf(packageFile)) queue.push([dependency, folder]);
  }
  return [...folders];
}

/** The code files of `folder` that a bundle may take: no tests, no type declarations. */
export function codeFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) =>
        /\.(tsx?|jsx?|mjs|cjs)$/.test(file) &&
        !/\.d\.ts$|__tests__|__mocks__|\.test\.|(^|\/)node_modules\//.test(file),
    )
    .map((file) => path.join(folder, file));
}
