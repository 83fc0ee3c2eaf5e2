/*
 * Tests the sign-up form through its visible fields and button, with the backend stubbed by path.
 * It covers the order of the checks, a refusal, the sign-in that follows an accepted registration,
 * and the shared password visibility. Field values are passed and read back in screen order: name,
 * email, password, confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { buttonOnTop, fieldsOnTop, fillFields, topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { allByRole, byRole } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';

let fake: FakePlatform;
beforeEach(() => {
  // Nothing is stored, so each test starts signed out.
  fake = installFakePlatform();
});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

/**
 * The answer to the sign-in that follows registration; its token is the one expected in storage
 * afterwards.
 */
const session = {
  result: true,
  name: 'Nora',
  id: 9,
  defaultLanguages: 'en',
  avatar: 'a.png',
  email: 'nora@example.test',
  loginTime: 'now',
  token: 'tok-9',
};

async function openForm() {
  const app = mountRoutes('/sign-up');
  // The page may still be arriving after the mount, so both the button and all four fields are
  // awaited before anything is typed.
  await until(() => buttonOnTop('Sign Up') !== undefined && fieldsOnTop().length === 4);
  return app;
}

describe('RegistrationScreen', () => {
  // Rows are ordered to prove precedence: the first leaves name and email empty yet gets the
  // password toast, so the comparison runs before the empty checks. The next two show that an
  // empty email is reported before an empty name, and an empty name before a malformed address.
  it.each([
    [
      'passwords that differ (a trailing blank counts)',
      ['', '', 'secret', 'secret '],
      'Password is not equal',
    ],
    ['everything empty', ['', '', '', ''], 'Enter the  email'],
    ['no name, even with a malformed address', ['', 'not-an-address', 'x', 'x'], 'Enter the  name'],
    ['a malformed address', ['Nora', 'not-an-address', 'x', 'x'], 'Enter the valid email'],
    ['an address of blanks, which is not empty', ['Nora', '   ', 'x', 'x'], 'Enter the valid email'],
    ['empty passwords, which are equal', ['Nora', 'nora@example.test', '', ''], 'Enter the password'],
  ])('%s: only the first failing check is toasted and nothing is sent', async (_, values, toast) => {
    const api = stubApi(() => ({ body: {} }));
    await openForm();
    await fillFields(...values);
    buttonOnTop('Sign Up')?.click();
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual([toast]);
    // No path at all may be recorded: a failing check stops the registration before the network.
    expect(api.paths).toEqual([]);
  });

  it('a refused registration toasts the backend texts and keeps the form', async () => {
    stubApi(() => ({
      body: { result: false, message: 'Not taken', errors: { email: ['Taken already', 'second'] } },
    }));
    await openForm();
    await fillFields('Nora', 'nora@example.test', 'secret-1', 'secret-1');
    buttonOnTop('Sign Up')?.click();
    await until(() => fake.toasts.length === 2);
    // Of the two texts listed for the email only the first is toasted, after the general message.
    expect(fake.toasts).toEqual(['Not taken', 'Taken already']);
    expect(fieldsOnTop().map((f) => f.value)).toEqual(['Nora', 'nora@example.test', 'secret-1', 'secret-1']);
  });

  it('an accepted registration signs in with the registered address and opens the main screen; back there, the form is empty', async () => {
    const api = stubApi((path) =>
      path === 'register'
        ? { body: { result: true, email: 'nora@example.test' } }
        : path === 'email/login'
          ? { body: session }
          : { body: {} },
    );
    const app = await openForm();
    await fillFields('Nora', 'nora@example.test', 'secret-1', 'secret-1');
    buttonOnTop('Sign Up')?.click();
    await until(() => byRole('tablist', undefined, topPage()) != null);
    // Only the first two requests are compared, since the main screen may send its own once it
    // opens.
    expect(api.paths.slice(0, 2)).toEqual(['register', 'email/login']);
    expect(fake.stored.get('token')).toBe('tok-9');
    app.nav.back();
    await until(() => buttonOnTop('Sign Up') !== undefined && fieldsOnTop().length === 4);
    expect(fieldsOnTop().map((f) => f.value)).toEqual(['', '', '', '']);
  });

  it('one eye flag hides or shows both password fields', async () => {
    await openForm();
    const types = () =>
      fieldsOnTop()
        .slice(2)
        .map((f) => (f as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password']);
    // Index 1 is the eye of the confirmation field; tapping it must change the password field too.
    allByRole('button', 'Show password', topPage())[1]?.click();
    await until(() => types().join() === 'text,text');
  });
});
