import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { toolkitPageTransition } from './scripts/build/chunkGroups.ts';
import { reactOnPreact } from './scripts/build/reactOnPreact.ts';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium.js';
import { pairingEndpoint } from './src/testSupport/pairingEndpoint.ts';

const chromium = findChromium();

export default defineConfig({
  plugins: [react(), reactOnPreact(), toolkitPageTransition(), pairingEndpoint()],
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/testSupport/browserSetup.ts'],
          // Waits are generous (see testSupport/mountView.tsx); a test as a whole gets room for several.
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                ...(chromium ? { executablePath: chromium } : {}),
                args: CHROMIUM_ARGS,
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
