// The web: the licence list and the texts are chunks of their own, fetched when first asked
// for and compressed in transfer.

export function importLicenseListJson(): Promise<unknown> {
  return import('../../generated/licenses.json').then((module) => module.default);
}

export function importLicenseTextsJson(): Promise<unknown> {
  return import('../../generated/licenseTexts.json').then((module) => module.default);
}
