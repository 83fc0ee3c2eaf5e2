/*
 * Checks that the selected category's tab stands out from the page in both themes. The screen is
 * mounted with two stubbed categories and empty tab pages, and the highlight is found inside the
 * tab's shadow root. Its colour may be translucent, so it is first blended over the page's
 * background, and the contrast is then taken between the blended colour and that background. The
 * dark theme is a class on the root element, which the clean-up removes so that it does not leak
 * into the next test.
 */
import '@/theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenCodeContext } from '@/route/screenCodeContext';
import { contrast } from '@/testSupport/contrast';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { byRole } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';
import { CategoryScreen } from './CategoryScreen';

// As the app starts Ionic: the look of the tabs depends on the mode.
setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

vi.mock('@/route/useNav', () => ({ useNav: () => ({ push() {}, replace() {}, preload() {}, back() {} }) }));

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
  document.documentElement.classList.remove('ion-palette-dark');
});

/** A colour of `rgb(…)` or `rgba(…)` laid over an opaque one, as the screen shows it. */
function over(colour: string, ground: string): string {
  // A colour without a fourth number counts as opaque. For example, rgba(0, 0, 0, 0.1) over white
  // gives 0 * 0.1 + 255 * 0.9 = 229.5 in each channel.
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const [R = 0, G = 0, B = 0] = (ground.match(/[\d.]+/g) ?? []).map(Number);
  return `rgb(${r * a + R * (1 - a)}, ${g * a + G * (1 - a)}, ${b * a + B * (1 - a)})`;
}

describe('CategoryScreen', () => {
  it.each(['light', 'dark'])('marks the selected category with a highlight, %s theme', async (theme) => {
    if (theme === 'dark') document.documentElement.classList.add('ion-palette-dark');
    installFakePlatform();
    stubApi((path) =>
      path === 'categories/all'
        ? {
            body: {
              data: [
                { id: 1, name: 'World' },
                { id: 2, name: 'Politics' },
              ],
            },
          }
        : { body: { data: [] } },
    );
    const { host } = mountView(
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The tab's pages are not what this test looks at: they draw nothing. */}
        <ScreenCodeContext.Provider value={() => null}>
          <CategoryScreen />
        </ScreenCodeContext.Provider>
      </div>,
    );
    // The highlight is drawn in the selected tab's shadow, beside the tab itself.
    const indicator = () =>
      (
        byRole('tab', { name: 'World', selected: true }, host)?.getRootNode() as ShadowRoot | undefined
      )?.querySelector?.('.segment-button-indicator-background');
    // The tab renders its shadow content after mounting, so the highlight has to be waited for
    // before its style is read.
    await until(() => !!indicator());
    await frames(2);

    const page = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim();
    // With the variable unset, the ground is taken as black in the dark theme and white in the
    // light one.
    const ground = page === '' ? (theme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)') : page;
    // The browser turns the colour into rgb notation, which over() can split into channels;
    // '#121212' would otherwise be read as the single number 121212. The probe must be in the
    // document while its computed style is read.
    const probe = document.createElement('div');
    probe.style.color = ground;
    document.body.append(probe);
    const groundColour = getComputedStyle(probe).color;
    probe.remove();
    const highlight = getComputedStyle(indicator() as Element).backgroundColor;
    // A fully transparent highlight would blend into the ground itself and leave no contrast, so
    // it fails here too.
    expect(contrast(over(highlight, groundColour), groundColour)).toBeGreaterThan(1.2);
  });
});
