/*
 * Walks the three-step password reset from the sign-in form, as a reader would, with a stub that
 * answers by path. A helper fills and submits one page per step and returns without waiting for
 * the last answer, so each test waits for the outcome it expects. Request paths begin with the
 * step's number, which lets the stubs pass the early steps and refuse a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { buttonOnTop, fillFields, topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { byRole, found } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

/**
 * The level 1 heading of the top page tells which step is showing.
 */
const title = () => byRole('heading', { level: 1 }, topPage())?.textContent;
/**
 * Counts the pages beneath the top one as well, so it can prove that the reset steps are gone and
 * not just covered.
 */
const allPages = () => document.querySelectorAll('ion-router-outlet > .ion-page');

/** Opens the reset from the sign-in form and goes through the steps with the values given. */
async function runSteps(answer: (path: string) => StubAnswer | undefined, ...steps: [string, string[]][]) {
  // The stub has to be in place before the routes mount, so that no early request misses it.
  const api = stubApi(answer);
  mountRoutes('/email-login');
  (await found(() => byRole('button', 'Forget Password ?', topPage()))).click();
  for (const [expected, values] of steps) {
    // The previous step may still be on top while its request runs; typing before the heading
    // changes would fill the wrong form.
    await until(() => title() === expected);
    await fillFields(...values);
    // Found by type, because the button's text differs from step to step.
    topPage()?.querySelector<HTMLButtonElement>('form button[type="submit"]')?.click();
  }
  return api;
}

/**
 * An empty body counts as a pass for steps 1 and 2, so only the third step meets a refusal.
 */
const passing = (path: string): StubAnswer =>
  path.startsWith('3/') ? { body: { result: false, message: 'Refused' } } : { body: {} };

describe('password reset', () => {
  it('an empty address is refused before anything is sent', async () => {
    // No values are typed, so the address is still the empty string on submit.
    const api = await runSteps(passing, ['Forget Password', []]);
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual(['Enter the  email']);
    expect(api.paths).toEqual([]);
  });

  it('an answer with "error" true keeps the reader on the step with the code typed', async () => {
    await runSteps(
      (path) => (path.startsWith('2/') ? { body: { error: true, message: 'Wrong code' } } : { body: {} }),
      ['Forget Password', ['a@b.test']],
      ['Verify The Email', ['123456']],
    );
    await until(() => fake.toasts.includes('Wrong code'));
    expect(title()).toBe('Verify The Email');
    expect(topPage()?.querySelector('input')?.value).toBe('123456');
  });

  it.each([
    ['3 characters, the same twice', ['abc', 'abc'], 'Password Is very small'],
    ['4 characters that differ', ['abcd', 'abce'], 'Confirm Password ate not matched'],
  ])('step 3 with %s toasts only the first rule that fails', async (_, values, toast) => {
    const api = await runSteps(
      passing,
      ['Forget Password', ['a@b.test']],
      ['Verify The Email', ['123456']],
      ['Reset Password', values],
    );
    // 'abc' has 3 characters and fails the length rule; 'abcd' has 4, just enough, so the
    // comparison with 'abce' is what fails.
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual([toast]);
    expect(api.paths.some((p) => p.startsWith('3/'))).toBe(false);
  });

  it('a refused step 3 stays with the passwords typed; an accepted one leaves only the sign-in form', async () => {
    // The stub reads this at each request, so setting it later turns the next step 3 answer into
    // an acceptance.
    let accept = false;
    const api = await runSteps(
      (path) =>
        path.startsWith('3/')
          ? { body: accept ? { result: true, message: 'Reset' } : { result: false, message: 'Refused' } }
          : { body: {} },
      ['Forget Password', ['a b@c.test']],
      ['Verify The Email', ['12/34']],
      ['Reset Password', ['new-pass', 'new-pass']],
    );
    await until(() => fake.toasts.includes('Refused'));
    expect(title()).toBe('Reset Password');
    expect(Array.from(topPage()?.querySelectorAll('input') ?? []).map((i) => i.value)).toEqual([
      'new-pass',
      'new-pass',
    ]);
    // The address and the code each stay one path segment.
    expect(api.paths.slice(0, 2)).toEqual([
      '1/forget/password/a%20b%40c.test',
      '2/forget/password/a%20b%40c.test/12%2F34',
    ]);

    accept = true;
    // The refusal is toasted a moment before the button's label comes back from "Processing....".
    await until(() => buttonOnTop('Reset Password') !== undefined);
    buttonOnTop('Reset Password')?.click();
    // One page left, headed 'Sign In', means all three steps were taken off the stack.
    await until(() => allPages().length === 1 && byRole('heading', 'Sign In', topPage()) != null);
    expect(fake.toasts.at(-1)).toBe('Reset');
  });
});
