/*
 * Checks isWebAddress row by row; the URL parser drops leading blanks and inner tabs and
 * lowercases the scheme, so the disguised script addresses are still recognised and refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/ad', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['/media/audio/chime.wav', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
