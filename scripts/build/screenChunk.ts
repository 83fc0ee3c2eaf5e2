/** What the bundler tells of a module: what it imports, statically and on demand. */
export interface ModuleLinks {
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleLinks | null;

/**
 * For every module of the graph around `start`, the roots that load it: the entries and the
 * modules imported on demand from which a chain of static imports reaches it.
 */
/** The entry of the graph around `start`: up through importers of either kind. */
function entryAbove(lookup: ModuleLookup, start: string): string {
  const queue = [start];
  const visited = new Set(queue);
  for (let i = 0; i < queue.length; i++) {
    const id = queue[i] as string;
    const info = lookup(id);
    if (info?.isEntry) return id;
    for (const up of [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])])
      if (!visited.has(up)) {
        visited.add(up);
        queue.push(up);
      }
  }
  throw new Error(`no entry above ${start}`);
}

export function loadRoots(lookup: ModuleLookup, start: string): Map<string, Set<string>> {
  const entry = entryAbove(lookup, start);
  const rootsOf = new Map<string, Set<string>>();
  const roots = [entry];
  const isRoot = new Set(roots);
  for (let i = 0; i < roots.length; i++) {
    const root = roots[i] as string;
    const stack = [root];
    const reached = new Set(stack);
    while (stack.length > 0) {
      const id = stack.pop() as string;
      const of = rootsOf.get(id) ?? new Set<string>();
      rootsOf.set(id, of);
      of.add(root);
      const info = lookup(id);
      for (const next of info?.importedIds ?? [])
        if (!reached.has(next)) {
          reached.add(next);
          stack.push(next);
        }
      for (const later of info?.dynamicallyImportedIds ?? [])
        if (!isRoot.has(later)) {
          isRoot.add(later);
          roots.push(later);
        }
    }
  }
  return rootsOf;
}

type BundlerContext = { getModuleInfo: ModuleLookup };
type ChunkName = (id: string, ctx: BundlerContext) => string | null;

/**
 * The chunk name function for what the entry runs before anything is loaded on demand: the
 * modules its static imports reach without passing through a module `apart` says is not its.
 * An index that imports every component (the toolkit's) would otherwise bring each component,
 * and what only components use, into the entry's file as soon as any later screen uses it.
 */
export function entryChunk({
  name,
  apart,
  alsoFrom = [],
}: {
  name: string;
  apart: (id: string) => boolean;
  /** Modules kept out whose own static imports are the entry's all the same. */
  alsoFrom?: readonly string[];
}): ChunkName {
  let reached: Set<string> | undefined;
  return (id, ctx) => {
    if (!reached) {
      const lookup: ModuleLookup = (m) => ctx.getModuleInfo(m);
      const entry = entryAbove(lookup, id);
      reached = new Set([entry]);
      const stack = [
        entry,
        ...alsoFrom.flatMap((m) => lookup(m)?.importedIds ?? []).filter((m) => !apart(m)),
      ];
      for (const m of stack) reached.add(m);
      while (stack.length > 0) {
        const at = stack.pop() as string;
        for (const next of lookup(at)?.importedIds ?? [])
          if (!reached.has(next) && !apart(next)) {
            reached.add(next);
            stack.push(next);
          }
      }
    }
    return reached.has(id) ? name : null;
  };
}

/**
 * The roots that load a module, from the graph read at the first question. One build's graph:
 * a name function, and this with it, is made afresh with the configuration of each build.
 */
function rootsReader(): (id: string, ctx: BundlerContext) => string[] {
  let rootsOf: Map<string, Set<string>> | undefined;
  // The lookup is a method of the bundler's context, so it is called on it.
  return (id, ctx) => {
    rootsOf ??= loadRoots((m) => ctx.getModuleInfo(m), id);
    return [...(rootsOf.get(id) ?? [])];
  };
}

export interface ScreenChunk {
  /** The chunk's name. */
  name: string;
  /** The screen's module, imported on demand. */
  root: RegExp;
  /** Roots that may share the chunk: the screens (and parts of them) opened after it. */
  screens: RegExp;
  /** Screens that keep their own chunks, as the first route must not grow. */
  apart?: readonly RegExp[];
}

/**
 * The chunk name function for the modules that only a screen and the screens opened from it
 * load (every root that reaches them is such a screen, and none is apart): the screen then
 * arrives as one file instead of dozens, each of which costs the phone a request, a compile
 * and a turn of its main thread. Screens opened later that share its modules load that file too.
 */
export function screenChunk({ name, root, screens, apart = [] }: ScreenChunk): ChunkName {
  const rootsOf = rootsReader();
  return (id, ctx) => {
    const roots = rootsOf(id, ctx);
    if (!roots.some((r) => root.test(r))) return null;
    const shared = roots.some((r) => !screens.test(r) || apart.some((a) => a.test(r)));
    return shared ? null : name;
  };
}

/** The first ring of static imports among `chunks` (file name → the files it imports), if any. */
export function chunkCycle(chunks: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of chunks.get(file) ?? []) {
      const ring = visit(next);
      if (ring) return ring;
    }
    path.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of chunks.keys()) {
    const ring = visit(file);
    if (ring) return ring;
  }
  return undefined;
}

/**
 * The chunk name function for the modules (of `within`) that the first route's screen loads
 * and the entry does not: left alone, the bundler cuts them into a file for each set of later
 * screens that share them as well, and the first route then waits for a dozen small files.
 */
export function firstRouteShared({
  name,
  root,
  within,
}: {
  name: string;
  root: RegExp;
  within: RegExp;
}): ChunkName {
  const rootsOf = rootsReader();
  return (id, ctx) => {
    if (!within.test(id)) return null;
    const roots = rootsOf(id, ctx);
    const initial = roots.some((r) => ctx.getModuleInfo(r)?.isEntry);
    return !initial && roots.some((r) => root.test(r)) ? name : null;
  };
}

/**
 * The chunk name function for toolkit components that a screen draws in its first frame, with
 * the helpers they import that another group (`owner`: the boot file) does not hold: left alone,
 * each component and each helper that several components share comes as a file of its own.
 */
export function componentsChunk({
  name,
  components,
  owner,
}: {
  name: string;
  /** The components' modules, as the bundler names them. */
  components: readonly string[];
  owner: ChunkName;
}): ChunkName {
  let members: Set<string> | undefined;
  return (id, ctx) => {
    if (!members) {
      // A name the app no longer loads would leave the group empty, and the gain lost unnoticed.
      const missing = components.find((m) => ctx.getModuleInfo(m) === null);
      if (missing) throw new Error(`${name}: ${missing} is not in the build`);
      const found = new Set<string>();
      const stack = components.filter((m) => owner(m, ctx) === null);
      for (const m of stack) found.add(m);
      while (stack.length > 0) {
        const at = stack.pop() as string;
        for (const next of ctx.getModuleInfo(at)?.importedIds ?? [])
          if (!found.has(next) && owner(next, ctx) === null) {
            found.add(next);
            stack.push(next);
          }
      }
      members = found;
    }
    return members.has(id) ? name : null;
  };
}
