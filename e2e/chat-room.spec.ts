import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';

/** A 2 × 1 PNG: the picture sent from the gallery. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADklEQVR4nGP4z8AAQv8BD/kD/YURmXYAAAAASUVORK5CYII=', 'base64');

const chatRows = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

/** Morgan Manager's room of the chat titled `title`, opened from the Messages tab. */
async function openRoom(page: Page, title: string): Promise<void> {
  await logInAs(page, 'morgan.manager@demo.test');
  await page.locator('ion-tab-button', { hasText: 'Messages' }).click();
  await chatRows(page).filter({ hasText: title }).getByRole('button').click({ timeout: 20_000 });
}

/** Back from the room to the Messages tab, where the chat's row is now the first. */
async function backToTab(page: Page, title: string) {
  await room(page).getByRole('button', { name: 'Back' }).click();
  const first = chatRows(page).first();
  await expect(first).toContainText(title, { timeout: 20_000 });
  return first;
}

const room = (page: Page) => page.locator('.chat-page:not(.ion-page-hidden)').last();
/** The top of the row holding the text, in the page. */
const topOf = async (list: Locator, text: string) => (await list.getByText(text, { exact: true }).boundingBox())!.y;
const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
};

test.describe("Morgan Manager's chat room", () => {
  test('shows the team talk by day, loads older messages in place when scrolled up and sends "Hello"', async ({ page }) => {
    await openRoom(page, 'Northside Hawks');
    const list = room(page).getByRole('log');
    await expect(room(page).getByRole('heading', { name: 'Northside Hawks' })).toBeVisible({ timeout: 20_000 });
    // The room opens at its newest message, with the newest page only.
    await expect(list.getByText('Team message 45')).toBeInViewport({ timeout: 20_000 });
    await expect(list.getByText('Team message 26')).not.toBeInViewport();
    await expect(list.getByText('Team message 25')).toHaveCount(0);
    await expect(list.locator('.chat-message__name').first()).toHaveText(/Jordan Player|Pat Parent|^$/);
    await page.screenshot({ path: 'test-results/chat-room.png' });

    // Scrolled to the oldest end, the room brings the day before yesterday above, with its own
    // separator, and the message that was at the top stays where it was.
    for (const [top, older] of [['Team message 26', 'Team message 25'], ['Team message 06', 'Team message 05']] as const) {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect(list.getByText(top, { exact: true })).toBeInViewport();
      const before = await topOf(list, top);
      await expect(list.getByText(older)).toBeAttached({ timeout: 20_000 });
      await expect.poll(async () => Math.abs((await topOf(list, top)) - before)).toBeLessThan(2);
    }
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(list.getByText('Team message 01')).toBeInViewport();
    await expect(list.getByText(dayText(2), { exact: true })).toHaveCount(1);
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    // Yesterday's separator once, under the day before's last message.
    await expect(async () => {
      await list.evaluate((element) => element.scrollBy({ top: 400 }));
      await expect(list.getByText('Team message 26')).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await expect(list.getByText(dayText(1), { exact: true })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/chat-room-older.png' });

    const field = room(page).getByRole('textbox', { name: 'Write a message ...' });
    const send = room(page).getByRole('button', { name: 'Send' });
    await field.fill('   ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // Back at the newest end, the room follows the sent message.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list.getByText('Team message 45')).toBeInViewport();
    await field.fill('Hello');
    await expect(send).toHaveAttribute('aria-disabled', 'false');
    await send.click();
    await expect(field).toHaveValue('');
    await expect(list.locator('.chat-message--outgoing', { hasText: 'Hello' })).toBeInViewport({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/chat-room-sent.png' });

    const row = await backToTab(page, 'Northside Hawks');
    await expect(row.locator('.chat-row__last')).toHaveText('You: Hello');
    await expect(row.getByTestId('chat-unread-dot')).toHaveCount(0);
  });

  test('sends a picture from the gallery and opens it full screen', async ({ page }) => {
    await openRoom(page, 'Casey Coach');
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
    const sent = room(page).locator('.chat-message--outgoing').getByRole('button', { name: 'Open the picture' });
    await sent.click();
    const details = page.locator('.message-details:not(.ion-page-hidden)').last();
    await expect(details.locator('img.message-details__image')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/message-details.png' });

    await details.getByRole('button', { name: 'Back' }).click();
    const row = await backToTab(page, 'Casey Coach');
    await expect(row.locator('.chat-row__last')).toHaveText(/^You: \s*Photo$/);
    await expect(row.locator('.chat-row__last [data-icon="camera"]')).toBeVisible();
  });
});
