import type { ModuleInfo, ModuleInfos } from 'license-checker-rseidelsohn';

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
