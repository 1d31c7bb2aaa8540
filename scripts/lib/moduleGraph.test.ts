import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadEffects } from './moduleGraph';

describe('what a module does when loaded', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'load-effects-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['imports and exports', "import a from './a';\nexport * from './b';\nexport { a };\n", 0],
    [
      'functions, classes and constants',
      'export function f() { g(); }\nclass C { static x = 1; m() {} }\nconst o = { a: [1, `t${2}`], f: () => 3 };\n',
      0,
    ],
    ['types and enums', 'type T = number;\ninterface I {}\nexport enum E { A }\n', 0],
    ['a call', 'setUp();\n', 1],
    ['a constant made by a call', 'const styles = StyleSheet.create({});\n', 1],
    ['a static block', 'class C { static { register(C); } }\n', 1],
    ['a static field made by a call', 'class C { static id = next(); }\n', 1],
    ['an assignment to a global', 'globalThis.x = 1;\n', 1],
  ])('counts %s', (name, source, effects) => {
    const file = path.join(dir, `${name.replace(/\W+/g, '-')}.ts`);
    writeFileSync(file, source);
    expect(loadEffects(file)).toHaveLength(effects);
  });
});
