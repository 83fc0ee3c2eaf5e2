import type { Category } from './types.js';

// Three levels deep in places (World › Europe › Nordics, Technology › Gadgets › Phones)
// so the category tree shows nesting at every depth.
export const categories: readonly Category[] = [
  { id: 1, name: 'World', popular: true },
  { id: 2, name: 'Europe', parentId: 1, popular: false },
  { id: 3, name: 'Nordics', parentId: 2, popular: false },
  { id: 4, name: 'Asia', parentId: 1, popular: false },
  { id: 5, name: 'Politics', popular: true },
  { id: 6, name: 'Business', popular: true },
  { id: 7, name: 'Markets', parentId: 6, popular: false },
  { id: 8, name: 'Startups', parentId: 6, popular: true },
  { id: 9, name: 'Technology', popular: true },
  { id: 10, name: 'Artificial Intelligence', parentId: 9, popular: false },
  { id: 11, name: 'Gadgets', parentId: 9, popular: false },
  { id: 12, name: 'Phones', parentId: 11, popular: false },
  { id: 13, name: 'Science', popular: false },
  { id: 14, name: 'Space', parentId: 13, popular: true },
  { id: 15, name: 'Health', popular: true },
  { id: 16, name: 'Sports', popular: true },
  { id: 17, name: 'Football', parentId: 16, popular: false },
  { id: 18, name: 'Culture', popular: false },
  { id: 19, name: 'Film', parentId: 18, popular: false },
  { id: 20, name: 'Music', parentId: 18, popular: false },
  { id: 21, name: 'Travel', popular: true },
  { id: 22, name: 'Food', popular: false },
  { id: 23, name: 'Environment', popular: true },
];

/** The category and its ancestors, nearest first. */
export function lineage(all: readonly Category[], id: number): Category[] {
  const chain: Category[] = [];
  let current = all.find((c) => c.id === id);
  while (current) {
    chain.push(current);
    const parentId = current.parentId;
    current = parentId === undefined ? undefined : all.find((c) => c.id === parentId);
  }
  return chain;
}

export function topLevelOf(all: readonly Category[], id: number): Category {
  const chain = lineage(all, id);
  const top = chain[chain.length - 1];
  if (!top) throw new Error(`unknown category ${id}`);
  return top;
}
