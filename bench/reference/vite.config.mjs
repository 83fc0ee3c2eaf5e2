// Builds the bench's reference pages with the app's own dependency versions. Not part of the
// app build: its output goes to bench/.ref-dist and is served only by the bench rig.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: '/bench-ref/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: here('../.ref-dist'),
    emptyOutDir: true,
    rolldownOptions: { input: { ionic: here('ionic.html'), react: here('react.html') } },
  },
});
