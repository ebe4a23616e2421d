import type { Browser, Page, Route } from '@playwright/test';
import { pushWithRecords } from '../e2e/support/push-records';
import { MANAGER_LOGIN, storeLogin } from '../e2e/support/stored-login';
import { phonePage } from './browser';
import { FIRST_ROWS_ROUNDS, FIRST_ROWS_TARGET, FPS_RATIO_TARGET, firstRowsTime, untilQuiet, withHookedAppAndBaseline, type FirstRows } from './first-rows';
import { atMost, interleavedReports, iterations, round, type BenchResult } from './harness';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, type Subject } from './list-scroll';

// The team statistics pages of a team of 60 players, opened by their routes as the signed-in
// manager, beside the bare Ionic list of 60 plain rows, in Chromium at phone size with the CPU
// slowed four times, the pages taking turns:
// - first rows: from the last answer a page is drawn from to the first frame whose rows fill its
//   list (or show them all), for the game time totals, the borrowed players and the position table;
// - scrolling: each of them scrolled to its end by finger strokes once settled (the position table
//   then sideways to its last column), every main-thread frame timed;
// - the bar chart's first draw on the team's and on a player's goal statistics, from the scoring
//   answer to the first frame whose canvas holds the team's bars; figures only.
// The team and its statistics are the bench's own: their reads are answered here.
const PLAYERS = 60;
const RUN_DEADLINE_MS = 900_000;

const COMPETITION = { id: 39_003, name: 'Bench League', attendanceRecordingPeriod: 'MINUTE', playerBorrowingType: 'MINUTES', gamesBorrowedThreshold: 4 };
const TEAM = { id: 39_001, name: 'Bench Rovers', divisionId: 39_002, competitionId: COMPETITION.id };
const FIRST_NAMES = ['Oliver', 'Max', 'Isaac', 'Hugo', 'Alexandra', 'Noah', 'Leo', 'Mia', 'Zoe', 'Ava'];
const LAST_NAMES = ['Kelly', 'King', 'Wright', 'Scott', 'Montgomery-Featherstonehaugh', 'Lee', 'Brown'];

const player = (i: number) => ({
  id: 39_100 + i,
  userId: null,
  firstName: FIRST_NAMES[i % FIRST_NAMES.length],
  lastName: `${LAST_NAMES[i % LAST_NAMES.length]} ${i + 1}`,
  photoUrl: null,
  competitionId: COMPETITION.id,
  teamId: TEAM.id,
});
const players = Array.from({ length: PLAYERS }, (_, i) => player(i));
const POSITIONS = ['gs', 'ga', 'wa', 'c', 'wd', 'gd', 'gk', 'i'] as const;

const ANSWERS: Record<string, () => unknown> = {
  '/livescores/stats/gametime': () =>
    players.map((p, i) => ({ playerId: p.id, firstName: p.firstName, lastName: p.lastName, teamId: TEAM.id, divisionId: TEAM.divisionId, numOfMatches: '8', playTime: String(((i * 37) % 60) * 60 * 8), teamPlayTime: String(60 * 60 * 8) })),
  '/livescores/players': () => players,
  '/livescores/stats/borrowsFromTeam': () => players.filter((_, i) => i % 3 !== 0).map((p, i) => ({ playerId: p.id, borrows: String(1 + (i % 4)), totalTime: String(((i * 23) % 50) * 60 + 600) })),
  '/livescores/stats/positionTracking': () =>
    players.map((p, i) => {
      const minutes = POSITIONS.map((_, c) => (i * 7 + c * 13) % 60);
      const play = minutes.reduce((a, b) => a + b, 0);
      return { player: p, team: TEAM, ...Object.fromEntries(POSITIONS.map((key, c) => [key, String(minutes[c])])), play: String(play), playDuration: String(play), bench: String(i % 20), noplay: String(i % 7) };
    }),
  '/livescores/stats/summaryScoringForTeam': () => [{ goal: '84', miss: '41', penalty_miss: '6', avg_goal: '10.5', avg_miss: '5.13', avg_penalty_miss: '0.75' }],
  '/livescores/stats/scoringByPlayer': () => [{ goal: '12', miss: '9', penalty_miss: '1', avg_goal: '1.5', avg_miss: '1.13', avg_penalty_miss: '0.13' }],
};

/** Answers the bench team's reads; every other request goes on to the stub. */
async function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const body = ANSWERS[url.pathname];
  const ours = url.searchParams.get('competitionId') === String(COMPETITION.id) || url.searchParams.get('teamId') === String(TEAM.id);
  if (body === undefined || !ours) return route.fallback();
  await route.fulfill({ json: body() });
}

/** The manager signed in, the bench team's reads answered. */
export async function withBenchTeam(page: Page): Promise<void> {
  await storeLogin(page, MANAGER_LOGIN);
  await page.route((url) => url.pathname in ANSWERS, answer);
}

interface Opened {
  route: string;
  args: Record<string, unknown>;
}

const GAME_TIME: Opened = { route: 'GameTimeTotal', args: { Team: TEAM, Competition: COMPETITION } };
const BORROWED: Opened = { route: 'BorrowedPlayers', args: { Team: TEAM, Competition: COMPETITION } };
const POSITION_TABLE: Opened = { route: 'PlayersPositionSummary', args: { Team: TEAM, Competition: COMPETITION, Aggregate: 'ALL' } };
const GOAL_STATISTICS: Opened = { route: 'GoalStatistics', args: { Team: TEAM, Competition: COMPETITION } };
const PLAYER_STATISTICS: Opened = { route: 'StatsByPlayer', args: { PlayerObject: players[0], Team: TEAM } };

export const TEAM_PAGES = { gameTime: GAME_TIME, borrowed: BORROWED, positionTable: POSITION_TABLE, goalStatistics: GOAL_STATISTICS, playerStatistics: PLAYER_STATISTICS };

/** The page pushed once the app has started, as a user opens it from the team hub some time after. */
const open = (opened: Opened) => async (page: Page) => {
  await untilQuiet(page);
  await pushWithRecords(page, opened.route, opened.args);
};

/** Opens one of the bench team's pages by its route. */
export const openTeamPage = (page: Page, opened: Opened) => open(opened)(page);

/** Milliseconds from the scoring answer to the first frame whose chart canvas holds the team's green bars. */
async function chartDrawTime(browser: Browser, url: string, opened: Opened, answerPart: string): Promise<number> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await withBenchTeam(page);
    await page.goto(url);
    await open(opened)(page);
    const drawn = await page.waitForFunction(
      (part) => {
        // The frame's own time, before the canvas is read.
        const now = performance.now();
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(part));
        const canvas = document.querySelector<HTMLCanvasElement>('.bar-chart-widget canvas');
        if (entry === undefined || canvas === null || canvas.width === 0) return false;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && data[i + 1] === 215 && data[i + 2] === 141 && data[i + 3] !== 0) return now - entry.responseEnd;
        return false;
      },
      answerPart,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const TEAM_LIST = '.team-stats-page:not(.ion-page-hidden) .team-stats-page__body';

export function run(): Promise<BenchResult[]> {
  // The statistics pages that no menu opens are pushed by name, through the test hook.
  return withHookedAppAndBaseline('team stats benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const bareUrl = `${urls.baseline}?rows=${PLAYERS}`;
    const pages = [
      { name: 'game time totals', opened: GAME_TIME, answers: ['/stats/gametime'], rows: '.player-time-row__item', list: TEAM_LIST, content: TEAM_LIST },
      { name: 'borrowed players', opened: BORROWED, answers: ['/livescores/players?', '/stats/borrowsFromTeam'], rows: '.borrowed-players__row', list: TEAM_LIST, content: TEAM_LIST },
      { name: 'position table', opened: POSITION_TABLE, answers: ['/stats/positionTracking'], rows: '.metric-row-title', list: '.metric-table', content: '.metric-table', sideways: '.metric-table__scroll' },
    ];
    const bareFirst: FirstRows = { name: 'bare page', url: bareUrl, answers: ['rows.json'], rows: '[data-testid="plain-row"]', list: 'ion-content', wanted: PLAYERS };
    const firstRows = await interleavedReports(
      [
        () => firstRowsTime(browser, bareFirst),
        ...pages.map((p) => () => firstRowsTime(browser, { name: p.name, url: urls.app, answers: p.answers, rows: p.rows, list: p.list, wanted: PLAYERS, prepare: withBenchTeam, open: open(p.opened) })),
      ],
      { rounds: FIRST_ROWS_ROUNDS, warmUp: 1 },
    );
    const bareRows = firstRows[0]!;
    const rounds = iterations(FIRST_ROWS_ROUNDS);

    const bare: Subject = { name: `bare page, ${PLAYERS} plain rows`, url: bareUrl, content: 'ion-content', rows: '[data-testid="plain-row"]' };
    const scrolled: Subject[] = pages.map((p) => ({ name: p.name, url: urls.app, content: p.content, rows: p.rows, sideways: p.sideways, prepare: withBenchTeam, open: open(p.opened) }));
    const stats = await measureInTurns(browser, [bare, ...scrolled], ['settled']);
    const of = (subject: Subject) => stats.get(`${subject.name}, settled`)!;

    const charts = await interleavedReports(
      [() => chartDrawTime(browser, urls.app, GOAL_STATISTICS, '/stats/summaryScoringForTeam'), () => chartDrawTime(browser, urls.app, PLAYER_STATISTICS, '/stats/scoringByPlayer')],
      { rounds: FIRST_ROWS_ROUNDS, warmUp: 1 },
    );

    const note = `CPU ${CPU_SLOWDOWN}× slower`;
    const scrollNote = `${note}, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    return [
      { name: `team stats: first rows, bare page of ${PLAYERS} rows (median of ${rounds})`, value: round(bareRows, 0), unit: 'ms', note: `${note}; from the answer to the rows drawn` },
      ...pages.map((p, i) =>
        atMost(`team stats: first rows, ${p.name} / bare page`, firstRows[i + 1]! / bareRows, '×', FIRST_ROWS_TARGET, `${p.name} ${round(firstRows[i + 1]!, 0)} ms (median of ${rounds}), bare page ${round(bareRows, 0)} ms`),
      ),
      { name: `team stats scroll: frames a second, ${bare.name}`, value: round(of(bare).fps, 1), unit: 'fps', note: `${scrollNote}; frame time median ${round(of(bare).median, 1)} ms, p95 ${round(of(bare).p95, 1)} ms` },
      ...scrolled.flatMap((subject): BenchResult[] => {
        const ratio = of(bare).fps / of(subject).fps;
        return [
          {
            name: `team stats scroll: frames a second, ${subject.name}`,
            value: round(of(subject).fps, 1),
            unit: 'fps',
            note: `${scrollNote}; frame time median ${round(of(subject).median, 1)} ms, p95 ${round(of(subject).p95, 1)} ms; ${of(subject).strokes} strokes`,
          },
          { name: `team stats scroll: frames a second, ${subject.name} / bare page`, value: round(1 / ratio, 2), unit: '×', target: '≥ 0.9', met: ratio <= FPS_RATIO_TARGET },
          {
            name: `team stats scroll: frames over ${LONG_FRAME_MS} ms, ${subject.name}`,
            value: of(subject).long,
            unit: 'frames',
            target: '0',
            met: of(subject).long === 0,
            note: `longest ${round(of(subject).longest, 0)} ms; the bare page ${of(bare).long}`,
          },
        ];
      }),
      { name: `team stats: bar chart first draw, team statistics (median of ${rounds})`, value: round(charts[0]!, 0), unit: 'ms', note: `${note}; from the scoring answer to the bars drawn; bare page's first rows ${round(bareRows, 0)} ms` },
      { name: `team stats: bar chart first draw, player statistics (median of ${rounds})`, value: round(charts[1]!, 0), unit: 'ms', note: `${note}; from the scoring answer to the bars drawn; bare page's first rows ${round(bareRows, 0)} ms` },
    ];
  });
}
