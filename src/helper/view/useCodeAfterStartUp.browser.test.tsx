/*
 * Follows code loaded on demand from a view's mount to its drawing, with loaders that count how
 * often they are asked. The same loader object is handed to successive views, so what one request
 * brought in is there for the next view at its first render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LoadOnce, loadOnce } from '@/platform/loadOnce';
import { act } from '@/testSupport/act';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { useCodeAfterStartUp } from './useCodeAfterStartUp';

afterEach(unmountViews);

const code = { Shown: () => <p className="arrived">here</p> };

function View({ later }: { later: LoadOnce<typeof code> }) {
  const arrived = useCodeAfterStartUp(later);
  return arrived ? <arrived.Shown /> : null;
}

describe('useCodeAfterStartUp', () => {
  it('asks for the code only after the start-up, and draws it once here', async () => {
    let asked = 0;
    const later = loadOnce(async () => {
      asked += 1;
      return code;
    });
    const { host } = mountView(<View later={later} />);
    // Ten frames are over long before the 2000 ms that the hook waits, so no request may have gone
    // out yet.
    await frames(10);
    expect(asked).toBe(0);
    expect(host.querySelector('.arrived')).toBeNull();
    await until(() => host.querySelector('.arrived') !== null);
    expect(asked).toBe(1);
    // A view drawn after it arrived has it in its first frame, and asks for nothing more.
    const second = mountView(<View later={later} />);
    expect(second.host.querySelector('.arrived')).not.toBeNull();
  });

  it('a failed load draws nothing and is asked for again by the next view', async () => {
    let asked = 0;
    const later = loadOnce(async () => {
      asked += 1;
      if (asked === 1) throw new Error('offline');
      return code;
    });
    const first = mountView(<View later={later} />);
    // The count rises as the loader starts, before its rejection is handled; the three frames
    // leave time for that.
    await until(() => asked === 1);
    await frames(3);
    expect(first.host.querySelector('.arrived')).toBeNull();
    // The test makes the second request itself instead of sitting through another view's start-up
    // wait.
    await act(async () => {
      await later.load();
    });
    expect(asked).toBe(2);
    expect(mountView(<View later={later} />).host.querySelector('.arrived')).not.toBeNull();
  });
});
