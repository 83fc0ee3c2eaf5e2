import { afterEach, describe, expect, it, vi } from 'vitest';
import { PollingData } from '@/model/Polling';
import { act } from '@/testSupport/act';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole } from '@/testSupport/queries';
import { PollingCard } from './PollingCard';

vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

const poll = (shares: (number | undefined)[], voted?: number, extra: Record<string, unknown> = {}) =>
  PollingData.fromJson({
    id: 7,
    questions: 'Tea or coffee?',
    options: shares.map((totalVot, i) => ({
      optionId: i + 1,
      option: `Option ${i + 1}`,
      totalVot,
      youVot: voted === i + 1,
    })),
    ...extra,
  });

interface Reply {
  status?: number;
  body?: unknown;
}

/** Answers by path; a vote can be held back until the test lets it go. */
function backend(answer: (path: string) => Reply) {
  const paths: string[] = [];
  const held = new Map<string, () => void>();
  const hold = new Set<string>();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const path = url.pathname.replace(/^.*\/api\//, '');
    paths.push(path);
    if (hold.has(path)) await new Promise<void>((release) => held.set(path, release));
    const { status = 200, body = {} } = answer(path);
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  });
  return {
    paths,
    hold,
    release: async (path: string) => {
      await until(() => held.has(path));
      await act(async () => held.get(path)?.());
    },
  };
}

const radios = (host: HTMLElement) => allByRole('radio', undefined, host) as HTMLInputElement[];
const marked = (host: HTMLElement) => radios(host).findIndex((r) => r.checked) + 1;
const choose = (host: HTMLElement, option: number) => act(() => radios(host)[option - 1]?.click());
const seeResult = (host: HTMLElement) => act(() => byRole('button', 'See Result', host)!.click());
// A bar's parts have no role: the tests read and measure the bar itself.
const barTexts = (host: HTMLElement) =>
  [...host.querySelectorAll('.poll-bar__text')].map((t) => t.textContent);

let fake: FakePlatform;
const signedIn = () => (fake = installFakePlatform({ token: 'tok-1' }));
const sessionRead = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
  for (const host of document.querySelectorAll('.login-sheet-host')) host.remove();
});

describe('PollingCard voting', () => {
  it('signed out, a choice opens the login sheet and sends nothing', async () => {
    fake = installFakePlatform();
    const api = backend(() => ({}));
    const { host } = mountView(<PollingCard polls={[]} poll={poll([0.5, 0.5])} />);
    await sessionRead();
    await choose(host, 2);
    await until(() => byRole('dialog', 'Log In') !== null);
    expect(marked(host)).toBe(0);
    expect(api.paths).toEqual([]);
  });

  it.each([
    {
      outcome: 'accepted: the poll is fetched again and its shares shown',
      vote: { body: { result: true, message: 'Thanks for voting!' } },
      fetched: { body: { data: poll([0.25, 0.75], 2).toJson() } },
      mark: 2,
      toasts: ['Thanks for voting!'],
      bars: ['0.25', '0.75'],
    },
    {
      outcome: 'refused: the message, and the mark cleared',
      vote: { body: { result: false, message: 'Voting has closed.' } },
      fetched: undefined,
      mark: 0,
      toasts: ['Voting has closed.'],
      bars: ['0.5', '0.5'],
    },
    {
      outcome: 'failed: the status toast, and the mark cleared',
      vote: { status: 503, body: {} },
      fetched: undefined,
      mark: 0,
      toasts: ['Something went wrong! 503'],
      bars: ['0.5', '0.5'],
    },
    {
      outcome: 'accepted but the poll not fetched again: the stored vote keeps its mark',
      vote: { body: { result: true, message: 'Thanks for voting!' } },
      fetched: { status: 404, body: { message: 'gone' } },
      mark: 2,
      toasts: ['Thanks for voting!', 'Resource Not Found'],
      bars: ['0.5', '0.5'],
    },
  ])('$outcome', async ({ vote, fetched, mark, toasts, bars }) => {
    signedIn();
    const api = backend((path) => (path === 'voting/store/7/2' ? vote : (fetched ?? { status: 500 })));
    const { host } = mountView(<PollingCard polls={[]} poll={poll([0.5, 0.5])} />);
    await sessionRead();
    await choose(host, 2);
    expect(marked(host)).toBe(2);
    await until(() => fake.toasts.length === toasts.length);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.paths).toEqual(fetched ? ['voting/store/7/2', 'polling/7'] : ['voting/store/7/2']);
    expect(fake.toasts).toEqual(toasts);
    expect(marked(host)).toBe(mark);
    await seeResult(host);
    expect(barTexts(host)).toEqual(bars);
  });

  it.each([
    [
      'sent with no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'No internet connection.',
    ],
    [
      'refused',
      async () => new Response(JSON.stringify({ result: false, message: 'Voting has closed.' })),
      'Voting has closed.',
    ],
  ])('a vote %s is told and leaves the vote stored before marked', async (_, reply, toast) => {
    signedIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    const { host } = mountView(<PollingCard polls={[]} poll={poll([0.5, 0.5], 1)} />);
    await sessionRead();
    await choose(host, 2);
    expect(marked(host)).toBe(2);
    await until(() => fake.toasts.length === 1);
    expect(fake.toasts).toEqual([toast]);
    await until(() => marked(host) === 1);
  });

  it('when two votes answer out of order, the newer one decides the card', async () => {
    signedIn();
    const api = backend((path) =>
      path === 'polling/7'
        ? { body: { data: poll([0.1, 0.2, 0.7], 3).toJson() } }
        : path === 'voting/store/7/1'
          ? { body: { result: false, message: 'late refusal' } }
          : { body: { result: true } },
    );
    api.hold.add('voting/store/7/1');
    const { host } = mountView(<PollingCard polls={[]} poll={poll([0.3, 0.3, 0.4])} />);
    await sessionRead();
    await choose(host, 1);
    await choose(host, 3);
    await until(() => api.paths.includes('polling/7'));
    await api.release('voting/store/7/1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marked(host)).toBe(3);
    expect(fake.toasts).toEqual([]);
    await seeResult(host);
    expect(barTexts(host)).toEqual(['0.1', '0.2', '0.7']);
  });
});

describe('PollingCard drawing', () => {
  it("opens with the reader's earlier choice marked, from youVot", async () => {
    installFakePlatform();
    const { host } = mountView(<PollingCard polls={[]} poll={poll([0.2, 0.3, 0.5], 3)} />);
    expect(marked(host)).toBe(3);
  });

  it('shows a poll without options as its question and the link, with no rows', async () => {
    installFakePlatform();
    const { host } = mountView(
      <PollingCard polls={[]} poll={PollingData.fromJson({ id: 1, questions: 'Q?' })} />,
    );
    expect(byRole('heading', 'Q?', host)).not.toBeNull();
    expect(radios(host)).toEqual([]);
    await seeResult(host);
    expect(allByRole('listitem', undefined, host)).toHaveLength(0);
  });

  it('fills each bar in 2000 ms to its share, clamped to the track, 0.1 with null when missing', async () => {
    installFakePlatform();
    const { host } = mountView(
      <PollingCard
        polls={[]}
        poll={PollingData.fromJson({
          id: 1,
          options: [{ totalVot: 0.4 }, { totalVot: 1.7 }, { totalVot: -0.3 }, { optionId: 4 }],
        })}
      />,
    );
    await seeResult(host);
    expect(barTexts(host)).toEqual(['0.4', '1.7', '-0.3', 'null']);
    expect([...host.querySelectorAll('.polling-card__option-text')].map((t) => t.textContent)).toEqual([
      'null',
      'null',
      'null',
      'null',
    ]);
    const fills = [...host.querySelectorAll<HTMLElement>('.poll-bar__fill')];
    for (const fill of fills) {
      const [animation] = fill.getAnimations();
      expect(animation?.effect?.getTiming().duration).toBe(2000);
      animation?.finish();
    }
    const fractions = fills.map((fill) => {
      const track = fill.parentElement?.getBoundingClientRect().width ?? 1;
      return Math.round((fill.getBoundingClientRect().width / track) * 100) / 100;
    });
    expect(fractions).toEqual([0.4, 1, 0, 0.1]);
  });
});
