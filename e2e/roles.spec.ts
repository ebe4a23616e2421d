import { expect, test } from '@playwright/test';
import { logInAs } from './support/log-in';
import { untilStill } from './support/still';

test.describe('My Roles', () => {
  test('Pat Parent sees the roles and pending invitations, and leaves a competition', async ({ page }) => {
    const removals: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/ure')) removals.push(new URL(r.url()).searchParams.get('id') ?? '');
    });
    await logInAs(page, 'pat.parent@demo.test');
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'My Profile' }).click();
    await page.getByRole('navigation', { name: 'Profile' }).getByRole('button', { name: 'My Roles' }).click();

    const roles = page.getByRole('list', { name: 'My Roles' });
    await expect(roles.getByRole('listitem').filter({ hasText: 'Lakeview Junior League' })).toContainText('Member');
    await expect(roles.getByRole('listitem').filter({ hasText: 'Parent' }).first()).toBeVisible();
    const pending = page.getByRole('region', { name: 'Pending' });
    await expect(pending.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '+ Add Competition' })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/roles-pat.png' });
    const others = await roles.getByRole('listitem').count();

    await roles.getByRole('button', { name: 'Remove Lakeview Junior League' }).click();
    await expect(roles.getByRole('listitem').filter({ hasText: 'Lakeview Junior League' })).toHaveCount(0);
    await expect(roles.getByRole('listitem')).toHaveCount(others - 1);
    await expect(pending.getByRole('listitem').first()).toBeVisible();
    expect(removals).toEqual(['23050']);
  });
});
