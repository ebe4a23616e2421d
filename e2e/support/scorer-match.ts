import type { Locator, Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
/** The seeded match in progress that the scorer scores from Home; its league records no goal details. */
export const SCORER_MATCH_ID = 701;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The score updates of the match the stub received since its log was last cleared. */
export async function scoreUpdates(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.path === '/livescores/matches/updateScore' && r.query['matchId'] === String(SCORER_MATCH_ID));
}

/** The scorer's card of that match on Home. */
export const scorerMatchCard = (page: Page) =>
  page
    .getByRole('region', { name: 'Home' })
    .getByTestId('schedule-card')
    .filter({ hasText: 'Scoring' })
    .filter({ hasText: 'Open Men' })
    .filter({ hasText: /\(\d+ : \d+\)/ })
    .filter({ hasNotText: 'Verify Action Log' })
    .first();

/** The scorer's card of the seeded 2 : 1 match on field 2 (940) while its action log waits to be verified. */
export const verifyCard = (home: Locator) =>
  home.getByTestId('schedule-card').filter({ hasText: 'Verify Action Log & Scores' }).filter({ hasText: '(2 : 1)' }).filter({ hasText: 'Field 2' });
