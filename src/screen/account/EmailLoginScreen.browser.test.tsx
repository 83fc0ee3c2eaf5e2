/*
 * Drives the sign-in form in a real browser, from the mounted '/email-login' route to the toasts,
 * the stored token and the page that follows. Each test gets a new fake platform, which collects
 * toasts and stored values. Tests that need the busy state replace `fetch` with a held answer:
 * they submit, see the button's text change, then release it. The last group reads computed styles
 * to check that the fields stand out from the page in both themes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { contrast } from '@/testSupport/contrast';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
// The app's styles: the themes' colours and backgrounds.
import '@/theme/app.css';
import { until } from '@/testSupport/mountView';
import { byLabel, byRole } from '@/testSupport/queries';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

// The submit button's name is what the tests watch change, so it is found as the form's submit.
const submit = () => document.querySelector<HTMLButtonElement>('form button[type="submit"]')!;
/**
 * Index 0 is the e-mail field and 1 the password; `type` and the assertions below use the same
 * numbers.
 */
const inner = (index: number) => byLabel(['Enter Email', 'Password'][index]!) as HTMLInputElement;

const type = (index: number, text: string) => userEvent.fill(inner(index), text);

/**
 * The route's screen is loaded by a dynamic import, so the form is not there right after mounting
 * and has to be waited for.
 */
async function openForm() {
  mountRoutes('/email-login');
  await until(() => submit() !== null && inner(1) !== null);
}

/** The backend answers the sign-in once the test lets it. */
function holdLogin(answer: () => Response | Promise<Response>) {
  // A promise's executor runs at once, so `release` is already the real resolve when it is
  // returned; the empty function only satisfies the type.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every fetch made while the mock is in place waits for the same release. `answer` is called per
  // request because a Response body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    await released;
    return answer();
  });
  return release;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('EmailLoginScreen', () => {
  it.each([
    [
      'a rejected sign-in',
      () => json(401, { message: 'Wrong password' }),
      ['Unauthorized', 'Wrong password'],
    ],
    [
      'an unreadable answer',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      ['Invalid data format.'],
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), ['No internet connection.']],
  ])(
    'shows "Processing...." while busy; %s is toasted and nothing typed is lost',
    async (_, answer, toasts) => {
      await openForm();
      const release = holdLogin(answer);
      await type(0, 'reader@larkspur.test');
      await type(1, 'secret-1');
      submit().click();
      await until(() => submit().textContent === 'Processing....');
      release();
      // The button regains its name only after the submission has ended, so the toasts read next
      // are complete.
      await until(() => submit().textContent === 'Sign In');
      expect(fake.toasts).toEqual(toasts);
      expect(inner(0).value).toBe('reader@larkspur.test');
      expect(inner(1).value).toBe('secret-1');
    },
  );

  it.each([
    ['an address of blanks, which is not empty', '   ', 'x', 'Enter the valid email'],
    ['nothing typed', '', '', 'Enter the  email'],
  ])('%s: the first failing check is toasted and nothing is sent', async (_, email, password, toast) => {
    await openForm();
    // Spied on after the form has opened, so requests made while mounting are not counted. The spy
    // has no implementation of its own and would let a call through.
    const fetched = vi.spyOn(globalThis, 'fetch');
    // An empty string skips the typing, while three blanks are truthy and are typed in; that is
    // how the two rows reach different checks.
    if (email) await type(0, email);
    if (password) await type(1, password);
    submit().click();
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual([toast]);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('translates the form and the busy text', async () => {
    mountRoutes('/email-login', { 'Sign In': 'Iniciar sesión', Processing: 'Procesando' });
    await until(() => submit()?.textContent === 'Iniciar sesión');
    const release = holdLogin(() => json(200, { result: false }));
    await type(0, 'reader@larkspur.test');
    await type(1, 'x');
    submit().click();
    await until(() => submit().textContent === 'Procesando....');
    release();
    await until(() => submit().textContent === 'Iniciar sesión');
  });

  it('the eye flips only the hiding of the password', async () => {
    await openForm();
    await type(1, 'secret-1');
    // The button is looked up once and kept, so the second click does not depend on the name it
    // has after the first.
    const eye = byRole('button', 'Show password')!;
    expect(inner(1).type).toBe('password');
    eye.click();
    await until(() => inner(1).type === 'text');
    expect(inner(1).value).toBe('secret-1');
    eye.click();
    await until(() => inner(1).type === 'password');
  });

  it('a successful sign-in stores the session and replaces the form with the main screen', async () => {
    await openForm();
    const release = holdLogin(() =>
      json(200, {
        result: true,
        name: 'Reader',
        id: 7,
        defaultLanguages: 'en',
        avatar: 'https://example.test/a.png',
        email: 'reader@larkspur.test',
        loginTime: 'now',
        token: 'tok-7',
      }),
    );
    await type(0, 'reader@larkspur.test');
    await type(1, 'larkspur-demo-1');
    submit().click();
    // Releasing before the request has gone out is harmless: awaiting an already resolved promise
    // just continues.
    release();
    // The search is limited to the last shown page, since the form's page may still be in the
    // document during the transition.
    await until(() => byRole('tablist', undefined, shownPages().at(-1)) != null);
    expect(fake.stored.get('token')).toBe('tok-7');
    // The toolkit takes a replaced page out on a timer after the transition, which can end
    // after the new screen has drawn its tabs.
    await until(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1);
  });
});

describe('EmailLoginScreen fields', () => {
  // The class sits on the root element, which outlives the unmounted routes, so a dark run would
  // otherwise colour later tests.
  afterEach(() => document.documentElement.classList.remove('ion-palette-dark'));

  it.each([false, true])('look like fields with a focus ring (dark theme: %s)', async (dark) => {
    document.documentElement.classList.toggle('ion-palette-dark', dark);
    await openForm();
    const backdrop = document.querySelector('.email-login')?.shadowRoot?.querySelector('#background-content');
    const page = backdrop ? getComputedStyle(backdrop).backgroundColor : '';
    // A missing backdrop gives '' and a transparent one computes to rgba(...); both fail here,
    // before the contrasts are measured against a meaningless colour.
    expect(page).toMatch(/^rgb\(/);
    // A missing outline yields a width of 0, so the width check fails instead of the lookup
    // throwing.
    const edge = (index: number) => {
      const outline = document
        .querySelectorAll('.email-login ion-input')
        [index]?.querySelector('.input-outline-start');
      const style = outline ? getComputedStyle(outline) : undefined;
      return { colour: style?.borderTopColor ?? '', width: Number.parseFloat(style?.borderTopWidth ?? '0') };
    };
    for (const index of [0, 1]) {
      expect(edge(index).width).toBeGreaterThanOrEqual(1);
      expect(contrast(edge(index).colour, page)).toBeGreaterThanOrEqual(3);
    }
    inner(0).focus();
    // The style is polled, as the thicker edge need not be there right after focus(). Field 1
    // stays unfocused and serves as the comparison for the colour below.
    await until(() => edge(0).width >= 2);
    expect(contrast(edge(0).colour, page)).toBeGreaterThanOrEqual(3);
    expect(edge(0).colour).not.toBe(edge(1).colour);
  });
});
