/*
 * Drives `useLoad` through a small component that draws its state as text, with the answers held
 * back so that a test picks when and in which order they arrive. `mountLoad` mounts the component
 * and hands back the states drawn so far and the controls it exposes, so a test can change the
 * dependency, reload or unmount while a request is out. The cases cover which run decides, what a
 * failure leaves on the screen and which failures reach the reader as a toast.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException, UnAuthorizedException } from '@/repos/appExceptions';
import { act } from '@/testSupport/act';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { heldAnswers } from '@/testSupport/heldAnswers';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import type { FailureReport } from './failure';
import { type LoadRun, type LoadState, useLoad } from './useLoad';

let fake: FakePlatform;
afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

const describeState = (load: LoadState<unknown>) =>
  load.state === 'loaded' ? `loaded ${String(load.value)}` : load.state;

interface LoadFixtureProps {
  load(run: LoadRun<string>, key: number): Promise<string>;
  options: { report?: FailureReport; reloadShowsLoading?: boolean };
  /** Every state drawn, in order. */
  seen: string[];
  /**
   * Filled in by the fixture as it renders, so a test can act from outside the component; both are
   * unset until the first render, hence the optional calls.
   */
  controls: { reload?: () => Promise<void>; setKey?: (key: number) => void };
}

function LoadFixture({ load, options, seen, controls }: LoadFixtureProps) {
  const [key, setKey] = useState(0);
  const shown = useLoad<string>((run) => load(run, key), [key], { what: 'fixture', ...options });
  controls.reload = shown.reload;
  controls.setKey = setKey;
  const text = describeState(shown);
  // A render that draws the same text adds no entry, so a failure that falls back to the value
  // already shown leaves the list as it was.
  if (seen.at(-1) !== text) seen.push(text);
  return <p>{text}</p>;
}

describe('useLoad', () => {
  function mountLoad(load: LoadFixtureProps['load'], options: LoadFixtureProps['options'] = {}) {
    fake = installFakePlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    const controls: LoadFixtureProps['controls'] = {};
    const view = mountView(<LoadFixture load={load} options={options} seen={seen} controls={controls} />);
    return { ...view, seen, controls };
  }

  it('the newest run decides: an earlier answer arriving late is dropped', async () => {
    const backend = heldAnswers<string>();
    const { host, controls } = mountLoad(() => backend.ask());
    // The new key is a new dependency: the first load's runs end and a second request goes out, so
    // answer 0 belongs to the old key and answer 1 to the new one.
    await act(() => controls.setKey?.(1));
    await backend.settle(1, { value: 'new' });
    await backend.settle(0, { value: 'old' });
    expect(host.textContent).toBe('loaded new');
  });

  it('sets nothing once the screen is gone, and tells the run it no longer decides', async () => {
    const backend = heldAnswers<string>();
    const runs: LoadRun<string>[] = [];
    const { seen, unmount } = mountLoad((run) => {
      runs.push(run);
      return backend.ask();
    });
    unmount();
    await backend.settle(0, { value: 'late' });
    expect(runs[0]?.current()).toBe(false);
    expect(seen).toEqual(['loading']);
  });

  it('a plan of named steps shows what arrived at its redraw point and keeps it when a later step fails', async () => {
    const steps = heldAnswers<string>();
    const { host, seen } = mountLoad(async (run) => {
      const slider = await steps.ask();
      const categories = await steps.ask();
      run.show(`${slider}+${categories}`);
      const polls = await steps.ask();
      return `${slider}+${categories}+${polls}`;
    });
    await steps.settle(0, { value: 'slider' });
    expect(host.textContent).toBe('loading');
    await steps.settle(1, { value: 'categories' });
    // The failed third step falls back to the value `run.show` kept, so the state stays loaded and
    // 'failed' is not drawn.
    await steps.settle(2, { error: new SocketException('offline') });
    expect(seen).toEqual(['loading', 'loaded slider+categories']);
  });

  it.each([
    ['stays', false, ['loading', 'loaded first']],
    [
      'gives way to the loading state, then comes back',
      true,
      ['loading', 'loaded first', 'loading', 'loaded first'],
    ],
  ])('while a reload that fails runs, what was loaded %s', async (_, reloadShowsLoading, expected) => {
    const backend = heldAnswers<string>();
    const { seen, controls } = mountLoad(() => backend.ask(), { reloadShowsLoading });
    await backend.settle(0, { value: 'first' });
    let reloaded: Promise<void> | undefined;
    // The promise is kept rather than awaited here, since it settles only once answer 1 has been
    // given below.
    act(() => {
      reloaded = controls.reload?.();
    });
    await backend.settle(1, { error: new SocketException('offline') });
    await reloaded;
    expect(seen).toEqual(expected);
  });

  it.each<[FailureReport, unknown, string[]]>([
    ['status', new SocketException('offline'), []],
    ['unheard', new SocketException('offline'), ['No internet connection.']],
    ['unheard', new UnAuthorizedException('Sign in first.'), []],
    ['always', new UnAuthorizedException('Sign in first.'), ['Sign in first.']],
    // A status the handler named with an empty text leaves no empty toast behind it.
    ['always', new UnAuthorizedException(''), []],
  ])(
    'a first load failing with report "%s" (%o) toasts %j and shows the failed state',
    async (report, error, toasts) => {
      const { host } = mountLoad(() => Promise.reject(error), { report });
      // The failure is reported before the failed state is set, so once this text is drawn the
      // toast, if one was due, has been asked for.
      await until(() => host.textContent === 'failed');
      expect(fake.toasts).toEqual(toasts);
    },
  );
});
