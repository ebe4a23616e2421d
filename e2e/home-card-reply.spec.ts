import { expect, test, type Page } from '@playwright/test';
import { cardDate, scrollToCard } from './support/schedule-list';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
/** The seeded cup match the scorer has not answered yet. */
const MATCH_ID = 821;
async function matchStart(): Promise<Date> {
  const answer = await fetch(`${STUB}/livescores/roster`, { headers: { authorization: SCORER_LOGIN.token } });
  const rosters = (await answer.json()) as { matchId: number; match: { startTime: string } }[];
  return new Date(rosters.find((r) => r.matchId === MATCH_ID)!.match.startTime);
}

const matchCard = (page: Page, start: Date) =>
  page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: cardDate(start) }).filter({ hasText: 'Open Men' });

test.afterEach(async () => {
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test('a scorer who accepts a match in its last minutes before the start lands in scoring', async ({ page }) => {
  const start = await matchStart();
  // The phone's clock: two minutes before the start.
  await page.clock.install({ time: new Date(start.getTime() - 2 * 60_000) });
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  const card = matchCard(page, start);
  await scrollToCard(page, card);
  await expect(card).toBeVisible();
  const yes = card.getByRole('radio', { name: 'Yes' });
  const no = card.getByRole('radio', { name: 'No' });
  await expect(yes).not.toBeChecked();
  await expect(no).not.toBeChecked();
  await page.screenshot({ path: 'reports/home-reply.png' });

  await yes.click();
  await expect(page.getByRole('heading', { name: /Open Men/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
});

test('a reply the backend refuses covers the card while it is sent, then shows the reason and keeps the answer', async ({ page }) => {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  // The scorer's match a week on, answered Yes.
  const inAWeek = new Date();
  inAWeek.setDate(inAWeek.getDate() + 7);
  inAWeek.setHours(10, 0, 0, 0);
  const card = matchCard(page, inAWeek);
  await scrollToCard(page, card);
  await expect(card).toBeVisible();
  await expect(card.getByRole('radio', { name: 'Yes' })).toBeChecked();

  // The next roster request, the reply, is answered late and refused.
  await fetch(`${STUB}/__stub/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/livescores/roster', fault: { kind: 'status', status: 500, body: { message: 'Replies are closed' }, delayMs: 1500, times: 1 } }),
  });
  await card.getByRole('radio', { name: 'No' }).click();
  await expect(card.getByRole('progressbar')).toBeVisible();
  const refused = page.getByRole('dialog', { name: 'Replies are closed' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(card.getByRole('progressbar')).toBeHidden();
  await expect(card.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(card.getByRole('radio', { name: 'No' })).not.toBeChecked();
});
