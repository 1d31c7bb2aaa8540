/*
 * Pins the German texts against a separately written list and checks that the keys screens read
 * really exist. The two expected lists are joined once and drive the per-key tests of the German
 * table and, without the keys listed as unread, those of the defaults in `S`. The last suite works
 * on source text: it collects `S.key` and `s.key` spellings from the files under views and widgets
 * and compares them with the table and with `S`. Registry and current locale name are module state
 * shared between tests, so both are set back before each one.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import {
  expectedAddedGermanTexts,
  expectedGermanTexts,
  expectedUnreadKeys,
} from './expectedGermanTexts.fixture';
import { messageKeys, S } from './S';
import { resetMessagesForTests } from './messages_all';
import { setCurrentLocaleName } from './locale';
import { messages as germanTable } from './messages_de';
import { messages as englishTable } from './messages_en';
import { messages as frenchTable } from './messages_fr';

beforeEach(() => {
  resetMessagesForTests();
  // The locale name lives in its own module, and dropping the registry leaves it as it was.
  setCurrentLocaleName('de');
});

const allExpected = [...expectedGermanTexts, ...expectedAddedGermanTexts];

describe('German table', () => {
  it('holds the 97 listed entries and the 3 added ones, nothing else', () => {
    expect(expectedGermanTexts).toHaveLength(97);
    expect(expectedAddedGermanTexts).toHaveLength(3);
    // Both sides are sorted, so the order of entries does not matter. A key listed twice would
    // fail here, because an object's keys are distinct.
    expect(Object.keys(germanTable.messages).sort()).toEqual(allExpected.map(([k]) => k).sort());
  });

  it.each(allExpected)('%s reads exactly as defined', (key, text) => {
    expect(germanTable.messages[key]).toBe(text);
  });
});

describe('S before any load', () => {
  it('offers every key but the unread ones: 83 listed and 3 added', () => {
    const expectedKeys = allExpected.map(([k]) => k).filter((k) => !expectedUnreadKeys.includes(k));
    // 97 + 3 = 100 entries, less the 14 unread ones, leaves 86. A new screen text changes these
    // fixed numbers as well as the lists.
    expect(expectedKeys).toHaveLength(86);
    expect([...messageKeys].sort()).toEqual(expectedKeys.sort());
  });

  it.each(allExpected.filter(([k]) => !expectedUnreadKeys.includes(k)))(
    '%s defaults to its German text',
    (key, text) => {
      // With no registry the lookup returns its default at once, so this reads the default and not
      // the loaded table. The cast is needed because the key is a plain string here.
      expect((S as unknown as Record<string, string>)[key]).toBe(text);
    },
  );
});

it('names the React Native version the app is built with', () => {
  const { version } = JSON.parse(
    readFileSync(require.resolve('react-native/package.json'), 'utf8'),
  ) as { version: string };
  // The title is written by hand in the German table, so updating the toolkit without editing that
  // text fails here.
  expect(S.licenseViewToolkitTitle).toBe(`React Native ${version}`);
});

describe('other tables', () => {
  it('English is empty and French holds only welcome', () => {
    expect(englishTable.messages).toEqual({});
    expect(frenchTable.messages).toEqual({ welcome: 'Bienvenue' });
  });
});

// Screens read texts as `S.key` or, through `const s = useS();`, as `s.key`.
const keyUsage = /(?<![\w$.])[sS]\.([A-Za-z_$][\w$]*)/g;
/**
 * `S.load` matches the key pattern but is a method; without this entry it would be reported as an
 * unknown key.
 */
const accessorMembers = new Set(['load']);

/**
 * Walks the folder recursively and returns paths that begin with `dir`. Tests count too, since
 * only the .ts or .tsx ending is checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('keys read by screens', () => {
  const root = join(__dirname, '..');
  // The pattern takes `ok` from `s.ok`, but nothing from `props.ok` or `this.s.ok`, because the
  // `s` there follows a word character or a dot. Each key keeps its file path relative to src, so
  // a failure shows where it is read.
  const usages = ['views', 'widgets'].flatMap((dir) =>
    sourceFiles(join(root, dir)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(keyUsage)]
        .map((m) => m[1] ?? '')
        .filter((key) => !accessorMembers.has(key))
        .map((key) => ({ file: file.substring(root.length + 1), key })),
    ),
  );

  it('all exist in the German table and in S', () => {
    // Both checks are needed: `welcome` is in the German table but is not offered by `S`, so a
    // screen reading it would be listed here.
    const unknown = usages.filter(
      ({ key }) =>
        !(key in germanTable.messages) || !(messageKeys as readonly string[]).includes(key),
    );
    expect(unknown).toEqual([]);
  });

  it('the scan sees the shared widgets', () => {
    // An empty scan would let the test above pass without checking anything; two keys known to be
    // in use rule that out.
    expect(usages.map((u) => u.key)).toEqual(expect.arrayContaining(['cancel', 'ok']));
  });
});
