import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;
const MENTIONS_ICONS = /(['"])ionicons\/icons\1/;

/**
 * Rewrites `import { a, b as c } from 'ionicons/icons'` into one import per icon. Throws on a
 * file that names the icon module in any other form: left alone it would pull every icon in.
 */
export function rewriteIconImports(code: string, prefix: string, file = 'module'): string {
  const rewritten = code.replace(ICON_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/).map((part) => part.trim());
        if (!icon || !/^\w+$/.test(icon) || !local || !/^\w+$/.test(local))
          throw new Error(`${file}: cannot rewrite the icon import "${name}"`);
        return `import ${local} from '${prefix}${icon}';`;
      })
      .join('\n'),
  );
  if (MENTIONS_ICONS.test(rewritten))
    throw new Error(`${file}: imports ionicons/icons in a form the one-by-one rewrite does not know`);
  return rewritten;
}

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
      if (icons.size === 0) throw new Error(`no icons found in ${file}: its format has changed`);
    }
    const data = icons.get(name);
    if (data === undefined) throw new Error(`no ionicon named ${name}`);
    return data;
  };
  return {
    name: 'ionicons-one-by-one',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !MENTIONS_ICONS.test(code)) return undefined;
      return { code: rewriteIconImports(code, PREFIX, id), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load: (id) =>
      id.startsWith(`\0${PREFIX}`) ? `export default ${iconData(id.slice(PREFIX.length + 1))};` : undefined,
  };
}

const WRAPPER_CALL = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;

/** Marks Ionic React's wrapper calls pure; throws when there are none, as after an upgrade. */
export function markWrappersPure(code: string): string {
  let count = 0;
  const rewritten = code.replace(WRAPPER_CALL, (_, head: string, call: string) => {
    count++;
    return `${head}/*@__PURE__*/ ${call}(`;
  });
  if (count === 0) throw new Error('@ionic/react: no wrapper calls to mark pure; its build has changed');
  return rewritten;
}

/**
 * Ionic React wraps a few components with unannotated calls, so the bundler keeps them
 * (and the web components behind them: tabs, nav, tab bar) in every build. The calls
 * only create components; marking them pure lets unused ones go. A build that never meets
 * the module fails too: the path has moved and the bundle would silently grow.
 */
export function ionicReactPureWrappers(): Plugin {
  let isBuild = false;
  let seen = false;
  return {
    name: 'ionic-react-pure-wrappers',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    transform(code, id) {
      if (!/node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return undefined;
      seen = true;
      return { code: markWrappersPure(code), map: null };
    },
    buildEnd(error) {
      if (isBuild && !error && !seen) this.error('@ionic/react/dist/index.js was never transformed');
    },
  };
}

const LOCAL_DYNAMIC_IMPORT = /import\(\s*"\.\/([\w-]+\.js)"\s*\)/g;

/**
 * Turns `import("./file.js")` into a promise of a statically imported namespace, for the files
 * `inline` picks; the others stay dynamic.
 */
export function inlineDynamicImports(code: string, inline: (file: string) => boolean): string {
  const names = new Map<string, string>();
  const rewritten = code.replace(LOCAL_DYNAMIC_IMPORT, (whole, file: string) => {
    if (!inline(file)) return whole;
    const name = names.get(file) ?? `__inlined${names.size}`;
    names.set(file, name);
    return `Promise.resolve(${name})`;
  });
  if (names.size === 0) return code;
  const imports = [...names].map(([file, name]) => `import * as ${name} from "./${file}";`).join('');
  return imports + rewritten;
}

const GESTURE_EXPORT = /export\s*\{[^}]*\bas\s+create(?:SwipeBack)?Gesture\b[^}]*\}/;

/**
 * The toolkit's components ask for their gesture code (pull to refresh, the menu, swipe back)
 * with a dynamic import once they are set up. The code is small and its core sits in the boot
 * file already, yet each such import is a file of its own and costs a round trip at the end of
 * the start-up. They become static imports, so that code comes with the component.
 */
export function ionicGesturesInline(): Plugin {
  const isGestureFile = new Map<string, boolean>();
  let isBuild = false;
  let inlined = 0;
  return {
    name: 'ionic-gestures-inline',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    transform(code, id) {
      if (!/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/.test(id)) return undefined;
      if (!code.includes('import(')) return undefined;
      const rewritten = inlineDynamicImports(code, (file) => {
        const path = join(dirname(id), file);
        if (!isGestureFile.has(path))
          isGestureFile.set(path, GESTURE_EXPORT.test(readFileSync(path, 'utf8')));
        return isGestureFile.get(path) === true;
      });
      if (rewritten === code) return undefined;
      inlined++;
      return { code: rewritten, map: null };
    },
    buildEnd(error) {
      // After a toolkit upgrade that renamed or reshaped them, the files would silently come back.
      if (isBuild && !error && inlined === 0)
        this.error('@ionic/core: no gesture imports found to make static');
    },
  };
}
