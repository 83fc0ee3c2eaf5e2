/*
 * Checks that a page of comments fills both its pagination members and its own list, and that
 * mistyped comment members are refused.
 */
import { describe, expect, it } from 'vitest';
import { Comment, CommentData } from './Comment';
import { DecodingError } from './decodeErrors';

describe('Comment', () => {
  it('reads its list from "data" in the page envelope', () => {
    const page = Comment.fromJson({
      current_page: 0,
      total: 1,
      data: [{ name: 'Ana', authorId: 7, postId: 9 }],
    });
    // Page 0 must stay 0; a falsy number does not count as missing.
    expect(page).toMatchObject({ currentPage: 0, total: 1 });
    expect(page.commentData?.[0]).toMatchObject({ name: 'Ana', authorId: 7, postId: 9 });
    expect(Comment.fromJson({}).commentData).toBeUndefined();
  });

  it.each([
    ['authorId as a text (it is a number here)', { authorId: '7' }],
    ['userId as a text', { userId: '1' }],
    ['message as a number', { message: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => CommentData.fromJson(json)).toThrow(DecodingError);
  });
});
