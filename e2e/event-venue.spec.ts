import { expect, test, type Page } from '@playwright/test';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';
import { untilStill } from './support/still';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

type Answering = { appNavigator: { pushNamedWithRecords(name: string, args: Record<string, unknown>): Promise<unknown> }; venueAnswer?: unknown };

/**
 * Opens the venue search as the event form does (no page opens it yet), once the session is in
 * (Home lists the manager's schedule); its answer lands in `window.venueAnswer`.
 */
async function openVenueSearch(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => 'appNavigator' in window);
  await page.evaluate(() => {
    const w = window as unknown as Answering;
    w.venueAnswer = undefined;
    void w.appNavigator
      .pushNamedWithRecords('EventVenueSearch', { HintText: 'Search for location...' })
      .then((answer) => (w.venueAnswer = JSON.parse(JSON.stringify(answer ?? null)) as unknown))
      .catch(() => undefined);
  });
}

const venueAnswer = (page: Page) => page.evaluate(() => (window as unknown as Answering).venueAnswer);
const venueSearch = (page: Page) => page.locator('.venue-search-page:not(.ion-page-hidden)');
const placesSearch = (page: Page) => page.locator('.places-search-page:not(.ion-page-hidden)');

async function requestsTo(path: string): Promise<{ body: unknown }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { body: unknown }[] }).requests;
}

test.describe('the venue of an event', () => {
  test.beforeEach(async ({ page }) => {
    await storeLogin(page, MANAGER_LOGIN);
    await page.goto('/');
  });

  test('a field of a backend venue found by name', async ({ page }) => {
    await openVenueSearch(page);
    const search = venueSearch(page);
    // A browser that gives no position starts in Australia.
    await expect(search.getByRole('button', { name: 'Australia' })).toBeVisible({ timeout: 20_000 });
    await search.getByRole('textbox', { name: 'Search for location...' }).fill('Riverside');
    const field = search.getByRole('button', { name: 'Riverside Park Field 2' });
    await expect(field).toBeVisible({ timeout: 20_000 });
    await untilStill(page);
    await page.screenshot({ path: 'reports/event-venue-search.png' });
    await field.click();
    await expect.poll(() => venueAnswer(page), { timeout: 20_000 }).toMatchObject({ venueId: 50, venueCourtId: 502, venueCourtName: 'Field 2' });
    await expect(search).toHaveCount(0);
  });

  test('"Add venue" saves a place of the places search as a new venue', async ({ page }) => {
    await openVenueSearch(page);
    await expect(venueSearch(page).getByRole('button', { name: 'Australia' })).toBeVisible({ timeout: 20_000 });
    await venueSearch(page).getByRole('button', { name: 'Add venue' }).click();
    const places = placesSearch(page);
    await places.getByRole('textbox', { name: 'Search for place or location ...' }).fill('harbour');
    const place = places.getByRole('button', { name: /^Harbourside Sports Ground/ });
    await expect(place).toBeVisible({ timeout: 20_000 });
    // New Zealand's place of the same name is not offered in Australia.
    await expect(places.getByRole('button', { name: /Harbour Bridge Park/ })).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: 'reports/search-google-places.png' });

    const savedBefore = (await requestsTo('/common/api/venue/new')).length;
    await places.getByRole('button', { name: /^Harbour Quarry Field/ }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Not enough data to add new venue', { timeout: 20_000 });
    await place.click();
    await expect.poll(() => venueAnswer(page), { timeout: 20_000 }).toMatchObject({ name: 'Harbourside Sports Ground', isEventSpecific: true, countryRefId: 1, stateRefId: 1 });
    await expect(venueSearch(page)).toHaveCount(0);
    await expect(placesSearch(page)).toHaveCount(0);
    // One venue saved: the place without a position is never sent.
    const saved = (await requestsTo('/common/api/venue/new')).slice(savedBefore).map((r) => r.body as Record<string, unknown>);
    expect(saved.map((b) => b['name'])).toEqual(['Harbourside Sports Ground']);
    const answer = (await venueAnswer(page)) as { id: number };
    expect(answer.id).toEqual(expect.any(Number));
  });
});

test.describe('a device in New Zealand', () => {
  test.use({ geolocation: { latitude: -36.85, longitude: 174.76 }, permissions: ['geolocation'] });

  test('starts the venue search in New Zealand', async ({ page }) => {
    await storeLogin(page, MANAGER_LOGIN);
    await page.goto('/');
    await openVenueSearch(page);
    await expect(venueSearch(page).getByRole('button', { name: 'New Zealand' })).toBeVisible({ timeout: 20_000 });
  });
});
