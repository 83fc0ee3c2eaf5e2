/*
 * Checks that the hook's change of state falls outside the first frame. Frame callbacks are
 * collected instead of run, so the test plays the frame by hand and looks at the view before any
 * later task can start.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { useAfterFirstFrame } from './useAfterFirstFrame';

afterEach(() => {
  vi.restoreAllMocks();
  unmountViews();
});

function View() {
  return useAfterFirstFrame() ? <p className="later">later</p> : <p className="first">first</p>;
}

it('draws what comes later only in a task after the first frame, not within that frame', async () => {
  const callbacks: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => callbacks.push(callback));
  const { host } = mountView(<View />);
  await until(() => callbacks.length > 0);
  // The frame: its callbacks, then whatever they set going in microtasks, before it is painted.
  for (const callback of callbacks.splice(0)) callback(performance.now());
  // Awaiting a resolved promise lets queued microtasks run but no timer.
  await Promise.resolve();
  await Promise.resolve();
  expect(host.querySelector('.first')).not.toBeNull();
  await until(() => host.querySelector('.later') !== null);
});
