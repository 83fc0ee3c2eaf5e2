/*
 * Puts five account forms through one shared scenario: several taps during a slow send that the
 * backend refuses. The table says how to reach each form, what to type and which request to count.
 * The test then expects one request and one toast, which covers both the guard against repeated
 * sends and the reporting of failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/model/User';
import { openChangePassword, openResetPassword, openUpdateProfile } from '@/route/pageOpeners';
import type { Navigator } from '@/services/ViewContext';
import { installFakePlatform } from '@/testSupport/fakes';
import { buttonOnTop, fillFields, topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { stubApi } from '@/testSupport/stubApi';

afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

/** One form of the account screens: how it opens, what is typed, its button, what it sends. */
interface FormCase {
  form: string;
  route: string;
  /**
   * Needed only where the form is not what `route` itself shows; it is called after the first page
   * is up.
   */
  open?(nav: Navigator): void;
  /**
   * Typed into the fields in order, so the list must follow the form's layout.
   */
  values: string[];
  button: string;
  /**
   * Compared with the requested path exactly, which is why the email in the reset case is written
   * with `%40`.
   */
  sends: string;
}

const forms: FormCase[] = [
  {
    form: 'sign-in',
    route: '/email-login',
    values: ['reader@larkspur.test', 'secret-1'],
    button: 'Sign In',
    sends: 'login',
  },
  {
    form: 'registration',
    route: '/sign-up',
    values: ['Nora', 'nora@larkspur.test', 'secret-1', 'secret-1'],
    button: 'Sign Up',
    sends: 'register',
  },
  {
    form: 'reset step 1',
    route: '/email-login',
    open: openResetPassword,
    values: ['nora@larkspur.test'],
    button: 'Send Verification Link',
    sends: '1/forget/password/nora%40larkspur.test',
  },
  {
    form: 'password change',
    route: '/setting-screen',
    open: openChangePassword,
    values: ['old-pass-1', 'new-pass-1', 'new-pass-1'],
    button: 'Update Password',
    sends: 'reset-password',
  },
  {
    form: 'profile update',
    route: '/setting-screen',
    open: (nav) => openUpdateProfile(nav, User.fromJson({ data: { name: 'Nora', bio: 'Reader' } })),
    values: ['Nora B', 'Reads a lot'],
    button: 'Update Information',
    sends: 'update/profile',
  },
];

describe('account forms', () => {
  it.each(forms)(
    '$form: taps while the send is on its way send nothing, and a refused send is one toast',
    async ({ route, open, values, button, sends }) => {
      const fake = installFakePlatform({ token: 'tok', id: '5' });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The delay keeps the send open while the extra taps happen: two clicks at once and a third
      // after about 60 ms, all before the answer at 150 ms.
      const api = stubApi((path) => (path === sends ? { status: 429, delay: 150 } : { body: {} }));
      const app = mountRoutes(route);
      await until(() => topPage() !== undefined);
      if (open) open(app.nav);
      await until(() => buttonOnTop(button) !== undefined);
      await fillFields(...values);
      const submit = buttonOnTop(button);
      // A double click, then a tap a moment later.
      submit?.click();
      // Comes in the same task as the first click, so the guard cannot rely on a later render
      // having changed the button.
      submit?.click();
      await new Promise((resolve) => setTimeout(resolve, 60));
      // Uses the element found earlier, because a lookup by label can fail while a spinner
      // replaces the text.
      submit?.click();
      await until(() => buttonOnTop(button) !== undefined && fake.toasts.length > 0);
      // Longer than the stub's delay, so a second request or a late toast would have shown up
      // before the counts are checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(api.paths.filter((path) => path === sends)).toHaveLength(1);
      // The status is named once; the empty text of such a failure is no toast of its own.
      expect(fake.toasts).toEqual(['Something went wrong! 429']);
    },
  );
});
