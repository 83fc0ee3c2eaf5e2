import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@/testSupport/act';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { mountView, pullDown, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byLabel, byRole } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';
import { CommentsScreen } from './CommentsScreen';

vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

/**
 * Starts as a no-op so the clean-up can run even when a test fails before `open` has put the
 * stub's own restore here.
 */
let restore = () => {};
afterEach(() => {
  unmountViews();
  restore();
});

/**
 * The platform and the API stub must be in place before mounting, since the screen requests its
 * first page in its first effect.
 */
function open(answer: (path: string) => StubAnswer | undefined) {
  const fake: FakePlatform = installFakePlatform({ token: 'tok-1' });
  const api = stubApi(answer);
  restore = api.restore;
  const { host } = mountView(
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CommentsScreen postId={5} />
    </div>,
  );
  return { host, fake, paths: api.paths };
}

const field = (host: HTMLElement) => byLabel('Write Comments here', host) as HTMLInputElement | null;
async function type(host: HTMLElement, text: string) {
  await until(() => field(host) !== null);
  await act(async () => {
    const input = field(host) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
const send = (host: HTMLElement) => act(() => byRole('button', 'Send', host)?.click());

/**
 * The trailing slash matters: `comments/5/?page=0` matches, while `comment/store/5/hello` does not
 * and is left to the test's own answer.
 */
const noComments = (path: string) => (path.startsWith('comments/') ? { body: { data: [] } } : undefined);

describe('CommentsScreen', () => {
  it('shows "No Comments" with the write box for a post without comments', async () => {
    const { host, paths } = open(noComments);
    await until(() => host.textContent?.includes('No Comments') === true);
    expect(paths).toEqual(['comments/5/?page=0']);
    expect(host.querySelector<HTMLIonInputElement>('ion-input')?.label).toBe('  Write Comments here');
  });

  it('draws each comment with a message cut after two lines, and null for what is missing', async () => {
    const long = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' ');
    const { host } = open((path) =>
      path.startsWith('comments/')
        ? { body: { data: [{ name: 'Ada', message: long, date: 'today' }, {}] } }
        : undefined,
    );
    await until(() => allByRole('article', undefined, host).length === 2);
    const texts = (selector: string) => [...host.querySelectorAll(selector)].map((t) => t.textContent);
    expect(texts('.comment-card__name')).toEqual(['Ada', 'null']);
    expect(texts('.comment-card__date')).toEqual(['today', 'null']);
    const message = host.querySelector<HTMLElement>('.comment-card__message') as HTMLElement;
    const lineHeight = Number.parseFloat(getComputedStyle(message).lineHeight);
    expect(message.getBoundingClientRect().height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    expect(message.scrollHeight).toBeGreaterThan(lineHeight * 3);
  });

  it.each([
    {
      outcome: 'published: the message toasted, the box emptied',
      text: 'Path / query ? and hash # stay one value',
      reply: { body: { result: true, message: 'Thanks, your comment is published.' } },
      toasts: ['Thanks, your comment is published.'],
      left: '',
    },
    {
      outcome: 'refused: each field’s first error toasted, the text kept',
      text: 'x'.repeat(10_000),
      reply: { body: { result: false, errors: { comment: ['Too long.', 'ignored'], other: ['Other.'] } } },
      toasts: ['Too long.', 'Other.'],
      left: 'x'.repeat(10_000),
    },
    {
      outcome: 'sent with no connection: the failure toasted, the text kept',
      text: 'hello',
      reply: { offline: true },
      toasts: ['No internet connection.'],
      left: 'hello',
    },
    {
      outcome: 'failed: only the status toast, the text kept',
      text: 'hello',
      reply: { status: 401, body: { message: 'Sign in first.' } },
      toasts: ['Unauthorized'],
      left: 'hello',
    },
  ])('sending, $outcome', async ({ text, reply, toasts, left }) => {
    const { host, fake, paths } = open((path) =>
      path.startsWith('comment/store/') ? reply : noComments(path),
    );
    await until(() => host.textContent?.includes('No Comments') === true);
    await type(host, text);
    await send(host);
    await until(() => fake.toasts.length === toasts.length);
    const sent = paths.filter((p) => p.startsWith('comment/store/'));
    expect(sent).toHaveLength(1);
    // The whole text travels as the path's one last segment.
    expect(decodeURIComponent(sent[0]?.slice('comment/store/5/'.length) ?? '')).toBe(text);
    expect(sent[0]?.split('/')).toHaveLength(4);
    expect(fake.toasts).toEqual(toasts);
    expect(field(host)?.value).toBe(left);
  });

  it('a double tap on send posts one comment', async () => {
    const { host, fake, paths } = open((path) =>
      path.startsWith('comment/store/')
        ? { body: { result: true, message: 'Published.' }, delay: 100 }
        : noComments(path),
    );
    await until(() => host.textContent?.includes('No Comments') === true);
    await type(host, 'once');
    await send(host);
    await send(host);
    await until(() => fake.toasts.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(paths.filter((p) => p.startsWith('comment/store/'))).toHaveLength(1);
    expect(fake.toasts).toEqual(['Published.']);
  });

  it.each([
    ['no connection', { offline: true }, 'No internet connection.'],
    ['an answer without its list', { body: {} }, 'Unknown error occurred.'],
  ])(
    'a first page that fails for %s gives way to its failure text; a pull asks again',
    async (_, failure, text) => {
      let failing = true;
      const { host } = open((path) =>
        path.startsWith('comments/')
          ? failing
            ? failure
            : { body: { data: [{ name: 'Ada' }] } }
          : undefined,
      );
      await until(() => host.textContent?.includes(text) === true);
      expect(host.querySelector('[aria-label="Loading"]')).toBeNull();
      failing = false;
      await pullDown(host);
      await until(() => allByRole('article', undefined, host).length > 0);
    },
  );
});
