import type { Page, Route } from '@playwright/test';
import { scrollToCard } from '../e2e/support/schedule-list';
import { MANAGER_LOGIN, storeLogin } from '../e2e/support/stored-login';
import { withAppAndBaseline } from './browser';
import { atMost, interleavedReports, iterations, round, type BenchResult } from './harness';
import { FIRST_ROWS_ROUNDS, FIRST_ROWS_TARGET, FPS_RATIO_TARGET, firstRowsTime, type FirstRows } from './first-rows';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, type Subject } from './list-scroll';

// "Event Details" of an event inviting 300 people (50 by name, 250 through two teams of 125), opened
// from its card on the signed-in manager's Home tab, beside the bare Ionic list of 300 plain rows,
// in Chromium at phone size with the CPU slowed four times, the pages taking turns:
// - first rows: from the last answer the attendees are drawn from (the named users, both teams'
//   members, the replies) to the first frame whose attendee rows fill the page (median of 5);
// - scrolling: the page scrolled to its last attendee by finger strokes once settled, every
//   main-thread frame timed.
// The event, its people and their replies are the bench's own: their reads are answered here, the
// Home tab's event reads widened by the bench's event.
const NAMED = 50;
const PER_TEAM = 125;
const PEOPLE = NAMED + 2 * PER_TEAM;
const RUN_DEADLINE_MS = 900_000;
// The stub's entity types of a team and a user, and its role of an event attendee.
const TEAM_TYPE = 3;
const USER_TYPE = 4;
const ATTENDEE_ROLE = 10;

const EVENT_ID = 39_501;
const OCCURRENCE_ID = 39_511;
const TEAM_IDS = [39_521, 39_522] as const;
const EVENT_NAME = 'Bench gala night';
const FIRST_NAMES = ['Oliver', 'Max', 'Isaac', 'Hugo', 'Alexandra', 'Noah', 'Leo', 'Mia', 'Zoe', 'Ava'];
const LAST_NAMES = ['Kelly', 'King', 'Wright', 'Scott', 'Montgomery-Featherstonehaugh', 'Lee', 'Brown'];

const person = (id: number, i: number) => ({ id, firstName: FIRST_NAMES[i % FIRST_NAMES.length], lastName: `${LAST_NAMES[i % LAST_NAMES.length]} ${i + 1}`, photoUrl: null, email: null });
const named = Array.from({ length: NAMED }, (_, i) => person(39_600 + i, i));
const members = TEAM_IDS.map((_, t) => Array.from({ length: PER_TEAM }, (_, i) => person(39_700 + t * PER_TEAM + i, NAMED + t * PER_TEAM + i)));
// A third accepted, a third declined, the rest without an answer.
const replies = [...named, ...members.flat()]
  .filter((_, i) => i % 3 !== 2)
  .map((user, i) => ({ id: 39_000_000 + i, roleId: ATTENDEE_ROLE, userId: user.id, status: i % 2 === 0 ? 'YES' : 'NO', eventOccurrenceId: OCCURRENCE_ID }));

function occurrence() {
  const start = new Date(Date.now() + 3_600_000);
  const end = new Date(start.getTime() + 3 * 3_600_000);
  return { id: OCCURRENCE_ID, eventId: EVENT_ID, startTime: start.toISOString(), endTime: end.toISOString(), allDay: false, created_by: MANAGER_LOGIN.user.id };
}

function event() {
  const { startTime, endTime } = occurrence();
  return { id: EVENT_ID, name: EVENT_NAME, location: 'Bench Park pavilion', venueId: null, venueCourtId: null, venue: null, venueCourt: null, type: 'Others', description: 'Awards and supper for the whole club', allDay: false, startTime, endTime, frequency: 'Once', repeatNumber: null, invitees: null, created_by: MANAGER_LOGIN.user.id };
}

const invitees = () => [
  ...named.map((user, i) => ({ id: 39_800 + i, eventId: EVENT_ID, entityId: user.id, entityTypeId: USER_TYPE })),
  ...TEAM_IDS.map((teamId, i) => ({ id: 39_900 + i, eventId: EVENT_ID, entityId: teamId, entityTypeId: TEAM_TYPE })),
];

/** The stub's answer with the bench's rows after its own. */
const widened = (extra: () => unknown[]) => async (route: Route) => {
  const answer = await route.fetch();
  await route.fulfill({ response: answer, json: [...((await answer.json()) as unknown[]), ...extra()] });
};

/** Answers the page's reads of the bench's people; every other request goes on to the stub. */
async function people(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const query = url.searchParams;
  if (url.pathname.endsWith('/users/byIds') && (query.get('ids') ?? '').includes(String(named[0]!.id))) return route.fulfill({ json: named });
  const team = TEAM_IDS.indexOf(Number(query.get('entityId')) as (typeof TEAM_IDS)[number]);
  if (url.pathname.endsWith('/users/byFunction') && team >= 0) return route.fulfill({ json: members[team] });
  if (url.pathname.endsWith('/roster/eventRosters') && query.get('eventOccurrenceId') === String(OCCURRENCE_ID)) return route.fulfill({ json: replies });
  return route.fallback();
}

/** The manager signed in, the bench's event on Home, its people's reads answered. */
async function withBenchEvent(page: Page): Promise<void> {
  await storeLogin(page, MANAGER_LOGIN);
  await page.route('**/event/v2/occurrences**', widened(() => [occurrence()]));
  await page.route('**/event/byIds**', widened(() => [event()]));
  await page.route('**/event/eventInvitees**', widened(invitees));
  await page.route(/\/(users\/byIds|users\/byFunction|roster\/eventRosters)\b/, people);
}

/** A user's way in: the bench event's card on Home. */
async function openFromHome(page: Page): Promise<void> {
  const card = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: EVENT_NAME });
  await scrollToCard(page, card, 60_000);
  await card.first().getByText(EVENT_NAME).click();
}

const DETAILS = '.event-details:not(.ion-page-hidden)';
const ROWS = `${DETAILS} .event-details__attendee`;
const SCROLLER = `${DETAILS} .event-details__scroll`;
const ANSWERS = [`ids=[${named[0]!.id}`, ...TEAM_IDS.map((id) => `entityId=${id}`), `eventOccurrenceId=${OCCURRENCE_ID}`];

export function run(): Promise<BenchResult[]> {
  return withAppAndBaseline('event details benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const bareUrl = `${urls.baseline}?rows=${PEOPLE}`;
    const bareFirst: FirstRows = { name: 'bare page', url: bareUrl, answers: ['rows.json'], rows: '[data-testid="plain-row"]', list: 'ion-content', wanted: PEOPLE };
    const detailsFirst: FirstRows = { name: 'event details', url: urls.app, answers: ANSWERS, rows: ROWS, list: SCROLLER, wanted: PEOPLE, prepare: withBenchEvent, open: openFromHome };
    const [bareRows, detailsRows] = (await interleavedReports(
      [() => firstRowsTime(browser, bareFirst), () => firstRowsTime(browser, detailsFirst)],
      { rounds: FIRST_ROWS_ROUNDS, warmUp: 1 },
    )) as [number, number];
    const rounds = iterations(FIRST_ROWS_ROUNDS);

    const bare: Subject = { name: `bare page, ${PEOPLE} plain rows`, url: bareUrl, content: 'ion-content', rows: '[data-testid="plain-row"]' };
    const details: Subject = { name: `event details, ${PEOPLE} invited`, url: urls.app, content: SCROLLER, rows: ROWS, prepare: withBenchEvent, open: openFromHome };
    const stats = await measureInTurns(browser, [bare, details], ['settled']);
    const [ofBare, ofDetails] = [stats.get(`${bare.name}, settled`)!, stats.get(`${details.name}, settled`)!];
    const ratio = ofBare.fps / ofDetails.fps;

    const note = `CPU ${CPU_SLOWDOWN}× slower`;
    const scrollNote = `${note}, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    return [
      { name: `event details: first rows, bare page of ${PEOPLE} rows (median of ${rounds})`, value: round(bareRows, 0), unit: 'ms', note: `${note}; from the answer to the rows drawn` },
      atMost('event details: first rows, event details / bare page', detailsRows / bareRows, '×', FIRST_ROWS_TARGET, `event details ${round(detailsRows, 0)} ms (median of ${rounds}), bare page ${round(bareRows, 0)} ms`),
      ...[bare, details].map((subject) => {
        const of = subject === bare ? ofBare : ofDetails;
        return {
          name: `event details scroll: frames a second, ${subject.name}`,
          value: round(of.fps, 1),
          unit: 'fps',
          note: `${scrollNote}; frame time median ${round(of.median, 1)} ms, p95 ${round(of.p95, 1)} ms; ${of.strokes} strokes`,
        };
      }),
      { name: 'event details scroll: frames a second, event details / bare page', value: round(1 / ratio, 2), unit: '×', target: '≥ 0.9', met: ratio <= FPS_RATIO_TARGET },
      {
        name: `event details scroll: frames over ${LONG_FRAME_MS} ms, ${details.name}`,
        value: ofDetails.long,
        unit: 'frames',
        target: '0',
        met: ofDetails.long === 0,
        note: `longest ${round(ofDetails.longest, 0)} ms; the bare page ${ofBare.long}`,
      },
    ];
  });
}
