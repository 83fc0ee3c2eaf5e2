/*
 * Mounts the authors list in a browser against a stubbed API that returns one author, then
 * measures what was laid out: the gap between bio and button, and the drawn width of the
 * refresher's ring. Both tests start from open(), which hands back the host only once the button
 * is there, the font is loaded and two frames have passed, so the rectangles read afterwards have
 * settled. Mounted views and mocks are undone after each test.
 */
import '@/theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { byRole, byText } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';
import AuthorsScreen from './AuthorsScreen';

// As the app starts Ionic: the refresher's look depends on the mode.
setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

// The screen is mounted without the app's routes, so navigation is replaced by calls that do
// nothing.
vi.mock('@/route/useNav', () => ({ useNav: () => ({ push() {}, replace() {}, preload() {}, back() {} }) }));

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

const bio = 'Writes about technology that ordinary people actually use, and about the people who build it.';

async function open() {
  installFakePlatform();
  stubApi((path) =>
    path === 'authors'
      ? { body: { data: [{ id: 1, name: 'Kenji Moreau', bio, avatar: '', randomNumber: 3 }] } }
      : undefined,
  );
  const { host } = mountView(
    <div className="ion-page" style={{ position: 'fixed', inset: 0 }}>
      <AuthorsScreen />
    </div>,
  );
  await until(() => byRole('button', 'See Details', host) !== null);
  // Text measured in a fallback font could wrap differently and give another height.
  await document.fonts.load('400 14px "Roboto Serif"');
  await frames(2);
  return host;
}

describe('AuthorsScreen layout', () => {
  it('leaves room between the bio and "See Details"', async () => {
    const host = await open();
    const lines = byText(bio, host)?.getBoundingClientRect();
    const button = byRole('button', 'See Details', host)?.getBoundingClientRect();
    // A missing bio yields undefined and fails here, before the zero fallbacks below could matter.
    expect(lines?.height).toBeGreaterThan(30);
    expect((button?.top ?? 0) - (lines?.bottom ?? 0)).toBeGreaterThanOrEqual(6);
  });

  it('pulls to refresh with a ring of stroke width 2.5', async () => {
    const host = await open();
    const spinner = host.querySelector<HTMLIonSpinnerElement>(
      'ion-refresher-content .refresher-refreshing ion-spinner',
    );
    expect(spinner?.name).toBe('crescent');
    // What the refresher shows once the list has been pulled far enough.
    host.querySelector('ion-refresher')?.classList.add('refresher-active', 'refresher-refreshing');
    await until(() => !!spinner?.shadowRoot?.querySelector('circle'));
    const svg = spinner?.shadowRoot?.querySelector('svg') as SVGSVGElement;
    const circle = svg.querySelector('circle') as SVGCircleElement;
    // The computed stroke width is in viewBox units, so it is scaled to screen pixels: a viewBox
    // 64 wide drawn 32 pixels wide gives 0.5, and a stroke of 5 then counts as 2.5.
    const scale = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
    expect(Number.parseFloat(getComputedStyle(circle).strokeWidth) * scale).toBeCloseTo(2.5, 1);
  });
});
