import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';
import { MANAGER_LOGIN, storeLogin, type StoredLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const GUEST_TABS = ['Home', 'News', 'Draws', 'More', 'Login'];

const PROFILE_LOGIN: StoredLogin = {
  token: 'demo-token-profile',
  user: { id: 9603, email: 'robin.profile@demo.test', firstName: 'Robin', lastName: 'Profile', firebaseUID: 'demo-firebase-9603' },
};

async function requestsTo(path: string, method: string): Promise<{ body: unknown; query?: unknown }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { method: string; body: unknown }[] }).requests.filter((r) => r.method === method);
}

/** More, then "My Profile": the profile menu. */
async function openProfileMenu(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'My Profile' }).click({ timeout: 20_000 });
  const menu = page.getByRole('navigation', { name: 'Profile' });
  await expect(menu.getByRole('button', { name: 'My App Profile' })).toBeVisible();
  return menu;
}

async function expectSignedOutHome(page: Page) {
  const bar = page.locator('ion-tab-bar');
  await expect.poll(async () => (await bar.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim()), { timeout: 20_000 }).toEqual(GUEST_TABS);
  await expect(bar.locator('ion-tab-button.tab-selected')).toHaveText('Home');
}

test.describe('the profile pages', () => {
  test('a gender and a new mobile number reach the profile update; back after a valid edit asks first', async ({ page }) => {
    await storeLogin(page, PROFILE_LOGIN);
    await page.goto('/');
    const menu = await openProfileMenu(page);

    const edit = async () => {
      await menu.getByRole('button', { name: 'My App Profile' }).click();
      await expect(page.getByRole('heading', { name: 'User Profile' })).toBeVisible();
      await page.getByRole('button', { name: /^Gender/ }).click();
      await page.getByRole('dialog', { name: 'Select Gender' }).getByRole('option', { name: 'Female' }).click();
      await expect(page.getByRole('button', { name: /^Gender/ })).toContainText('Female');
      await page.getByRole('textbox', { name: 'Mobile' }).fill('0411222333');
    };
    await edit();
    await page.screenshot({ path: 'reports/your-profile.png' });
    await page.getByRole('button', { name: 'back', exact: true }).click();
    const ask = page.getByRole('dialog', { name: 'Would you like to submit the changes you made?' });
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(menu.getByRole('button', { name: 'My App Profile' })).toBeVisible();
    expect(await requestsTo('/users/users/profile', 'PATCH')).toEqual([]);

    await edit();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'User Profile' })).toBeHidden();
    await expect.poll(async () => (await requestsTo('/users/users/profile', 'PATCH')).length).toBe(1);
    const [saved] = await requestsTo('/users/users/profile', 'PATCH');
    expect(saved!.body).toMatchObject({ id: 9603, genderRefId: 2, mobileNumber: '0411222333', email: 'robin.profile@demo.test' });
  });

  test('the password account logs in with its new password', async ({ page }) => {
    await logInAs(page, 'pia.password@demo.test');
    const menu = await openProfileMenu(page);
    await menu.getByRole('button', { name: 'Update Password' }).click();
    const update = page.getByRole('button', { name: 'Update', exact: true });
    await page.getByRole('textbox', { name: 'New Password' }).fill('Short12');
    await page.getByRole('textbox', { name: 'Re-type Password' }).fill('Short12');
    await expect(update).toBeDisabled();
    await page.getByRole('textbox', { name: 'New Password' }).fill('NewPass99');
    await page.getByRole('textbox', { name: 'Re-type Password' }).fill('NewPass99');
    await expect(update).toBeEnabled();
    await page.screenshot({ path: 'reports/update-password.png' });
    await update.click();
    await expect(page.getByRole('heading', { name: 'Update Password' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Update Password' })).toBeVisible();

    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Yes, log out' }).click();
    await expectSignedOutHome(page);
    await logInAs(page, 'pia.password@demo.test', { password: 'NewPass99' });
  });

  test('the deletion account agrees, deletes and ends signed out', async ({ page }) => {
    await logInAs(page, 'dee.deletion@demo.test');
    const menu = await openProfileMenu(page);
    await menu.getByRole('button', { name: 'My App Profile' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByText('I agree to the above')).toBeVisible();
    const deleteNow = page.getByRole('button', { name: 'Delete Now' });
    await expect(deleteNow).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I agree to the above' }).click();
    await page.screenshot({ path: 'reports/account-deletion.png' });
    await deleteNow.click();
    await expectSignedOutHome(page);
    expect(await requestsTo('/users/users/delete/9602', 'DELETE')).toHaveLength(1);
  });

  test('"Add Competition" posts the member role, and the same competition again is refused', async ({ page }) => {
    await storeLogin(page, MANAGER_LOGIN);
    await page.goto('/');
    const menu = await openProfileMenu(page);
    const choose = async () => {
      await menu.getByRole('button', { name: 'Add Competition' }).click();
      await page.getByRole('textbox', { name: 'Competition' }).fill('Lakeside');
      await page.getByRole('option', { name: /Lakeside Twilight Cup 2026/ }).click();
    };
    await choose();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await expect(add).toBeEnabled();
    await page.screenshot({ path: 'reports/add-competition.png' });
    await add.click();
    await expect(menu.getByRole('button', { name: 'Add Competition' })).toBeVisible();
    const posts = await requestsTo('/users/ure', 'POST');
    expect(posts.map((p) => p.body)).toEqual([expect.objectContaining({ roleId: 5, entityId: 962, entityTypeId: 1, userId: 1002 })]);

    await choose();
    await expect(page.getByText('You have already been added to this competition')).toBeVisible();
    await expect(add).toBeDisabled();
    expect(await requestsTo('/users/ure', 'POST')).toHaveLength(1);
  });
});
