import type { Page } from '@playwright/test';

/**
 * A finger drawn from the left edge across most of the screen, as the back swipe and the
 * drawer's swipe are made: real touch events, one move a frame.
 */
export async function edgeSwipe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    });
  await touch('touchStart', 4);
  for (let x = 10; x <= 340; x += 15) {
    await touch('touchMove', x);
    // A finger's pace, about one move a frame: the page stack's gesture reads it per frame.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 340);
  await cdp.detach();
}
