/** A language as the app uses it: language code plus country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'fr', countryCode: 'FR' },
  // The backend's own codes for Hindi and Bengali, not IN and BD.
  { languageCode: 'hi', countryCode: 'HI' },
  { languageCode: 'bn', countryCode: 'BN' },
  { languageCode: 'id', countryCode: 'ID' },
];

const ENGLISH = supportedLocales[0]!;

/** The locale for a stored language code; unknown codes give English. */
export function localeForCode(code: string): Locale {
  return supportedLocales.find((l) => l.languageCode === code) ?? ENGLISH;
}

export function localeTag(locale: Locale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

// Deprecated subtags of the IANA language subtag registry and their current forms.
const LANGUAGE_REPLACEMENTS: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_REPLACEMENTS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguage(code: string): string {
  return LANGUAGE_REPLACEMENTS[code] ?? code;
}

export function canonicalRegion(code: string): string {
  return REGION_REPLACEMENTS[code] ?? code;
}

/** The first supported locale equal to the requested one in canonical form, else English. */
export function resolveLocale(requested: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const language = canonicalLanguage(requested.languageCode);
  const region = canonicalRegion(requested.countryCode);
  const match = supported.some(
    (l) => canonicalLanguage(l.languageCode) === language && canonicalRegion(l.countryCode) === region,
  );
  return match ? requested : (supported[0] ?? ENGLISH);
}

/** Whether the app's own translation table knows the locale's language. */
export function isSupported(locale: Locale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return supportedLocales.some((l) => l.languageCode === language);
}
