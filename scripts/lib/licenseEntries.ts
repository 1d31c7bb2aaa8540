import type { ModuleInfo, ModuleInfos } from 'license-checker-rseidelsohn';

import type { LicenseTextsFile } from '../../src/views/license/licenseList';

// The shape of the app's licence list, made from the licence tool's report.

export interface LicenseEntry {
  name: string;
  version: string;
  licenses: string;
  repository: string | null;
  publisher: string | null;
}

/** "@scope/pkg@1.2.3" -> ["@scope/pkg", "1.2.3"]: the version follows the last "@". */
export function splitPackageKey(key: string): [string, string] {
  const at = key.lastIndexOf('@');
  if (at <= 0) return [key, ''];
  return [key.slice(0, at), key.slice(at + 1)];
}

function licenseText(licenses: ModuleInfo['licenses']): string {
  if (Array.isArray(licenses)) return licenses.join(', ');
  return licenses ?? 'UNKNOWN';
}

function nonEmpty(value: string | undefined): string | null {
  return value && value.trim() !== '' ? value : null;
}

/** The licence texts of the list: each distinct text once, and per "name@version" its index. */
export interface LicenseTexts {
  texts: string[];
  of: Record<string, number>;
}

/** A package's file that is a licence; a read-me is what the tool falls back on, not a licence. */
function isLicenseFile(file: string | undefined): file is string {
  if (!file) return false;
  const base = file.split(/[\\/]/).pop() ?? '';
  return !/^readme/i.test(base);
}

/**
 * The licence texts of the entries `toLicenseEntries` keeps, read with `readText` from the
 * files the tool found. Many packages share one text, so each is stored once.
 */
export function toLicenseTexts(
  infos: ModuleInfos,
  app: { name: string },
  readText: (file: string) => string | null,
): LicenseTexts {
  const texts: string[] = [];
  const indexOf = new Map<string, number>();
  const of: Record<string, number> = {};
  const keys = Object.keys(infos).sort(compareText);
  for (const key of keys) {
    const file = infos[key]?.licenseFile;
    if (splitPackageKey(key)[0] === app.name || !isLicenseFile(file)) continue;
    const text = readText(file)?.trim();
    if (!text) continue;
    let index = indexOf.get(text);
    if (index === undefined) {
      index = texts.push(text) - 1;
      indexOf.set(text, index);
    }
    of[key] = index;
  }
  return { texts, of };
}

/** A paragraph break, blank-looking lines included: kept as a part of its own. */
const paragraphBreak = /(\n\s*\n)/;

/**
 * The texts as the app's file stores them: most licences repeat the same paragraphs, so each
 * distinct paragraph and break is stored once, and a text is the list of its parts, which
 * joined give it back exactly. The parts used most come first, for the shortest indexes.
 */
export function packLicenseTexts({ texts, of }: LicenseTexts): LicenseTextsFile {
  const split = texts.map((text) => text.split(paragraphBreak));
  const uses = new Map<string, number>();
  for (const part of split.flat()) uses.set(part, (uses.get(part) ?? 0) + 1);
  // Sorting is stable: parts used as often keep the order they first appear in.
  const parts = [...uses.keys()].sort((a, b) => (uses.get(b) ?? 0) - (uses.get(a) ?? 0));
  const indexOf = new Map(parts.map((part, index) => [part, index]));
  return {
    parts,
    // Every part is in the map: the map is made from these very parts.
    texts: split.map((textParts) => textParts.map((part) => indexOf.get(part)!)),
    of,
  };
}

export function toLicenseEntries(infos: ModuleInfos, app: { name: string }): LicenseEntry[] {
  return Object.entries(infos)
    .map(([key, info]): LicenseEntry => {
      const [name, version] = splitPackageKey(key);
      return {
        name,
        version,
        licenses: licenseText(info.licenses),
        repository: nonEmpty(info.repository),
        publisher: nonEmpty(info.publisher),
      };
    })
    .filter((entry) => entry.name !== app.name)
    .sort((a, b) => compareText(a.name, b.name) || compareText(a.version, b.version));
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
