/*
 * Runs the languages screen in a real page, with a stubbed backend and a fake platform in place of
 * device storage and toasts. A shared opener mounts the sign-in route, pushes the screen and waits
 * for one marked row; the tests then tap and compare the mark, the toasts and the stored language.
 * The last test opens the screen by itself, because a failed list never shows a mark to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLanguages } from '@/route/pageOpeners';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { allByRole, byRole } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';

let fake: FakePlatform;
beforeEach(() => {
  // The stored id 7 ends up in the path of the list request, so the stubs below must answer under
  // the same number.
  fake = installFakePlatform({ token: 'tok', id: '7', name: 'Old Name', avatar: 'https://x.test/old.png' });
});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

describe('LanguagesScreen', () => {
  // The flag comes once as the number 1 and once as the string '0'; only English may end up
  // marked.
  const list = [
    { id: 1, name: 'English', code: 'en', image: '', is_default: 1 },
    { id: 2, name: 'Español', code: 'es', image: '', is_default: '0' },
  ];
  // Empty while the spinner replaces the list, so a length of 1 also tells that loading or saving
  // is over.
  const marked = () => allByRole('button', { pressed: true }, topPage()).map((r) => r.textContent);

  async function openList(answer: StubAnswer) {
    const api = stubApi((path) =>
      path === 'get-languages-by-user-id/7'
        ? { body: list }
        : path === 'make-default-language'
          ? answer
          : { body: {} },
    );
    const app = mountRoutes('/email-login');
    await until(() => topPage() !== undefined);
    openLanguages(app.nav);
    await until(() => marked().length === 1);
    return api;
  }
  const tap = (name: string) => byRole('button', name, topPage())?.click();

  it('a tap moves the mark, makes the language the default and stores it on the device', async () => {
    const api = await openList({ body: { result: true, message: 'Español is now your language.' } });
    // English already holds the mark, so this tap sends nothing; the single request counted below
    // comes from the second tap.
    tap('English');
    tap('Español');
    // The language is stored after the toast, so the wait covers storage as well as the returned
    // list.
    await until(() => fake.stored.get('defaultLanguages') === 'es' && marked().length === 1);
    expect(marked()).toEqual(['Español']);
    expect(api.paths.filter((p) => p === 'make-default-language')).toHaveLength(1);
    expect(fake.toasts).toEqual(['Español is now your language.']);
  });

  it.each([
    ['an error status', { status: 403, body: { message: 'Not yours' } }, ['Forbidden', 'Not yours']],
    ['an answer without a message', { body: { result: true } }, ['Unknown error occurred.']],
  ])('after %s the mark goes back and the language stays', async (_, answer, toasts) => {
    await openList(answer);
    tap('Español');
    await until(() => fake.toasts.length === toasts.length && marked().length === 1);
    expect(fake.toasts).toEqual(toasts);
    expect(marked()).toEqual(['English']);
    expect(fake.stored.has('defaultLanguages')).toBe(false);
  });

  it('a 500 on the list is "Internal Server Error", then the screen\'s "Unknown error occurred."', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubApi((path) => (path === 'get-languages-by-user-id/7' ? { status: 500 } : { body: {} }));
    const app = mountRoutes('/email-login');
    await until(() => topPage() !== undefined);
    openLanguages(app.nav);
    await until(() => fake.toasts.length === 2);
    expect(fake.toasts).toEqual(['Internal Server Error', 'Unknown error occurred.']);
  });
});
