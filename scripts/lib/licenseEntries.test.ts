import type { ModuleInfos } from 'license-checker-rseidelsohn';

import { splitPackageKey, toLicenseEntries } from './licenseEntries';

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
