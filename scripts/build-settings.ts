import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';
import { startCompileHints } from './start-compile-hints.ts';

/**
 * Ionic's component modules only declare: a component is defined by the first use of its React
 * wrapper. Those a page never uses stay out of the bundle, and each used one goes with its pages.
 */
const IONIC_COMPONENT = /\/node_modules\/(@ionic\/core|ionicons)\/components\//;

/**
 * The build settings the app shares with the bare pages it is measured against, so that a change
 * of them changes both: the React plugin, the start's compile hint, the targets and minifiers, and
 * which packages' modules count as free of side effects. `ownSideEffects` tells it for the
 * page's own modules (everything outside node_modules); by default they all have some.
 */
export function sharedBuildSettings(options: { startModules: readonly string[]; ownSideEffects?: (id: string) => boolean }): UserConfig {
  const own = options.ownSideEffects ?? (() => true);
  return {
    // The start's chunks (the entry and the modules it imports on demand to start) compile as they load.
    plugins: [react(), startCompileHints(options.startModules)],
    build: {
      target: 'es2022',
      minify: 'oxc',
      cssMinify: 'lightningcss',
      rollupOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => (id.includes('/node_modules/') ? !IONIC_COMPONENT.test(id) : own(id)),
        },
      },
    },
  };
}
