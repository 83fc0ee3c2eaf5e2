/*
 * Runs the logo's removal against the browser's own document, taking an outlet from empty, through
 * a page still invisible, to a shown page, and in a second test letting the time limit run out.
 * `add` records what it puts in the body, and the hook empties that list after each test, so the
 * next lookup by id finds no old logo.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeBootLogoOnceShown } from './bootLogo';

const added: Element[] = [];
afterEach(() => {
  for (const element of added.splice(0)) element.remove();
});

function add(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  added.push(element);
  return element;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the start-up logo', () => {
  it('stays over an empty page stack and a page not yet revealed, and goes in the frame the page shows', async () => {
    const logo = add('<div id="boot-logo"></div>');
    const outlet = add('<ion-router-outlet></ion-router-outlet>');
    const removed = removeBootLogoOnceShown();
    // The check's frame callback is queued before the test's own, so two frames mean it has looked
    // twice at the empty stack.
    await frame();
    await frame();
    expect(logo.isConnected).toBe(true);
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    page.textContent = 'first page';
    outlet.append(page);
    await frame();
    await frame();
    expect(logo.isConnected).toBe(true);
    page.classList.remove('ion-page-invisible');
    await removed;
    expect(logo.isConnected).toBe(false);
  });

  it('goes after its time limit when no page comes', async () => {
    const logo = add('<div id="boot-logo"></div>');
    // With no outlet to match, only the first frame later than 50 ms can settle this.
    await removeBootLogoOnceShown(document, 50);
    expect(logo.isConnected).toBe(false);
  });
});
