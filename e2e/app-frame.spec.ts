import { expect, test } from '@playwright/test';

test('the app frame opens at phone size on the page background', async ({ page }) => {
  await page.goto('/');
  // The home page of the root, once start-up has replaced the launch screen.
  const content = page.locator('[data-first-screen]');
  await expect(content).toBeVisible();
  const box = await content.boundingBox();
  expect(box?.width).toBe(412);
  const background = await content.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(background.toLowerCase()).toBe('#f7fafc');
});
