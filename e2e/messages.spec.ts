import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';

const MANAGER_EMAIL = 'morgan.manager@demo.test';

async function openMessages(page: Page) {
  await logInAs(page, MANAGER_EMAIL);
  await page.locator('ion-tab-button', { hasText: 'Messages' }).click();
  const list = page.getByRole('list', { name: 'Messages' });
  await expect(list).toBeVisible({ timeout: 20_000 });
  return list;
}

test.describe('the Messages tab', () => {
  test("Morgan Manager's chats, newest first, with the unseen picture marked", async ({ page }) => {
    const list = await openMessages(page);
    const rows = list.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Casey Coach');
    await expect(rows.nth(1)).toContainText('Northside Hawks');
    await expect(rows.nth(2)).toContainText('Group Chat');

    const casey = rows.nth(0);
    await expect(casey.getByTestId('chat-unread-dot')).toBeVisible();
    await expect(casey.locator('.chat-row__last')).toHaveText(/ Photo$/);
    await expect(casey.locator('.chat-row__last [data-icon="camera"]')).toBeVisible();
    // The team's last message is Pat's, named in the line; the group chat was seen.
    await expect(rows.nth(1).locator('.chat-row__last')).toContainText('Pat Parent: Team message 45');
    await expect(rows.nth(2).getByTestId('chat-unread-dot')).toHaveCount(0);
    await expect(page.getByText('Old news')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('messages-tab.png') });
  });

  test("the Messages tab's marker shows an unseen chat and goes once the room is read", async ({ page }) => {
    await logInAs(page, MANAGER_EMAIL);
    const marker = page.getByTestId('unseen-marker');
    await expect(marker).toBeVisible({ timeout: 20_000 });
    await page.locator('ion-tab-button', { hasText: 'Messages' }).click();
    await page.getByRole('list', { name: 'Messages' }).getByRole('listitem').filter({ hasText: 'Casey Coach' }).click();
    const room = page.locator('.chat-page:not(.ion-page-hidden)').last();
    await expect(room.getByRole('heading', { name: 'Casey Coach' })).toBeVisible({ timeout: 20_000 });
    await room.getByRole('button', { name: /back/i }).click();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(page.locator('ion-tab-button', { hasText: 'Messages' })).toBeVisible();
    await expect(marker).toHaveCount(0, { timeout: 20_000 });
  });

  test('a new private chat through the add icon, the role picker and the users search', async ({ page }) => {
    await openMessages(page);
    await page.getByRole('button', { name: 'New chat' }).click();
    // Morgan manages two teams: the role comes first.
    await page.getByRole('list', { name: 'Chat as' }).getByRole('button', { name: /^Manager .*Northside Hawks$/ }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Users' }).click();
    await page.getByRole('textbox', { name: 'Search for users ...' }).fill('Jordan');
    await page.getByRole('list', { name: 'Users' }).getByRole('button', { name: /Jordan Player/ }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Add 1 user(s) to chat' }).click();

    // The new chat comes first in the live list, under the room that opens for it.
    const first = page.locator('.messages-page .chat-row').first();
    await expect(first).toContainText('Jordan Player', { timeout: 20_000 });
    await expect(first.locator('.chat-row__last')).toHaveText('You started a new conversation');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
