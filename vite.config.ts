import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firstRouteShared, screenChunk } from './scripts/screenChunk.ts';
import {
  compileHintFor,
  deferredStylesheets,
  ionicGesturesInline,
  ioniconsOneByOne,
  ionicReactPureWrappers,
  noChunkCycles,
} from './scripts/vitePlugins.ts';
import { contentSecurityPolicy, originOfBaseUrl } from './server/http/contentSecurityPolicy.ts';

/**
 * The Content-Security-Policy as the first tag of the built index.html, where the phone's
 * WebView reads it; the backend's origin comes from the build's VITE_API_BASE_URL. Only
 * the build gets it: the dev server injects inline scripts of its own.
 */
function contentSecurityPolicyMeta(): Plugin {
  let backendOrigin: string | undefined;
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    configResolved(config) {
      const baseUrl = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_API_BASE_URL;
      backendOrigin = originOfBaseUrl(baseUrl);
      if (baseUrl && !backendOrigin && !baseUrl.startsWith('/')) {
        throw new Error(`VITE_API_BASE_URL is not an address: "${baseUrl}"`);
      }
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(backendOrigin) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const toolkitSource = (file: string) =>
  readFileSync(fileURLToPath(import.meta.resolve(`@ionic/core/components/${file}`)), 'utf8');

/** The toolkit's files that hold its page transitions, as its component index names them. */
function toolkitTransitionFiles(): string[] {
  const index = toolkitSource('index.js');
  const files = [
    ...index.matchAll(/export\s*\{\s*\w+TransitionAnimation\s*\}\s*from\s*"\.\/([\w-]+\.js)"/g),
  ].map((match) => `/@ionic/core/components/${match[1]}`);
  if (files.length !== 2) throw new Error('@ionic/core: the page transitions were not found in its index');
  return files;
}
/** The toolkit's files that hold its alert: the component's module and the file it re-exports. */
function toolkitAlertFiles(): string[] {
  const alert = toolkitSource('ion-alert.js');
  const code = /from\s*"\.\/(p-[\w-]+\.js)"/.exec(alert)?.[1];
  if (!code) throw new Error('@ionic/core: the alert component was not found in ion-alert.js');
  return ['/@ionic/core/components/ion-alert.js', `/@ionic/core/components/${code}`];
}

// The toolkit modules that stay out of the boot file, although its index names them: its page
// transitions, and the alert, loaded when the first one is asked for (helper/ionic/useAlert.ts).
const onDemandModules = [...toolkitTransitionFiles(), ...toolkitAlertFiles()];

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ionicGesturesInline(),
    ioniconsOneByOne(),
    contentSecurityPolicyMeta(),
    noChunkCycles(),
    deferredStylesheets(),
    compileHintFor('boot'),
  ],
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
      output: {
        codeSplitting: {
          // Left alone, the bundler files the helpers that all Ionic components share inside the
          // toast's chunk, and every screen's first component then downloads the toast as well.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'ion-toast', test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-toast\.js$/ },
            // The main screen's own code (and what the screens opened from it and its drawer,
            // loaded later, share) in one file; what the splash (the first route) or a service
            // shares with it keeps its own chunks.
            {
              name: screenChunk({
                name: 'MainScreen',
                root: /[\\/]src[\\/]screen[\\/]main[\\/]MainScreen\.tsx$/,
                screens: /[\\/]src[\\/](screen[\\/]|widget[\\/]shell[\\/]DrawerWidget\.tsx$)/,
                apart: [/[\\/]src[\\/]screen[\\/]reading[\\/]SplashScreen\.tsx$/],
              }),
              debugName: 'main-screen',
            },
            // The app's code that the first route loads (the splash, its onboarding pages and
            // sign-in choices) and the entry does not, as one file: left alone, it comes as a dozen
            // small files cut by which later screens share each module, and the main screen, which
            // shares most of them, waits for them all. The toolkit stays out: its graph, read
            // before unused code is dropped, has every component imported.
            {
              name: firstRouteShared({
                name: 'first-route',
                root: /[\\/]src[\\/](screen[\\/]reading[\\/]SplashScreen|widget[\\/]shell[\\/]OnboardingPages|helper[\\/]session[\\/]SignInChoices)\.tsx$/,
                within: /[\\/]src[\\/]/,
              }),
              debugName: 'first-route-shared',
            },
            // What the entry loads before its first screen, as one file: left alone, the bundler
            // cuts it into forty-odd chunks by which later screens share each module as well,
            // although the entry has loaded them all by then.
            // The page transitions and the alert stay out of it: they load on demand (the page
            // transitions at the first page change), but the toolkit's index names them, which
            // tags them as initial.
            {
              name: 'boot',
              tags: ['$initial'],
              test: (id: string) => !onDemandModules.some((file) => id.endsWith(file)),
            },
          ],
        },
      },
    },
  },
});
