import { afterEach, describe, expect, it } from 'vitest';
import { mountView, unmountViews } from '@/testSupport/mountView';
import { CardIcon } from './CardIcon';

afterEach(unmountViews);

const SIZE = 64;

/** The icon's mask drawn on its own, so single points can be read: 0 is clear, 255 is ink. */
async function maskOf(name: 'eye' | 'bookmark') {
  const { host } = mountView(<CardIcon name={name} size={SIZE} />);
  const icon = host.querySelector<HTMLElement>('.card-icon');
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

describe('CardIcon', () => {
  it.each([
    // The bookmark: its outline inked, its inside clear.
    ['bookmark', [at(112, 250)], [at(256, 180)]],
    // The eye: outline and pupil ring inked; the pupil's middle and the white of the eye clear.
    ['eye', [at(256, 112), at(336, 256)], [at(256, 256), at(256, 150)]],
  ] as const)('%s is drawn as an outline', async (name, inked, clear) => {
    const alpha = await maskOf(name);
    for (const [x, y] of inked) expect(alpha(x, y), `ink at ${x},${y}`).toBeGreaterThan(128);
    for (const [x, y] of clear) expect(alpha(x, y), `clear at ${x},${y}`).toBeLessThan(32);
  });
});
