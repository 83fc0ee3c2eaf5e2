import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { AppLocalization } from '@/localization/AppLocalization';
import { LocalizationContext } from '@/localization/LocalizationContext';
import { act } from './act';

const mounted: { root: Root; host: HTMLElement }[] = [];

/** Renders a view into the test page, optionally under a translation table. */
export function mountView(view: ReactNode, table?: Record<string, string>) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const localization = table ? new AppLocalization(new Map(Object.entries(table))) : undefined;
  act(() =>
    root.render(<LocalizationContext.Provider value={localization}>{view}</LocalizationContext.Provider>),
  );
  mounted.push({ root, host });
  return {
    host,
    rerender: (next: ReactNode) =>
      act(() =>
        root.render(<LocalizationContext.Provider value={localization}>{next}</LocalizationContext.Provider>),
      ),
    unmount: () => act(() => root.unmount()),
  };
}

/**
 * Renders a screen in a frame as tall as the phone's, as the page stack gives it: its
 * ion-content then scrolls, and lists that draw only what is near the screen have one.
 */
export const mountFramed = (view: ReactNode, table?: Record<string, string>) =>
  mountView(
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>{view}</div>,
    table,
  );

/** Unmounts everything `mountView` rendered; call from `afterEach`. */
export function unmountViews() {
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
}

/**
 * Waits for what the page shows. The limit is generous: a passing wait returns as soon as its
 * condition holds, and a cold chunk load on a busy machine can take seconds.
 */
export const until = (check: () => boolean, timeout = 10_000) =>
  vi.waitUntil(check, { timeout, interval: 10 });

/** Lets the page draw `count` frames: enough for anything a test expects not to happen. */
export async function frames(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
}

/** Waits until every CSS transition and animation running in `element` has ended. */
export async function animationsDone(element: Element | null | undefined): Promise<void> {
  await frames(1);
  await Promise.all((element?.getAnimations({ subtree: true }) ?? []).map((animation) => animation.finished));
}

/** What Ionic emits when the reader pulls a list down to refresh it. */
export const pullDown = (host: HTMLElement) =>
  act(async () => {
    host
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
  });
