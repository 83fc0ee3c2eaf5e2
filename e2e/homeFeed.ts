import type { Page } from '@playwright/test';

/**
 * Scrolls the home to its very end as a thumb does: up by a screen, then down to the end, so the
 * end comes into view. A single jump may land on an end that then moves on, as the cards near
 * it are laid out at their real height; callers retry until the next page is asked for.
 */
export async function scrollHomeToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('ion-content.home-screen');
    const scroller = await content?.getScrollElement();
    if (!scroller) return;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight);
    await frame();
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
  });
}

/** The feed page numbers the page asks for from now on, in the order asked. */
export function feedPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/feed') asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}
