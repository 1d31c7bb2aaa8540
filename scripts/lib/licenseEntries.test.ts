import type { ModuleInfos } from 'license-checker-rseidelsohn';

import { splitPackageKey, toLicenseEntries, toLicenseTexts } from './licenseEntries';

describe('licence list', () => {
  it.each([
    ['react@19.2.3', ['react', '19.2.3']],
    ['@babel/core@7.29.21', ['@babel/core', '7.29.21']],
    ['@scope/no-version', ['@scope/no-version', '']],
  ])('splits %s into name and version', (key, expected) => {
    expect(splitPackageKey(key)).toEqual(expected);
  });

  it('keeps name, version, licences, repository and publisher only, sorted, without the app', () => {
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
  const files: Record<string, string> = {
    '/m/a/LICENSE': mit('A'),
    '/m/b/LICENSE.md': `  ${mit('A')}  `,
    '/m/c/LICENSE': mit('C'),
    '/m/d/README.md': '# d\n\nMIT',
    '/m/e/LICENSE': '   ',
  };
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
    const read = (file: string) => files[file] ?? null;
    expect(toLicenseTexts(infos, { name: 'vorelo' }, read)).toEqual({
      texts: [mit('A').trim(), mit('C').trim()],
      of: { 'a@1.0.0': 0, 'b@2.0.0': 0, 'c@1.0.0': 1 },
    });
  });
});
