import { openPreferences } from '@/platform/platform';
import { type Locale, localeForCode } from './locale';

/** The locale of the stored language; English when none is stored. */
export async function getLocale(): Promise<Locale> {
  const store = await openPreferences();
  return localeForCode(store.getString('defaultLanguages') ?? 'en');
}

/** Stores the language code and returns its locale, once the write has gone through. */
export async function setLocale(code: string): Promise<Locale> {
  if (typeof code !== 'string') throw new TypeError('a language code is needed');
  const store = await openPreferences();
  await store.setString('defaultLanguages', code);
  return localeForCode(code);
}
