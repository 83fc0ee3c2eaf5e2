/*
 * Checks the age labels at both sides of their unit boundaries, in English without a table and in
 * French through one. Each row gives an age in milliseconds and both expected texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalization } from '@/localization/AppLocalization';
import { timeAgo } from './timeAgo';

const MINUTE = 60_000;
const french = new AppLocalization(
  new Map([
    ['just now', "à l'instant"],
    ['{n} min ago', 'il y a {n} min'],
    ['{n} h ago', 'il y a {n} h'],
    ['{n} d ago', 'il y a {n} j'],
  ]),
);

describe('timeAgo', () => {
  it.each([
    [0, 'just now', "à l'instant"],
    [59_999, 'just now', "à l'instant"],
    [MINUTE, '1 min ago', 'il y a 1 min'],
    [59 * MINUTE + 59_999, '59 min ago', 'il y a 59 min'],
    [60 * MINUTE, '1 h ago', 'il y a 1 h'],
    [25 * 60 * MINUTE, '1 d ago', 'il y a 1 j'],
    [15 * 24 * 60 * MINUTE, '15 d ago', 'il y a 15 j'],
    // A clock set back since the copy was saved reads as no time at all.
    [-5 * MINUTE, 'just now', "à l'instant"],
  ])('%i ms ago reads "%s", and "%s" in the table of another language', (ago, english, translated) => {
    // A fixed now keeps the rows independent of the real clock. The age is subtracted from it, so
    // the row of -5 minutes puts the saved time in the future.
    const now = 1_800_000_000_000;
    expect(timeAgo(undefined, now - ago, now)).toBe(english);
    expect(timeAgo(french, now - ago, now)).toBe(translated);
  });
});
