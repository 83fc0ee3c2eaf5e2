/*
 * Runs the plugin's two hooks in the bundler's order, `resolveId` and then `load`, against the
 * installed toolkit.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toolkitPageTransition } from './chunkGroups';

describe('toolkitPageTransition', () => {
  it("loads the file that holds the toolkit's iOS page transition, the app's mode", () => {
    const plugin = toolkitPageTransition() as unknown as {
      resolveId: (id: string) => string | undefined;
      load: (id: string) => string | undefined;
    };
    const id = plugin.resolveId('virtual:toolkit-page-transition');
    expect(id).toBeDefined();
    expect(plugin.resolveId('virtual:other')).toBeUndefined();
    // `load` gives module source as text, so the path is cut out of its `import("...")` and that
    // file read from disk.
    const file = /import\("([^"]+)"\)/.exec(plugin.load(id as string) ?? '')?.[1];
    expect(readFileSync(file as string, 'utf8')).toMatch(/as iosTransitionAnimation\b/);
  });
});
