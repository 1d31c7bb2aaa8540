import { readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { init, type ModuleInfos } from 'license-checker-rseidelsohn';

import { packJson } from './lib/jsonPack';
import { packLicenseTexts, toLicenseEntries, toLicenseTexts } from './lib/licenseEntries';

// Writes the licence list the app shows, from the production dependency tree only, and beside
// it the licence texts, which the app loads only when one is opened, their shared paragraphs
// stored once. The output holds no machine paths: it ships inside the app bundle. Beside each
// file its pack, the same JSON deflated, which the phone bundles carry instead.

const projectRoot = path.resolve(__dirname, '..');
export const licensesFile = path.join(projectRoot, 'src', 'generated', 'licenses.json');

/** The texts' file beside the list's. */
export function licenseTextsFileOf(listFile: string): string {
  return path.join(path.dirname(listFile), 'licenseTexts.json');
}

/** The pack beside a JSON file: "licenses.json" -> "licenses.pack.json". */
export function packFileOf(jsonFile: string): string {
  return jsonFile.replace(/\.json$/, '.pack.json');
}

/** Every file the generator writes for the list in `listFile`. */
export function licenseFilesOf(listFile: string): string[] {
  const textsFile = licenseTextsFileOf(listFile);
  return [listFile, packFileOf(listFile), textsFile, packFileOf(textsFile)];
}

function readTextFile(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** Write then rename, so a bundler never reads half a file. */
async function writeWhole(file: string, json: unknown, indent?: number): Promise<void> {
  const partial = `${file}.${process.pid}.tmp`;
  await writeFile(partial, `${JSON.stringify(json, null, indent)}\n`, 'utf8');
  await rename(partial, file);
}

/** The JSON file, then its pack. */
async function writeWithPack(file: string, json: unknown, indent?: number): Promise<void> {
  await writeWhole(file, json, indent);
  await writeWhole(packFileOf(file), packJson(json));
}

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
  const infos = await scanProductionTree(root);
  const entries = toLicenseEntries(infos, { name: appName });
  await mkdir(path.dirname(outFile), { recursive: true });
  // The texts first: a list never names texts that are not there yet.
  await writeWithPack(
    licenseTextsFileOf(outFile),
    packLicenseTexts(toLicenseTexts(infos, { name: appName }, readTextFile)),
  );
  await writeWithPack(outFile, entries, 2);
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
