import type { Page } from '@playwright/test';
import { storeLogin, type StoredLogin } from '../e2e/support/stored-login';

// The Home tab of the seeded manager with a schedule of any length: the schedule answer is widened
// to `count` upcoming matches by copying its first match.
type Json = Record<string, unknown>;

const MANAGER_LOGIN: StoredLogin = {
  token: 'demo-token-manager',
  user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' },
};

export function widen(body: Json, count: number): Json {
  const lists = ['upcoming', 'live', 'ended'].flatMap((key) => (Array.isArray(body[key]) ? (body[key] as Json[]) : []));
  const model = lists[0];
  if (model === undefined) throw new Error('the seeded schedule has no match to copy');
  const start = Date.now() + 2 * 86_400_000;
  const upcoming = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 990_000 + i,
    matchStatus: null,
    startTime: new Date(start + i * 3_600_000).toISOString(),
  }));
  return { ...body, live: [], ended: [], upcoming };
}

/** Signs the page in as the manager, whose Home schedule then holds `count` matches. */
export async function withManagerSchedule(page: Page, count: number): Promise<void> {
  await storeLogin(page, MANAGER_LOGIN);
  await page.route('**/livescores/matches/home**', async (route) => {
    const answer = await route.fetch();
    const body = widen((await answer.json()) as Json, count);
    await route.fulfill({ response: answer, json: body });
  });
}

const banner = (id: number, competitionId: number, format: 'Horizontal' | 'Square') => ({
  id,
  sponsorName: `Sponsor ${id}`,
  format,
  bannerUrl: null,
  bannerLink: `https://sponsor-${id}.example.invalid`,
  horizontalBannerUrl: format === 'Horizontal' ? `https://cdn.example.invalid/banners/${id}-wide.svg` : null,
  horizontalBannerLink: null,
  squareBannerUrl: format === 'Square' ? `https://cdn.example.invalid/banners/${id}-square.svg` : null,
  squareBannerLink: null,
  showOnHome: true,
  competitionId,
  organisationId: 1,
  sequence: id,
});

/** Two state banners, two of one competition, one of another and a square one, turned by one state and two competition places. */
export const HOME_BANNERS = [banner(1, 0, 'Horizontal'), banner(2, 0, 'Horizontal'), banner(3, 10, 'Horizontal'), banner(4, 10, 'Horizontal'), banner(5, 120, 'Horizontal'), banner(6, 10, 'Square')];

/** The Home tab's banner reads answered with `banners` (none: no banner slots), their pictures drawn locally. */
export async function withHomeBanners(page: Page, banners: readonly Json[]): Promise<void> {
  await page.route('**/livescores/banners**', (route) => route.fulfill({ json: banners }));
  await page.route('**/users/api/bannerCount**', (route) => route.fulfill({ json: { numStateBanner: 1, numCompBanner: 2 } }));
  await page.route(/^https:\/\/cdn\.example\.invalid\//, (route) => {
    const square = route.request().url().includes('square');
    const [w, h] = square ? [250, 250] : [412, 56];
    route.fulfill({ contentType: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#fde68a"/></svg>` });
  });
}
