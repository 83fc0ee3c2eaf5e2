import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, originOfBaseUrl } from './server/http/contentSecurityPolicy.js';

/**
 * Ionicons ships every icon in one module, so the icons of all screens would share one
 * chunk that the first screen loads. Each imported icon becomes a module of its own.
 */
export function ioniconsOneByOne(): Plugin {
  const PREFIX = 'virtual:ionicon/';
  let icons: Map<string, string> | undefined;
  const iconData = (name: string) => {
    if (!icons) {
      const file = createRequire(import.meta.url)
        .resolve('ionicons/icons')
        .replace(/index\.js$/, 'index.mjs');
      const source = readFileSync(file, 'utf8');
      icons = new Map(
        [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1]!, m[2]!]),
      );
    }
    const data = icons.get(name);
    if (data === undefined) throw new Error(`no ionicon named ${name}`);
    return data;
  };
  return {
    name: 'ionicons-one-by-one',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes("'ionicons/icons'"))
        return undefined;
      const rewritten = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g,
        (_, names: string) =>
          names
            .split(',')
            .map((name) => name.trim())
            .filter(Boolean)
            .map((name) => `import ${name} from '${PREFIX}${name}';`)
            .join('\n'),
      );
      return { code: rewritten, map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load: (id) =>
      id.startsWith(`\0${PREFIX}`) ? `export default ${iconData(id.slice(PREFIX.length + 1))};` : undefined,
  };
}

/**
 * Ionic React wraps a few components with unannotated calls, so the bundler keeps them
 * (and the web components behind them: tabs, nav, tab bar) in every build. The calls
 * only create components; marking them pure lets unused ones go.
 */
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    transform(code, id) {
      if (!/node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return undefined;
      return {
        code: code.replace(
          /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
          '$1/*@__PURE__*/ $2(',
        ),
        map: null,
      };
    },
  };
}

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

export default defineConfig({
  plugins: [react(), ionicReactPureWrappers(), ioniconsOneByOne(), contentSecurityPolicyMeta()],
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
