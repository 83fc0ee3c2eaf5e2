import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';
import { chunkCycle, componentsChunk, entryChunk, firstRouteShared, screenChunk } from './screenChunk.ts';

/** A toolkit file's path on disk, as the bundler names the module, from its path in the package. */
const toolkitPath = (file: string) => fileURLToPath(import.meta.resolve(file.replace(/^\//, '')));
const toolkitSource = (file: string) => readFileSync(toolkitPath(`/@ionic/core/components/${file}`), 'utf8');

/** The toolkit's files that hold its page transitions, by name, as its component index names them. */
function toolkitTransitionFiles(): Map<string, string> {
  const index = toolkitSource('index.js');
  const files = new Map(
    [...index.matchAll(/export\s*\{\s*(\w+)TransitionAnimation\s*\}\s*from\s*"\.\/([\w-]+\.js)"/g)].map(
      (match) => [match[1] as string, `/@ionic/core/components/${match[2]}`],
    ),
  );
  if (!files.has('ios') || !files.has('md'))
    throw new Error('@ionic/core: the page transitions were not found in its index');
  return files;
}

const PAGE_TRANSITION = 'virtual:toolkit-page-transition';

/**
 * `virtual:toolkit-page-transition`: `loadPageTransition()` loads the toolkit's iOS page
 * transition (the app's mode), the file its page stack loads on the first page change, so that
 * it can be asked for while the app is idle instead.
 */
export function toolkitPageTransition(): Plugin {
  return {
    name: 'toolkit-page-transition',
    resolveId: (id) => (id === PAGE_TRANSITION ? `\0${id}` : undefined),
    load: (id) =>
      id === `\0${PAGE_TRANSITION}`
        ? `export const loadPageTransition = () => import(${JSON.stringify(toolkitPath(toolkitTransitionFiles().get('ios') as string))});`
        : undefined,
  };
}

/** The toolkit's file that holds its animations, which only its overlays and page changes run. */
function toolkitAnimationFile(): string {
  const file = /\bas\s+createAnimation\s*\}\s*from\s*"\.\/([\w-]+\.js)"/.exec(toolkitSource('index.js'))?.[1];
  if (!file) throw new Error('@ionic/core: the animations were not found in its index');
  return `/@ionic/core/components/${file}`;
}

// The toolkit's components that the page stack draws before any screen: the rest load with the
// screens that use them (src/helper/ionic/).
const BOOT_COMPONENTS = new Set(['ion-app', 'ion-router-outlet', 'ion-content']);
// The toolkit's components that the home tab draws in its first frame (its spinners).
const HOME_COMPONENTS = ['ion-spinner'];
const TOOLKIT_COMPONENT = /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/](ion-[\w-]+)\.js$/;

/** The toolkit's files that hold its alert: the component's module and the file it re-exports. */
function toolkitAlertFiles(): string[] {
  const alert = toolkitSource('ion-alert.js');
  const code = /from\s*"\.\/(p-[\w-]+\.js)"/.exec(alert)?.[1];
  if (!code) throw new Error('@ionic/core: the alert component was not found in ion-alert.js');
  return ['/@ionic/core/components/ion-alert.js', `/@ionic/core/components/${code}`];
}

/** The bundler's code splitting: which modules travel together, and why. */
export function codeSplitting(): Rolldown.CodeSplittingOptions {
  // The toolkit modules that stay out of the boot file, although its indexes name them: its page
  // transitions and animations, the alert, loaded when the first one is asked for
  // (helper/ionic/useAlert.ts), and every component the page stack does not draw itself.
  const alertFiles = toolkitAlertFiles();
  const onDemandModules = [...toolkitTransitionFiles().values(), toolkitAnimationFile(), ...alertFiles];
  const notBoot = (id: string) => {
    if (onDemandModules.some((file) => id.endsWith(file))) return true;
    const component = TOOLKIT_COMPONENT.exec(id)?.[1];
    return component !== undefined && !BOOT_COMPONENTS.has(component);
  };
  const boot = entryChunk({ name: 'boot', apart: notBoot, alsoFrom: alertFiles.map(toolkitPath) });
  return {
    // Left alone, the bundler files the helpers that all Ionic components share inside the
    // toast's chunk, and every screen's first component then downloads the toast as well.
    includeDependenciesRecursively: false,
    groups: [
      { name: 'ion-toast', test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-toast\.js$/ },
      // The components the home draws at once, with the toolkit helpers they share, as one file:
      // left alone, they come as six, which the home's first frame waits for one by one.
      {
        name: componentsChunk({
          name: 'home-toolkit',
          components: HOME_COMPONENTS.map((c) => toolkitPath(`/@ionic/core/components/${c}.js`)),
          owner: boot,
        }),
        debugName: 'home-toolkit',
      },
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
          within: /[\\/]src[\\/]|virtual:ionicon\//,
        }),
        debugName: 'first-route-shared',
      },
      // What the entry loads before its first screen, as one file: left alone, the bundler
      // cuts it into forty-odd chunks by which later screens share each module as well,
      // although the entry has loaded them all by then.
      // What only the modules kept out of it use stays out too: they load on demand (the page
      // transitions at the first page change, a component with its screen), but the toolkit's
      // indexes import them all, which tags them as initial. What the alert's code imports stays
      // in: the alert's helpers are other components' too, and out of the boot file the bundler
      // files them into the alert's chunk, which those components would then download at once.
      {
        name: boot,
        debugName: 'boot',
        tags: ['$initial'],
      },
    ],
  };
}

/**
 * Fails a build whose chunks import each other: the one evaluated first then reads the
 * other's exports before they exist (a component class read as undefined on the chunk's
 * first line). Chunk groups named by hand can bring that about after a toolkit upgrade.
 */
export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, readonly string[]>();
      for (const output of Object.values(bundle))
        if (output.type === 'chunk') chunks.set(output.fileName, output.imports);
      const ring = chunkCycle(chunks);
      if (ring) this.error(`chunks import each other: ${ring.join(' → ')}`);
    },
  };
}
