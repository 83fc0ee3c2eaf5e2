import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '@/helper/view/useLatest';
import { type FailureReport, reportFailure } from './failure';
import { Runs } from './runs';

/** What a screen has of the data it loads. */
export type LoadState<T> =
  | { readonly state: 'idle' }
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

export type Load<T> = LoadState<T> & {
  /** Loads again (a pull-down, a retry); settles when the load ends, whatever its outcome. */
  reload(): Promise<void>;
};

/** One run of a load, as the load function sees it. */
export interface LoadRun<T> {
  /** Shows what has arrived so far while the load goes on; a later failure leaves it shown. */
  show(value: T): void;
  /** Whether this run still decides: the newest for its dependencies, on a screen still shown. */
  current(): boolean;
  /** True for a reload, false for the first load after the dependencies changed. */
  readonly again: boolean;
  /** What was shown when this run began, if anything: what a reload builds on. */
  readonly before: T | undefined;
}

export interface LoadOptions {
  /** What did not load, for the log. */
  readonly what: string;
  /** How a failure reaches the reader; by default only through the status handler's toast. */
  readonly report?: FailureReport;
  /** A reload shows the loading state until it ends; by default what was shown stays meanwhile. */
  readonly reloadShowsLoading?: boolean;
  /** Nothing is loaded while this is false, and the state is idle. */
  readonly enabled?: boolean;
}

interface Epoch<T> {
  readonly runs: Runs;
  /** The last value shown for these dependencies: what a failure falls back to. */
  shown?: { readonly value: T };
}

const IDLE = { state: 'idle' } as const;
const LOADING = { state: 'loading' } as const;

/**
 * The load of a screen's data: the first when it is shown and again whenever `deps` change,
 * then on `reload()`. The newest run's answer wins; nothing is set once the screen is gone.
 * A failure is reported by the failure rule and leaves the last value shown, or, when nothing
 * was shown yet, the failed state: the screen draws what a failure looks like.
 */
export function useLoad<T>(
  load: (run: LoadRun<T>) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions,
): Load<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<LoadState<T>>(enabled ? LOADING : IDLE);
  const latest = useLatest({ load, options });
  const epoch = useRef<Epoch<T> | null>(null);

  const run = useCallback(async (on: Epoch<T>, again: boolean) => {
    const current = on.runs.begin();
    const { load, options } = latest.current;
    const show = (value: T) => {
      if (!current()) return;
      on.shown = { value };
      setState({ state: 'loaded', value });
    };
    if (again && options.reloadShowsLoading) setState(LOADING);
    try {
      show(await load({ show, current, again, before: on.shown?.value }));
    } catch (error) {
      const decides = current();
      reportFailure(error, decides ? (options.report ?? 'status') : 'status', options.what);
      if (!decides) return;
      const { shown } = on;
      setState(shown ? { state: 'loaded', value: shown.value } : { state: 'failed', error });
    }
  }, []);

  useEffect(() => {
    if (!enabled) {
      setState(IDLE);
      return;
    }
    const on: Epoch<T> = { runs: new Runs() };
    epoch.current = on;
    setState(LOADING);
    void run(on, false);
    return () => on.runs.end();
  }, [enabled, run, ...deps]);

  const reload = useCallback(() => {
    const on = epoch.current;
    return on?.runs.isLive() ? run(on, true) : Promise.resolve();
  }, [run]);

  return useMemo(() => ({ ...state, reload }), [state, reload]);
}
