import { z } from '../../base/miniZod';
import { importLicenseListJson, importLicenseTextsJson } from './licenseFiles';

const licenseEntrySchema = z.object({
  name: z.string(),
  version: z.string(),
  licenses: z.string(),
  repository: z.string().nullable(),
  publisher: z.string().nullable(),
});

export type LicenseListEntry = z.infer<typeof licenseEntrySchema>;

/** The entries that fit the schema; a bad entry is left out rather than breaking the page. */
export function parseLicenseList(json: unknown): LicenseListEntry[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((element: unknown) => {
    const parsed = licenseEntrySchema.safeParse(element);
    return parsed.success ? [parsed.data] : [];
  });
}

/** Only web addresses are opened; anything else in the list is shown but not followed. */
export function webRepository(entry: LicenseListEntry): string | null {
  const repository = entry.repository;
  return repository !== null && /^https?:\/\/[^\s]+$/i.test(repository) ? repository : null;
}

let loading: Promise<LicenseListEntry[]> | undefined;

/**
 * The licences of the production dependencies, written at install and build time. The list is
 * large and only its page shows it, so it is loaded when first asked for; a failed load is
 * tried again next time.
 */
export function loadBundledLicenses(): Promise<LicenseListEntry[]> {
  loading ??= importLicenseListJson().then(parseLicenseList, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The texts' file: each distinct paragraph and paragraph break once in `parts`, each distinct
 * text as the indexes of its parts in `texts`, and per "name@version" the index of its text.
 */
const licenseTextsSchema = z.object({
  parts: z.array(z.string()),
  texts: z.array(z.array(z.number().int().nonnegative())),
  of: z.record(z.string(), z.number().int().nonnegative()),
});

export type LicenseTextsFile = z.infer<typeof licenseTextsSchema>;

const noTexts: LicenseTextsFile = { parts: [], texts: [], of: {} };

/** The texts' file read as it should be; one that does not fit gives no texts at all. */
export function parseLicenseTexts(json: unknown): LicenseTextsFile {
  const parsed = licenseTextsSchema.safeParse(json);
  return parsed.success ? parsed.data : noTexts;
}

/** The entry's licence text, its parts joined as written; null when its package brings none. */
export function licenseTextOf(texts: LicenseTextsFile, entry: LicenseListEntry): string | null {
  const index = texts.of[`${entry.name}@${entry.version}`];
  const partIndexes = index === undefined ? undefined : texts.texts[index];
  if (partIndexes === undefined) return null;
  const parts = partIndexes.map((partIndex) => texts.parts[partIndex]);
  return parts.every((part) => part !== undefined) ? parts.join('') : null;
}

let loadingTexts: Promise<LicenseTextsFile> | undefined;

/**
 * The licence texts, written beside the list at install and build time. They are larger than
 * the list and read only when an entry is opened, so they are loaded at the first opening; a
 * failed load is tried again next time.
 */
export function loadLicenseText(entry: LicenseListEntry): Promise<string | null> {
  loadingTexts ??= importLicenseTextsJson().then(parseLicenseTexts, (error: unknown) => {
    loadingTexts = undefined;
    throw error;
  });
  return loadingTexts.then((texts) => licenseTextOf(texts, entry));
}
