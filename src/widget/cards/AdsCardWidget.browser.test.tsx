/*
 * Checks that the writing on each demo ad banner survives the cropping of the ad card. The card is
 * mounted with the banner as a data address to get its real size on screen, and the same SVG is
 * measured separately for its text boxes. Both are then compared in the banner's own units.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsData } from '@/model/Ads';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { banner } from '../../../server/media/pictures';
import { makeAds } from '../../../server/seed/participation';
import { AdsCardWidget } from './AdsCardWidget';

afterEach(unmountViews);

/** The boxes of every piece of writing on a banner, in the banner's own units, as Chromium lays them out. */
function writingBoxes(svg: string): { boxes: DOMRect[]; width: number; height: number } {
  const holder = document.createElement('div');
  holder.innerHTML = svg;
  // Text is measured by layout, so the SVG has to be in the document until the boxes are read.
  document.body.append(holder);
  const root = holder.querySelector('svg');
  if (!root) throw new Error('no svg');
  const boxes = [...root.querySelectorAll('text')].map((text) => text.getBBox());
  const { width, height } = root.viewBox.baseVal;
  holder.remove();
  return { boxes, width, height };
}

describe('the demo ad banners in the ad card', () => {
  it.each(makeAds().map((ad) => [ad.title, ad] as const))('at phone width keep "%s" whole', async (_, ad) => {
    installFakePlatform();
    const svg = banner(`banner-${ad.id}`, ad.title);
    const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    const { host } = mountView(<AdsCardWidget ads={[]} ad={AdsData.fromJson({ ...ad, banner: src })} />);
    // The image may appear only after the first render.
    await until(() => host.querySelector('img') !== null);
    const img = host.querySelector('img')!;
    expect(getComputedStyle(img).objectFit).toBe('cover');
    const shown = img.getBoundingClientRect();
    expect(shown.height).toBe(250);

    // What "cover" keeps of the banner: the middle, at the scale that fills the box.
    const { boxes, width, height } = writingBoxes(svg);
    // For example, an 800 by 300 banner in a 400 by 250 box has scales 0.5 and 0.833. The larger
    // one wins, so 480 units of width remain, from 160 to 640, and the full height.
    const scale = Math.max(shown.width / width, shown.height / height);
    const keptWidth = shown.width / scale;
    const keptHeight = shown.height / scale;
    const kept = { left: (width - keptWidth) / 2, right: (width + keptWidth) / 2 };
    const keptY = { top: (height - keptHeight) / 2, bottom: (height + keptHeight) / 2 };
    // With no boxes the loop below would check nothing and still pass.
    expect(boxes.length).toBeGreaterThan(1);
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(kept.left);
      expect(box.x + box.width).toBeLessThanOrEqual(kept.right);
      expect(box.y).toBeGreaterThanOrEqual(keptY.top);
      expect(box.y + box.height).toBeLessThanOrEqual(keptY.bottom);
    }
  });
});
