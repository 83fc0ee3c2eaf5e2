/*
 * Checks how a page of posts is decoded, from the envelope down to the content blocks, and how a
 * post is written back. A complete sample post is the shared base: tests spread it and override or
 * drop members, so a failure points at the changed member. Mistyped members must throw
 * `DecodingError`, while missing and null ones take a fallback or stay undefined. The last group
 * ties a decoding failure to the message readers get.
 */
import { describe, expect, it } from 'vitest';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { Article, ArticleData, Details } from './Article';
import { DecodingError } from './decodeErrors';

/**
 * `authorId` and `views` are texts while `postId` is a number, and the block repeats that id as
 * the text '99'; the decoder converts neither way.
 */
const post = {
  authorId: '7',
  authorName: 'Ana',
  views: '12',
  randomNumber: 41,
  comments: 3,
  type: 'NewsCardWidgetLgOne',
  postId: 99,
  categoriesId: ['1', '2'],
  tags: ['x'],
  bookmark: false,
  categoriesName: ['World', 'Sport'],
  details: [{ id: 1, postId: '99', sorting: '1', type: 'text', content: '<p>Hi</p>' }],
};

describe('ArticleData decoding', () => {
  it.each([
    ['views as a number', { views: 12 }],
    ['authorId as a number', { authorId: 7 }],
    ['randomNumber with a fraction', { randomNumber: 4.5 }],
    ['postId as a text', { postId: '99' }],
    ['bookmark as 0', { bookmark: 0 }],
    ['tags as a text', { tags: 'x' }],
    ['a tag that is not a text', { tags: ['x', 3] }],
    ['details as an object', { details: {} }],
    ['a block that is not an object', { details: ['text'] }],
  ])('fails on %s', (_, change) => {
    expect(() => ArticleData.fromJson({ ...post, ...change })).toThrow(DecodingError);
  });

  // `comments` and `postId` go through `optNumber`, which lets 2.5 pass; `randomNumber` is read
  // with `optInteger`, so 4.5 fails above.
  it('keeps fractions where a number is asked for', () => {
    expect(ArticleData.fromJson({ ...post, comments: 2.5, postId: 1.5 })).toMatchObject({
      comments: 2.5,
      postId: 1.5,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { categoriesId: null, tags: null, categoriesName: null, details: null }],
  ])('gives empty text lists but no blocks when the lists are %s', (_, lists) => {
    // Takes the four lists out of the sample first, so that the "missing" case really lacks the
    // keys instead of inheriting them.
    const { categoriesId, tags, categoriesName, details, ...rest } = post;
    const decoded = ArticleData.fromJson({ ...rest, ...lists });
    expect(decoded.categoriesId).toEqual([]);
    expect(decoded.tags).toEqual([]);
    expect(decoded.categoriesName).toEqual([]);
    expect(decoded.details).toBeUndefined();
  });

  it('writes its members back without the picture tag', () => {
    const json = ArticleData.fromJson(post).toJson();
    expect(json).not.toHaveProperty('randomNumber');
    expect(json).toMatchObject({ views: '12', title: null, details: [post.details[0]] });
    // Round trip: members written as null decode to undefined again, so the tag is the one value
    // lost.
    expect(ArticleData.fromJson(json)).toEqual({ ...ArticleData.fromJson(post), randomNumber: undefined });
  });
});

describe('Details decoding', () => {
  it.each([
    ['missing', {}],
    ['null', { id: null, postId: null, sorting: null, type: null, content: null }],
  ])('falls back to 0, "0" and "no" when members are %s', (_, json) => {
    expect(Details.fromJson(json)).toEqual({ id: 0, postId: '0', sorting: '0', type: 'no', content: 'no' });
  });

  it.each([
    [{ postId: 5 }, true],
    [{ postId: '5' }, false],
    [{ sorting: 1 }, true],
    [{ id: '1' }, true],
    [{ content: ['a'] }, true],
  ])('%j fails: %s', (json, fails) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const decode = () => Details.fromJson(json);
    if (fails) expect(decode).toThrow(DecodingError);
    else expect(decode()).toMatchObject(json);
  });
});

describe('Article page decoding', () => {
  it.each([
    [{ data: null }, undefined],
    [{}, undefined],
    [{ data: [] }, []],
  ])('%j gives the list %j', (json, list) => {
    expect(Article.fromJson(json).data).toEqual(list);
  });

  it('decodes the pagination members and keeps any value for the page links', () => {
    const page = Article.fromJson({
      current_page: 2,
      data: [post],
      next_page_url: { odd: true },
      prev_page_url: 'p1',
      per_page: 10,
      total: 21,
    });
    expect(page).toMatchObject({ currentPage: 2, nextPageUrl: { odd: true }, prevPageUrl: 'p1', total: 21 });
    expect(page.data?.[0]?.details?.[0]?.content).toBe('<p>Hi</p>');
  });

  it('fails as a whole on one bad post, reported as an unknown error', () => {
    const decode = () => Article.fromJson({ data: [post, { ...post, views: 12 }] });
    // The path grows on the way down: "page", then "data[1]" for the second post, then the member,
    // so the message names the exact spot.
    expect(decode).toThrow('page.data[1].views');
    try {
      decode();
    } catch (error) {
      // Runs just when `decode` throws, which the line above the `try` has already established.
      expect(getExceptionString(error)).toBe('Unknown error occurred.');
    }
  });

  // An empty array is listed because `typeof` calls it an object too, yet it must not pass for a
  // page.
  it.each([null, [], 'page', 3])('fails on a page that is %j', (json) => {
    expect(() => Article.fromJson(json)).toThrow(DecodingError);
  });
});
