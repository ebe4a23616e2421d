import type { Page, Route } from '@playwright/test';
import { withAppAndBaseline } from './browser';
import { round, type BenchResult } from './harness';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, type Subject } from './list-scroll';

// The watchlist search's team list of a club with 200 teams, loaded 20 at a time as it scrolls,
// scrolled from its top to its end by finger strokes beside the bare Ionic list of 200 plain rows,
// with the CPU slowed four times once each page has settled, the two taking turns. The club and
// its teams are the bench's own: the organisation search and the team pages are answered here.
const TEAMS = 200;
const RUN_DEADLINE_MS = 600_000;
const FPS_RATIO_TARGET = 1.1;
const CLUB = { id: 99_001, organisationUniqueKey: 'bench-club', organisationTypeRefId: 4, name: 'Bench Club', parentOrgId: null, suburb: 'Bench', state: 'VIC', postalCode: '3000', parent: null };

function team(i: number) {
  const number = String(i + 1).padStart(3, '0');
  return {
    id: 990_000 + i,
    name: `Bench Team ${number}`,
    divisionId: 99_100 + (i % 4),
    division: { id: 99_100 + (i % 4), name: `Under ${10 + 2 * (i % 4)}` },
    competitionId: 99_010,
    logoUrl: null,
    linkedCompetitionOrganisation: { id: 99_020, organisationId: CLUB.id, name: CLUB.name, competitionId: 99_010, logoUrl: null },
  };
}

/** A page of the club's teams from "offset", the next page named by its offset. */
async function teamsPage(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (!url.pathname.endsWith('/livescores/teams')) return route.fallback();
  const offset = Number(url.searchParams.get('offset') ?? 0);
  const limit = Number(url.searchParams.get('limit') ?? 20);
  const end = Math.min(TEAMS, offset + limit);
  const teams = Array.from({ length: end - offset }, (_, k) => team(offset + k));
  await route.fulfill({ json: { page: { currentPage: Math.floor(offset / limit) + 1, prevPage: null, nextPage: end < TEAMS ? end : null, totalCount: TEAMS }, teams } });
}

export async function withBenchClub(page: Page): Promise<void> {
  await page.route('**/users/api/organisation/search**', (route) => route.fulfill({ json: [CLUB] }));
  await page.route('**/livescores/teams**', teamsPage);
}

/** A guest's way to the club's team list: the account tab, the watchlist, its search, the club. */
export async function openClubTeams(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: 'Follow a Team or League' }).click();
  await page.getByRole('button', { name: 'Add a Team or League' }).click();
  await page.getByRole('textbox', { name: 'Search for club/ assoc/ state' }).fill('Bench');
  await page.getByRole('button', { name: /^Bench Club/ }).click();
}

export function run(): Promise<BenchResult[]> {
  return withAppAndBaseline('watchlist search scroll benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const bare: Subject = { name: `bare page, ${TEAMS} plain rows`, url: `${urls.baseline}?rows=${TEAMS}`, content: 'ion-content', rows: '[data-testid="plain-row"]' };
    const search: Subject = {
      name: `watchlist search, ${TEAMS} teams`,
      url: urls.app,
      content: '.result-list',
      rows: '.result-list__row[aria-posinset]',
      prepare: withBenchClub,
      open: openClubTeams,
    };
    const stats = await measureInTurns(browser, [bare, search], ['settled']);
    const of = (subject: Subject) => stats.get(`${subject.name}, settled`)!;
    const note = `CPU ${CPU_SLOWDOWN}× slower, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    const ratio = of(bare).fps / of(search).fps;
    return [
      ...[bare, search].map((subject) => ({
        name: `watchlist search scroll: frames a second, ${subject.name}`,
        value: round(of(subject).fps, 1),
        unit: 'fps',
        note: `${note}; frame time median ${round(of(subject).median, 1)} ms, p95 ${round(of(subject).p95, 1)} ms; ${of(subject).strokes} strokes`,
      })),
      { name: 'watchlist search scroll: frames a second, bare page / search', value: round(ratio, 2), unit: '×', target: `≤ ${FPS_RATIO_TARGET}`, met: ratio <= FPS_RATIO_TARGET },
      {
        name: `watchlist search scroll: frames over ${LONG_FRAME_MS} ms, ${search.name}`,
        value: of(search).long,
        unit: 'frames',
        target: '0',
        met: of(search).long === 0,
        note: `longest ${round(of(search).longest, 0)} ms; the bare page ${of(bare).long}`,
      },
    ];
  });
}
