import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { init, type ModuleInfo, type ModuleInfos } from 'license-checker-rseidelsohn';

// Writes the licence list the app shows, from the production dependency tree only.
// The output holds no machine paths: it ships inside the app bundle.

export interface LicenseEntry {
  name: string;
  version: string;
  licenses: string;
  repository: string | null;
  publisher: string | null;
}

const projectRoot = path.resolve(__dirname, '..');
export const licensesFile = path.join(projectRoot, 'src', 'generated', 'licenses.json');

function scanProductionTree(start: string): Promise<ModuleInfos> {
  return new Promise((resolve, reject) => {
    init({ start, production: true }, (error, result) => (error ? reject(error) : resolve(result)));
  });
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

export async function generateLicenses(
  root = projectRoot,
  outFile = licensesFile,
): Promise<number> {
  const manifest: unknown = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  const appName =
    typeof manifest === 'object' && manifest !== null && 'name' in manifest
      ? String(manifest.name)
      : '';
  const entries = toLicenseEntries(await scanProductionTree(root), { name: appName });
  await mkdir(path.dirname(outFile), { recursive: true });
  // Write then rename, so a bundler never reads half a file.
  const partial = `${outFile}.${process.pid}.tmp`;
  await writeFile(partial, `${JSON.stringify(entries, null, 2)}\n`, 'utf8');
  await rename(partial, outFile);
  return entries.length;
}

const isEntryPoint = require.main === module;
if (isEntryPoint) {
  generateLicenses().then(
    (count) => console.log(`Wrote ${count} licences to src/generated/licenses.json`),
    (error: unknown) => {
      console.error('Could not generate the licence list:', error);
      process.exit(1);
    },
  );
}
