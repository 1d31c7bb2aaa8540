/*
 * Tests how the licence scanner's result becomes the app's data: a sorted list of entries, and
 * licence texts stored once each and then split into shared parts. Packages are tied to texts by
 * their "name@version" key through an index. Small invented inputs cover the edge cases, and the
 * generated file in the repository is then unpacked and packed again to show that nothing is lost.
 * Rebuilding goes through the app's own parser and lookup, so both sides are tested together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ModuleInfos } from 'license-checker-rseidelsohn';

import {
  type LicenseTextsFile,
  licenseTextOf,
  parseLicenseTexts,
} from '../../src/views/license/licenseList';
import {
  packLicenseTexts,
  splitPackageKey,
  toLicenseEntries,
  toLicenseTexts,
} from './licenseEntries';

describe('licence list', () => {
  // The version follows the last @, and the @ that opens a scope does not count as a separator. A
  // key without a version keeps its whole name and gets an empty version.
  it.each([
    ['react@19.2.3', ['react', '19.2.3']],
    ['@babel/core@7.29.21', ['@babel/core', '7.29.21']],
    ['@scope/no-version', ['@scope/no-version', '']],
  ])('splits %s into name and version', (key, expected) => {
    expect(splitPackageKey(key)).toEqual(expected);
  });

  it('keeps name, version, licences, repository and publisher only, sorted, without the app', () => {
    // Each entry brings its own case: fields to drop, the app itself, a list of licences, blank
    // strings that must become null, and an entry with no data. The two ansi versions are given in
    // reverse to show that equal names are ordered by version.
    const infos: ModuleInfos = {
      'zod@4.1.0': {
        licenses: 'MIT',
        repository: 'https://example.org/zod',
        publisher: 'Colin',
        path: '/somewhere/node_modules/zod',
        licenseFile: '/somewhere/node_modules/zod/LICENSE',
      },
      'vorelo@0.1.0': { licenses: 'UNLICENSED', private: true, path: '/somewhere' },
      '@expo/vector-icons@15.1.1': { licenses: ['MIT', 'OFL-1.1'], path: '/x' },
      'ansi@1.0.0': { licenses: 'ISC', repository: '', publisher: '  ' },
      'ansi@0.9.0': {},
    };
    expect(toLicenseEntries(infos, { name: 'vorelo' })).toEqual([
      {
        name: '@expo/vector-icons',
        version: '15.1.1',
        licenses: 'MIT, OFL-1.1',
        repository: null,
        publisher: null,
      },
      { name: 'ansi', version: '0.9.0', licenses: 'UNKNOWN', repository: null, publisher: null },
      { name: 'ansi', version: '1.0.0', licenses: 'ISC', repository: null, publisher: null },
      {
        name: 'zod',
        version: '4.1.0',
        licenses: 'MIT',
        repository: 'https://example.org/zod',
        publisher: 'Colin',
      },
    ]);
  });
});

describe('licence texts', () => {
  const mit = (holder: string) => `MIT License\n\nCopyright (c) ${holder}\n`;
  // Stands in for the disk. The text of b is that of a with spaces around it, so the two are equal
  // only after trimming, and that of e is empty once trimmed.
  const files: Record<string, string> = {
    '/m/a/LICENSE': mit('A'),
    '/m/b/LICENSE.md': `  ${mit('A')}  `,
    '/m/c/LICENSE': mit('C'),
    '/m/d/README.md': '# d\n\nMIT',
    '/m/e/LICENSE': '   ',
  };
  // c comes first here but gets index 1 below, as texts are numbered in key order. The app points
  // to a file that does exist, so only its name can keep it out of the result.
  const infos: ModuleInfos = {
    'c@1.0.0': { licenses: 'MIT', licenseFile: '/m/c/LICENSE' },
    'a@1.0.0': { licenses: 'MIT', licenseFile: '/m/a/LICENSE' },
    'b@2.0.0': { licenses: 'MIT', licenseFile: '/m/b/LICENSE.md' },
    'd@1.0.0': { licenses: 'MIT', licenseFile: '/m/d/README.md' },
    'e@1.0.0': { licenses: 'MIT', licenseFile: '/m/e/LICENSE' },
    'f@1.0.0': { licenses: 'MIT' },
    'gone@1.0.0': { licenses: 'MIT', licenseFile: '/m/gone/LICENSE' },
    'vorelo@0.1.0': { licenses: 'UNLICENSED', licenseFile: '/m/a/LICENSE' },
  };

  it('keeps each text once, trimmed, and leaves out read-mes, empty, unreadable files and the app', () => {
    // A null answer means the file could not be read, as for gone, whose path has no entry in
    // files.
    const read = (file: string) => files[file] ?? null;
    expect(toLicenseTexts(infos, { name: 'vorelo' }, read)).toEqual({
      texts: [mit('A').trim(), mit('C').trim()],
      of: { 'a@1.0.0': 0, 'b@2.0.0': 0, 'c@1.0.0': 1 },
    });
  });
});

/** Every package's text as the app rebuilds it from the file, by "name@version". */
function textsAsShown(file: LicenseTextsFile): Record<string, string | null> {
  return Object.fromEntries(
    Object.keys(file.of).map((key) => {
      const [name, version] = splitPackageKey(key);
      // Only name and version matter for the lookup; the other fields just complete the entry's
      // type.
      const entry = { name, version, licenses: '', repository: null, publisher: null };
      return [key, licenseTextOf(file, entry)];
    }),
  );
}

/** The file as the app reads it: written and parsed as JSON, through the app's schema. */
function asRead(file: LicenseTextsFile): LicenseTextsFile {
  // The JSON round trip makes sure the file does not depend on values JSON cannot carry.
  return parseLicenseTexts(JSON.parse(JSON.stringify(file)));
}

describe('licence texts stored as shared paragraphs', () => {
  // The single line break inside is not a paragraph break, so this must stay one part.
  const terms = 'Permission is hereby granted,\nfree of charge.';
  const warranty = 'THE SOFTWARE IS PROVIDED "AS IS".';
  // The texts differ in their breaks (plain, with spaces, with carriage returns, tripled) and in
  // their ends: one has no break, one is empty, and one starts and ends with a break. All of that
  // has to survive exactly.
  const texts = [
    `MIT License\n\nCopyright (c) A\n\n${terms}\n\n${warranty}`,
    `MIT License\n  \nCopyright (c) B\r\n\r\n${terms}\n\n\n${warranty}`,
    `Copyright (c) C\r\n\r\n${terms}`,
    'ISC, one paragraph, no break at all',
    '',
    `\n\n${warranty}\n\n`,
  ];
  const of = Object.fromEntries(texts.map((_text, index) => [`p${index}@1.0.0`, index]));

  it('gives back every text exactly, each shared paragraph stored once', () => {
    const packed = packLicenseTexts({ texts, of });
    expect(textsAsShown(asRead(packed))).toEqual(
      Object.fromEntries(texts.map((text, index) => [`p${index}@1.0.0`, text])),
    );
    expect(packed.of).toEqual(of);
    // Breaks are stored as parts beside the paragraphs. For "\r\n\r\n" the stored break is
    // "\n\r\n", so the first carriage return belongs to the part before it.
    for (const shared of ['MIT License', terms, warranty, '\n\n', '\n\r\n', '']) {
      expect(packed.parts.filter((part) => part === shared)).toHaveLength(1);
    }
    // No part of any kind may appear twice, not only the ones named above.
    expect(new Set(packed.parts).size).toBe(packed.parts.length);
    // The most used part, the plain break, has the shortest index.
    expect(packed.parts[0]).toBe('\n\n');
  });

  it('in the generated file, gives back every text, and the texts packed again give the file', () => {
    const json: unknown = JSON.parse(
      readFileSync(path.join(__dirname, '../../src/generated/licenseTexts.json'), 'utf8'),
    );
    const file = parseLicenseTexts(json);
    // The parser gives an empty result for data it rejects, so equality shows that the schema
    // accepts the file and changes nothing in it.
    expect(file).toEqual(json);
    const shown = textsAsShown(file);
    expect(Object.keys(shown).length).toBeGreaterThan(100);
    // Catches both null, when no text is found for a package, and an empty text.
    expect(Object.values(shown).filter((text) => !text)).toEqual([]);
    // Each distinct text once, in the file's order: packing them again must give the file
    // itself, so rebuilding is exact for every text in it.
    const distinct = file.texts.map((_parts, index) => {
      // Any package that uses the text will do, since all packages with the same index show the
      // same text.
      const key = Object.keys(file.of).find((candidate) => file.of[candidate] === index);
      return key === undefined ? '' : (shown[key] ?? '');
    });
    // Compares the order and numbering of the parts as well, so the packing has to be
    // deterministic.
    expect(packLicenseTexts({ texts: distinct, of: file.of })).toEqual(file);
  });
});
