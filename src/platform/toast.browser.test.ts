import '../theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { presentIonicToast, toastQueue } from './toast';

// As the app starts Ionic, so that toasts get their real styles and place.
setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

type Sighting = { kind: 'present' | 'dismiss'; text: string; at: number };

/** Records every toast that enters and leaves the screen, with the moment it did. */
function watchToasts(): { sightings: Sighting[]; stop: () => void } {
  const sightings: Sighting[] = [];
  const record = (kind: Sighting['kind']) => (event: Event) => {
    const toast = event.target as HTMLIonToastElement;
    sightings.push({ kind, text: String(toast.message), at: performance.now() });
  };
  const onPresent = record('present');
  const onDismiss = record('dismiss');
  document.addEventListener('ionToastDidPresent', onPresent);
  document.addEventListener('ionToastDidDismiss', onDismiss);
  return {
    sightings,
    stop: () => {
      document.removeEventListener('ionToastDidPresent', onPresent);
      document.removeEventListener('ionToastDidDismiss', onDismiss);
    },
  };
}

function nextDismissal(count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onDismiss = () => {
      seen += 1;
      if (seen === count) {
        document.removeEventListener('ionToastDidDismiss', onDismiss);
        resolve();
      }
    };
    document.addEventListener('ionToastDidDismiss', onDismiss);
  });
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('toasts', () => {
  it('shows two toasts asked at once one after the other, each for its whole duration', async () => {
    const duration = 400;
    const watch = watchToasts();
    const done = nextDismissal(2);
    const toaster = toastQueue((text) => presentIonicToast(text, duration));

    toaster.show('Unauthorized');
    toaster.show('null');
    await done;
    watch.stop();

    expect(watch.sightings.map((s) => `${s.kind} ${s.text}`)).toEqual([
      'present Unauthorized',
      'dismiss Unauthorized',
      'present null',
      'dismiss null',
    ]);
    const [firstIn, firstOut, secondIn, secondOut] = watch.sightings.map((s) => s.at) as [
      number,
      number,
      number,
      number,
    ];
    expect(firstOut - firstIn).toBeGreaterThanOrEqual(duration);
    expect(secondOut - secondIn).toBeGreaterThanOrEqual(duration);
  });

  it('keeps going after a toast that fails to show', async () => {
    const shown: string[] = [];
    const toaster = toastQueue(async (text) => {
      if (text === 'broken') throw new Error('no overlay');
      shown.push(text);
    });
    const logged = console.error;
    console.error = () => {};
    try {
      toaster.show('broken');
      toaster.show('after');
      await expect.poll(() => shown).toEqual(['after']);
    } finally {
      console.error = logged;
    }
  });

  it.each([
    ['with the floating tab bar on screen, stands above it', true],
    ['without it, sits at the bottom of the screen', false],
  ])('%s', async (_name, withBar) => {
    const bar = document.createElement('nav');
    bar.className = 'bottom-bar';
    Object.assign(bar.style, {
      position: 'fixed',
      left: '20px',
      right: '20px',
      bottom: '20px',
      height: '60px',
    });
    if (withBar) document.body.append(bar);

    const presented = new Promise<HTMLIonToastElement>((resolve) =>
      document.addEventListener('ionToastDidPresent', (e) => resolve(e.target as HTMLIonToastElement), {
        once: true,
      }),
    );
    void presentIonicToast('Saved', 300);
    const toast = await presented;
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
    const box = wrapper?.getBoundingClientRect();
    expect(box).toBeDefined();
    if (!box) return;
    // Just above whatever it must clear: the bar's top edge, or the screen's bottom.
    const floor = withBar ? bar.getBoundingClientRect().top : window.innerHeight;
    expect(box.bottom).toBeLessThanOrEqual(floor);
    expect(box.bottom).toBeGreaterThan(floor - 30);
    await toast.dismiss();
  });
});
