import { expect, test } from '@playwright/test';

test('the app frame opens at phone size on the page background', async ({ page }) => {
  await page.goto('/');
  const content = page.getByTestId('app-page');
  await expect(content).toBeVisible();
  const box = await content.boundingBox();
  expect(box?.width).toBe(412);
  const background = await content.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(background.toLowerCase()).toBe('#f7fafc');
});
