import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';
import { MORGAN_CHAT_UID, seededPrivateChat, seededTeamChat } from './support/chat-records';
import { pushWithRecords } from './support/push-records';

/** A 2 × 1 PNG: the picture sent from the gallery. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADklEQVR4nGP4z8AAQv8BD/kD/YURmXYAAAAASUVORK5CYII=', 'base64');

async function openRoom(page: Page, chat: Record<string, unknown>): Promise<void> {
  await logInAs(page, 'morgan.manager@demo.test');
  // No tab opens a room yet: it is pushed by name, as the Messages tab would.
  await pushWithRecords(page, 'Chat', { CurrentUid: MORGAN_CHAT_UID, ChatEntity: chat });
}

const room = (page: Page) => page.locator('.chat-page:not(.ion-page-hidden)').last();
const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
};

test.describe("Morgan Manager's chat room", () => {
  test('shows the team talk by day, loads older messages when scrolled up and sends "Hello"', async ({ page }) => {
    await openRoom(page, seededTeamChat());
    const list = room(page).getByRole('log');
    await expect(room(page).getByRole('heading', { name: 'Northside Hawks' })).toBeVisible({ timeout: 20_000 });
    await expect(list.getByText('Team message 45')).toBeVisible({ timeout: 20_000 });
    await expect(list.getByText(dayText(1), { exact: true })).toBeAttached();
    await expect(list.getByText('Team message 25')).toHaveCount(0);
    await expect(list.locator('.chat-row__name').first()).toHaveText(/Jordan Player|Pat Parent|^$/);
    await page.screenshot({ path: 'test-results/chat-room.png' });

    // Scrolled to the oldest end, the room brings the day before yesterday, with its own separator.
    for (const oldest of ['Team message 25', 'Team message 01']) {
      await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await expect(list.getByText(oldest)).toBeAttached({ timeout: 20_000 });
    }
    await expect(list.getByText(dayText(2), { exact: true })).toBeAttached();
    await expect(list.getByText(dayText(1), { exact: true })).toHaveCount(1);
    await expect(list.getByRole('progressbar')).toHaveCount(0);

    const field = room(page).getByRole('textbox', { name: 'Write a message ...' });
    const send = room(page).getByRole('button', { name: 'Send' });
    await field.fill('   ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await field.fill('Hello');
    await expect(send).toHaveAttribute('aria-disabled', 'false');
    await send.click();
    await expect(field).toHaveValue('');
    await expect(list.locator('.chat-row--outgoing', { hasText: 'Hello' })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/chat-room-sent.png' });
  });

  test('sends a picture from the gallery and opens it full screen', async ({ page }) => {
    await openRoom(page, seededPrivateChat());
    await expect(room(page).getByRole('heading', { name: 'Casey Coach' })).toBeVisible({ timeout: 20_000 });
    await expect(room(page).getByText('Sure, here is the new drill')).toBeVisible({ timeout: 20_000 });
    const pictures = room(page).getByRole('button', { name: 'Open the picture' });
    await expect(pictures).toHaveCount(1);

    await room(page).getByRole('button', { name: 'Attach a picture or video' }).click();
    await page.getByText('Picture', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'drill.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(room(page).getByRole('img', { name: 'Picture' })).toBeVisible();
    await expect(room(page).getByRole('textbox', { name: 'Write a message ...' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/chat-room-attachment.png' });
    await room(page).getByRole('button', { name: 'Send' }).click();

    await expect(room(page).getByRole('textbox', { name: 'Write a message ...' })).toBeVisible();
    await expect(pictures).toHaveCount(2, { timeout: 20_000 });
    const sent = room(page).locator('.chat-row--outgoing').getByRole('button', { name: 'Open the picture' });
    await sent.click();
    const details = page.locator('.message-details:not(.ion-page-hidden)').last();
    await expect(details.locator('img.message-details__image')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/message-details.png' });
  });
});
