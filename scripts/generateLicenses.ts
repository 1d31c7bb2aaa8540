import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { init, type ModuleInfos } from 'license-checker-rseidelsohn';

import { toLicenseEntries } from './lib/licenseEntries';

// Writes the licence list the app shows, from the production dependency tree only.
// The output holds no machine paths: it ships inside the app bundle.

const projectRoot = path.resolve(__dirname, '..');
export const licensesFile = path.join(projectRoot, 'src', 'generated', 'licenses.json');

function scanProductionTree(start: string): Promise<ModuleInfos> {
  return new Promise((resolve, reject) => {
    init({ start, production: true }, (error, result) => (error ? reject(error) : resolve(result)));
  });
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
