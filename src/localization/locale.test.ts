/*
 * Tests the two ways to a locale: localeForCode looks up a stored code exactly as written, while
 * resolveLocale compares language and region in canonical form.
 */
import { describe, expect, it } from 'vitest';
import { isSupported, localeForCode, localeTag, resolveLocale } from './locale';

describe('language code to locale', () => {
  it.each([
    ['en', 'en-US'],
    ['es', 'es-ES'],
    ['fr', 'fr-FR'],
    ['hi', 'hi-HI'],
    ['bn', 'bn-BN'],
    ['id', 'id-ID'],
    ['pt', 'en-US'],
    ['', 'en-US'],
    ['ES', 'en-US'],
  ])('%j gives %s', (code, tag) => {
    expect(localeTag(localeForCode(code))).toBe(tag);
  });
});

describe('locale resolution', () => {
  // FX stands for FR, so fr-FX matches fr-FR but comes back unchanged. The language alone is not
  // enough: hi-IN falls back to English because the supported region is HI.
  it.each([
    [{ languageCode: 'es', countryCode: 'ES' }, 'es-ES'],
    // Deprecated subtags match their current forms; the requested locale itself is used.
    [{ languageCode: 'in', countryCode: 'ID' }, 'in-ID'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr-FX'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'en-US'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'en-US'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'en-US'],
  ])('%o resolves to %s', (requested, tag) => {
    expect(localeTag(resolveLocale(requested))).toBe(tag);
  });

  it('supports a locale by its canonical language', () => {
    // The country plays no part here; `in` becomes `id`, which is supported.
    expect(isSupported({ languageCode: 'in', countryCode: 'XX' })).toBe(true);
    expect(isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
  });
});
