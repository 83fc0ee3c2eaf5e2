/*
 * Checks that category trees decode and encode at any nesting, with child order kept and leaves
 * left without a list. One test goes far beyond what recursion could manage, and another checks
 * that errors still carry the full path.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decodeErrors';
import { PostCategory, PostCategoryData } from './PostCategory';

describe('PostCategoryData', () => {
  it('decodes a three-level tree, leaving a leaf without "childrens" with no list', () => {
    const tree = PostCategory.fromJson({
      data: [
        { id: 1, name: 'News', childrens: [{ id: 2, childrens: [{ id: 3, childrens: null }, { id: 4 }] }] },
      ],
    });
    const top = tree.data?.[0];
    const middle = top?.childrens?.[0];
    // Children are decoded last first from the stack, but each was placed in its list beforehand,
    // so the order stays 3, 4.
    expect(middle?.childrens?.map((c) => c.id)).toEqual([3, 4]);
    expect(middle?.childrens?.[0]?.childrens).toBeUndefined();
    expect(middle?.childrens?.[1]?.childrens).toBeUndefined();
    expect(top?.toJson()).toEqual({
      id: 1,
      image: null,
      name: 'News',
      childrens: [
        {
          id: 2,
          image: null,
          name: null,
          childrens: [
            { id: 3, image: null, name: null },
            { id: 4, image: null, name: null },
          ],
        },
      ],
    });
  });

  it('decodes a tree deeper than the call stack allows', () => {
    // Nests 100,000 single-child categories with id 1 around one leaf with id 2.
    const depth = 100_000;
    const json = JSON.parse(`${'{"id":1,"childrens":['.repeat(depth)}{"id":2}${']}'.repeat(depth)}`);
    let node: PostCategoryData | undefined = PostCategoryData.fromJson(json);
    let levels = 0;
    // Walks down in a loop, as a recursive comparison of this tree could itself overflow the
    // stack.
    while (node?.childrens) {
      node = node.childrens[0];
      levels++;
    }
    expect(levels).toBe(depth);
    expect(node?.id).toBe(2);
  });

  it('fails on a bad member deep in the tree, naming where', () => {
    const json = { childrens: [{ childrens: [{ name: 5 }] }] };
    expect(() => PostCategoryData.fromJson(json)).toThrow(DecodingError);
    expect(() => PostCategoryData.fromJson(json)).toThrow('category.childrens[0].childrens[0].name');
    expect(() => PostCategoryData.fromJson({ childrens: {} })).toThrow(DecodingError);
  });
});
