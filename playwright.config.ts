import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const STUB_PORT = Number(process.env.E2E_STUB_PORT ?? 8788);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    timezoneId: 'Australia/Melbourne',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The main road runs first: its seeded match starts three minutes after the stub does and lasts
  // two, so it must not wait behind the other pages' tests however many there are.
  projects: [
    { name: 'main-road', testMatch: /scorer-main-road\.spec\.ts$/ },
    { name: 'pages', testIgnore: /scorer-main-road\.spec\.ts$/ },
  ],
  webServer: [
    {
      command: `STUB_PORT=${STUB_PORT} npx tsx stub-backend/src/main.ts`,
      url: `http://127.0.0.1:${STUB_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Beside a preview the developer runs: Vite would refuse a second one of the checkout.
      command: `npx vite preview --port ${WEB_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
