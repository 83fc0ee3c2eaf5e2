import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ioniconsOneByOne, ionicReactPureWrappers } from './scripts/vitePlugins.ts';

export default defineConfig({
  plugins: [react(), ionicReactPureWrappers(), ioniconsOneByOne()],
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  server: {
    // The dev server talks to the demo backend on its own port.
    proxy: { '/api': 'http://localhost:8080', '/media': 'http://localhost:8080' },
  },
  build: {
    target: 'es2022',
    // Fonts stay files: inlined into the CSS they would all load up front, needed or not.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare no side effects, so without this every
        // component stays in the bundle whether used or not.
        propertyReadSideEffects: false,
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
});
