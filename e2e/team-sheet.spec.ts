/*
 * Drives the team sheet fixture in a browser and checks which line-up updates reach the stub
 * server behind it. The tests act on the page through its named regions, then read the stub's
 * request log back with lineupUpdates and look up single players with rowOf. One test edits and
 * confirms with the network up; the other confirms offline, waits for the update to be stored in
 * IndexedDB and expects it to be sent by a newly opened page. The log is shared by all tests, so
 * it is emptied before each one, and they have to run one at a time.
 */
import { expect, test, type Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const LINEUP_PATH = '/livescores/matches/lineup/update';
const FIXTURE = '/e2e/fixtures/team-sheet.html';

interface LoggedRequest {
  query: Record<string, string>;
  body: unknown;
}

async function lineupUpdates(): Promise<LoggedRequest[]> {
  // This fetch runs in the test's own process and not in the page, so it still reaches the stub
  // while the browser context is offline.
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(LINEUP_PATH)}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

type Row = { playerId: number; playing: boolean; positionId: number; shirt: string | null; verifiedBy: string | null };
/**
 * The cast is unchecked. A player who is not in the body gives undefined, which the toMatchObject
 * checks then reject.
 */
const rowOf = (request: LoggedRequest, playerId: number): Row | undefined => (request.body as Row[]).find((r) => r.playerId === playerId);

function section(page: Page, name: string) {
  return page.getByRole('region', { name });
}

async function openSheet(page: Page): Promise<void> {
  await page.goto(FIXTURE);
  await expect(page.getByRole('heading', { name: 'Team Sheet' })).toBeVisible({ timeout: 20_000 });
  await expect(section(page, 'Playing').getByText('Jordan Player')).toBeVisible();
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

test('the manager moves a bench player onto the field, sets a shirt number and confirms one line-up update', async ({ page }) => {
  await openSheet(page);
  await expect(section(page, 'Bench').getByText('Mason Martin')).toBeVisible();

  // Off the bench, then back in at a field position.
  await section(page, 'Bench').getByRole('checkbox', { name: 'Mason Martin' }).click();
  const notPlaying = section(page, 'Not Playing');
  await expect(notPlaying.getByText('Mason Martin')).toBeVisible();
  await notPlaying.getByRole('checkbox', { name: 'Mason Martin' }).click();
  await expect(page.getByText('Select Position')).toBeVisible();
  await page.getByRole('option', { name: 'Forward' }).click();
  await expect(section(page, 'Playing').getByText('Mason Martin')).toBeVisible();
  await expect(section(page, 'Playing').getByRole('checkbox', { name: 'Mason Martin' })).toHaveAttribute('aria-checked', 'true');
  // The region itself has to go once its last player has left, not just stand empty.
  await expect(section(page, 'Bench')).toHaveCount(0);

  await section(page, 'Playing').getByRole('button', { name: /Noah Smith/ }).filter({ hasText: 'Shirt #' }).click();
  const shirt = page.getByRole('textbox', { name: 'Enter a shirt number' });
  // A refused number leaves the dialog open: the same text box is filled again below without
  // another tap on the row.
  await shirt.fill('-1');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Enter a valid shirt no.')).toBeVisible();
  await shirt.fill('12');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(section(page, 'Playing').getByText('Shirt #12 - Defender')).toBeVisible();
  await page.screenshot({ path: 'reports/team-sheet.png' });

  await page.getByRole('button', { name: 'Confirm' }).click();
  // Team 2 is not the manager's: the sheet moves on to its tab.
  await expect(page.getByText('Team Sheet is not available yet')).toBeVisible();
  await expect.poll(async () => (await lineupUpdates()).length).toBe(1);
  const [update] = await lineupUpdates();
  expect(update!.query['teamId']).toBe('201');
  expect(rowOf(update!, 3007)).toMatchObject({ playing: true, positionId: 6, verifiedBy: 'Morgan Manager' });
  expect(rowOf(update!, 3002)).toMatchObject({ playing: true, shirt: '12' });
  // The ids arrive as one string, so each run of digits is taken out and the separators do not
  // matter: "3007,3001" gives [3001, 3007]. The plain sort compares as text, which equals numeric
  // order here because all the ids have four digits.
  expect(update!.query['selectedPlayerIds']?.match(/\d+/g)?.map(Number).sort()).toEqual([3001, 3002, 3003, 3004, 3005, 3006, 3007]);
});

test('a sheet confirmed without coverage is sent once after the page is opened again', async ({ page, context }) => {
  await openSheet(page);
  // The network goes only after the sheet has loaded, since opening the fixture needs it.
  await context.setOffline(true);
  await section(page, 'Playing').getByRole('checkbox', { name: 'Lucas Taylor' }).click();
  await expect(section(page, 'Not Playing').getByText('Lucas Taylor')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Team Sheet is not available yet')).toBeVisible();
  // The queued update is on the device before the page goes away.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('Disc');
            open.onsuccess = () => {
              const store = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage');
              const all = store.getAllKeys();
              // At least one character must follow the directory's name, so a key ending in
              // "/OfflineDirectory/" does not count, while "/OfflineDirectory/a" does.
              all.onsuccess = () => resolve(all.result.filter((key) => /\/OfflineDirectory\/./.test(String(key))).length);
            };
            // Resolving with 0 lets the poll try again; a promise left pending would hang it.
            open.onerror = () => resolve(0);
          }),
      ),
    )
    .toBeGreaterThan(0);
  expect(await lineupUpdates()).toHaveLength(0);
  // The first page is closed before the network returns, so the update can only be sent by the
  // page opened next. That one shares the context and with it the IndexedDB data.
  await page.close();

  await context.setOffline(false);
  const again = await context.newPage();
  await again.goto(FIXTURE);
  await expect.poll(async () => (await lineupUpdates()).length).toBe(1);
  const [update] = await lineupUpdates();
  expect(rowOf(update!, 3006)).toMatchObject({ playing: false });
  await expect(again.getByRole('heading', { name: 'Team Sheet' })).toBeVisible();
  // Counted again once the sheet is showing, to catch a second send of the same update during the
  // start.
  expect(await lineupUpdates()).toHaveLength(1);
});
