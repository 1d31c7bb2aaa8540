// The modules of one package a phone bundle takes from an entry, as the bundler resolves them
// (platform files first) and as the app's compiler leaves their imports (type-only ones gone),
// in the order a phone evaluates them; and which modules do something when loaded.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { transformFileSync, traverse, types as t } from '@babel/core';

import { parseModule } from './parseModule';

const projectRoot = path.resolve(__dirname, '..', '..');

function endingsFor(platform: string): string[] {
  const files = ['ts', 'tsx', 'js', 'jsx'].flatMap((ext) => [
    `.${platform}.${ext}`,
    `.native.${ext}`,
    `.${ext}`,
  ]);
  return ['', ...files, '.json', ...files.map((ending) => `/index${ending}`)];
}

export interface Resolved {
  file?: string;
  /** A module of another package, not followed. */
  external?: string;
}

/** Where `specifier`, imported by `from`, leads inside `packageDir` on `platform`. */
function resolveModule(
  from: string,
  specifier: string,
  packageName: string,
  packageDir: string,
  platform: string,
): Resolved {
  let base: string;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else if (specifier.startsWith(`${packageName}/`))
    base = path.join(packageDir, specifier.slice(packageName.length + 1));
  else return { external: specifier };
  const file = endingsFor(platform)
    .map((ending) => base + ending)
    .find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  if (!file) throw new Error(`${from}: cannot resolve ${specifier}`);
  return { file };
}

interface Requires {
  /** Required as the module loads, in order. */
  atLoad: string[];
  /** Required later, from inside a function. */
  later: string[];
}

const compiled = new Map<string, Requires>();

/** The modules `file` requires once compiled by the app's compiler for `platform`. */
function compiledRequires(file: string, platform: string): Requires {
  const key = `${platform}:${file}`;
  const known = compiled.get(key);
  if (known) return known;
  const requires = compileRequires(file, platform);
  compiled.set(key, requires);
  return requires;
}

function compileRequires(file: string, platform: string): Requires {
  if (file.endsWith('.json')) return { atLoad: [], later: [] };
  const result = transformFileSync(file, {
    cwd: projectRoot,
    root: projectRoot,
    configFile: path.join(projectRoot, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as { name: string },
    ast: true,
    code: false,
  });
  const requires: Requires = { atLoad: [], later: [] };
  traverse(result?.ast ?? t.file(t.program([])), {
    CallExpression(call) {
      const [first] = call.node.arguments;
      if (!t.isIdentifier(call.node.callee, { name: 'require' }) || !t.isStringLiteral(first)) {
        return;
      }
      (call.getFunctionParent() ? requires.later : requires.atLoad).push(first.value);
    },
  });
  return requires;
}

export interface PackageGraph {
  /** Every module of the package in the bundle, in the order they first load. */
  loadOrder: string[];
  /** Every module of the package in the bundle. */
  bundled: Set<string>;
  /** The other packages' modules each module of the package requires. */
  externals: Map<string, string[]>;
}

/** The modules of `packageName` that `entry` brings into a phone bundle for `platform`. */
export function packageGraph(entry: string, packageName: string, platform: string): PackageGraph {
  const packageDir = path.dirname(require.resolve(`${packageName}/package.json`));
  const loadOrder: string[] = [];
  const bundled = new Set<string>();
  const externals = new Map<string, string[]>();
  const requiresOf = new Map<string, Requires>();
  const resolved = (from: string, specifiers: string[]) =>
    specifiers.map((specifier) =>
      resolveModule(from, specifier, packageName, packageDir, platform),
    );

  function visit(file: string) {
    if (requiresOf.has(file)) return;
    const requires = compiledRequires(file, platform);
    requiresOf.set(file, requires);
    for (const module of resolved(file, [...requires.atLoad, ...requires.later])) {
      if (module.external) externals.set(file, [...(externals.get(file) ?? []), module.external]);
      if (module.file) visit(module.file);
    }
  }
  visit(entry);

  // CommonJS order: a module runs its requires as it loads, each once.
  function load(file: string) {
    if (bundled.has(file)) return;
    bundled.add(file);
    loadOrder.push(file);
    for (const module of resolved(file, requiresOf.get(file)?.atLoad ?? [])) {
      if (module.file) load(module.file);
    }
  }
  load(entry);
  // Modules only required later are bundled all the same.
  for (const file of requiresOf.keys()) bundled.add(file);
  externals.delete(entry);
  return { loadOrder, bundled, externals };
}

// Expressions that only make a value: evaluating them at load changes nothing else.
function makesValueOnly(node: t.Node | null | undefined): boolean {
  if (!node) return true;
  if (t.isLiteral(node) && !t.isTemplateLiteral(node)) return true;
  if (t.isTemplateLiteral(node)) return node.expressions.every(makesValueOnly);
  if (t.isIdentifier(node) || t.isThisExpression(node)) return true;
  if (t.isFunctionExpression(node) || t.isArrowFunctionExpression(node)) return true;
  if (t.isClassExpression(node)) return classMakesValueOnly(node);
  if (t.isArrayExpression(node)) return node.elements.every((element) => makesValueOnly(element));
  if (t.isSpreadElement(node)) return makesValueOnly(node.argument);
  if (t.isObjectExpression(node)) {
    return node.properties.every((property) =>
      t.isObjectMethod(property)
        ? !property.computed
        : t.isSpreadElement(property)
          ? makesValueOnly(property.argument)
          : (!property.computed || makesValueOnly(property.key)) && makesValueOnly(property.value),
    );
  }
  if (t.isUnaryExpression(node)) return node.operator !== 'delete' && makesValueOnly(node.argument);
  if (t.isBinaryExpression(node) || t.isLogicalExpression(node)) {
    return makesValueOnly(node.left) && makesValueOnly(node.right);
  }
  if (t.isConditionalExpression(node)) {
    return [node.test, node.consequent, node.alternate].every(makesValueOnly);
  }
  if (t.isMemberExpression(node)) {
    return makesValueOnly(node.object) && (!node.computed || makesValueOnly(node.property));
  }
  if (
    t.isTSAsExpression(node) ||
    t.isTSSatisfiesExpression(node) ||
    t.isTSNonNullExpression(node) ||
    t.isTypeCastExpression(node)
  ) {
    return makesValueOnly(node.expression);
  }
  // Empty collections.
  if (t.isNewExpression(node) && t.isIdentifier(node.callee)) {
    return (
      ['Map', 'Set', 'WeakMap', 'WeakSet'].includes(node.callee.name) && node.arguments.length === 0
    );
  }
  return false;
}

function classMakesValueOnly(node: t.ClassDeclaration | t.ClassExpression): boolean {
  if ((node.decorators ?? []).length > 0 || !makesValueOnly(node.superClass)) return false;
  return node.body.body.every((member) => {
    if (t.isStaticBlock(member)) return false;
    if ('decorators' in member && (member.decorators ?? []).length > 0) return false;
    if ('computed' in member && member.computed && !makesValueOnly(member.key as t.Expression)) {
      return false;
    }
    if (t.isClassProperty(member) && member.static) return makesValueOnly(member.value);
    return true;
  });
}

function declaresOnly(statement: t.Statement): boolean {
  if (t.isImportDeclaration(statement) || t.isExportAllDeclaration(statement)) return true;
  if (t.isExportNamedDeclaration(statement)) {
    return !statement.declaration || declaresOnly(statement.declaration);
  }
  if (t.isExportDefaultDeclaration(statement)) {
    const declaration = statement.declaration;
    return t.isFunctionDeclaration(declaration) || t.isTSDeclareFunction(declaration)
      ? true
      : t.isClassDeclaration(declaration)
        ? classMakesValueOnly(declaration)
        : makesValueOnly(declaration as t.Expression);
  }
  if (t.isFunctionDeclaration(statement) || t.isTSDeclareFunction(statement)) return true;
  if (t.isClassDeclaration(statement)) return classMakesValueOnly(statement);
  if (t.isVariableDeclaration(statement)) {
    return statement.declarations.every(
      (declarator) => t.isIdentifier(declarator.id) && makesValueOnly(declarator.init),
    );
  }
  // Types, and enums: an object of constants.
  return (
    t.isTSTypeAliasDeclaration(statement) ||
    t.isTSInterfaceDeclaration(statement) ||
    t.isTSEnumDeclaration(statement) ||
    t.isTSModuleDeclaration(statement) ||
    t.isEmptyStatement(statement)
  );
}

export interface LoadEffect {
  /** file:line */
  where: string;
  code: string;
}

/** The top-level statements of `file` that do more than declare. */
export function loadEffects(file: string): LoadEffect[] {
  if (file.endsWith('.json')) return [];
  const source = readFileSync(file, 'utf8');
  return parseModule(file)
    .get('body')
    .filter((statement) => !declaresOnly(statement.node))
    .map((statement) => ({
      where: `${file}:${statement.node.loc?.start.line ?? '?'}`,
      code: source.slice(statement.node.start ?? 0, statement.node.end ?? 0),
    }));
}
