import { z } from '../../base/miniZod';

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
  loading ??= import('../../generated/licenses.json').then(
    (module) => parseLicenseList(module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
