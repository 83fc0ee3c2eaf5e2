import { rmSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { demoPasswords, e2eDataDir, e2ePort as port } from './e2e/demoBackend.js';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium.js';

// Every run starts the demo backend on a data folder of its own, so journeys meet the seed.
// The server inherits this process's environment: a demo setting from the caller's shell
// (a password, the session length) must not change what the journeys meet.
if (process.env.TEST_WORKER_INDEX === undefined) {
  for (const name of Object.keys(process.env))
    if (name === 'PORT' || name === 'HOST' || name.startsWith('LARKSPUR_')) delete process.env[name];
  process.on('exit', () => rmSync(e2eDataDir, { recursive: true, force: true }));
}
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Journeys wait on animations and page transitions; more browsers at once than this starve them.
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx vite build --logLevel warn && npx tsx server/main.ts',
    url: `http://localhost:${port}/api/get-languages`,
    env: {
      PORT: String(port),
      LARKSPUR_DATA_DIR: e2eDataDir,
      LARKSPUR_DEMO_GOOGLE: 'on',
      LARKSPUR_READER_PASSWORD: demoPasswords.reader,
      LARKSPUR_EDITOR_PASSWORD: demoPasswords.editor,
    },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
