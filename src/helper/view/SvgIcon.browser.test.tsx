import { bookmarkOutline, eyeOutline, menuOutline, settings } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { mountView, unmountViews } from '@/testSupport/mountView';
import { SvgIcon } from './SvgIcon';

afterEach(unmountViews);

const SIZE = 128;

/**
 * Whether the icon paints the point: hit testing follows what is painted (a shape without fill
 * is not hit inside), so it reads the drawing without rasterising it.
 */
function inkOf(svg: string) {
  const { host } = mountView(
    <div style={{ position: 'fixed', left: 0, top: 0 }}>
      <SvgIcon icon={svg} size={SIZE} />
    </div>,
  );
  const icon = host.querySelector('svg');
  const box = icon?.getBoundingClientRect();
  expect(box?.width).toBe(SIZE);
  return (x: number, y: number) => {
    const hit = document.elementFromPoint((x * SIZE) / 512, (y * SIZE) / 512);
    return hit !== icon && icon?.contains(hit) === true;
  };
}

describe('SvgIcon', () => {
  it.each([
    // The bookmark: its outline inked, its inside clear.
    ['bookmark', bookmarkOutline, [[112, 250]], [[256, 180]]],
    // The eye: outline and pupil ring inked; the pupil's middle and the white of the eye clear.
    [
      'eye',
      eyeOutline,
      [
        [256, 112],
        [336, 256],
      ],
      [
        [256, 256],
        [256, 150],
      ],
    ],
    // The menu: three bars inked, the gaps between them clear.
    [
      'menu',
      menuOutline,
      [
        [256, 160],
        [256, 256],
        [256, 352],
      ],
      [
        [256, 208],
        [256, 304],
      ],
    ],
    // A filled icon stays filled: the gear's body and hub inked, the ring between them clear.
    [
      'settings',
      settings,
      [
        [256, 120],
        [256, 256],
      ],
      [[256, 190]],
    ],
  ] as const)('%s is drawn as the icon set draws it', (_name, svg, inked, clear) => {
    const ink = inkOf(svg);
    for (const [x, y] of inked) expect(ink(x, y), `ink at ${x},${y}`).toBe(true);
    for (const [x, y] of clear) expect(ink(x, y), `clear at ${x},${y}`).toBe(false);
  });

  it('takes the text colour and is 1em square unless given a size', () => {
    const { host } = mountView(
      <span style={{ color: 'rgb(1, 2, 3)', fontSize: 20 }}>
        <SvgIcon icon={bookmarkOutline} />
      </span>,
    );
    const icon = host.querySelector('svg')!;
    expect(icon.getBoundingClientRect().width).toBe(20);
    expect(getComputedStyle(icon.querySelector('path')!).stroke).toBe('rgb(1, 2, 3)');
  });
});
