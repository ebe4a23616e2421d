import { expect, test } from '@playwright/test';

test('the app frame opens at phone size on the app gradient', async ({ page }) => {
  await page.goto('/');
  // The root's home page, once start-up has replaced the launch screen and the tabs show.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  const content = page.locator('[data-first-screen]');
  await expect(content).toBeVisible();
  const box = await content.boundingBox();
  expect(box?.width).toBe(412);
  const background = await content.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(background.toLowerCase()).toBe('linear-gradient(to right, #0f013d 0%, #5c0f51 50%, #801959 100%)');
});
