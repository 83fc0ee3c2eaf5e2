import '../theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '@/testSupport/mountView';
import { presentIonicToast } from './ionicToast';
import { type ToastTimes, toastQueue } from './toastQueue';
import { documentStage } from './toastStage';

// As the app starts Ionic, so that toasts get their real styles and place.
setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

const times: ToastTimes = { showMs: 1500, perExtraTextMs: 500, minimumMs: 300, momentMs: 100, watchMs: 40 };
let actedAt = Number.NEGATIVE_INFINITY;
document.addEventListener('pointerdown', () => {
  actedAt = performance.now();
});
const stage = documentStage(() => actedAt);
const newToaster = () => toastQueue(presentIonicToast, stage, times);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Sighting = { kind: 'in' | 'out'; text: string; at: number };

/** Records every toast that comes on screen and leaves it, with the moment it did. */
function watchToasts() {
  const sightings: Sighting[] = [];
  const record = (kind: Sighting['kind']) => (event: Event) => {
    const toast = event.target as HTMLIonToastElement;
    sightings.push({ kind, text: String(toast.message), at: performance.now() });
  };
  const shown = record('in');
  const gone = record('out');
  document.addEventListener('ionToastDidPresent', shown);
  document.addEventListener('ionToastDidDismiss', gone);
  stops.push(() => {
    document.removeEventListener('ionToastDidPresent', shown);
    document.removeEventListener('ionToastDidDismiss', gone);
  });
  return {
    sightings,
    seen: () => sightings.map((s) => `${s.kind} ${s.text.replaceAll('\n', ' / ')}`),
    at: (kind: Sighting['kind'], text: string) =>
      sightings.find((s) => s.kind === kind && s.text === text)?.at,
  };
}
const stops: (() => void)[] = [];

/**
 * A page stack as the toolkit lays it out: pages filling the window, the one shown last,
 * each with a scrolling content area and, when asked, controls pinned at its bottom.
 */
function stack() {
  const outlet = document.createElement('ion-router-outlet');
  document.body.append(outlet);
  const open = (bottom?: { height: number; gap: number }) => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.style.cssText = 'position:fixed;inset:0;background:white';
    const content = document.createElement('ion-content');
    content.style.cssText = 'position:absolute;inset:0;overflow:auto;display:block';
    // A card's button scrolled near the bottom: it moves with the list and is not a bottom control.
    content.innerHTML = '<div style="height:790px"></div><button type="button">See Details</button>';
    page.append(content);
    if (bottom) {
      const bar = document.createElement('nav');
      bar.style.cssText = `position:absolute;left:20px;right:20px;bottom:${bottom.gap}px;height:${bottom.height}px;display:flex`;
      bar.innerHTML =
        '<button type="button" style="flex:1">Home</button><button type="button" style="flex:1">Tab</button>';
      page.append(bar);
    }
    for (const shown of outlet.children) shown.classList.add('ion-page-hidden');
    outlet.append(page);
    return page;
  };
  return { open };
}

/** The toast box whose text is `text`, once it has come into place. */
async function toastBox(text: string): Promise<() => DOMRect> {
  let toast: HTMLIonToastElement | undefined;
  const wrapper = () => toast?.shadowRoot?.querySelector('.toast-wrapper');
  const settled = (element: Element | null | undefined) =>
    !!element?.getAnimations().every((animation) => animation.playState === 'finished');
  await until(() => {
    toast = Array.from(document.querySelectorAll('ion-toast')).find((t) => t.message === text);
    return !!toast && !toast.classList.contains('overlay-hidden') && settled(wrapper()) && settled(toast);
  });
  return () => wrapper()?.getBoundingClientRect() ?? new DOMRect();
}

/** The top edge of the first control of a page's bottom bar. */
const barTop = (page: Element) => page.querySelector('nav button')?.getBoundingClientRect().top ?? 0;
const tap = (target: Element) => target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  // Lets the toasts of a test leave before the next test counts its own.
  await until(() => document.querySelectorAll('ion-toast').length === 0);
  document.body.replaceChildren();
});

describe('the toast queue', () => {
  it('cuts a toast short for a newer one of its screen and drops the one still waiting', async () => {
    stack().open();
    const watch = watchToasts();
    const toaster = newToaster();

    toaster.show('The password must be at least 8 characters.');
    await pause(150);
    toaster.show('Enter the password');
    await pause(150);
    toaster.show('Welcome back, Robin.');
    await until(() => watch.seen().includes('out Welcome back, Robin.'));

    expect(watch.seen()).toEqual([
      'in The password must be at least 8 characters.',
      'out The password must be at least 8 characters.',
      'in Welcome back, Robin.',
      'out Welcome back, Robin.',
    ]);
    const first = watch.at('in', 'The password must be at least 8 characters.') ?? 0;
    const firstOut = watch.at('out', 'The password must be at least 8 characters.') ?? 0;
    // The first was read for its brief minimum, and the last came well before the first's full time.
    expect(firstOut - first).toBeGreaterThanOrEqual(times.minimumMs);
    expect((watch.at('in', 'Welcome back, Robin.') ?? 0) - first).toBeLessThan(times.showMs);
  });

  it('shows texts raised together as one toast, for longer, and nothing for a blank text', async () => {
    stack().open();
    const watch = watchToasts();
    const toaster = newToaster();

    toaster.show('Bad request');
    toaster.show('   ');
    await Promise.resolve();
    toaster.show('The email has already been taken.');
    toaster.show('');
    const text = 'Bad request\nThe email has already been taken.';
    await until(() => watch.at('out', text) !== undefined);

    expect(watch.seen()).toEqual([
      'in Bad request / The email has already been taken.',
      'out Bad request / The email has already been taken.',
    ]);
    expect((watch.at('out', text) ?? 0) - (watch.at('in', text) ?? 0)).toBeGreaterThanOrEqual(
      times.showMs + times.perExtraTextMs,
    );
  });

  it('drops the toasts of a screen the reader leaves', async () => {
    const pages = stack();
    const form = pages.open();
    const watch = watchToasts();
    const toaster = newToaster();

    toaster.show('Code is required');
    await toastBox('Code is required');
    tap(form);
    pages.open();
    await until(() => watch.seen().includes('out Code is required'));

    const shownFor = (watch.at('out', 'Code is required') ?? 0) - (watch.at('in', 'Code is required') ?? 0);
    expect(shownFor).toBeLessThan(times.showMs);
  });

  it.each([
    ['the bottom of the screen', undefined],
    ['a write box pinned under the list', { height: 80, gap: 0 }],
    ['a floating tab bar', { height: 60, gap: 20 }],
  ])('stands just above %s, not above a button that scrolls', async (_name, bottom) => {
    const page = stack().open(bottom);
    newToaster().show('Saved');
    const box = await toastBox('Saved');

    const floor = bottom ? barTop(page) : window.innerHeight;
    expect(box().bottom).toBeLessThanOrEqual(floor);
    expect(box().bottom).toBeGreaterThan(floor - 30);
  });

  it('moves with the welcome of a form onto the main screen, above its tab bar', async () => {
    const pages = stack();
    pages.open();
    const watch = watchToasts();
    newToaster().show('Welcome back, Robin.');
    const box = await toastBox('Welcome back, Robin.');
    expect(box().bottom).toBeGreaterThan(window.innerHeight - 30);

    const main = pages.open({ height: 60, gap: 20 });
    await until(() => box().bottom <= barTop(main) && box().bottom > barTop(main) - 30);

    await until(() => watch.at('out', 'Welcome back, Robin.') !== undefined);
    const shownFor =
      (watch.at('out', 'Welcome back, Robin.') ?? 0) - (watch.at('in', 'Welcome back, Robin.') ?? 0);
    expect(shownFor).toBeGreaterThanOrEqual(times.showMs);
  });

  it('stands above a sheet over the page, not above the tab bar under its backdrop', async () => {
    const page = stack().open({ height: 60, gap: 20 });
    const sheet = document.createElement('div');
    sheet.style.cssText = 'position:absolute;inset:0;z-index:1000';
    sheet.innerHTML = `<div style="position:absolute;inset:0;background:rgb(0 0 0 / 40%)"></div>
      <div style="position:absolute;left:0;right:0;bottom:0;height:300px;background:white">
        <button type="button" style="margin-top:40px;height:50px;width:100%">Sign In With Google</button>
      </div>`;
    page.append(sheet);
    newToaster().show('Try another away');
    const box = await toastBox('Try another away');

    const google = sheet.querySelector('button')?.getBoundingClientRect().top ?? 0;
    expect(box().bottom).toBeLessThanOrEqual(google);
    expect(box().bottom).toBeGreaterThan(google - 30);
  });
});
