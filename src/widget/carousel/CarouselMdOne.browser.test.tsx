import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@/testSupport/act';
import { mountView, unmountViews } from '@/testSupport/mountView';
import { CarouselMdOne } from './CarouselMdOne';
import { CAROUSEL_TICK_MS } from './useCarouselPages';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  unmountViews();
  vi.useRealTimers();
});

const activeBar = (host: HTMLElement) =>
  [...host.querySelectorAll('.carousel__bar')].findIndex((bar) =>
    bar.classList.contains('carousel__bar--active'),
  );
const tick = () => act(() => vi.advanceTimersByTime(CAROUSEL_TICK_MS));
const pagerOf = (host: HTMLElement) => host.querySelector<HTMLElement>('.snap-pager')!;
const pageShown = (host: HTMLElement) => Math.round(pagerOf(host).scrollLeft / pagerOf(host).clientWidth);
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

describe('CarouselMdOne', () => {
  it('advances every 3 seconds and wraps to the first page', async () => {
    const { host } = mountView(<CarouselMdOne images={['a.png', 'b.png', 'c.png']} />);
    expect(host.querySelectorAll('.carousel__bar')).toHaveLength(3);
    const seen = [activeBar(host)];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(activeBar(host));
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    await settle();
    expect(pageShown(host)).toBe(1);
  });

  it('follows a swipe, and the next tick goes on from the swiped page', async () => {
    const { host } = mountView(<CarouselMdOne images={['a.png', 'b.png', 'c.png']} />);
    const pager = pagerOf(host);
    pager.scrollLeft = 2 * pager.clientWidth;
    await vi.waitFor(() => expect(activeBar(host)).toBe(2));
    tick();
    expect(activeBar(host)).toBe(0);
    await settle();
    expect(pageShown(host)).toBe(0);
  });

  it.each([
    [[], 0],
    [['only.png'], 1],
  ])('with %j the tick stays on page 0', (images, bars) => {
    const { host } = mountView(<CarouselMdOne images={images} />);
    tick();
    tick();
    expect(host.querySelectorAll('.carousel__bar')).toHaveLength(bars);
    if (bars) expect(activeBar(host)).toBe(0);
  });

  it('stops its tick when removed', () => {
    const { unmount } = mountView(<CarouselMdOne images={['a.png', 'b.png']} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
