import { expect, test } from '@playwright/test';
import { scrollToCard } from './support/schedule-list';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const SAVE = '/livescores/bestAndFairest/bestPoints/update';

async function requestsTo(path: string): Promise<{ body: unknown; query: Record<string, string> }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { body: unknown; query: Record<string, string> }[] }).requests;
}

// Runs before the award is given: the card leads to the award page only while it is due.
test('the award page\'s "Match Statistics" opens Game Information, whose "Player Stats" loads the match\'s statistics', async ({ page }) => {
  await page.route(/^https:\/\/registration\.example\.invalid\/liveScoreMatchStatistics/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Match statistics placeholder</h1>' }),
  );
  await storeLogin(page, MANAGER_LOGIN);
  await page.goto('/');
  const card = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: 'Cup Men' });
  await scrollToCard(page, card);
  await card.getByText('Award Organisation Award').click();
  await page.getByRole('button', { name: 'Match Statistics' }).click();

  await expect(page.getByRole('heading', { name: 'Game Information' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Player Stats']);
  const frame = page.locator('iframe[title="Game Statistics"]');
  await expect(frame).toHaveAttribute('src', 'https://registration.example.invalid/liveScoreMatchStatistics?source=app&matchId=9500&competitionId=9500');
  await expect(page.frameLocator('iframe[title="Game Statistics"]').getByRole('heading', { name: 'Match statistics placeholder' })).toBeVisible();
  // Embedded: the page's own bar is the only one.
  await expect(page.getByRole('heading', { name: 'Game Statistics' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/game-information-stats.png' });
});

test("the manager gives his team's organisation award from the Home card", async ({ page }) => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await storeLogin(page, MANAGER_LOGIN);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  // The seeded match of the award cup, ended yesterday.
  const card = home.getByTestId('schedule-card').filter({ hasText: 'Cup Men' });
  const alert = card.getByText('Award Organisation Award');
  await scrollToCard(page, card);
  await page.screenshot({ path: 'test-results/awards-home.png' });
  await alert.click();

  await expect(page.getByRole('heading', { name: 'Award Organisation Award' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Northside Hawks']);
  const circles = page.getByRole('group', { name: 'Award Points' });
  const row = (name: string) => page.getByRole('listitem').filter({ hasText: name });
  await expect(row('Jordan')).toContainText('Shirt #1');
  for (const [points, player] of [['3', 'Jordan'], ['2', 'Noah'], ['1', 'Oliver']]) {
    await circles.getByRole('button', { name: points, exact: true }).click();
    await expect(page.getByRole('button', { name: /^Award Points: / }).first()).toBeVisible();
    await row(player).getByRole('button').nth(1).click();
    await expect(row(player)).toContainText(`Awarded - ${points} point`);
  }
  await page.screenshot({ path: 'test-results/awards-given.png' });

  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByRole('dialog', { name: /^Are you sure you would like to submit\?/ });
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.screenshot({ path: 'test-results/awards-confirm.png' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(home).toBeVisible();
  await scrollToCard(page, card);
  await expect(card).toBeVisible();
  await expect(alert).toHaveCount(0);
  const saves = await requestsTo(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0]!.query).toMatchObject({ bestAndFairestTypeRefId: '3' });
  expect(saves[0]!.body).toMatchObject({ matchId: 9500, teamIds: [201], pendingTeamIds: [], completedAllAwards: true, matchActionKey: 'teamAwardsDue' });
  expect(JSON.parse((saves[0]!.body as { points: string }).points)).toEqual([
    { playerId: 3001, points: 3, pointIndex: 0, teamId: 201, bestAndFairestTypeRefId: 3 },
    { playerId: 3002, points: 2, pointIndex: 1, teamId: 201, bestAndFairestTypeRefId: 3 },
    { playerId: 3003, points: 1, pointIndex: 2, teamId: 201, bestAndFairestTypeRefId: 3 },
  ]);
});
