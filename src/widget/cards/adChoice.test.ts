import { describe, expect, it } from 'vitest';
import { chooseAd } from './adChoice';

describe('ad choice', () => {
  it('takes the single ad when the list is empty', () => {
    expect(chooseAd([], 'single', () => 0.99)).toBe('single');
  });

  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.999999, 'c'],
  ])('draw %s over three ads → %s', (draw, expected) => {
    expect(chooseAd(['a', 'b', 'c'], 'single', () => draw)).toBe(expected);
  });

  it('reaches every entry with the default generator', () => {
    const seen = new Set(Array.from({ length: 300 }, () => chooseAd(['a', 'b', 'c'], 'single')));
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
  });
});
