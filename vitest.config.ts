/*
 * Splits the tests into two projects by file extension: .ts tests run in plain Node, .tsx tests
 * under src in jsdom with extra setup for the DOM and overlays. Both extend the root settings, so
 * they share the plugin, the constants and the mock handling.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests expect Melbourne local time whichever way they are started.
process.env.TZ = 'Australia/Melbourne';

/**
 * Fixed values for the constants that vite.config.ts fills from the environment, so results don't
 * depend on the shell.
 */
const define = {
  __APP_VERSION__: JSON.stringify('0.0.0-test'),
  __API_HOST__: JSON.stringify('http://localhost:8787'),
  __TEST_HOOKS__: JSON.stringify(false),
};

export default defineConfig({
  plugins: [react()],
  define,
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stub-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['src/framework/testing/setup-texts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/framework/testing/setup-texts.ts', 'src/framework/testing/setup-dom.ts', 'src/framework/ui/testing/setup-overlays.ts'],
        },
      },
    ],
  },
});
