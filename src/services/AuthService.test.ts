/*
 * Runs the account operations against a real local HTTP server that records requests, with a fake
 * platform standing in for toasts, preferences and the Google chooser. A test sets the answer
 * through `respond` or `reply`, calls the service with a context from `screen`, then compares what
 * was sent, toasted, logged and stored. The server is shared by the whole run, while its request
 * list, the answer, the platform and the service are renewed before each test. The form checks
 * come first, then the sign-in flows, and last a table of plain endpoints.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/localization/AppLocalization';
import { localeTag } from '@/localization/locale';
import { DecodingError } from '@/model/decodeErrors';
import { User } from '@/model/User';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { Repository } from '@/repos/Repository';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { type RecordedRequest, type Reply, startRecordingServer } from '@/testSupport/recordingServer';
import { AuthService, SignInCancelled } from './AuthService';
import { StorageService } from './StorageService';
import type { ViewContext } from './ViewContext';

/**
 * Holds the seven members that storing a session requires, so a test can break the sign-in by
 * leaving out one of them. The language "es" is what later shows up in the log as "locale es-ES".
 */
const session = {
  name: 'Ana',
  id: 4,
  defaultLanguages: 'es',
  avatar: 'https://img/a.png',
  email: 'ana@example.com',
  loginTime: '2024-05-01',
  token: 'tok-new',
};

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Looked up anew for each request, because the server is started with a wrapper around it; a test
 * can therefore reassign it while the server runs.
 */
let reply: (request: RecordedRequest) => Reply;
let device: FakePlatform;
let auth: AuthService;

/** Answers each path below the API root with its JSON body; other paths get an empty object. */
function respond(byPath: Record<string, unknown>, status = 200): void {
  // A path missing from the table still gets the given status, with `{}` as body. Only null and
  // undefined fall back, so an empty list given as an answer is sent as a list.
  reply = (request) => ({ status, body: JSON.stringify(byPath[pathOf(request)] ?? {}) });
}

function pathOf(request: RecordedRequest): string {
  // Percent-encoding is left as it was sent, so expected paths are written encoded, such as
  // "read-notification/5" or "1/forget/password/a%2Fb%40x.com".
  return request.url.replace(/^\/api\//, '');
}

function sent() {
  return server.requests.map((r) => ({
    method: r.method,
    path: pathOf(r),
    contentType: r.headers['content-type'],
    authorization: r.headers.authorization,
    body: r.body.toString('utf8'),
  }));
}

/** A screen's context that records, in one log, the locale changes and the navigation. */
function screen(entries: Record<string, string> | undefined = undefined) {
  const log: string[] = [];
  // Without entries `translations` is undefined, and the tests then expect the English texts
  // themselves as toasts.
  const context: ViewContext = {
    translations: entries && new AppLocalization(new Map(Object.entries(entries))),
    setAppLocale: (locale) => void log.push(`locale ${localeTag(locale)}`),
    nav: {
      // Only the first argument, the screen's path, is logged. Inside these arrows `screen` is
      // that path, not the surrounding function.
      push: (...[screen]) => void log.push(`push ${screen}`),
      replace: (...[screen]) => void log.push(`replace ${screen}`),
      back: () => void log.push('back'),
      startOver: (...[screen]) => void log.push(`start over ${screen}`),
      // Leaves no entry, so preloading could not disturb the exact log comparisons.
      preload: () => {},
    },
  };
  return { context, log };
}

beforeAll(async () => {
  server = await startRecordingServer((request) => reply(request));
});
afterAll(() => server.close());
// Emptying the array in place keeps the one the server records into. The platform is installed
// anew so that a session stored by one test is not found by the next, which matters where
// `isAuthInLocal` must be false.
beforeEach(() => {
  server.requests.length = 0;
  respond({});
  device = installFakePlatform({ theme: 'dark' });
  auth = new AuthService(new Repository(server.baseUrl));
});

describe('sign-in form checks', () => {
  const local = 'a'.repeat(64);
  // The labels stay within 63 characters and the local part is exactly 64, so only the total
  // length can decide. With `last` = 58 the domain is 63+1+63+1+58+4 = 190, and 64+1+190 = 255;
  // with 57 the total is 254.
  const domain = (last: number) => `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(last)}.com`;
  const email255 = `${local}@${domain(58)}`;
  const email254 = `${local}@${domain(57)}`;

  // The rows pin the order of the checks, since only the first problem is shown. Registration asks
  // for the name before it judges the address: "not-an-address" without a name gives the name
  // text, and with "Ana" the address text. Three spaces count as an invalid address, not an empty
  // one, because nothing is trimmed.
  it.each([
    ['login', '', 'pw', '', 'Enter the  email'],
    ['login', '   ', 'pw', '', 'Enter the valid email'],
    ['login', 'ana@example', 'pw', '', 'Enter the valid email'],
    ['login', email255, 'pw', '', 'Enter the valid email'],
    ['login', 'ana@example.com', '', '', 'Enter the password'],
    ['register', '', '', '', 'Enter the  email'],
    ['register', 'not-an-address', 'pw', '', 'Enter the  name'],
    ['register', 'not-an-address', '', 'Ana', 'Enter the valid email'],
    ['register', 'ana@example.com', '', 'Ana', 'Enter the password'],
  ])('%s(%j, %j, name %j) only toasts %j', async (operation, email, password, name, toast) => {
    const { context, log } = screen();
    if (operation === 'login') await auth.login(context, email, password);
    else await auth.register(context, email, password, name);
    expect(device.toasts).toEqual([toast]);
    // The checks return before the request is made, so a rejected form never reaches the backend.
    expect(sent()).toEqual([]);
    expect(log).toEqual([]);
  });

  it('translates the check texts through the loaded table', async () => {
    await auth.login(
      screen({ 'Enter the password': 'Escribe la contraseña' }).context,
      'ana@example.com',
      '',
    );
    expect(device.toasts).toEqual(['Escribe la contraseña']);
  });

  it('accepts an address of 254 characters', async () => {
    expect(email254).toHaveLength(254);
    // The default answer `{}` has no true "result", so the call ends after its request without
    // storing or navigating.
    await auth.login(screen().context, email254, 'pw');
    expect(sent()).toHaveLength(1);
  });
});

describe('login', () => {
  it('toasts the message, switches language, toasts each field error, stores, then replaces with the main screen', async () => {
    // Only the first text of each field's list is shown, so "ignored" must not appear, and the
    // empty list of "other" adds no toast.
    respond({
      login: {
        ...session,
        result: true,
        message: 'Welcome',
        errors: { email: ['Unverified', 'ignored'], password: ['Weak'], other: [] },
      },
    });
    const { context, log } = screen();
    await auth.login(context, 'ana@example.com', 'p&ss word');
    // No session is stored yet, hence "Bearer null". The form encoding turns "&" into "%26" and
    // the space into "+", so the password cannot split into a second field.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: 'login',
        contentType: 'application/x-www-form-urlencoded',
        authorization: 'Bearer null',
        body: 'email=ana%40example.com&password=p%26ss+word',
      },
    ]);
    expect(device.toasts).toEqual(['Welcome', 'Unverified', 'Weak']);
    expect(log).toEqual(['locale es-ES', 'replace /main-screen']);
    expect(await new StorageService().getAuthUserDataFromStorage()).toMatchObject({
      id: 4,
      token: 'tok-new',
    });
  });

  // Only the boolean true signs in. The undefined row sends no "result" at all, since
  // JSON.stringify drops such members.
  it.each([[false], ['true'], [1], [undefined]])('stays on the page when "result" is %j', async (result) => {
    respond({ login: { ...session, result, message: 'Wrong password' } });
    const { context, log } = screen();
    await auth.login(context, 'ana@example.com', 'pw');
    expect(device.toasts).toEqual(['Wrong password']);
    // The language switches even on a refused sign-in, because `login` applies it before it looks
    // at the result.
    expect(log).toEqual(['locale es-ES']);
    expect(await new StorageService().isAuthInLocal()).toBe(false);
  });

  it('reports a sign-in answer without the whole session as a failure and does not navigate', async () => {
    // Drops just the token. Storing checks all members before it writes, so the failure leaves no
    // partial session, and navigation, which waits for the storing, never starts.
    const { token, ...incomplete } = session;
    respond({ login: { ...incomplete, result: true } });
    const { context, log } = screen();
    const failure = await auth.login(context, 'ana@example.com', 'pw').catch((error: unknown) => error);
    expect(getExceptionString(failure)).toBe('Unknown error occurred.');
    expect(log).toEqual(['locale es-ES']);
    expect(await new StorageService().isAuthInLocal()).toBe(false);
  });

  // Message, errors and language are all read before the first toast, so a malformed answer cannot
  // leave the reader with half of its effects.
  it.each([
    ['a message that is not a text', { message: 3 }],
    ['errors that are a list', { errors: ['Bad'] }],
    ['a field error that is not a list', { errors: { email: 'Bad' } }],
    ['a field error that is not a text', { errors: { email: [4] } }],
    ['a language that is not a text', { defaultLanguages: 1 }],
    ['an answer that is not an object', []],
  ])('fails on %s before showing anything', async (_, answer) => {
    respond({ login: answer });
    const { context, log } = screen();
    await expect(auth.login(context, 'ana@example.com', 'pw')).rejects.toThrow(DecodingError);
    expect(device.toasts).toEqual([]);
    expect(log).toEqual([]);
  });

  it('passes failing statuses on after their toast', async () => {
    // Two texts come from one failure: the toast follows the status, while the error handed to the
    // caller carries the backend's message.
    respond({ login: { message: 'Locked' } }, 401);
    const failure = await auth.login(screen().context, 'ana@example.com', 'pw').catch((e: unknown) => e);
    expect(getExceptionString(failure)).toBe('Locked');
    expect(device.toasts).toEqual(['Unauthorized']);
  });
});

describe('registration and e-mail sign-in', () => {
  it('registers, then signs in with the address the backend returned and opens the main screen on top', async () => {
    respond({
      register: { result: true, message: 'Registered', email: 'ana@example.com' },
      'email/login': { ...session, result: true, message: 'Welcome' },
    });
    const { context, log } = screen();
    await auth.register(context, 'Ana@Example.com', 'secret', 'Ana Q');
    // `register` returns without waiting for the sign-in it starts, so the test polls for the
    // navigation. The session is stored before the push, which lets the storage check below run
    // without polling.
    await vi.waitFor(() => expect(log).toEqual(['push /main-screen']));
    // The first request carries the address as typed, the second the lower-case one from the
    // registration answer.
    expect(sent().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'register', 'email=Ana%40Example.com&password=secret&name=Ana+Q'],
      ['POST', 'email/login', 'email=ana%40example.com&password=secret'],
    ]);
    // Unlike "login", the account's language waits for the next start.
    expect(device.toasts).toEqual(['Registered', 'Welcome']);
    expect(await new StorageService().isAuthInLocal()).toBe(true);
  });

  it('shows a failure of the sign-in that follows a registration', async () => {
    // Set by hand because `respond` gives one status to all paths, and here registration must
    // succeed while the sign-in gets a 404.
    reply = (request) =>
      pathOf(request) === 'register'
        ? { body: JSON.stringify({ result: true, email: 'ana@example.com' }) }
        : { status: 404, body: JSON.stringify({ message: 'No such account' }) };
    await auth.register(screen().context, 'ana@example.com', 'secret', 'Ana');
    // The first toast comes from handling the status, the second from the catch that `register`
    // attaches, as no caller awaits that sign-in.
    await vi.waitFor(() => expect(device.toasts).toEqual(['Resource Not Found', 'No such account']));
  });

  it('does not sign in after a registration that was refused', async () => {
    respond({ register: { result: false, errors: { email: ['Taken'] } } });
    await auth.register(screen().context, 'ana@example.com', 'secret', 'Ana');
    expect(sent()).toHaveLength(1);
    expect(device.toasts).toEqual(['Taken']);
  });

  it('signs in with the Google account, sending its ID token', async () => {
    device.googleAccount = { email: 'ana@example.com', idToken: 'g.id/token' };
    respond({ 'email/login': { ...session, result: true } });
    const { context, log } = screen();
    await auth.signInWithGoogle(context);
    expect(sent().map(({ path, body }) => [path, body])).toEqual([
      ['email/login', 'email=ana%40example.com&idToken=g.id%2Ftoken'],
    ]);
    // No polling is needed here: `signInWithGoogle` awaits the whole flow, up to the navigation.
    expect(log).toEqual(['push /main-screen']);
  });

  it('sends nothing and fails when the Google sign-in is cancelled', async () => {
    // The fake platform has no Google account unless a test sets one, which the service takes as a
    // closed chooser.
    await expect(auth.signInWithGoogle(screen().context)).rejects.toThrow(SignInCancelled);
    expect(sent()).toEqual([]);
    expect(device.toasts).toEqual([]);
  });

  it.each([
    [undefined, 'Try another away'],
    [{ 'Try another away': 'Prueba otra forma' }, 'Prueba otra forma'],
  ])('answers Facebook with a toast only (table %j)', (table, toast) => {
    auth.signInWithFacebook(screen(table).context);
    expect(device.toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });
});

describe('account endpoints', () => {
  // The columns are name, call, method, path, form body and handling. "raw" means the response is
  // returned with its status unread; "decoded" means it went through `processResponse`, which
  // yields the JSON or fails.
  type Row = [string, (a: AuthService) => Promise<unknown>, string, string, string, 'raw' | 'decoded'];
  const rows: Row[] = [
    [
      'forgetPasswordOne',
      (a) => a.forgetPasswordOne('a/b@x.com'),
      'GET',
      '1/forget/password/a%2Fb%40x.com',
      '',
      'raw',
    ],
    [
      'forgetPasswordTow',
      (a) => a.forgetPasswordTow('a@x.com', '12/3?'),
      'GET',
      '2/forget/password/a%40x.com/12%2F3%3F',
      '',
      'raw',
    ],
    [
      'forgetPasswordThree',
      (a) => a.forgetPasswordThree('a@x.com', '123', 'new pw'),
      'POST',
      '3/forget/password',
      'email=a%40x.com&code=123&password=new+pw',
      'raw',
    ],
    [
      'changePassword',
      (a) => a.changePassword('new', 'old'),
      'POST',
      'reset-password',
      'newPassword=new&currentPassword=old',
      'raw',
    ],
    [
      'updateProfile',
      (a) => a.updateProfile('Ana', 'Likes & news'),
      'POST',
      'update/profile',
      'name=Ana&bio=Likes+%26+news',
      'decoded',
    ],
    ['logout', (a) => a.logout(), 'POST', 'logout', '', 'raw'],
    ['checkAuth', (a) => a.checkAuth(), 'GET', 'user', '', 'decoded'],
    ['notifications', (a) => a.notifications(), 'GET', 'get-notification', '', 'decoded'],
    ['readNotify', (a) => a.readNotify(5), 'GET', 'read-notification/5', '', 'decoded'],
  ];

  it.each(rows)(
    '%s sends %s %s and hands over its answer %s',
    async (_, call, method, path, body, handling) => {
      // Replaces the platform after `auth` was built; the stored token is still picked up, as the
      // expected "Bearer tok-1" shows.
      installFakePlatform({ token: 'tok-1' });
      const accepted = { result: true, message: 'Done' };
      respond({ [path]: accepted });
      const answer = await call(auth);
      const [request] = sent();
      expect(request).toMatchObject({ method, path, body, authorization: 'Bearer tok-1' });
      expect(request?.contentType).toBe(
        method === 'GET' ? 'application/json' : 'application/x-www-form-urlencoded',
      );
      if (handling === 'decoded') expect(answer).toEqual(accepted);
      else expect(answer).toMatchObject({ status: 200, contentType: 'application/json; charset=utf-8' });
    },
  );

  it.each(rows)('%s on a 404: raw answers come back as they are, decoded ones fail', async (...row) => {
    const [, call, , , , handling] = row;
    // The newly installed fake takes over from `device`, so toasts must be read from `fake`.
    const fake = installFakePlatform();
    reply = () => ({ status: 404, body: JSON.stringify({ message: 'Gone' }) });
    // Turns a rejection into a value, so one variable holds either the raw response or the error.
    const outcome = await call(auth).catch((error: unknown) => error);
    if (handling === 'raw') {
      expect(outcome).toMatchObject({ status: 404 });
      expect(fake.toasts).toEqual([]);
    } else {
      expect(getExceptionString(outcome)).toBe('Gone');
      expect(fake.toasts).toEqual(['Resource Not Found']);
    }
  });

  it('decodes the profile of "user" as a User', async () => {
    respond({ user: { data: { id: 4, name: 'Ana' }, totalTickets: 2 } });
    expect(User.fromJson(await auth.checkAuth()).data?.name).toBe('Ana');
  });

  it('sends the ending session with logout even when the session is removed right after', async () => {
    await new StorageService().storeAuthSharedPreferences(session);
    // Deliberately not awaited: the removal starts while the logout is still under way. The order
    // of these two calls matters, since the token must be read before it is removed; otherwise the
    // backend could not tell which session ends.
    const ending = auth.logout();
    const removing = new StorageService().removeAuthSharedPreferences();
    await Promise.all([ending, removing]);
    expect(sent()[0]).toMatchObject({ path: 'logout', authorization: 'Bearer tok-new' });
    expect(await new StorageService().isAuthInLocal()).toBe(false);
  });
});
