import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { SEEDED_PASSWORD } from '../e2e/support/log-in';
import { MANAGER_LOGIN } from '../e2e/support/stored-login';
import { FIRST_ROWS_ROUNDS, FIRST_ROWS_TARGET, FPS_RATIO_TARGET, firstRowsTime, untilQuiet, withHookedAppAndBaseline, type FirstRows } from './first-rows';
import { atMost, interleavedReports, iterations, round, type BenchResult } from './harness';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, type Subject } from './list-scroll';

// A chat room of 1,000 messages and a Messages tab of 200 chats, as the signed-in manager reaches
// them (the tab, then the room's row), beside the bare Ionic list of 200 plain rows, in Chromium at
// phone size with the CPU slowed four times, the pages taking turns:
// - first rows: from the tap on the tab or on the room's row to the first frame whose rows fill
//   the list (median of 5; the bare page's from its rows file);
// - scrolling: the room from its newest message up to its oldest, its older pages of 20 loading on
//   the way, and the tab down to its last chat, by finger strokes once settled, every main-thread
//   frame timed.
// The chats are the bench's own: the app's build with test hooks starts its in-process chat store
// from the page's `chatStoreSeed` in place of the demo chats.
const MESSAGES = 1_000;
const CHATS = 200;
const RUN_DEADLINE_MS = 1_800_000;
/** Strokes enough for the room's 1,000 messages of about 70 px, strokes of 660 px and pauses at each page. */
const ROOM_MAX_STROKES = 400;
const ME = 'demo-firebase-1002';
const ROOM_ID = 'bench-room';

interface SeedSizes {
  messages: number;
  chats: number;
  me: string;
  roomId: string;
}

interface SeedStore {
  batch(): { set(collection: string, id: string, data: Record<string, unknown>): void; commit(): Promise<void> };
}

/**
 * Runs in the page before the app: the manager's chats. The room is a group chat of the manager and
 * four others, a message every twelve minutes over about eight days, every third the manager's,
 * every twentieth a picture, texts from a few words to a short paragraph; the other chats are private ones with
 * one person each, older than the room's last message, every other one unread.
 */
async function seedBenchChats(store: SeedStore, timestamp: (millis: number) => unknown, sizes: SeedSizes): Promise<void> {
  const minute = 60_000;
  const now = Date.now();
  const first = ['Oliver', 'Max', 'Isaac', 'Hugo', 'Alexandra', 'Noah', 'Leo', 'Mia', 'Zoe', 'Ava'];
  const last = ['Kelly', 'King', 'Wright', 'Scott', 'Montgomery', 'Lee', 'Brown'];
  const texts = [
    'See you at training',
    'Can someone bring the cones and the spare bibs on Saturday morning?',
    'The under 12s play at the north ground this week, warm up at 8:15, kick off at 9. Parents, please park on the street side, the car park is being resurfaced.',
    'Thanks all!',
  ];
  const user = (i: number) => `bench-user-${i}`;
  const picture = (width: number, height: number) =>
    `data:image/svg+xml;alt=media;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#7a8a99"/></svg>`)}`;
  const chat = (id: string, type: string, uids: string[], at: number, sender: string, text: string, seen: boolean) => ({
    id,
    uids,
    removed_uids: [],
    teamId: null,
    lastMessage: text,
    lastMessageType: 'text',
    lastMessageTime: timestamp(at),
    lastMessageSenderId: sender,
    userChatSeenMap: seen ? { [sizes.me]: timestamp(at + minute) } : {},
    type,
    created_at: timestamp(at - 30 * 24 * 60 * minute),
    deleted_at: null,
  });

  const writes = store.batch();
  writes.set('users', sizes.me, { uid: sizes.me, firstName: 'Morgan', lastName: 'Manager', searchKeywords: ['morgan', 'manager'] });
  for (let i = 0; i < sizes.chats; i++) {
    const firstName = first[i % first.length]!;
    const lastName = `${last[i % last.length]!} ${i + 1}`;
    writes.set('users', user(i), { uid: user(i), firstName, lastName, searchKeywords: [firstName.toLowerCase()] });
  }
  const members = [sizes.me, user(0), user(1), user(2), user(3)];
  const newest = now - minute;
  for (let i = 0; i < sizes.messages; i++) {
    const id = `bench-message-${String(i).padStart(4, '0')}`;
    const base = { id, time: timestamp(newest - (sizes.messages - 1 - i) * 12 * minute), senderId: i % 3 === 0 ? sizes.me : members[1 + (i % 4)]! };
    const [width, height] = i % 40 === 0 ? [480, 640] : [640, 480];
    const message = i % 20 === 0 ? { ...base, type: 'image', imageUrl: picture(width, height), imageWidth: width, imageHeight: height } : { ...base, type: 'text', message: `${texts[i % texts.length]!} (${i + 1})` };
    writes.set(`chats/${sizes.roomId}/messages`, id, message);
  }
  const lastText = `${texts[(sizes.messages - 1) % texts.length]!} (${sizes.messages})`;
  writes.set('chats', sizes.roomId, chat(sizes.roomId, 'group', members, newest, members[1 + ((sizes.messages - 1) % 4)]!, lastText, true));
  for (let i = 1; i < sizes.chats; i++) {
    const at = newest - i * 17 * minute;
    writes.set('chats', `bench-chat-${i}`, chat(`bench-chat-${i}`, 'private', [sizes.me, user(i)], at, i % 2 === 0 ? sizes.me : user(i), texts[i % texts.length]!, i % 2 === 0));
  }
  await writes.commit();
}

/** The bench's chats given to the page before the app starts. */
async function withBenchChats(page: Page): Promise<void> {
  const sizes: SeedSizes = { messages: MESSAGES, chats: CHATS, me: ME, roomId: ROOM_ID };
  // tsx names inner functions through a `__name` helper, which the page lacks.
  await page.addInitScript({
    content: `globalThis.__name ??= (fn) => fn; globalThis.chatStoreSeed = (store, timestamp) => (${seedBenchChats.toString()})(store, timestamp, ${JSON.stringify(sizes)});`,
  });
}

/** The manager logs in on the Login tab, which also signs the chat store in; the app then shows Home. */
async function logIn(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Login' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: /Log back in/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(MANAGER_LOGIN.user.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Home' }).waitFor({ timeout: 60_000 });
}

const TAB_OPENED = 'bench-messages-tapped';
const ROOM_OPENED = 'bench-room-tapped';
const TAB = '.messages-page';
const TAB_ROWS = `${TAB} .chat-row`;
const ROOM = '.chat-page:not(.ion-page-hidden)';
const ROOM_LIST = `${ROOM} .chat-list`;
/** The room list's own padding below its last row. */
const ROOM_PADDING_PX = 8;

/** Logged in, the start quiet, the Messages tab tapped. */
async function openTab(page: Page): Promise<void> {
  await logIn(page);
  await untilQuiet(page);
  await page.evaluate((name) => performance.mark(name), TAB_OPENED);
  await page.locator('ion-tab-button', { hasText: 'Messages' }).click();
}

/** The tab with its chats shown and quiet, then the room's row (the newest, "Group Chat") tapped. */
async function openRoom(page: Page): Promise<void> {
  await openTab(page);
  const row = page.locator(TAB_ROWS).filter({ hasText: 'Group Chat' });
  await row.waitFor({ timeout: 60_000 });
  await untilQuiet(page);
  await page.evaluate((name) => performance.mark(name), ROOM_OPENED);
  await row.click();
}

/** Whether the room is at its top with every page loaded (no progress indicator left above). */
function atRoomTop(page: Page): Promise<boolean> {
  return page.evaluate((list) => {
    const element = document.querySelector(list);
    if (element === null) throw new Error(`no ${list}`);
    return element.querySelector('[role="progressbar"]') === null && element.scrollTop <= 2;
  }, ROOM_LIST);
}

export function run(): Promise<BenchResult[]> {
  return withHookedAppAndBaseline('chat benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const loadBefore = loadavg()[0]!;
    const bareUrl = `${urls.baseline}?rows=${CHATS}`;
    const bareRows = '[data-testid="plain-row"]';
    const pages = [
      { name: `chat room of ${MESSAGES} messages`, rows: `${ROOM} .chat-message`, list: ROOM_LIST, since: ROOM_OPENED, open: openRoom, bottomPaddingPx: ROOM_PADDING_PX, wanted: MESSAGES },
      { name: `Messages tab of ${CHATS} chats`, rows: TAB_ROWS, list: `${TAB} .messages-page__scroll`, since: TAB_OPENED, open: openTab, bottomPaddingPx: 0, wanted: CHATS },
    ];
    const bareFirst: FirstRows = { name: 'bare page', url: bareUrl, answers: ['rows.json'], rows: bareRows, list: 'ion-content', wanted: CHATS };
    const firstRows = await interleavedReports(
      [
        () => firstRowsTime(browser, bareFirst),
        ...pages.map((p) => () => firstRowsTime(browser, { name: p.name, url: urls.app, answers: [], rows: p.rows, list: p.list, wanted: p.wanted, since: p.since, bottomPaddingPx: p.bottomPaddingPx, prepare: withBenchChats, open: p.open })),
      ],
      { rounds: FIRST_ROWS_ROUNDS, warmUp: 1 },
    );
    const bareFirstRows = firstRows[0]!;
    const rounds = iterations(FIRST_ROWS_ROUNDS);

    const bare: Subject = { name: `bare page, ${CHATS} plain rows`, url: bareUrl, content: 'ion-content', rows: bareRows };
    const room: Subject = { name: pages[0]!.name, url: urls.app, content: ROOM_LIST, rows: pages[0]!.rows, prepare: withBenchChats, open: openRoom, upwards: { reached: atRoomTop, maxStrokes: ROOM_MAX_STROKES } };
    const tab: Subject = { name: pages[1]!.name, url: urls.app, content: `${TAB} .messages-page__scroll`, rows: TAB_ROWS, prepare: withBenchChats, open: openTab };
    const stats = await measureInTurns(browser, [bare, room, tab], ['settled']);
    const of = (subject: Subject) => stats.get(`${subject.name}, settled`)!;
    const load = `machine load ${round(loadBefore, 1)} to ${round(loadavg()[0]!, 1)} on ${cpus().length} CPUs`;

    const note = `CPU ${CPU_SLOWDOWN}× slower`;
    const scrollNote = `${note}, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    return [
      { name: `chat: first rows, bare page of ${CHATS} rows (median of ${rounds})`, value: round(bareFirstRows, 0), unit: 'ms', note: `${note}; from the answer to the rows drawn; ${load}` },
      ...pages.map((p, i) =>
        atMost(`chat: first rows, ${p.name} / bare page`, firstRows[i + 1]! / bareFirstRows, '×', FIRST_ROWS_TARGET, `${p.name} ${round(firstRows[i + 1]!, 0)} ms from the tap (median of ${rounds}), bare page ${round(bareFirstRows, 0)} ms`),
      ),
      { name: `chat scroll: frames a second, ${bare.name}`, value: round(of(bare).fps, 1), unit: 'fps', note: `${scrollNote}; frame time median ${round(of(bare).median, 1)} ms, p95 ${round(of(bare).p95, 1)} ms; ${of(bare).long} frames over ${LONG_FRAME_MS} ms` },
      ...[room, tab].flatMap((subject): BenchResult[] => {
        const ratio = of(bare).fps / of(subject).fps;
        const way = subject === room ? 'up to its oldest message, older pages loading' : 'down to its last chat';
        return [
          {
            name: `chat scroll: frames a second, ${subject.name}`,
            value: round(of(subject).fps, 1),
            unit: 'fps',
            note: `${scrollNote}, ${way}; frame time median ${round(of(subject).median, 1)} ms, p95 ${round(of(subject).p95, 1)} ms; ${of(subject).strokes} strokes`,
          },
          { name: `chat scroll: frames a second, ${subject.name} / bare page`, value: round(1 / ratio, 2), unit: '×', target: '≥ 0.9', met: ratio <= FPS_RATIO_TARGET },
          {
            name: `chat scroll: frames over ${LONG_FRAME_MS} ms, ${subject.name}`,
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
