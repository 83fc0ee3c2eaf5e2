/*
 * Checks in a browser, at two screen widths, that each tab's label ends inside its pill while that
 * tab is selected.
 */
import '@/theme/app.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { animationsDone, mountView, unmountViews } from '@/testSupport/mountView';
import { BottomBar, listOfStrings } from './BottomBar';

afterEach(async () => {
  unmountViews();
  await page.viewport(390, 844);
});

describe('BottomBar', () => {
  // The label has a fixed size while the bar scales with the screen: a narrow phone leaves it least room.
  it.each([390, 360])('keeps every tab label on its pill, %i px wide', async (width) => {
    await page.viewport(width, 844);
    // Text measured in a fallback font would have another width, so the font is loaded before
    // anything is drawn.
    await document.fonts.load('700 15px "Roboto Serif"');
    const { host, rerender } = mountView(<BottomBar selectedIndex={0} onSelect={() => {}} />);
    for (const [index, text] of listOfStrings.entries()) {
      rerender(<BottomBar selectedIndex={index} onSelect={() => {}} />);
      await animationsDone(host);
      const item = host.querySelectorAll('.bottom-bar__item')[index];
      const pill = item?.querySelector('.bottom-bar__pill')?.getBoundingClientRect();
      const label = item?.querySelector('.bottom-bar__label');
      // A range over the label's contents measures the text itself, not the box around it.
      const range = document.createRange();
      range.selectNodeContents(label as Node);
      const ink = range.getBoundingClientRect();
      expect(label?.textContent).toBe(text);
      // With a pill ending at 100, text may reach 98.
      expect(ink.right, text).toBeLessThanOrEqual((pill?.right ?? 0) - 2);
    }
  });
});
