// Locale names ("de", "de_CH", "de_Latn_CH") and how they are matched against known tables.

/** The parts of a locale the catalogue cares about. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** "de-ch" and "de_ch" become "de_CH"; names shorter than five characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  const region = rest.length <= 3 ? rest.toUpperCase() : rest;
  return `${name.substring(0, 2)}_${region}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first known name among: the name, its canonical form, its first two characters in lower
 * case, "fallback". A check that throws counts as unknown.
 */
export function verifiedLocale(
  name: string,
  isKnown: (candidate: string) => boolean,
): string | null {
  const safelyKnown = (candidate: string): boolean => {
    try {
      return isKnown(candidate);
    } catch {
      return false;
    }
  };
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
  return candidates.find(safelyKnown) ?? null;
}

/** The catalogue's name for a locale, in canonical form. */
export function localeNameOf(locale: AppLocale): string {
  const { languageCode, scriptCode, countryCode } = locale;
  // An explicitly empty region drops the script too.
  if (countryCode === '') return canonicalizedLocale(languageCode);
  let name = languageCode;
  if (scriptCode) name += `_${scriptCode}`;
  if (countryCode) name += `_${countryCode}`;
  return canonicalizedLocale(name);
}
