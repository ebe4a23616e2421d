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
