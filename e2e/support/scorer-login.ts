import type { Page } from '@playwright/test';
import { logInAs } from './log-in';

/** Opens the app at `path` and logs in as Alex Scorer on the Login tab; the app then shows Home. */
export async function logInAsScorer(page: Page, options: { path?: string; timeoutMs?: number } = {}): Promise<void> {
  await logInAs(page, 'alex.scorer@demo.test', options);
}
