// A module's syntax tree as written, for reading what it imports and does.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type NodePath, parseSync, traverse, types as t } from '@babel/core';

type Syntax = 'typescript' | 'flow';

function parse(file: string, syntax: Syntax): t.File | null {
  // JSX only where a file may hold it: in .ts files `<T>value` is a type assertion.
  const jsx = !/\.ts$/.test(file);
  return parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    parserOpts: { plugins: jsx ? [syntax, 'jsx'] : [syntax] },
  });
}

const programs = new Map<string, NodePath<t.Program>>();

/** The program of `file`, its scope crawled (TypeScript, or Flow for React Native's .js files). */
export function parseModule(file: string): NodePath<t.Program> {
  const known = programs.get(file);
  if (known) return known;
  let ast: t.File | null;
  try {
    ast = parse(file, 'typescript');
  } catch (error) {
    if (!file.endsWith('.js')) throw error;
    ast = parse(file, 'flow');
  }
  let program: NodePath<t.Program> | undefined;
  traverse(ast ?? t.file(t.program([])), {
    Program(programPath) {
      program = programPath;
      programPath.stop();
    },
  });
  if (!program) throw new Error(`${file}: no program`);
  programs.set(file, program);
  return program;
}

const ENDINGS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** The file a relative specifier in `file` names (extension and index files tried), if any. */
export function resolveRelativeFile(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(file), specifier);
  return ENDINGS.map((ending) => base + ending).find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}
