import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import { sharedBuildSettings } from './scripts/build-settings.ts';

const STUB_PORT = Number(process.env.STUB_PORT ?? 8787);
/** Scripts of the feature folders (every folder of src/ above the shell): they run nothing when imported. */
const FEATURE_SCRIPT = /\/src\/(?!framework\/|api\/|model\/|platform\/|shell\/)[^/]+\/.*\.tsx?$/;
/**
 * Lower-layer scripts that only declare (records, requests, the offline queue, push payloads): a
 * module of them that nothing uses stays out of the bundle, so the start's scripts leave out the
 * queue, its file readers, the payloads and the requests of later pages, which load with what uses
 * them.
 */
const DECLARING_SCRIPT = /\/src\/(model|api\/requests|api\/queue|api\/push)\/.*\.ts$/;
/**
 * The UI kit's components only declare: those the start does not draw go with the pages that do.
 * Ionic's modal and toast modules define their element when they run, so they keep their side
 * effects.
 */
const SHELL_SCRIPT = /\/src\/shell\/.*\.tsx?$/;
const UI_KIT = /\/src\/framework\/ui\/(?!overlay\/ionic-(modal|toast)\.ts$).*\.tsx?$/;

/**
 * The browser tests' fixture pages, never routes of the app: built on their own beside the app
 * (`E2E_FIXTURES` set), so the app's own chunks are split as in a release.
 */
const E2E_FIXTURES = {
  imagesFixture: 'e2e/fixtures/images.html',
  chargePlayersFixture: 'e2e/fixtures/charge-players.html',
  teamSheetFixture: 'e2e/fixtures/team-sheet.html',
  fieldPositionsFixture: 'e2e/fixtures/field-positions.html',
  pushAppFixture: 'e2e/fixtures/push-app.html',
  actionLogsFixture: 'e2e/fixtures/action-logs.html',
  assignScorerFixture: 'e2e/fixtures/assign-scorer.html',
  unsentDataFixture: 'e2e/fixtures/unsent-data.html',
  buzzerFixture: 'e2e/fixtures/buzzer.html',
  liveStreamFixture: 'e2e/fixtures/live-stream.html',
  gameSettingsFixture: 'e2e/fixtures/game-settings.html',
  scoringFixture: 'e2e/fixtures/scoring.html',
  matchHubFixture: 'e2e/fixtures/match-hub.html',
  footballBoardFixture: 'e2e/fixtures/football-board.html',
  metricTableFixture: 'e2e/fixtures/metric-table.html',
};

/** Shared with the bare pages the benchmarks measure the app against. */
const SHARED = sharedBuildSettings({
  // What `main.tsx` imports on demand to start, and the Home tab's code, which runs right after
  // the first screen: compiled as they stream in, not on the main thread at their first calls.
  startModules: ['/src/start-modules.ts', '/src/home/index.ts'],
  // A feature's index.ts re-exports its pages and blocs; the route table takes only the routes
  // from it, so the rest stays in the chunks the routes load on demand.
  ownSideEffects: (id) => !(FEATURE_SCRIPT.test(id) || DECLARING_SCRIPT.test(id) || UI_KIT.test(id) || SHELL_SCRIPT.test(id)),
});

export default defineConfig(({ mode }) => mergeConfig(SHARED, {
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
    __TEST_HOOKS__: JSON.stringify(process.env.E2E_HOOKS === '1'),
    __API_HOST__: JSON.stringify(
      process.env.API_HOST ?? (mode === 'production' ? 'https://api.example.invalid' : `http://localhost:${STUB_PORT}`),
    ),
  },
  server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' },
  build: {
    sourcemap: true,
    // The fixtures' build adds its pages to the app's.
    emptyOutDir: !process.env.E2E_FIXTURES,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: process.env.E2E_FIXTURES ? E2E_FIXTURES : { main: 'index.html' },
      // The start's modules load as a few chunks only while no chunk of a later page imports back
      // from them in a cycle; a build that loses that fails instead of starting slower.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION' && !process.env.E2E_FIXTURES) throw new Error(warning.message);
        warn(warning);
      },
    },
  },
} satisfies UserConfig));
