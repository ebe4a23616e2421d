import type { Page } from '@playwright/test';

/** Waits for the page's running transitions, slides and fades to end; what runs for ever (a spinner) goes on. */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
        // One cancelled meanwhile has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
