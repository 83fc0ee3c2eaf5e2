/*
 * Checks on the complete catalogue that the body of an article does not use the same paragraph
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue } from './catalogue.js';

describe('seeded articles', () => {
  it('never repeat a paragraph within one article', () => {
    const { posts } = createCatalogue();
    expect(posts).toHaveLength(72);
    for (const post of posts) {
      const paragraphs = post.blocks
        .filter((b) => b.type.startsWith('descriptions'))
        .flatMap((b) => b.content.match(/<p>[\s\S]*?<\/p>/g) ?? []);
      // Guards the next check: if the pattern matched nothing, an empty list would count as free
      // of repeats.
      expect(paragraphs.length, `post ${post.id}`).toBeGreaterThan(1);
      expect(new Set(paragraphs).size, `post ${post.id}`).toBe(paragraphs.length);
    }
  });
});
