/*
 * Checks decoding of single authors and of the list around them. Typed members must match exactly,
 * the loosely typed profile members pass through untouched, and a list that is missing or null
 * stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { Author, AuthorData } from './Author';
import { DecodingError } from './decodeErrors';

describe('AuthorData', () => {
  it.each([
    ['randomNumber with a fraction', { randomNumber: 1.5 }],
    ['phone as a number', { phone: 5550 }],
    ['bio as a list', { bio: ['x'] }],
    ['id as a text', { id: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => AuthorData.fromJson(json)).toThrow(DecodingError);
  });

  it('takes the link members as any value and leaves the picture tag out of its JSON', () => {
    // The 0 and the object stand for arbitrary values: both must survive decoding, and 0 must come
    // back out as 0, not as null.
    const author = AuthorData.fromJson({ id: 3, randomNumber: 8, facebookLink: 0, city: { name: 'Lyon' } });
    expect(author).toMatchObject({ id: 3, randomNumber: 8, facebookLink: 0, city: { name: 'Lyon' } });
    const json = author.toJson();
    expect(json).not.toHaveProperty('randomNumber');
    expect(json).toMatchObject({ id: 3, facebookLink: 0, twitterLink: null, bio: null });
  });
});

describe('Author', () => {
  it.each([
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [{ name: 'Ana' }] }, [{ name: 'Ana' }]],
  ])('%j gives the list %j', (json, list) => {
    const data = Author.fromJson(json).data;
    // `toMatchObject` needs an object to compare with, so the undefined case gets its own
    // assertion.
    if (list === undefined) expect(data).toBeUndefined();
    else expect(data).toMatchObject(list);
  });

  it('fails when "data" is not a list', () => {
    expect(() => Author.fromJson({ data: { name: 'Ana' } })).toThrow(DecodingError);
  });
});
