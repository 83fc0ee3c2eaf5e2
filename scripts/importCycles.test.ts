/*
 * Runs importCycles on the app's own source folder, then on two-module trees written to a
 * temporary folder, one tree for each kind of import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';

const fixture = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

describe('import rings', () => {
  it('the app has none, imports on demand included', () => {
    expect(importCycles('src')).toEqual([]);
  });

  it.each([
    ['an import on demand', "export const load = () => import('@/screen/Page');", 1],
    ['a re-export', "export { Page } from '@/screen/Page';", 1],
    ['types only', "import type { Page } from '@/screen/Page';\nexport type Shown = Page;", 0],
  ])('a table that reaches the screen importing it by %s makes %i ring', (how, table, count) => {
    // "a re-export" becomes the folder "a-re-export", so no case reads another's modules.
    const src = join(fixture, how.replace(/\W/g, '-'));
    mkdirSync(join(src, 'route'), { recursive: true });
    mkdirSync(join(src, 'screen'));
    writeFileSync(join(src, 'route/table.ts'), table);
    // The page imports the table in each case, so the table's own import decides whether the ring
    // closes.
    writeFileSync(join(src, 'screen/Page.tsx'), "import '../route/table';\nexport const Page = 1;");
    // Paths within a ring come sorted, so route precedes screen.
    expect(importCycles(src)).toEqual(count ? [['route/table.ts', 'screen/Page.tsx']] : []);
  });
});
