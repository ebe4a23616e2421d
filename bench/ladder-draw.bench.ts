import type { Page, Route } from '@playwright/test';
import { pushWithRecords } from '../e2e/support/push-records';
import { MANAGER_LOGIN, storeLogin } from '../e2e/support/stored-login';
import { FIRST_ROWS_ROUNDS, FIRST_ROWS_TARGET, FPS_RATIO_TARGET, firstRowsTime, untilQuiet, withHookedAppAndBaseline, type FirstRows } from './first-rows';
import { atMost, interleavedReports, iterations, round, type BenchResult } from './harness';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, type Subject } from './list-scroll';

// The ladder of a division of 100 teams in its "Full" layout, opened by its route, and the draw of
// 20 rounds of 10 matches on the Draws tab, as the signed-in manager whose device follows Northside
// Hawks, beside the bare Ionic list of 100 plain rows, in Chromium at phone size with the CPU slowed
// four times, the pages taking turns:
// - first rows: from the ladder's or the rounds' answer to the first frame whose rows fill the list;
// - scrolling: each scrolled to its end by finger strokes once settled (the ladder then sideways to
//   its last column), every main-thread frame timed.
// The ladder and the draw are the bench's own: their reads are answered here, from the stub's
// answer for the followed team's division with its rows made many.
const TEAMS = 100;
const ROUND_COUNT = 20;
const MATCHES_PER_ROUND = 10;
const RUN_DEADLINE_MS = 900_000;
const DAY_MS = 86_400_000;

type Row = Record<string, unknown>;

function ladderOf(answer: { ladders: Row[] }) {
  const template = answer.ladders[0]!;
  const ladders = Array.from({ length: TEAMS }, (_, i) => {
    const won = (TEAMS - i) % 19;
    const lost = 18 - won;
    return {
      ...template,
      id: 39_500 + i,
      name: `Bench Team ${String(i + 1).padStart(3, '0')}`,
      P: '18',
      W: String(won),
      L: String(lost),
      D: '0',
      B: '0',
      F: String(20 + ((i * 7) % 40)),
      A: String(20 + ((i * 11) % 40)),
      FW: '0',
      FL: '0',
      PTS: String(won * 3),
      adjustments: [],
    };
  });
  return { ladders, lastResults: [], nextResults: [], isHidden: false };
}

/** Weekly rounds from tomorrow, so the draw opens at its first. */
function roundsOf(answer: { rounds: { matches: Row[] }[] }) {
  const round0 = answer.rounds[0]!;
  const template = round0.matches[0]!;
  const first = Date.now() + DAY_MS;
  const rounds = Array.from({ length: ROUND_COUNT }, (_, r) => ({
    ...round0,
    id: 39_600 + r,
    name: `Round ${r + 1}`,
    sequence: r + 1,
    isHidden: false,
    matches: Array.from({ length: MATCHES_PER_ROUND }, (_, m) => {
      const start = new Date(first + r * 7 * DAY_MS + m * 3_600_000).toISOString();
      return { ...template, id: 39_700 + r * MATCHES_PER_ROUND + m, roundId: 39_600 + r, startTime: start, originalStartTime: start, matchStatus: null, matchEnded: false, team1Score: 0, team2Score: 0, endTime: null, team1ResultId: null, team2ResultId: null };
    }),
  }));
  return { allRoundsHidden: false, rounds };
}

const ANSWERS: Record<string, (answer: never) => unknown> = {
  '/livescores/teams/ladder/v2': ladderOf,
  '/livescores/round/matches': roundsOf,
};

/** Answers the ladder and the rounds with the bench's rows, shaped as the stub shapes its own. */
async function answer(route: Route): Promise<void> {
  const made = ANSWERS[new URL(route.request().url()).pathname]!;
  const response = await route.fetch();
  if (!response.ok()) return route.fulfill({ response });
  await route.fulfill({ response, json: made((await response.json()) as never) });
}

/** The manager on the device that follows Northside Hawks, the ladder and the rounds answered. */
async function withBenchDivision(page: Page): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  // The start's requests fill the default buffer of 250 before the route's answers come.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2_000));
  await storeLogin(page, MANAGER_LOGIN);
  await page.route((url) => url.pathname in ANSWERS, answer);
}

// The route's page, not the Ladders tab's.
const LADDER = 'ion-router-outlet > .ladders-page:not(.ion-page-hidden)';
const DRAW = '.app-container__tab .draw-page';
const DRAW_OPENED = 'bench-draws-tapped';

/** The ladder pushed by its route once the app's start is quiet, turned to "Full". */
async function openLadder(page: Page): Promise<void> {
  await untilQuiet(page);
  await pushWithRecords(page, 'Ladders', {});
  const ladder = page.locator(LADDER);
  await ladder.locator('.metric-row-title').nth(4).waitFor({ timeout: 60_000 });
  // The menu opens once the page's start has settled.
  await untilQuiet(page);
  await ladder.getByRole('button', { name: 'Short' }).click();
  await page.getByRole('menuitem', { name: 'Full' }).click();
  await ladder.getByText('GF', { exact: true }).waitFor();
}

/**
 * The Draws tab, tapped once the app's start is quiet. The tab's page loads its rounds at the
 * start, so its first rows are timed from the tap.
 */
async function openDraw(page: Page): Promise<void> {
  await untilQuiet(page);
  await page.evaluate((name) => performance.mark(name), DRAW_OPENED);
  await page.locator('ion-tab-button', { hasText: 'Draws' }).click();
}

export function run(): Promise<BenchResult[]> {
  // The ladder's route is pushed through the test hook.
  return withHookedAppAndBaseline('ladder and draw benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const bareUrl = `${urls.baseline}?rows=${TEAMS}`;
    const pages = [
      { name: `ladder of ${TEAMS} teams, Full`, answers: ['/teams/ladder/v2'], since: undefined, rows: `${LADDER} .metric-row-title`, list: `${LADDER} .ladders-page__body`, content: `${LADDER} .ladders-page__body`, sideways: `${LADDER} .metric-table__scroll`, open: openLadder, wanted: TEAMS },
      { name: `draw of ${ROUND_COUNT} rounds of ${MATCHES_PER_ROUND}`, answers: ['/round/matches'], rows: `${DRAW} [data-testid="draw-match-tile"]`, list: `${DRAW} .draw-page__body`, content: `${DRAW} .draw-page__body`, open: openDraw, wanted: ROUND_COUNT * MATCHES_PER_ROUND, since: DRAW_OPENED },
    ];
    // The ladder is drawn once it is "Full": its first rows are timed in its first layout, as it opens.
    const firstOpen = [openLadderUnturned, openDraw];
    const bareFirst: FirstRows = { name: 'bare page', url: bareUrl, answers: ['rows.json'], rows: '[data-testid="plain-row"]', list: 'ion-content', wanted: TEAMS };
    const firstRows = await interleavedReports(
      [
        () => firstRowsTime(browser, bareFirst),
        ...pages.map((p, i) => () => firstRowsTime(browser, { name: p.name, url: urls.app, answers: p.answers, rows: p.rows, list: p.list, wanted: p.wanted, since: p.since, prepare: withBenchDivision, open: firstOpen[i] })),
      ],
      { rounds: FIRST_ROWS_ROUNDS, warmUp: 1 },
    );
    const bareRows = firstRows[0]!;
    const rounds = iterations(FIRST_ROWS_ROUNDS);

    const bare: Subject = { name: `bare page, ${TEAMS} plain rows`, url: bareUrl, content: 'ion-content', rows: '[data-testid="plain-row"]' };
    const scrolled: Subject[] = pages.map((p) => ({ name: p.name, url: urls.app, content: p.content, rows: p.rows, sideways: p.sideways, prepare: withBenchDivision, open: p.open }));
    const stats = await measureInTurns(browser, [bare, ...scrolled], ['settled']);
    const of = (subject: Subject) => stats.get(`${subject.name}, settled`)!;

    const note = `CPU ${CPU_SLOWDOWN}× slower`;
    const scrollNote = `${note}, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    return [
      { name: `ladder and draw: first rows, bare page of ${TEAMS} rows (median of ${rounds})`, value: round(bareRows, 0), unit: 'ms', note: `${note}; from the answer to the rows drawn` },
      ...pages.map((p, i) =>
        atMost(`ladder and draw: first rows, ${p.name} / bare page`, firstRows[i + 1]! / bareRows, '×', FIRST_ROWS_TARGET, `${p.name} ${round(firstRows[i + 1]!, 0)} ms (median of ${rounds}), bare page ${round(bareRows, 0)} ms`),
      ),
      { name: `ladder and draw scroll: frames a second, ${bare.name}`, value: round(of(bare).fps, 1), unit: 'fps', note: `${scrollNote}; frame time median ${round(of(bare).median, 1)} ms, p95 ${round(of(bare).p95, 1)} ms; ${of(bare).long} frames over ${LONG_FRAME_MS} ms` },
      ...scrolled.flatMap((subject): BenchResult[] => {
        const ratio = of(bare).fps / of(subject).fps;
        return [
          {
            name: `ladder and draw scroll: frames a second, ${subject.name}`,
            value: round(of(subject).fps, 1),
            unit: 'fps',
            note: `${scrollNote}; frame time median ${round(of(subject).median, 1)} ms, p95 ${round(of(subject).p95, 1)} ms; ${of(subject).strokes} strokes`,
          },
          { name: `ladder and draw scroll: frames a second, ${subject.name} / bare page`, value: round(1 / ratio, 2), unit: '×', target: '≥ 0.9', met: ratio <= FPS_RATIO_TARGET },
          {
            name: `ladder and draw scroll: frames over ${LONG_FRAME_MS} ms, ${subject.name}`,
            value: of(subject).long,
            unit: 'frames',
            target: '0',
            met: of(subject).long === 0,
            note: `longest ${round(of(subject).longest, 0)} ms; the bare page ${of(bare).long}`,
          },
        ];
      }),
    ];
  });
}

/** The ladder pushed by its route once the app's start is quiet, in the layout it opens in. */
async function openLadderUnturned(page: Page): Promise<void> {
  await untilQuiet(page);
  await pushWithRecords(page, 'Ladders', {});
}
