import { expect, test, type Page } from '@playwright/test';
import { scrollToCard } from './support/schedule-list';
import { untilStill } from './support/still';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const DELETE_PATH = '/livescores/event/deleteEvent';

async function openEventCard(page: Page, eventName: string): Promise<void> {
  await storeLogin(page, MANAGER_LOGIN);
  await page.goto('/');
  const card = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: eventName });
  await scrollToCard(page, card);
  await card.first().getByText(eventName).click();
  await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

test.afterEach(async () => {
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test('a manager of an invited team who accepted sees every reply of the event', async ({ page }) => {
  await openEventCard(page, 'Season launch night');
  await expect(page.getByRole('heading', { name: 'Others - Season launch night' })).toBeVisible();
  await expect(page.getByText('Northside Hawks clubrooms')).toBeVisible();
  const rows = page.getByRole('region', { name: 'Attendees' }).getByRole('listitem');
  // Invited by name first, in the backend's order; then the teams' members by first name.
  await expect(rows).toHaveText([
    /Quinn Keeper\s*Accepted/,
    /Tess Winger\s*Declined/,
    /Noah Striker\s*Declined/,
    /Lena Back\s*Declined/,
    /Casey Coach\s*No answer/,
    /Jordan Player\s*No answer/,
  ]);
  await expect(page.getByRole('button', { name: 'Event settings' })).toBeEnabled();
  await untilStill(page);
  await page.screenshot({ path: 'reports/event-details.png' });
});

test('a confirmed "Delete Event Occurrence" of the weekly event deletes that occurrence alone and returns Home', async ({ page }) => {
  // The stub answers without deleting, so the seeded week stays for other tests.
  await fetch(`${STUB}/__stub/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: DELETE_PATH, fault: { kind: 'status', status: 200, body: { success: true } } }),
  });
  await openEventCard(page, 'Tuesday training');
  await page.getByRole('button', { name: 'Event settings' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete Entire Event', 'Delete Event Occurrence']);
  await page.screenshot({ path: 'reports/event-details-menu.png' });
  await page.getByRole('menuitem', { name: 'Delete Event Occurrence' }).click();

  const dialog = page.getByRole('dialog', { name: 'Delete Event Occurrence' });
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Home');
  const logged = (await (await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(DELETE_PATH)}`)).json()) as { requests: { method: string; query: Record<string, string>; body: { eventId?: number } }[] };
  expect(logged.requests.map((r) => [r.method, r.query['deleteType'], r.body.eventId])).toEqual([['DELETE', 'SINGLE_EVENT_OCCURRENCE', 901]]);
});
