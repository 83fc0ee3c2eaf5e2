import { describe, expect, it } from 'vitest';
import { chunkCycle, firstRouteShared, type ModuleLinks, screenChunk } from './screenChunk';

// A small app: the entry loads a util and, on demand, the splash, the main screen and a
// service; the main screen opens the article screen. `static` and `lazy` list what each imports.
const graph: Record<string, { static?: string[]; lazy?: string[]; entry?: true }> = {
  '/src/main.tsx': {
    entry: true,
    static: ['/src/util.ts'],
    lazy: ['/src/screen/Splash.tsx', '/src/screen/Main.tsx'],
  },
  '/src/screen/Splash.tsx': { static: ['/src/splashOnly.ts', '/src/both.ts', '/src/util.ts'] },
  '/src/screen/Main.tsx': {
    static: ['/src/card.ts', '/src/both.ts', '/src/util.ts', '/src/usesService.ts', '/node/menu.js'],
    lazy: ['/src/screen/Article.tsx', '/src/service.ts'],
  },
  // An import cycle inside the main screen's code.
  '/src/card.ts': { static: ['/src/cardParts.ts'] },
  '/src/cardParts.ts': { static: ['/src/card.ts'] },
  '/src/screen/Article.tsx': { static: ['/src/card.ts', '/src/articleOnly.ts'] },
  '/src/service.ts': { static: ['/src/usesService.ts'] },
  '/src/usesService.ts': {},
  '/src/util.ts': {},
  '/src/both.ts': {},
  '/src/splashOnly.ts': {},
  '/src/articleOnly.ts': {},
  '/node/menu.js': {},
};

function lookup(id: string): ModuleLinks | null {
  const node = graph[id];
  if (!node) return null;
  const importers = (key: 'static' | 'lazy') =>
    Object.entries(graph)
      .filter(([, other]) => other[key]?.includes(id))
      .map(([from]) => from);
  return {
    isEntry: node.entry === true,
    importers: importers('static'),
    dynamicImporters: importers('lazy'),
    importedIds: node.static ?? [],
    dynamicallyImportedIds: node.lazy ?? [],
  };
}

describe('screenChunk', () => {
  // Made afresh for each case, so each case starts the bundler's questions at its own module.
  const chunkName = () =>
    screenChunk({
      name: 'Main',
      root: /\/Main\.tsx$/,
      screens: /\/src\/screen\//,
      apart: [/\/Splash\.tsx$/],
    });
  const ctx = { getModuleInfo: lookup };

  it.each([
    ['/src/screen/Main.tsx', 'Main'],
    // Only the main screen and a screen opened from it: with it, through the import cycle too.
    ['/src/card.ts', 'Main'],
    ['/src/cardParts.ts', 'Main'],
    // The entry's, the splash's share, a service's share and another screen's own stay out.
    ['/src/util.ts', null],
    ['/src/both.ts', null],
    ['/src/usesService.ts', null],
    ['/src/articleOnly.ts', null],
    ['/src/splashOnly.ts', null],
  ])('%s → %s', (id, expected) => {
    expect(chunkName()(id, ctx)).toBe(expected);
  });
});

describe('firstRouteShared', () => {
  const chunkName = () => firstRouteShared({ name: 'first', root: /\/Splash\.tsx$/, within: /\/src\// });
  const ctx = { getModuleInfo: lookup };

  it.each([
    // What the first screen loads, alone or with the main screen.
    ['/src/screen/Splash.tsx', 'first'],
    ['/src/splashOnly.ts', 'first'],
    ['/src/both.ts', 'first'],
    // What the entry loads as well stays with the entry; what the first screen does not load, out.
    ['/src/util.ts', null],
    ['/src/card.ts', null],
    ['/node/menu.js', null],
  ])('%s → %s', (id, expected) => {
    expect(chunkName()(id, ctx)).toBe(expected);
  });
});

describe('chunkCycle', () => {
  it('finds the ring of chunks that import each other', () => {
    const chunks = new Map([
      ['index.js', ['react.js', 'Main.js']],
      ['react.js', []],
      ['Main.js', ['react.js', 'Main-menu.js']],
      ['Main-menu.js', ['Main.js']],
    ]);
    expect(chunkCycle(chunks)).toEqual(['Main.js', 'Main-menu.js', 'Main.js']);
  });

  it('passes chunks that share imports without a ring', () => {
    const chunks = new Map([
      ['index.js', ['react.js', 'Main.js', 'Article.js']],
      ['Main.js', ['react.js', 'card.js']],
      ['Article.js', ['card.js', 'react.js']],
      ['card.js', ['react.js']],
      ['react.js', []],
    ]);
    expect(chunkCycle(chunks)).toBeUndefined();
  });
});
