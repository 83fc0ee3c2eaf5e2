import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useLatest } from '@/helper/view/useLatest';
import { type FailureReport, reportFailure } from './failure';
import { Runs } from './runs';

export interface MutationOptions<A, R> {
  /** What was not sent, for the log. */
  readonly what: string;
  /** How a failure reaches the reader. */
  readonly report: FailureReport;
  /**
   * `ignore` (the default): a send while one is on its way does nothing, so a double tap sends
   * once. `supersede`: every send goes out, and only the newest one's reply decides.
   */
  readonly overlap?: 'ignore' | 'supersede';
  /** With `ignore`: sends of different keys (one per row) may be on their way side by side. */
  key?(arg: A): unknown;
  /** What the reader sees at once, before any reply. */
  apply?(arg: A): void;
  /** The reply, taken while the screen is shown and the send still decides. */
  done?(reply: R, arg: A): void;
  /** Takes back what `apply` showed, after a failure that still decides. */
  undo?(arg: A): void;
}

export interface Mutation<A> {
  /** Whether a send is on its way. */
  readonly isBusy: boolean;
  /** Sends, unless the overlap rule refuses; settles when the send has ended, whatever its outcome. */
  send(arg: A): Promise<void>;
}

const SINGLE = Symbol('single');

/**
 * A send from a screen: a form, a comment, a vote, a bookmark, a row swiped away. `request`
 * gets the argument and a check that says whether this send still decides, for a request of
 * several steps. Failures go through the failure rule; nothing is set once the screen is gone.
 */
export function useMutation<A = void, R = void>(
  request: (arg: A, current: () => boolean) => Promise<R>,
  options: MutationOptions<A, R>,
): Mutation<A> {
  const latest = useLatest({ request, options });
  const [pending, setPending] = useState(0);
  const runs = useRef<Runs | null>(null);
  const onTheirWay = useRef(new Set<unknown>());

  // Set up as the screen is committed, not after its first paint: a tap that comes before
  // the passive effects ran (preact runs them only after a frame) must not be dropped.
  useLayoutEffect(() => {
    const own = new Runs();
    runs.current = own;
    return () => own.end();
  }, []);

  const send = useCallback(async (arg: A) => {
    const own = runs.current;
    if (!own?.isLive()) return;
    const { request, options } = latest.current;
    const exclusive = options.overlap !== 'supersede';
    const key = exclusive ? (options.key?.(arg) ?? SINGLE) : undefined;
    if (key !== undefined) {
      if (onTheirWay.current.has(key)) return;
      onTheirWay.current.add(key);
    }
    const current = exclusive ? () => own.isLive() : own.begin();
    setPending((n) => n + 1);
    options.apply?.(arg);
    let reply: R;
    try {
      reply = await request(arg, current);
    } catch (error) {
      const decides = current();
      reportFailure(error, decides ? options.report : 'status', options.what);
      if (decides) latest.current.options.undo?.(arg);
      return;
    } finally {
      if (key !== undefined) onTheirWay.current.delete(key);
      if (own.isLive()) setPending((n) => n - 1);
    }
    if (current()) latest.current.options.done?.(reply, arg);
  }, []);

  return { isBusy: pending > 0, send };
}
