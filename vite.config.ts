import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), ionicReactPureWrappers()],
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
