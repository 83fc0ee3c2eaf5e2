/*
 * Mounts the notification screen over a stubbed API and a fake platform, and checks what the
 * reader sees and what is sent: rows, toasts and requests. The two swipe tests share one opener,
 * which answers the list with three notices and leaves the mark-read answer to the test. The load
 * test stubs the API itself, so that the same list request can first fail and then succeed. Each
 * stub's undo is kept in a shared variable, which the teardown calls after the views are
 * unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountView, pullDown, unmountViews, until } from '@/testSupport/mountView';
import { allByText, byText } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';
import { NotificationScreen } from './NotificationScreen';

vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

/**
 * Does nothing until a test stubs the API, so the teardown can call it even after a test that
 * failed earlier.
 */
let restore = () => {};
afterEach(() => {
  unmountViews();
  restore();
});

const notices = { data: [1, 2, 3].map((id) => ({ id, title: `Notice ${id}`, message: 'm', date: 'd' })) };

function open(answer: (path: string) => StubAnswer | undefined) {
  const fake = installFakePlatform();
  // The list request never reaches the test's answer, so a 401 given there fails the mark-read and
  // not the load.
  const api = stubApi((path) => (path === 'get-notification' ? { body: notices } : answer(path)));
  restore = api.restore;
  const { host } = mountView(
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NotificationScreen />
    </div>,
  );
  return { host, fake, paths: api.paths };
}

const titles = (host: HTMLElement) => allByText(/^Notice \d$/, host).map((t) => t.textContent);
/** What Ionic emits when a row is swiped all the way to one side. */
const swipe = async (host: HTMLElement, title: string, side: 'start' | 'end') => {
  const options = () =>
    [...(byText(title, host)?.closest('ion-item-sliding')?.querySelectorAll('ion-item-options') ?? [])].find(
      (o) => o.side === side,
    );
  // A row takes its options at the first idle moment after it is drawn.
  await until(() => options() !== undefined);
  await act(() => {
    options()?.dispatchEvent(new CustomEvent('ionSwipe'));
  });
};

describe('NotificationScreen', () => {
  it('a row swiped to either side leaves at once and sends one mark-read for its id', async () => {
    const { host, fake, paths } = open(() => ({ body: { result: true, message: 'Marked.' } }));
    await until(() => titles(host).length === 3);
    await swipe(host, 'Notice 1', 'start');
    await swipe(host, 'Notice 3', 'end');
    // Nothing is awaited between the swipes and this check: the rows must be gone without waiting
    // for the toasts.
    expect(titles(host)).toEqual(['Notice 2']);
    await until(() => fake.toasts.length === 2);
    expect(paths.filter((p) => p.startsWith('read-notification'))).toEqual([
      'read-notification/1',
      'read-notification/3',
    ]);
    expect(fake.toasts).toEqual(['Marked.', 'Marked.']);
  });

  it('a failed mark-read puts the row back in its place, after the failure toast', async () => {
    const { host, fake } = open(() => ({ status: 401, body: { message: 'Sign in first.' } }));
    await until(() => titles(host).length === 3);
    await swipe(host, 'Notice 2', 'end');
    // The row count goes 3, 2, 3: the swipe hides the row at once, and the failed request brings
    // it back between its neighbours, not at the end.
    expect(titles(host)).toEqual(['Notice 1', 'Notice 3']);
    await until(() => titles(host).length === 3);
    expect(titles(host)).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    expect(fake.toasts).toEqual(['Unauthorized', 'Sign in first.']);
  });

  it('a failed load toasts its failure text and shows null for missing texts of a row', async () => {
    const fake = installFakePlatform();
    // Read anew at each request, so clearing it later makes the pull-down's load succeed on the
    // same stub.
    let fail = true;
    const api = stubApi((path) =>
      path === 'get-notification' ? (fail ? { status: 503 } : { body: { data: [{ id: 9 }] } }) : undefined,
    );
    restore = api.restore;
    const { host } = mountView(<NotificationScreen />);
    // The status is named once: no empty toast follows it.
    await until(() => host.querySelector('[aria-label="Loading"]') === null);
    expect(fake.toasts).toEqual(['Something went wrong! 503']);
    fail = false;
    await pullDown(host);
    // Title, message and date.
    await until(() => allByText('null', host).length === 3);
  });
});
