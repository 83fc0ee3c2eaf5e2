import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { topPage } from '@/testSupport/forms';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { animationsDone, frames, until } from '@/testSupport/mountView';
import { byRole } from '@/testSupport/queries';

// The screens' code loads on first use; a cold load on a busy machine is not what is tested here.
beforeAll(async () => {
  await Promise.all([import('@/screen/main/MainScreen'), import('@/screen/account/SettingScreen')]);
}, 30_000);

let fake: FakePlatform;
let fetches: number;
beforeEach(() => {
  fake = installFakePlatform();
  fetches = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    fetches++;
    return new Response('{}', { headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => {
  // Unmounting comes first, so whatever the pages still do while going away meets the mocked
  // fetch.
  unmountRoutes();
  vi.restoreAllMocks();
});

const panel = () => byRole('dialog', 'Log In');
const choice = (text: string) => byRole('button', text, panel());

/** Whether the reader sees the sheet, rather than a page lying over it. */
function sheetIsOnTop(): boolean {
  const box = panel()?.getBoundingClientRect();
  if (!box) return false;
  // A hit test at the panel's midpoint: a page lying over the sheet is hit instead, though the
  // panel is still in the document.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && panel()?.contains(hit) === true;
}

const changePassword = () => byRole('button', 'Change Password', topPage());
/**
 * The button alone is not enough: exactly one page must be shown, so a page change has to be over.
 */
const settingsShown = () => shownPages().length === 1 && changePassword() != null;

/** Signed out, the settings page's "Change Password" opens the sheet over that page. */
async function openSheetOnPage() {
  const app = mountRoutes('/main-screen');
  await until(() => fake.listenerCount === 2);
  app.nav.push('/setting-screen');
  await until(settingsShown);
  changePassword()?.click();
  await until(() => sheetIsOnTop());
  // The sheet moves while opening; measuring its box or dragging it earlier would use a passing
  // position.
  await animationsDone(panel()?.parentElement);
  return app;
}

describe('login prompt sheet', () => {
  it('rises 450 high with rounded top corners and offers the choices in order', async () => {
    await openSheetOnPage();
    const box = panel()?.getBoundingClientRect();
    expect(box?.height).toBe(450);
    expect(box?.bottom).toBe(window.innerHeight);
    expect(getComputedStyle(panel()!).borderTopLeftRadius).toBe('25px');
    // The choices' box holds the caption lines between the buttons, in the order shown.
    const items = Array.from(document.querySelector('.sign-in-choices')?.children ?? []).map(
      (item) => item.textContent,
    );
    // The last entry has no space because textContent joins the question's span and the link's
    // button directly.
    expect(items).toEqual([
      'Sign up',
      'Or use social media',
      'Sign In With Facebook',
      'Sign In With Google',
      'Already have an account?Log In',
    ]);
    expect(panel()?.getAttribute('role')).toBe('dialog');
  });

  it.each([
    ['Log In', 'Sign In'],
    ['Sign up', 'Sign Up'],
  ])('"%s" opens its screen above the sheet, and back shows the sheet again', async (text, title) => {
    const app = await openSheetOnPage();
    choice(text)?.click();
    await until(() => shownPages().length === 1 && byRole('heading', title, topPage()) !== null);
    expect(sheetIsOnTop()).toBe(false);
    app.nav.back();
    await until(settingsShown);
    await until(() => sheetIsOnTop());
  });

  it('Facebook only toasts; Google with a cancelled chooser shows nothing and the sheet stays', async () => {
    await openSheetOnPage();
    // Opening the pages may already have fetched; from here only the two taps count.
    fetches = 0;
    choice('Sign In With Facebook')?.click();
    choice('Sign In With Google')?.click();
    // The account service loads at the first tap, so checking for zero fetches before its toast
    // would prove nothing.
    await until(() => fake.toasts.length > 0);
    await frames();
    expect(fake.toasts).toEqual(['Try another away']);
    expect(fetches).toBe(0);
    expect(sheetIsOnTop()).toBe(true);
  });

  it('closes when dragged down by its handle, and stays for a short drag', async () => {
    await openSheetOnPage();
    const handle = byRole('button', 'Cancel', panel())!;
    // Plays a whole gesture from 5 px below the handle's top: drag(40) goes from top + 5 to top +
    // 45, then sends the click that follows a release. The handle is also the Cancel button, so
    // the short drag shows that this click does not close the sheet.
    const drag = (dy: number) => {
      const { left, top } = handle.getBoundingClientRect();
      const at = (y: number) => ({ pointerId: 7, clientX: left + 20, clientY: y, bubbles: true });
      handle.dispatchEvent(new PointerEvent('pointerdown', at(top + 5)));
      handle.dispatchEvent(new PointerEvent('pointermove', at(top + 5 + dy)));
      handle.dispatchEvent(new PointerEvent('pointerup', at(top + 5 + dy)));
      handle.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    drag(40);
    await animationsDone(panel()?.parentElement);
    expect(sheetIsOnTop()).toBe(true);
    drag(200);
    // The host is unmounted in a later task, so the panel's absence is polled.
    await until(() => panel() === null);
  });
});
