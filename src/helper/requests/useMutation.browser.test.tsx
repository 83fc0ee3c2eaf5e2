/*
 * Checks what `useMutation` does with sends that overlap, fail or outlive their screen. The
 * fixture draws nothing: each render copies the hook's result into a probe the test calls, and the
 * callbacks around a send write to one log, whose order shows what was applied, taken and undone.
 * Replies are held until the test settles them by the position of their request, which lets a
 * later send be answered first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '@/repos/appExceptions';
import { act } from '@/testSupport/act';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { heldAnswers } from '@/testSupport/heldAnswers';
import { mountView, unmountViews } from '@/testSupport/mountView';
import { type MutationOptions, useMutation } from './useMutation';

let fake: FakePlatform;
afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

interface Probe {
  send(arg: string): Promise<void>;
  isBusy: boolean;
}

interface MutationFixtureProps {
  request(arg: string, current: () => boolean): Promise<string>;
  options: Partial<MutationOptions<string, string>>;
  probe: Probe;
  /** What the mutation applied, took and undid, in order. */
  log: string[];
}

function MutationFixture({ request, options, probe, log }: MutationFixtureProps) {
  const mutation = useMutation(request, {
    what: 'fixture',
    report: 'unheard',
    apply: (arg) => log.push(`apply ${arg}`),
    // `done` logs the reply while the other two log the argument, so 'done ok' does not tell which
    // send it came from.
    done: (reply) => log.push(`done ${reply}`),
    undo: (arg) => log.push(`undo ${arg}`),
    ...options,
  });
  probe.send = mutation.send;
  probe.isBusy = mutation.isBusy;
  return null;
}

describe('useMutation', () => {
  function mountMutation(
    request: MutationFixtureProps['request'],
    options: MutationFixtureProps['options'] = {},
  ) {
    fake = installFakePlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const probe: Probe = { send: async () => {}, isBusy: false };
    const log: string[] = [];
    const view = mountView(<MutationFixture request={request} options={options} probe={probe} log={log} />);
    return { ...view, probe, log };
  }

  it('sends once for a double tap, and again once the first has been answered', async () => {
    const backend = heldAnswers<string>();
    const { probe, log } = mountMutation(() => backend.ask());
    // Both sends run in one go, before the next render, so `isBusy` could not stop the second; the
    // set of keys on their way does, as sends without a `key` share one.
    act(() => {
      void probe.send('a');
      void probe.send('b');
    });
    expect(backend.waiting).toHaveLength(1);
    expect(probe.isBusy).toBe(true);
    await backend.settle(0, { value: 'ok' });
    expect(probe.isBusy).toBe(false);
    act(() => void probe.send('c'));
    expect(backend.waiting).toHaveLength(2);
    expect(log).toEqual(['apply a', 'done ok', 'apply c']);
  });

  it('sends of different keys go side by side, each undone on its own failure', async () => {
    const backend = heldAnswers<string>();
    const { probe, log } = mountMutation(() => backend.ask(), { key: (row) => row });
    act(() => {
      void probe.send('row 1');
      void probe.send('row 2');
      // Row 1 is still on its way under its own key, so this third send is refused and only two
      // requests wait.
      void probe.send('row 1');
    });
    expect(backend.waiting).toHaveLength(2);
    await backend.settle(1, { error: new SocketException('offline') });
    await backend.settle(0, { value: 'ok' });
    expect(log).toEqual(['apply row 1', 'apply row 2', 'undo row 2', 'done ok']);
    expect(fake.toasts).toEqual(['No internet connection.']);
  });

  it('with "supersede" every send goes out and only the newest reply decides', async () => {
    const backend = heldAnswers<string>();
    const asked: boolean[] = [];
    const { probe, log } = mountMutation(
      async (_, current) => {
        try {
          return await backend.ask();
        } finally {
          // Runs as the request ends, before the hook handles the outcome: 'second' settles first
          // and is the newest, 'first' no longer is, hence true then false.
          asked.push(current());
        }
      },
      { overlap: 'supersede' },
    );
    act(() => {
      void probe.send('first');
      void probe.send('second');
    });
    await backend.settle(1, { value: 'second ok' });
    // A superseded send that fails is reported as `status`, so it neither undoes nor toasts.
    await backend.settle(0, { error: new SocketException('offline') });
    expect(asked).toEqual([true, false]);
    expect(log).toEqual(['apply first', 'apply second', 'done second ok']);
    expect(fake.toasts).toEqual([]);
  });

  it('takes nothing back and toasts nothing once the screen is gone', async () => {
    const backend = heldAnswers<string>();
    const { probe, log, unmount } = mountMutation(() => backend.ask());
    act(() => void probe.send('a'));
    unmount();
    await backend.settle(0, { error: new SocketException('offline') });
    // The runs ended with the unmount, so this send returns before `apply` and before any request.
    await probe.send('b');
    expect(log).toEqual(['apply a']);
    expect(fake.toasts).toEqual([]);
  });
});
