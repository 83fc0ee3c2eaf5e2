/*
 * Covers the settings screen, signed in and signed out, and the change-password form opened on top
 * of it. Each test passes its own stored values and backend answers to a shared opener, which
 * installs the fakes, mounts the route and waits for the screen. Delayed stub answers hold a
 * request open so that taps made in the meantime can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChangePassword } from '@/route/pageOpeners';
import { presentedAlertButton } from '@/testSupport/alerts';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { buttonOnTop, fieldsOnTop, fillFields, topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { byRole } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';

/**
 * Assigned by the opener, because the stored session differs between tests; read it only after
 * that call.
 */
let fake: FakePlatform;
beforeEach(() => {});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
  // Removes any alert or login sheet left open, so the next test cannot find it by mistake.
  for (const overlay of document.querySelectorAll('ion-alert, .login-sheet-host')) overlay.remove();
});

/**
 * Storage holds strings, hence the id '5'; it returns in the topic name for-user-5 at sign-out.
 */
const session = { token: 'tok', id: '5', name: 'Ada', email: 'ada@x.test', avatar: 'https://x.test/a.png' };

async function openSettings(
  stored: Record<string, string>,
  answer: (path: string) => StubAnswer | undefined,
) {
  // Storage and backend are replaced before mounting, since the screen may read both as soon as it
  // renders.
  fake = installFakePlatform(stored);
  const api = stubApi(answer);
  const app = mountRoutes('/setting-screen');
  // The 'Light' button shows with or without a session, so it serves as the ready signal for both.
  await until(() => buttonOnTop('Light') !== undefined);
  return { api, app };
}

describe('SettingScreen', () => {
  it('signed out: no account fetch and no toast; a row opens the login sheet', async () => {
    // Every request would be answered with 401, so the empty toast list also shows that no such
    // failure reached the reader.
    const { api } = await openSettings({}, () => ({ status: 401, body: {} }));
    expect(buttonOnTop('Log Out')).toBeUndefined();
    buttonOnTop('Edit Profile')?.click();
    await until(() => byRole('dialog', 'Log In') !== null);
    expect(api.paths).not.toContain('user');
    expect(fake.toasts).toEqual([]);
  });

  it('"Edit Profile" tapped before the account arrives waits with a spinner, then opens the profile', async () => {
    // The half-second delay keeps the account outstanding while the row is tapped, which is what
    // brings up the spinner.
    await openSettings(session, (path) =>
      path === 'user' ? { body: { data: { name: 'Ada', bio: 'Hi' } }, delay: 500 } : { body: {} },
    );
    buttonOnTop('Edit Profile')?.click();
    await until(() => topPage()?.querySelector('.setting__row-spinner') != null);
    await until(() => byRole('button', 'Change picture', topPage()) != null);
    expect(fieldsOnTop().map((f) => f.value)).toEqual(['Ada', 'Hi']);
  });

  it('"YES" signs out at once: the personal topic is left and the signed-out form shows', async () => {
    await openSettings(session, () => ({ body: { data: { name: 'Ada' } } }));
    await until(() => buttonOnTop('Log Out') !== undefined);
    buttonOnTop('Log Out')?.click();
    (await presentedAlertButton('YES')).click();
    // The form is awaited first; leaving the topic and dropping the token are awaited separately
    // below, as they may finish later.
    await until(() => buttonOnTop('Log Out') === undefined);
    expect(topPage()?.textContent).not.toContain('ada@x.test');
    await until(() => fake.unsubscribed.length === 1 && !fake.stored.has('token'));
    expect(fake.unsubscribed).toEqual(['for-user-5']);
  });
});

describe('ChangePassword', () => {
  // 'abcdefg' has 7 characters and also differs from 'other', yet only the length is reported.
  // With 8 characters the length passes and the comparison fails. The current password is empty in
  // both rows and is not what gets reported.
  it.each([
    ['7 characters, even when the repeat differs', ['', 'abcdefg', 'other'], 'Password must be 8 charter'],
    [
      '8 characters that differ',
      ['', 'abcdefgh', 'abcdefgX'],
      'New Password and Confirm Password is not change',
    ],
  ])('%s: only the first failing rule is toasted and nothing is sent', async (_, values, toast) => {
    const { api, app } = await openSettings(session, () => ({ body: {} }));
    openChangePassword(app.nav);
    await fillFields(...values);
    buttonOnTop('Update Password')?.click();
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual([toast]);
    expect(api.paths).not.toContain('reset-password');
  });

  // Each row gives the reply, the toasts in order and what the three fields hold afterwards:
  // current password, new password, confirmation.
  it.each([
    [
      'a failure keeps all three',
      { status: 404, body: { message: 'Gone' } },
      ['Resource Not Found', 'Gone'],
      ['old-one', 'new-pass-1', 'new-pass-1'],
    ],
    [
      'a refusal takes only the current password',
      { body: { result: false, message: 'The current password is not correct.' } },
      ['The current password is not correct.'],
      ['', 'new-pass-1', 'new-pass-1'],
    ],
    [
      'a change leaves nothing typed',
      { body: { result: true, message: 'Your password has been changed.' } },
      ['Your password has been changed.'],
      ['', '', ''],
    ],
  ])('%s, and a double tap sends once', async (_, reply, toasts, left) => {
    // The delay leaves time for the extra taps while the first request is still running.
    const { api, app } = await openSettings(session, (path) =>
      path === 'reset-password' ? { ...reply, delay: 100 } : { body: {} },
    );
    openChangePassword(app.nav);
    await fillFields('old-one', 'new-pass-1', 'new-pass-1');
    const button = buttonOnTop('Update Password');
    // Two clicks in a row without a wait, then a third once the label has changed; together they
    // may send one request.
    button?.click();
    button?.click();
    await until(() => buttonOnTop('Processing....') != null);
    buttonOnTop('Processing....')?.click();
    // The button reads "Processing...." until the answer has been handled.
    await until(() => buttonOnTop('Update Password') != null);
    // Counted after the label is back, so a second request sent during processing would be
    // included.
    expect(api.paths.filter((p) => p === 'reset-password')).toHaveLength(1);
    expect(fake.toasts).toEqual(toasts);
    expect(fieldsOnTop().map((f) => f.value)).toEqual(left);
  });
});
