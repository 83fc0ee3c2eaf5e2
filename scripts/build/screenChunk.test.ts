import { describe, expect, it } from 'vitest';
import {
  chunkCycle,
  componentsChunk,
  entryChunk,
  firstRouteShared,
  type ModuleLinks,
  screenChunk,
} from './screenChunk';

// A small app: the entry loads a util and, on demand, the splash, the main screen and a
// service; the main screen opens the article screen. `static` and `lazy` list what each imports.
type Graph = Record<string, { static?: string[]; lazy?: string[]; entry?: true }>;
const graph: Graph = {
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

const lookupIn =
  (modules: Graph) =>
  (id: string): ModuleLinks | null => {
    const node = modules[id];
    if (!node) return null;
    const importers = (key: 'static' | 'lazy') =>
      Object.entries(modules)
        .filter(([, other]) => other[key]?.includes(id))
        .map(([from]) => from);
    return {
      isEntry: node.entry === true,
      importers: importers('static'),
      dynamicImporters: importers('lazy'),
      importedIds: node.static ?? [],
      dynamicallyImportedIds: node.lazy ?? [],
    };
  };
const lookup = lookupIn(graph);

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

// A toolkit index that imports every component: the entry draws the app frame, a screen
// loaded later the icon, and the frame and the icon share a helper; the alert loads on demand.
const kit: Graph = {
  '/src/main.tsx': { entry: true, static: ['/kit/index.js', '/src/util.ts'], lazy: ['/src/Screen.tsx'] },
  '/kit/index.js': { static: ['/kit/app.js', '/kit/icon.js', '/kit/alert.js'] },
  '/kit/alert.js': { static: ['/kit/runtime.js', '/kit/alertShares.js'] },
  '/kit/alertShares.js': {},
  '/kit/app.js': { static: ['/kit/runtime.js', '/kit/shared.js'] },
  '/kit/icon.js': { static: ['/kit/runtime.js', '/kit/shared.js', '/kit/iconOnly.js'] },
  '/kit/runtime.js': {},
  '/kit/shared.js': {},
  '/kit/iconOnly.js': {},
  '/src/Screen.tsx': { static: ['/kit/icon.js', '/src/util.ts'] },
  '/src/util.ts': {},
};
const bootChunk = () =>
  entryChunk({
    name: 'boot',
    apart: (id) => id === '/kit/icon.js' || id === '/kit/alert.js',
    alsoFrom: ['/kit/alert.js'],
  });

describe('entryChunk', () => {
  const chunkName = bootChunk;

  it.each([
    ['/src/main.tsx', 'boot'],
    ['/kit/index.js', 'boot'],
    ['/kit/app.js', 'boot'],
    // Shared with a component kept out, still the entry's through the one it draws.
    ['/kit/shared.js', 'boot'],
    ['/src/util.ts', 'boot'],
    // The component kept out, and what only it reaches.
    ['/kit/icon.js', null],
    ['/kit/iconOnly.js', null],
    // Kept out, though what it imports is the entry's.
    ['/kit/alert.js', null],
    ['/kit/alertShares.js', 'boot'],
    ['/src/Screen.tsx', null],
  ])('%s → %s', (id, expected) => {
    // Asked first about a module away from the entry: the entry is found above it.
    const name = chunkName();
    name('/kit/iconOnly.js', { getModuleInfo: lookupIn(kit) });
    expect(name(id, { getModuleInfo: lookupIn(kit) })).toBe(expected);
  });
});

describe('componentsChunk', () => {
  // The screen's components are the icon and the app frame, which the boot file already holds.
  const chunkName = () =>
    componentsChunk({ name: 'home', components: ['/kit/icon.js', '/kit/app.js'], owner: bootChunk() });

  it.each([
    ['/kit/icon.js', 'home'],
    ['/kit/iconOnly.js', 'home'],
    // What the boot file holds stays there, the component itself and what it shares with the icon.
    ['/kit/app.js', null],
    ['/kit/shared.js', null],
    ['/kit/runtime.js', null],
    // Components the screen does not name stay out.
    ['/kit/alert.js', null],
  ])('%s → %s', (id, expected) => {
    expect(chunkName()(id, { getModuleInfo: lookupIn(kit) })).toBe(expected);
  });

  it('fails when a component it names is not in the build', () => {
    const name = componentsChunk({ name: 'home', components: ['/kit/gone.js'], owner: bootChunk() });
    expect(() => name('/kit/icon.js', { getModuleInfo: lookupIn(kit) })).toThrow('/kit/gone.js');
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
