/*
 * Runs packageNameUses over small modules written to a temporary folder and compares the names it
 * collects, and the number of uses it reports as dynamic, with what each table row expects. Every
 * row goes through the same body, so a new case needs only a new row.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packageNameUses } from './packageNameUses';

describe('the names modules take from a package', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'name-uses-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // P is declared empty and assigned inside the try, so the last row goes through the assignment
  // branch of the require handling, then through the export into b.ts. There the comparison with
  // undefined adds no name, and P.default.b counts as default alone.
  const wrapper = "let P;\ntry { P = require('pkg'); } catch {}\nexport { P };\n";
  it.each([
    [
      'named and default imports',
      { 'a.ts': "import D, { a, b as c } from 'pkg';\nD(a, c);\n" },
      ['a', 'b', 'default'],
      0,
    ],
    [
      'a type-only import',
      { 'a.ts': "import type { T } from 'pkg';\nimport { U, v } from 'pkg';\nlet x: U = v;\n" },
      ['v'],
      0,
    ],
    [
      'a namespace read by name',
      { 'a.tsx': "import * as P from 'pkg';\nP.a(P?.b, P['c']);\n" },
      ['a', 'b', 'c'],
      0,
    ],
    ['a computed read', { 'a.ts': "import * as P from 'pkg';\nP[name];\n" }, [], 1],
    ['a namespace passed on', { 'a.ts': "import * as P from 'pkg';\nuse(P);\n" }, [], 1],
    ['an export of the package', { 'a.ts': "export * from 'pkg';\n" }, [], 1],
    [
      'compiled CommonJS',
      { 'a.js': "var _p = _interopRequireWildcard(require('pkg'));\n_p.default; _p.a;\n" },
      ['a', 'default'],
      0,
    ],
    [
      'a required namespace exported again',
      {
        'w.ts': wrapper,
        'b.ts': "import { P } from './w';\nif (P !== undefined) P!.a(P.default.b);\n",
      },
      ['a', 'default'],
      0,
    ],
  ])('follows %s', (_, sources: Record<string, string>, names, dynamic) => {
    const files = Object.entries(sources).map(([name, source]) => {
      writeFileSync(path.join(dir, name), source);
      return path.join(dir, name);
    });
    const uses = packageNameUses('pkg', files);
    // The map's keys come in the order they were found (default, a, b for the first row), so they
    // are sorted to match the rows.
    expect([...uses.names.keys()].sort()).toEqual(names);
    expect(uses.dynamic).toHaveLength(dynamic);
  });
});
