/*
 * Mounts the picture box and the top bar in a real browser with the app's styles, and judges them
 * by what is in the page, how it is laid out and, for the fill fit, which pixels are painted.
 * Pictures come from inline data, except for the address that is meant to fail. The views of each
 * test are unmounted after it, so none is left over for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole } from '@/testSupport/queries';
import { customAppBar } from './customAppBar';
import { ImageCached } from './ImageCached';
// The app's styles, as the views are drawn with them.
import '@/theme/app.css';

afterEach(unmountViews);

// A 1 × 1 PNG, so "loaded" does not depend on the network.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('ImageCached', () => {
  it('flashes the shimmer, then shows the picture in a box of the given size', async () => {
    const { host } = mountView(<ImageCached imageUrl={PIXEL} width={120} height={80} tag="post-7" />);
    const box = host.querySelector<HTMLElement>('.image-cached');
    // Read straight after mounting, with no wait between, so this is the state of the first
    // render.
    expect(box?.dataset.state).toBe('loading');
    expect(host.querySelector('.image-cached__shimmer')).not.toBeNull();
    await until(() => host.querySelector('img') !== null);
    const img = host.querySelector('img');
    expect(img?.getAttribute('loading')).toBe('lazy');
    expect(img?.getAttribute('decoding')).toBe('async');
    // Looked up again, so the checks hold whether or not the box element was replaced when the
    // picture came in.
    const shown = host.querySelector<HTMLElement>('.image-cached');
    expect(shown?.getBoundingClientRect()).toMatchObject({ width: 120, height: 80 });
    expect(shown?.dataset.tag).toBe('post-7');
  });

  it('paints the shimmer in a frame before the picture replaces it', async () => {
    let frames = 0;
    let counting = true;
    const count = () => {
      frames++;
      if (counting) requestAnimationFrame(count);
    };
    // Mounting starts inside a frame, and the counter's first step falls in the next one. The
    // count is therefore still 0 at the mount, and a picture put in before another frame begins
    // would be noted as 0 and fail.
    await new Promise((frame) => requestAnimationFrame(frame));
    requestAnimationFrame(count);
    const { host } = mountView(<ImageCached imageUrl={PIXEL} width={40} height={40} />);
    const shownAt: number[] = [];
    // Observer callbacks run as microtasks, so the count they note is that of the frame in which
    // the picture was inserted.
    const watch = new MutationObserver(() => {
      if (host.querySelector('img')) shownAt.push(frames);
    });
    watch.observe(host, { subtree: true, childList: true });
    const mountedAt = frames;
    await until(() => host.querySelector('img') !== null);
    counting = false;
    watch.disconnect();
    expect(shownAt[0]).toBeGreaterThan(mountedAt);
  });

  it('an eager picture shows at once and loads far below the fold, where a lazy one waits', async () => {
    // The margin puts both pictures 20,000 px down, far beyond where a browser starts to fetch
    // lazy ones. The fragments give the same pixel two different addresses.
    const { host } = mountView(
      <div style={{ marginTop: 20_000 }}>
        <ImageCached imageUrl={`${PIXEL}#eager`} width={120} height={80} eager className="eager" />
        <ImageCached imageUrl={`${PIXEL}#lazy`} width={120} height={80} className="lazy" />
      </div>,
    );
    expect(host.querySelector('.eager .image-cached__shimmer, .eager[data-state="loading"]')).toBeNull();
    const img = (name: string) => host.querySelector<HTMLImageElement>(`.${name} img`);
    // The lazy element has to exist by now, or its width below would be undefined instead of 0.
    await until(() => img('eager')?.complete === true && img('lazy') !== null);
    // A picture that failed also counts as complete; only a decoded one reports its natural width,
    // here 1.
    expect(img('eager')?.naturalWidth).toBe(1);
    expect(img('lazy')?.naturalWidth).toBe(0);
  });

  it.each([
    ['an absent address', undefined],
    ['an address that fails', '/no-such-picture.png'],
  ])('%s leaves the box empty', async (_, url) => {
    const { host } = mountView(<ImageCached imageUrl={url} width={50} height={50} />);
    await until(() => host.querySelector<HTMLElement>('.image-cached')?.dataset.state === 'empty');
    expect(host.querySelector('img')).toBeNull();
    // The box keeps its height without a picture, so what stands below it does not move up.
    expect(host.querySelector('.image-cached')?.getBoundingClientRect().height).toBe(50);
  });

  it('blurs the picture only when asked', async () => {
    const { host } = mountView(
      <>
        <ImageCached imageUrl={PIXEL} width={10} height={10} blur />
        <ImageCached imageUrl={PIXEL} width={10} height={10} />
      </>,
    );
    await until(() => host.querySelectorAll('img').length === 2);
    // The computed filter reads "none" when no style sets one. Elements come in document order, so
    // the blurred picture is first.
    const [blurred, plain] = [...host.querySelectorAll('img')].map((img) => getComputedStyle(img).filter);
    expect(blurred).toContain('blur');
    expect(plain).toBe('none');
  });

  // Width, height and view box give the drawing proportions of its own, which it would keep by
  // default. In the 120 px box, 800 × 450 would then shrink to 120 × 67.5 and leave strips of
  // about 26 px above and below; 300 × 900 would become 40 × 120, with 40 px free on each side.
  const redSvg = (width: number, height: number) =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="red"/></svg>`,
    )}`;

  it.each([
    ['a wide SVG', redSvg(800, 450)],
    ['a tall SVG', redSvg(300, 900)],
  ])('fill fit: %s fills the whole square box', async (_, url) => {
    const { host } = mountView(
      <div style={{ background: 'white', padding: 10, width: 'fit-content' }}>
        <ImageCached imageUrl={url} width={120} height={120} fit="fill" />
      </div>,
    );
    await until(() => host.querySelector('img')?.complete === true);
    const box = host.querySelector<HTMLElement>('.image-cached');
    if (!box) throw new Error('no box');
    const shot = new Image();
    // Bars inside an SVG change neither the element's size nor its styles, so the painted pixels
    // are read. Unsaved, the screenshot comes back as base64 text, and a canvas drawn from a data
    // address may be read back.
    shot.src = `data:image/png;base64,${await page.screenshot({ element: box, save: false })}`;
    await shot.decode();
    const canvas = document.createElement('canvas');
    // The screenshot can have more pixels than the box has CSS pixels, so the canvas takes its
    // size and the points below are fractions of it. At 120 px, 0.06 lies about 7 px from the
    // edge, well within either strip.
    [canvas.width, canvas.height] = [shot.naturalWidth, shot.naturalHeight];
    const paint = canvas.getContext('2d');
    paint?.drawImage(shot, 0, 0);
    // Inside every edge, clear of the rounded corners: a letterboxed picture leaves white there.
    for (const [fx, fy] of [
      [0.5, 0.06],
      [0.5, 0.94],
      [0.06, 0.5],
      [0.94, 0.5],
    ] as const) {
      // Without a canvas context the three values are undefined and the comparison fails, so the
      // test cannot pass unread.
      const [r, g, b] = paint?.getImageData(fx * canvas.width, fy * canvas.height, 1, 1).data ?? [];
      expect([r, g, b], `at ${fx},${fy}`).toEqual([255, 0, 0]);
    }
  });
});

describe('customAppBar', () => {
  it.each([
    ['image', true],
    ['Image', false],
    ['image ', false],
  ])('title %j shows the logo: %s', (title, logo) => {
    const { host } = mountView(customAppBar(title));
    expect(byRole('img', 'Larkspur', host) !== null).toBe(logo);
    // The title is compared whole, so the trailing blank of "image " has to survive.
    if (!logo) expect(host.querySelector('ion-title')?.textContent).toBe(title);
  });

  // The logo bar is drawn without the toolkit's toolbar; its actions and way back are the same.
  it.each([
    ['Bookmark', undefined, ['Atrás', 'Search', 'Notificaciones']],
    ['Bookmark', false, ['Search', 'Notificaciones']],
    ['image', undefined, ['Search', 'Notificaciones']],
    ['image', true, ['Atrás', 'Search', 'Notificaciones']],
  ])('title %j, way back %j: offers %j by name, in that order', (title, canGoBack, expected) => {
    // "Search" has no entry in this table, so its key is expected as it stands. With no second
    // argument, the titled bar offers the way back and the logo bar does not.
    const { host } = mountView(customAppBar(title, canGoBack), {
      Notifications: 'Notificaciones',
      Back: 'Atrás',
    });
    // Hidden ones count: the way back shows only once the page lies over another, and the titled
    // bar only once the toolkit has drawn it.
    const names = allByRole('button', { includeHidden: true }, host).map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(expected);
  });
});
