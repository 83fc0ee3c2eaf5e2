// Makes the README's screenshots: the home, an article, the Category tab and the settings, in
// both themes, at a phone's size, against the demo backend started here on a port and a data
// folder of its own. Run after a build (`npm run screenshots` builds first).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { freePort } from '../bench/phoneModel.mjs';
import { CHROMIUM_ARGS, requireChromium } from './findChromium.js';

const OUT_DIR = 'docs/screenshots';
const PHONE = { width: 390, height: 844 };
const READER = { email: 'reader@larkspur.test', password: 'screenshots-reader-1' };

/** The demo backend on a fresh seed; it sees only the settings given here, none of the caller's. */
async function startBackend() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'larkspur-screenshots-'));
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? tmpdir(),
      PORT: String(port),
      LARKSPUR_DATA_DIR: dataDir,
      LARKSPUR_READER_PASSWORD: READER.password,
      LARKSPUR_EDITOR_PASSWORD: 'screenshots-editor-1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://localhost:${port}`;
  const stop = () => {
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  };
  for (let tries = 0; tries < 120; tries++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(`${base}/api/get-languages`)).ok) return { base, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error('the demo backend did not start');
}

/** Waits until the page shows what it loaded: pictures decoded, faces loaded, nothing moving, no toast. */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      const inView = (element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      };
      return (
        document.fonts.status === 'loaded' &&
        [...document.images].filter(inView).every((image) => image.complete) &&
        document.querySelectorAll('ion-toast').length === 0 &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
      );
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(300);
}

const topPage = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function shoot(browser, base, theme) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
  const page = await context.newPage();
  const save = async (name) => {
    await settled(page);
    await page.screenshot({ path: join(OUT_DIR, `${name}-${theme}.png`) });
  };

  await page.goto(`${base}/email-login`);
  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill(READER.email);
  await form.getByRole('textbox', { name: 'Password' }).fill(READER.password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/main-screen$/);
  await page.locator('.home-screen__feed .news-card').first().waitFor();
  await save('home');

  await page.locator('.bottom-bar__item').nth(1).click();
  await topPage(page).locator('.category-screen .news-card').first().waitFor();
  await save('category');

  await page.locator('.bottom-bar__item').nth(3).click();
  await topPage(page).locator('.setting__row').first().waitFor();
  await save('settings');

  await page.locator('.bottom-bar__item').nth(0).click();
  await topPage(page).locator('.home-screen__list .news-card .card-title').first().click();
  await topPage(page).locator('.details-header__title').waitFor();
  await save('article');
  await context.close();
}

/** Quantises the pictures to a palette where pngquant is at hand, then packs them where optipng is. */
function optimise(files) {
  const has = (tool) => spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
  if (has('pngquant'))
    spawnSync('pngquant', ['--quality=70-90', '--speed=1', '--force', '--ext=.png', ...files], {
      stdio: 'inherit',
    });
  if (has('optipng')) spawnSync('optipng', ['-quiet', '-o2', ...files], { stdio: 'inherit' });
}

mkdirSync(OUT_DIR, { recursive: true });
const { base, stop } = await startBackend();
const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
try {
  for (const theme of ['light', 'dark']) await shoot(browser, base, theme);
} finally {
  await browser.close();
  stop();
}
const files = ['home', 'article', 'category', 'settings'].flatMap((name) =>
  ['light', 'dark'].map((theme) => join(OUT_DIR, `${name}-${theme}.png`)),
);
optimise(files);
const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`${files.length} screenshots in ${OUT_DIR}/, ${Math.round(total / 1024)} KB`);
