/*
 * Tests the translation table and the stored language on a fake platform that is installed anew
 * before each case. The table cases pass AppLocalization.load a fake service that records its
 * requests, so they can check both which table was asked for and how the answer was read.
 * Installing the platform again within a case replaces its stored values, which is how a case
 * signs a reader in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RawResponse } from '@/repos/Repository';
import type { LanguagesService } from '@/services/LanguagesService';
import { installFakePlatform } from '@/testSupport/fakes';
import { AppLocalization, getTranslated, tr } from './AppLocalization';
import { localeTag } from './locale';
import { getLocale, setLocale } from './localization';

function fakeService(body: string, status = 200) {
  const calls: string[] = [];
  // Both requests give the same answer, so only the recorded calls tell them apart.
  const answer = (): RawResponse => ({
    status,
    contentType: 'application/json',
    body: new TextEncoder().encode(body),
  });
  const service = {
    getLanguage: async () => {
      calls.push('get-languages');
      return answer();
    },
    getLanguageValues: async (id: number) => {
      calls.push(`get-language-values/${id}`);
      return answer();
    },
  } as unknown as LanguagesService;
  return { service, calls };
}

beforeEach(() => {
  installFakePlatform();
});

describe('translation table', () => {
  it("asks for the default table without a session and the reader's with one", async () => {
    const anonymous = fakeService('{}');
    await AppLocalization.load(anonymous.service);
    installFakePlatform({ token: 't', id: '42' });
    const signedIn = fakeService('{}');
    await AppLocalization.load(signedIn.service);
    expect([...anonymous.calls, ...signedIn.calls]).toEqual(['get-languages', 'get-language-values/42']);
  });

  it('keeps every value as text and looks keys up exactly', async () => {
    // The 404 shows that the body is used whatever the status. The double blanks belong to the
    // key: asked with a single blank, the lookup misses and returns the key it was given.
    const { service } = fakeService(
      '{"Enter the  email":"Introduce el  correo","Views":null,"Count":3,"On":true}',
      404,
    );
    const table = await AppLocalization.load(service);
    expect(table.getTranslatedValue('Enter the  email')).toBe('Introduce el  correo');
    expect(table.getTranslatedValue('Enter the email')).toBe('Enter the email');
    expect(table.getTranslatedValue('views')).toBe('views');
    // Values that are not strings take their JSON form, so a null becomes the text `null` and does
    // not count as a missing entry.
    expect([
      table.getTranslatedValue('Views'),
      table.getTranslatedValue('Count'),
      table.getTranslatedValue('On'),
    ]).toEqual(['null', '3', 'true']);
  });

  // The first three are valid JSON but not key-value objects; the last is not JSON at all.
  it.each(['[]', '"text"', 'null', '<html>'])('refuses an answer %s that is not an object', async (body) => {
    await expect(AppLocalization.load(fakeService(body).service)).rejects.toThrow();
  });

  it('fails for a signed-in reader without a stored id', async () => {
    installFakePlatform({ token: 't' });
    const { service, calls } = fakeService('{}');
    await expect(AppLocalization.load(service)).rejects.toThrow();
    // The missing id is noticed before any request leaves.
    expect(calls).toEqual([]);
  });

  it('gives nothing before a table exists', () => {
    expect(getTranslated(undefined, 'Explore')).toBeUndefined();
    expect(tr(undefined, 'Explore')).toBe('Explore');
  });
});

describe('stored language', () => {
  it('starts in English and returns the locale of a stored code', async () => {
    expect(localeTag(await getLocale())).toBe('en-US');
    expect(localeTag(await setLocale('hi'))).toBe('hi-HI');
    expect(localeTag(await getLocale())).toBe('hi-HI');
    // A stored code that the app does not support reads as English, just like no code at all.
    installFakePlatform({ defaultLanguages: 'pt' });
    expect(localeTag(await getLocale())).toBe('en-US');
  });
});
