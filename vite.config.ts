import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintFor, deferredStylesheets } from './scripts/build/bootPage.ts';
import { codeSplitting, noChunkCycles, toolkitPageTransition } from './scripts/build/chunkGroups.ts';
import { contentSecurityPolicyMeta } from './scripts/build/contentSecurityPolicyMeta.ts';
import {
  ionicGesturesInline,
  ioniconsOneByOne,
  ionicReactPureWrappers,
} from './scripts/build/ionicTransforms.ts';
import { precompressedAssets } from './scripts/build/precompressedAssets.ts';
import { reactOnPreact } from './scripts/build/reactOnPreact.ts';
import { serviceWorker } from './scripts/build/serviceWorker.ts';

// The build's own plugins and chunk groups are in scripts/build/; its README says what each is
// for and what a toolkit upgrade must check again, and docs/performance.md what each buys.
export default defineConfig({
  plugins: [
    // React's fast refresh cannot reach preact's components: with it off, an edit in the dev
    // server reloads the page instead of appearing to apply and drawing nothing.
    react({ refreshExclude: /./ }),
    reactOnPreact(),
    ionicReactPureWrappers(),
    ionicGesturesInline(),
    ioniconsOneByOne(),
    contentSecurityPolicyMeta(),
    noChunkCycles(),
    toolkitPageTransition(),
    deferredStylesheets(),
    compileHintFor('boot'),
    serviceWorker(),
    precompressedAssets(),
  ],
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  server: {
    // The dev server talks to the demo backend on its own port.
    proxy: { '/api': 'http://localhost:8080', '/media': 'http://localhost:8080' },
  },
  build: {
    target: 'es2022',
    // The WebView (Chromium) preloads modules itself: the polyfill would only add to the boot file.
    modulePreload: { polyfill: false },
    // Fonts stay files: inlined into the CSS they would all load up front, needed or not.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare no side effects, so without this every
        // component stays in the bundle whether used or not.
        propertyReadSideEffects: false,
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
      output: { codeSplitting: codeSplitting() },
    },
  },
});
