// Made by the build (scripts/build/chunkGroups.ts), from the toolkit's own files.
declare module 'virtual:toolkit-page-transition' {
  /** Loads the toolkit's page transition, which its page stack otherwise loads on the first page change. */
  export function loadPageTransition(): Promise<unknown>;
}
