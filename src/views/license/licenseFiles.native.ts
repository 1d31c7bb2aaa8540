import { unpackJson } from './packedJson';

// Phones: the one bundle is stored uncompressed in the app, so the licence list and the texts
// ship deflated and are inflated when first asked for. A pack that does not unpack gives null,
// which the list's and the texts' parsers read as no entries and no texts.

export function importLicenseListJson(): Promise<unknown> {
  return import('../../generated/licenses.pack.json').then((module) => unpackJson(module.default));
}

export function importLicenseTextsJson(): Promise<unknown> {
  return import('../../generated/licenseTexts.pack.json').then((module) =>
    unpackJson(module.default),
  );
}
