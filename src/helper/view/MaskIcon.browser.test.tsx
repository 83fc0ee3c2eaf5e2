import { bookmarkOutline, eyeOutline, menuOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { mountView, unmountViews } from '@/testSupport/mountView';
import { MaskIcon } from './MaskIcon';

afterEach(unmountViews);

const SIZE = 64;

/** The icon's mask drawn on its own, so single points can be read: 0 is clear, 255 is ink. */
async function maskOf(svg: string) {
  const { host } = mountView(<MaskIcon icon={svg} size={SIZE} />);
  const icon = host.querySelector<HTMLElement>('.mask-icon');
  const url = /^url\("(.*)"\)$/s.exec(icon ? getComputedStyle(icon).maskImage : '')?.[1];
  const picture = new Image(SIZE, SIZE);
  picture.src = url ?? '';
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const paint = canvas.getContext('2d');
  paint?.drawImage(picture, 0, 0, SIZE, SIZE);
  return (x: number, y: number) => paint?.getImageData(x, y, 1, 1).data[3] ?? 0;
}

// Points in the 512-unit grid of the icons, scaled to the 64 px test size.
const at = (x: number, y: number): [number, number] => [
  Math.round((x * SIZE) / 512),
  Math.round((y * SIZE) / 512),
];

describe('MaskIcon', () => {
  it.each([
    // The bookmark: its outline inked, its inside clear.
    ['bookmark', bookmarkOutline, [at(112, 250)], [at(256, 180)]],
    // The eye: outline and pupil ring inked; the pupil's middle and the white of the eye clear.
    ['eye', eyeOutline, [at(256, 112), at(336, 256)], [at(256, 256), at(256, 150)]],
    // The menu: three bars inked, the gaps between them clear.
    ['menu', menuOutline, [at(256, 160), at(256, 256), at(256, 352)], [at(256, 208), at(256, 304)]],
  ] as const)('%s is drawn as an outline', async (_name, svg, inked, clear) => {
    const alpha = await maskOf(svg);
    for (const [x, y] of inked) expect(alpha(x, y), `ink at ${x},${y}`).toBeGreaterThan(128);
    for (const [x, y] of clear) expect(alpha(x, y), `clear at ${x},${y}`).toBeLessThan(32);
  });
});
