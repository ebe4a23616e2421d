/*
 * Files an incident report through the app as a manager and compares what the screens showed with
 * what the stub server logged. Both tests share one helper that walks from Home to a filled-in
 * report page and stops just before sending. They then press Send, one online and one with the
 * connection cut, and read the stub's request log from the test process. The log lives outside the
 * browser, so it is emptied before each test to keep the counts exact.
 */
import { expect, test, type Page } from '@playwright/test';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
// A one-pixel PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

interface LoggedRequest {
  method: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Reads the stub's log for one path and keeps the POST entries, so requests with other methods to
 * the same address do not raise the counts.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.method === 'POST');
}
const reports = () => requestsTo('/livescores/incident');
/**
 * The upload path begins with the report path, and the tests expect one entry of each, so the two
 * must be counted apart.
 */
const uploads = () => requestsTo('/livescores/incident/media');

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

/** From the manager's Home card of the match under way to the report page with two players and a photo. */
async function openReportWithPhoto(page: Page): Promise<void> {
  await storeLogin(page, MANAGER_LOGIN);
  await page.goto('/');
  // Narrows step by step: the Home cards without "Cup Men", then their role lines, then those that
  // say Managing. More than one can remain, hence the first() calls below.
  const managing = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasNotText: 'Cup Men' }).getByTestId('schedule-role-line').filter({ hasText: 'Managing' });
  await expect(managing.first()).toBeVisible({ timeout: 20_000 });
  await managing.first().click();
  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Report Incident' }).click();

  await expect(page.getByRole('heading', { name: 'Incident Type' })).toBeVisible();
  // A locator is looked up anew at each use, so this one can be made before the button matters and
  // still finds the current one.
  const next = page.getByRole('button', { name: 'Next' });
  await page.getByRole('checkbox', { name: 'Injury' }).click();
  // A manager is not offered the types reported on the registration site.
  await expect(page.getByRole('checkbox', { name: 'Send-off Report' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Select a Team' })).toBeVisible();
  // Next stays disabled until a team is chosen; the incident type alone is not enough.
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Northside Hawks' }).click();
  await next.click();

  await expect(page.getByRole('heading', { name: 'Choose Player' })).toBeVisible();
  // Picked in the opposite order to the team's list, so the two orders can be told apart: the
  // report page lists Jordan first, while the request carries the ids as picked.
  await page.getByRole('checkbox', { name: 'Oliver Kelly' }).click();
  await page.getByRole('checkbox', { name: 'Jordan Player' }).click();
  await expect(page.getByRole('checkbox', { name: 'Noah Smith' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Next' }).click();

  // Scoped to the page that holds the exact heading "Incident", because Ionic can keep earlier
  // pages in the DOM and "Incident Type" would match a loose search.
  const reportPage = page.locator('div.ion-page', { has: page.getByRole('heading', { name: 'Incident', exact: true }) });
  await expect(reportPage).toBeVisible();
  // The chosen players in the order of the team's list, with their positions.
  await expect(reportPage.getByRole('listitem')).toHaveText([/Jordan Player\s*Goalkeeper/, /Oliver Kelly\s*Centre Back/]);
  // The spaces around the text are deliberate: the request is expected to carry the description
  // trimmed.
  await page.getByRole('textbox', { name: 'Description ...' }).fill('  Knee knock in a tackle  ');
  await page.getByRole('button', { name: 'Add a photo or video' }).click();
  await page.getByText('Image', { exact: true }).click();
  // The listener must exist before the Gallery tap, since the file chooser event fires once and is
  // not replayed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'knee.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByRole('img', { name: 'Chosen photo or video' })).toBeVisible();
}

test('a report with two players and a photo reaches the stub once, then its photo under the same guid', async ({ page }) => {
  await openReportWithPhoto(page);
  await page.screenshot({ path: 'test-results/incident-report.png' });
  await page.getByRole('button', { name: 'Send Incident Report' }).click();

  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  // The photo goes after its report, so once the upload is logged the report can be read without
  // polling.
  await expect.poll(async () => (await uploads()).length).toBe(1);
  const [report] = await reports();
  expect(await reports()).toHaveLength(1);
  // Oliver Kelly (3003) was ticked before Jordan Player (3001), so the ids come in that order, as
  // one bracketed string in the query.
  expect(report!.query['playerIds']).toBe('[3003, 3001]');
  expect(report!.body).toMatchObject({ matchId: 701, teamId: 201, incidentTypeId: 1, description: 'Knee knock in a tackle' });
  const [upload] = await uploads();
  // The guid is what ties the photo to its report: it is in the report's body and in the upload's
  // query, and the two must be equal.
  expect(upload!.query['guid']).toBe((report!.body as { guid: string }).guid);
});

test('offline, each press shows the network alert and queues nothing more; back online the stub gets one report and one upload', async ({ page, context }) => {
  await openReportWithPhoto(page);
  // This cuts off the browser context only. The test's own fetch calls run in Node and can still
  // read the stub's log.
  await context.setOffline(true);
  const send = page.getByRole('button', { name: 'Send Incident Report' });
  const alert = page.getByRole('dialog', { name: 'Please check your network and try again' });
  // Two presses, because a single one could not show whether a second adds another report to the
  // queue.
  for (let press = 0; press < 2; press++) {
    await send.click();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
  }
  expect(await reports()).toHaveLength(0);

  await context.setOffline(false);
  // The queued report goes once the connection is back; the next press sends its photo.
  await expect.poll(async () => (await reports()).length, { timeout: 20_000 }).toBe(1);
  await send.click();
  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  await expect.poll(async () => (await uploads()).length).toBe(1);
  // Counted again after the last press, which should send the photo without posting the report a
  // second time.
  expect(await reports()).toHaveLength(1);
  const [report] = await reports();
  expect((await uploads())[0]!.query['guid']).toBe((report!.body as { guid: string }).guid);
});
