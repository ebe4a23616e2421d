/*
 * Measures on screen that the "Your Schedule" heading stays put while the cards move under it. The
 * list is scrolled first and the heading compared with the list's top and the tab bar; then the
 * connection is cut and it is compared with the offline banner.
 */
import { expect, test } from '@playwright/test';
import { storeLogin } from './support/stored-login';

test('"Your Schedule" stays at the top of the list while its cards scroll, clear of the offline banner and the tab bar', async ({ page, context }) => {
  await storeLogin(page, { token: 'demo-token-manager', user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' } });
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  const heading = home.getByRole('heading', { name: 'Your Schedule' });
  const cards = home.getByTestId('schedule-role-line');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });

  const list = (await home.getByTestId('schedule-scroll').boundingBox())!;
  const firstCardBefore = (await cards.first().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 600);
  // Waits until the scroll has really happened: 400 of the 600 px are enough.
  await expect.poll(async () => (await cards.first().boundingBox())!.y).toBeLessThan(firstCardBefore.y - 400);

  const header = (await heading.boundingBox())!;
  expect(header.y).toBeGreaterThanOrEqual(list.y);
  expect(header.y).toBeLessThan(list.y + 40);
  // The header hides the rows that pass under it.
  await expect(heading).toBeInViewport();
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  expect(header.y + header.height).toBeLessThan(tabBar.y);

  await context.setOffline(true);
  const banner = page.getByText('You are offline').filter({ visible: true });
  await expect(banner).toBeVisible();
  const bannerBox = (await banner.boundingBox())!;
  const stuck = (await heading.boundingBox())!;
  expect(stuck.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);
  await page.screenshot({ path: 'reports/home-sticky-header.png' });
  await context.setOffline(false);
});
