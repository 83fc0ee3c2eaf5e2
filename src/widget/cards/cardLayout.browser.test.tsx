/*
 * Checks card layout by measuring real boxes in the browser, since line breaks and justified gaps
 * exist only after layout. Each test installs the fake platform, mounts cards built from one
 * filled-in post, waits for the bold title face and a few frames, and then reads positions.
 * Reading earlier could measure lines broken with a fallback font.
 */
import '@/theme/app.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleData } from '@/model/Article';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews } from '@/testSupport/mountView';
import { BookMarkNewsCardOne } from './BookMarkNewsCardOne';
import { NewsCardWidgetTransparentOne } from './NewsCardWidgetTransparentOne';

vi.mock('@/route/useNav', () => ({ useNav: () => ({ preload() {}, push() {}, replace() {}, back() {} }) }));
vi.mock('@/helper/session/dialogLogin', () => ({ useDialogLogin: () => () => {} }));

/**
 * The given fields are spread last, so a test overrides just what it measures.
 */
const post = (fields: Partial<ArticleData>) =>
  Object.assign(new ArticleData(), {
    postId: 1,
    randomNumber: 7,
    title: 'Rivers rise',
    thumbnail: '',
    categoriesId: ['3'],
    categoriesName: ['Weather'],
    views: '4874',
    approvedAt: 'Jun 30, 2025',
    authorName: 'Kenji Moreau',
    ...fields,
  });

afterEach(unmountViews);

async function drawn() {
  await document.fonts.load('700 16px "Roboto Serif"');
  await frames(2);
}

/** The words of an element's text with their boxes, in reading order. */
function wordBoxes(element: Element) {
  // Needs the text to be the element's first child, with single spaces between words. For "Coastal
  // cities" the ranges are 0 to 7, then 8 to 14, the space being stepped over.
  const text = element.firstChild as Text;
  const range = document.createRange();
  let at = 0;
  return text.data.split(' ').map((word) => {
    range.setStart(text, at);
    range.setEnd(text, at + word.length);
    at += word.length + 1;
    return range.getBoundingClientRect();
  });
}

describe('card layout', () => {
  it('the bookmark card keeps its last line, the views, inside its 150 high column', async () => {
    installFakePlatform();
    const { host } = mountView(
      <BookMarkNewsCardOne post={post({ title: 'A title long enough to take two lines of the column' })} />,
    );
    await drawn();
    const column = host.querySelector('.bookmark-card__column')?.getBoundingClientRect();
    const views = host.querySelector('.card-views')?.getBoundingClientRect();
    expect(column?.height).toBe(150);
    expect(views?.bottom).toBeLessThanOrEqual(column?.bottom ?? 0);
  });

  it('an overlay title cut by its two lines is not spread over the width; one that fits stays justified', async () => {
    installFakePlatform();
    const long =
      'Coastal cities prepare for the longest summer on record across Bengal, and fishermen wait for the monsoon rains to come back';
    const { host } = mountView(
      <>
        <NewsCardWidgetTransparentOne post={post({ title: long })} />
        <NewsCardWidgetTransparentOne
          post={post({ title: 'Coastal cities agree on a census of returning families along the Mekong' })}
        />
      </>,
    );
    await drawn();
    await frames(2);
    const [cut, fits] = Array.from(host.querySelectorAll('.card-title'));
    const lines = cut?.querySelector('.card-lines-2') as HTMLElement;
    const words = wordBoxes(lines);
    // Keeps words whose top lies about 22 px below the first word's: with that at 100, tops
    // between 118 and 126 count.
    const secondLine = words.filter((box) => Math.abs(box.top - (words[0]?.top ?? 0) - 22) < 4);
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    context.font = getComputedStyle(lines).font;
    const space = context.measureText(' ').width;
    // Dropping the first box shifts the index, so `secondLine[i]` is the left neighbour of `box`.
    const gaps = secondLine.slice(1).map((box, i) => box.left - (secondLine[i]?.right ?? 0));
    // Guards the next check: with no gaps, `Math.max` gives -Infinity, which would pass.
    expect(secondLine.length).toBeGreaterThan(2);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(space + 1);
    expect(getComputedStyle(fits?.firstElementChild as Element).textAlign).toBe('justify');
  });
});
