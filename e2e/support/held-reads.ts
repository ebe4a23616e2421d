import type { Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

/** Holds back the stub's answers to the user's reads until the returned release is called. */
export async function holdUserReads(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${STUB}/users/ref/**`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
