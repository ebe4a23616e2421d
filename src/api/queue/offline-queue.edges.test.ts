/*
 * Drives the offline queue against a stub backend and checks which updates arrive, and in what
 * order, after clock changes, restarts, failed deletes and kills between file changes. A device is
 * an in-memory platform: most tests make updates with connectivity off, open a second Api on the
 * same files or on a snapshot of them, and release the match with `processSpecificMatchRequests`.
 * The stub server and the HTTP hook are shared, so deliveries, faults and process state are
 * cleared before each test. The kill tests wrap a device's file operations to take snapshots
 * around each change, then open a new device for each snapshot and compare what is queued, shown
 * and sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import { GameMatch, MatchEvent, MatchFouls, Roster } from '../../model';
import { MemoryFiles, MemorySyncStore, createMemoryPlatform, type FileDirectory } from '../../platform';
import type { AnyApiRequest } from './offline-capable-request';
import { MatchEventsRequest } from '../requests/match-day-reads/match-events-request';
import { MatchRequest } from '../requests/match-day-reads/match-request';
import { MatchesRostersRequest } from '../requests/match-day-reads/matches-rosters-request';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { SetStatsRequest } from '../requests/match-updates/set-stats-request';
import { OfflineRequestsHelper } from './offline-requests-helper';
import {
  DEMO_MATCH_ID,
  demoMatch,
  fixtureEvent,
  teamOneGoalRequest,
  demoRoster,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  TestHttp,
  type QueueTestApi,
} from '../testing';

// Holds for tests that set no limit of their own; the kill tests open a device for each snapshot
// and ask for 120 seconds.
vi.setConfig({ testTimeout: 60_000 });

/** The tries the queue makes to delete a sent update's file. */
const SENT_FILE_DELETE_TRIES = 3;

let stub: StubServer;
let http: TestHttp;
/**
 * Devices made through `open`, remembered so that `afterEach` can shut them down even when an
 * expectation throws halfway.
 */
const opened: QueueTestApi[] = [];

beforeAll(async () => {
  http = await TestHttp.install();
  stub = await startStubServer();
});
afterAll(async () => {
  await http.uninstall();
  await stub.close();
});
beforeEach(() => {
  resetQueueProcessState();
  // Empties the store's own array in place, so deliveries of the previous test cannot count in
  // this one's order checks.
  stub.store.list('offlineDeliveries').length = 0;
  stub.faults.clear();
  http.reset();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing back its contents. A test may already have disposed
  // of a device, so both calls must bear being made twice.
  for (const o of opened.splice(0)) {
    o.api.dispose();
    await o.queue.whenIdle();
  }
});

async function open(platform?: QueueTestApi['platform']): Promise<QueueTestApi> {
  const o = await startQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

/** The same device started again, online, with the match released. */
async function restart(t: QueueTestApi): Promise<QueueTestApi> {
  // The old queue has to come to rest before its files pass to the new platform, or two queues
  // could work on the same updates at once.
  t.api.dispose();
  await t.queue.whenIdle();
  const platform = restartedPlatform(t.platform);
  resetQueueProcessState();
  const again = await open(platform);
  again.platform.connectivity.setOnline(true);
  again.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
  await again.queue.whenIdle();
  return again;
}

/** An update told apart by its "msFromStart". */
function pause(ms: number, identity: { requestId?: string; requestTime?: Date } = {}): PauseMatchRequest {
  // `msFromStart` serves as a label: it reaches the backend as a query value, and `sentOrder`
  // reads it back from there.
  const match = demoMatch();
  return new PauseMatchRequest({ ...identity, match, roster: demoRoster(match), msFromStart: ms, periodNumber: 1, breakNumber: null });
}

/** The "msFromStart" of each background delivery, in the order the backend got them. */
const sentOrder = () =>
  offlineDeliveries(stub.store)
    .deliveries.filter((d) => d.requestProcessType === 'BACKGROUND')
    .map((d) => Number(d.query['msFromStart']));

/**
 * The numbers from 0 to n - 1: `range(4)` gives [0, 1, 2, 3].
 */
const range = (n: number) => [...Array(n).keys()];

describe('request times', () => {
  it.each([
    ['each with reads made in the same millisecond', (_i: number) => range(8).forEach(() => new MatchesRostersRequest([DEMO_MATCH_ID]))],
    ['with the clock set back on the way', (i: number) => i === 100 && vi.setSystemTime(Date.now() - 2_000)],
  ])('400 updates 5 ms apart %s come back and arrive in order after a restart', async (_name, alongside) => {
    // Fakes `Date` alone, so request times follow the clock set here while the server, the HTTP
    // calls and real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 1, 10, 12, 0, 0));
    const t = await open();
    t.platform.connectivity.setOnline(false);
    for (const i of range(400)) {
      await t.api.request(pause(i));
      // Runs between two updates. In the second case update 100 is made at start + 500 ms, the
      // clock then drops 2000 ms and moves on 5, so update 101 is dated start - 1495 ms, earlier
      // than update 0. It must still arrive after update 100, so the clock reading alone cannot
      // decide the order.
      alongside(i);
      vi.setSystemTime(Date.now() + 5);
    }
    await t.queue.whenIdle();
    await restart(t);
    // An exact list also rules out a lost or repeated update, not just a wrong order.
    expect(sentOrder()).toEqual(range(400));
  });
});

describe('request times across the hour repeated when clocks go back', () => {
  // In Melbourne the first update falls at 02:40 (+11:00) and the second, 40 minutes later, at
  // 02:20 (+10:00). Sorted by wall clock alone they would swap, so the stored time has to keep its
  // offset.
  it('two updates either side of the repeated hour keep their order and their "requestTimestamp"', async () => {
    // Melbourne: 03:00 daylight time on 4 April 2027 becomes 02:00 standard time.
    const times = [new Date('2027-04-03T15:40:00.000Z'), new Date('2027-04-03T16:20:00.000Z')];
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(times[0]!);
    const t = await open();
    t.platform.connectivity.setOnline(false);
    for (const [i, time] of times.entries()) {
      vi.setSystemTime(time);
      await t.api.request(pause(i));
    }
    await t.queue.whenIdle();
    await restart(t);
    const sent = offlineDeliveries(stub.store).deliveries.map((d) => [Number(d.query['msFromStart']), d.requestTimestamp]);
    expect(sent).toEqual(times.map((time, i) => [i, time.toISOString()]));
  });
});

describe('queue files of earlier versions', () => {
  it('a file without "requestId" is sent once', async () => {
    const stored = OfflineRequestsHelper.stringFromRequest(pause(7))!;
    // Cuts at the first "=>" and skips its two characters; the JSON text after it may contain "=>"
    // again.
    const [type, json] = [stored.slice(0, stored.indexOf('=>')), JSON.parse(stored.slice(stored.indexOf('=>') + 2)) as Record<string, unknown>];
    delete json['requestId'];
    const first = await open();
    // The file holds the stored form as one JSON string, hence the double encoding: first the
    // request object, then the whole text with its type name.
    first.platform.files.seed('documents', 'OfflineDirectory/legacy-update_quenlor.txt', JSON.stringify(`${type}=>${JSON.stringify(json)}`));
    const t = await restart(first);
    expect(sentOrder()).toEqual([7]);
    // A text without an id gets a new one each time it is read, so a file left behind would come
    // back as a different request. The second restart shows that the file is really gone.
    await restart(t);
    expect(sentOrder()).toEqual([7]);
    expect(await queueFileNames(t.platform)).toEqual([]);
  });
});

describe('the queue folder across a kill or a failing file store', () => {
  it('a kill after the first move of a four-update discard leaves none of them applied', async () => {
    const t = await open();
    t.platform.connectivity.setOnline(false);
    for (const i of range(4)) await t.api.request(pause(i));
    await t.queue.whenIdle();
    const rename = t.platform.files.rename.bind(t.platform.files);
    // The first move goes through and the later ones never settle, which stops the discard halfway
    // as a kill would. The call is already counted when this function runs, so the length is 1
    // during the first move.
    const moves = vi.spyOn(t.platform.files, 'rename').mockImplementation((...args) =>
      moves.mock.calls.length === 1 ? rename(...args) : new Promise<void>(() => undefined),
    );
    // Not awaited, because the discard cannot finish once a move hangs; the wait below tells when
    // it has reached the second move.
    void t.queue.discardOfflineRequests(t.queue.pendingOfflineRequests);
    await vi.waitFor(() => expect(moves).toHaveBeenCalledTimes(2));
    moves.mockRestore();
    const again = await restart(t);
    expect(sentOrder()).toEqual([]);
    expect(again.queue.pendingOfflineAndFailedOfflineRequests).toEqual([]);
    expect(await queueFileNames(again.platform)).toEqual([]);
  });

  it('a sent update whose file cannot be deleted is never sent again after later ones', async () => {
    const t = await open();
    // One failure for each try. With fewer, a later try would delete the file and the restart
    // below would have nothing to prove.
    for (const _ of range(SENT_FILE_DELETE_TRIES)) t.platform.files.failNext(new Error('disk busy'), 'delete');
    await t.api.request(pause(0));
    await t.queue.whenIdle();
    await t.api.request(pause(1));
    await t.queue.whenIdle();
    expect(sentOrder()).toEqual([0, 1]);
    const again = await restart(t);
    // A resend of the leftover file would show here as an extra 0 after the 1.
    expect(sentOrder()).toEqual([0, 1]);
    expect(await queueFileNames(again.platform)).toEqual([]);
  });
});

/*
 * A kill can fall between any two file changes of an update. Whatever it leaves, the next start
 * holds either the whole update (shown and queued) or none of it, and the match's later updates
 * reach the backend after it, in order.
 */

const match = (team1Score: number) =>
  new GameMatch({ id: DEMO_MATCH_ID, startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', team1Id: 201, team2Id: 202, team1Score, team2Score: 0 });
/**
 * The roster carries its own copy of the match, so the score in the saved roster can be compared
 * with the match record.
 */
const roster = (team1Score: number) => new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: match(team1Score) });
const BEFORE = [fixtureEvent({ uniqueId: 4000 })];

/** The phone's view of the match: its score and the ids of its events. */
interface Shown {
  team1Score: number | null;
  events: (number | null)[];
}

/** An update of the kind under test, made on what the phone shows. */
type MakeUpdate = (shown: Shown, n: number) => AnyApiRequest;

/**
 * Adds one to the shown score and one event, and gives the shown state as the one to restore. With
 * score 2 and n = 1 the match goes to 3, the new event is 5001 and `msFromStart` is 601000.
 */
const goal: MakeUpdate = (shown, n) => {
  const from = shown.team1Score ?? 0;
  const events = shown.events.map((id) => fixtureEvent({ uniqueId: id }));
  return teamOneGoalRequest({
    match: match(from + 1),
    msFromStart: 600_000 + n * 1000,
    roster: roster(from + 1),
    restoreToMatch: match(from),
    restoreToMatchEvents: events,
    saveMatchEvents: [...events, fixtureEvent({ uniqueId: 5000 + n })],
  });
};

/**
 * Leaves the score alone and adds an event and a foul: for n = 1 the event is 5001 and team 2's
 * personal fouls go from 1 to 2.
 */
const card: MakeUpdate = (shown, n) => {
  const events = shown.events.map((id) => fixtureEvent({ uniqueId: id }));
  return new SetStatsRequest({
    match: match(shown.team1Score ?? 0), msFromStart: 600_000 + n * 1000, periodNumber: 1, sportRefId: 3, gameStatCode: 'YC', gameStatId: 22,
    createdAt: new Date(), teamSequence: 2, playerId: 3010 + n, isFoul: true, roster: roster(shown.team1Score ?? 0),
    restoreToMatchEvents: events, restoreToMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: n })],
    saveMatchEvents: [...events, new MatchEvent({ matchId: DEMO_MATCH_ID, uniqueId: 5000 + n, eventCategory: 'stat', type: 'YC', period: 1, teamId: 202 })],
    saveMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: n + 1 })],
  });
};

/** What the phone shows of the match, offline. */
async function shown(t: QueueTestApi): Promise<Shown> {
  // A failed read counts as nothing shown, so a device without the record gives null or an empty
  // list instead of ending the test.
  const m = await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)).catch(() => null);
  const events = await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID)).catch(() => []);
  return { team1Score: m?.team1Score ?? null, events: events.map((e) => e.uniqueId) };
}

/** The files after each change the update makes, the first entry before it. */
async function filesAfterEachChange(t: QueueTestApi, update: AnyApiRequest): Promise<Record<string, string>[]> {
  const files = t.platform.files;
  const states = [files.snapshot()];
  for (const operation of ['writeText', 'delete', 'rename', 'copy'] as const) {
    // Bound before the method is replaced, so the wrapper calls the real operation and not itself.
    const original = files[operation].bind(files) as (...args: unknown[]) => Promise<unknown>;
    (files as unknown as Record<string, unknown>)[operation] = async (...args: unknown[]) => {
      const result = await original(...args);
      states.push(files.snapshot());
      return result;
    };
  }
  await t.api.request(update);
  // File changes may go on after the request has answered; waiting here brings them into the list
  // too.
  await t.queue.whenIdle();
  return states;
}

function filesOf(state: Record<string, string>): MemoryFiles {
  const files = new MemoryFiles();
  for (const [name, text] of Object.entries(state)) {
    // Splits at the first slash only, as the rest of the name may hold more:
    // "documents/OfflineDirectory/a.txt" becomes "documents" and "OfflineDirectory/a.txt".
    const slash = name.indexOf('/');
    files.seed(name.slice(0, slash) as FileDirectory, name.slice(slash + 1), text);
  }
  return files;
}

const deliveredScores = () =>
  offlineDeliveries(stub.store).deliveries.filter((d) => d.requestProcessType === 'BACKGROUND').map((d) => `${d.path} ${d.query['msFromStart']}`);

describe('a kill after any file change of an update', () => {
  it.each([
    ['a goal', goal, '/livescores/matches/updateScore'],
    ['a card', card, '/livescores/matches/stats'],
  ])('of %s leaves the update whole or absent, and the next one follows it', { timeout: 120_000 }, async (_kind, make, path) => {
    // One update is on the phone already, queued while offline.
    const t = await open();
    t.platform.connectivity.setOnline(false);
    await t.api.request(goal({ team1Score: 1, events: BEFORE.map((e) => e.uniqueId) }, 0));
    await t.queue.whenIdle();
    // Read back from the device, so the update under test builds on what is really shown: score 2
    // with events 4000 and 5000.
    const start = await shown(t);
    const update = make(start, 1);
    const states = await filesAfterEachChange(t, update);
    t.api.dispose();
    await t.queue.whenIdle();
    // The first entry predates the update, so more than two entries means at least two file
    // changes with a point between them to be killed at.
    expect(states.length).toBeGreaterThan(2);

    for (const [k, state] of states.entries()) {
      stub.store.list('offlineDeliveries').length = 0;
      resetQueueProcessState();
      const again = await open(createMemoryPlatform({ files: filesOf(state), preferences: t.platform.preferences, connectivity: t.platform.connectivity }));
      // The connectivity object is shared by all rounds and the previous round left it online.
      again.platform.connectivity.setOnline(false);
      const isQueued = again.queue.pendingOfflineRequests.some((r) => r.requestId === update.requestId);
      const now = await shown(again);
      const isShown = now.events.includes(5001);
      // Queued and shown must agree, both true or both false. `k` stands on both sides only so
      // that a failure names the snapshot.
      expect({ k, isQueued, isShown }).toEqual({ k, isQueued: isShown, isShown });
      // Home shows a queued match from its saved roster: it agrees with the match record.
      expect({ k, roster: (await again.rosters.getSavedMatchRoster(DEMO_MATCH_ID))?.match?.team1Score }).toEqual({ k, roster: now.team1Score });

      // The scorer goes on: the next update is made on what the phone shows, then the network comes back.
      await again.api.request(make(now, 2));
      again.platform.connectivity.setOnline(true);
      again.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
      await again.queue.whenIdle();
      const sent = deliveredScores();
      // The first goal is in every snapshot and the follow-up is always made; 601000 is expected
      // only where the update survived the kill.
      const expected = [`/livescores/matches/updateScore 600000`, ...(isQueued ? [`${path} 601000`] : []), `${path} 602000`];
      expect({ k, sent }).toEqual({ k, sent: expected });
      expect(again.queue.pendingOfflineAndFailedOfflineRequests).toEqual([]);
      again.api.dispose();
      await again.queue.whenIdle();
    }
  });
});

/** The files and the kept updates before and after each file change the update makes, the first pair before it starts. */
async function devicesAroundEachChange(t: QueueTestApi, update: AnyApiRequest, endPage: 'before' | 'while writing') {
  const { files, syncStore, lifecycle } = t.platform;
  const states = [{ files: files.snapshot(), kept: syncStore.snapshot() }];
  // Takes files and kept updates at the same moment, since an update may be in either place while
  // it is being written.
  const take = () => states.push({ files: files.snapshot(), kept: syncStore.snapshot() });
  if (endPage === 'before') lifecycle.emitEnding(true);
  for (const operation of ['writeText', 'delete', 'rename', 'copy'] as const) {
    const original = files[operation].bind(files) as (...args: unknown[]) => Promise<unknown>;
    (files as unknown as Record<string, unknown>)[operation] = async (...args: unknown[]) => {
      // Signalled ahead of the snapshot, so even the state before the first file change should
      // already hold the kept update.
      if (endPage === 'while writing') lifecycle.emitEnding(true);
      take();
      const result = await original(...args);
      take();
      return result;
    };
  }
  await t.api.request(update);
  await t.queue.whenIdle();
  return states;
}

describe('a page that ends before the files of an update are written', () => {
  it.each([['before', 'the update'] as const, ['while writing', 'its files'] as const])(
    'ended %s %s: a kill at any point keeps the update, and the next one follows it',
    { timeout: 120_000 },
    async (endPage, _what) => {
      const t = await open();
      t.platform.connectivity.setOnline(false);
      await t.api.request(goal({ team1Score: 1, events: BEFORE.map((e) => e.uniqueId) }, 0));
      await t.queue.whenIdle();
      // The page has not been ending so far, so nothing is kept and what appears later comes from
      // the update under test.
      expect(t.platform.syncStore.keys('')).toEqual([]);
      const update = goal(await shown(t), 1);
      const states = await devicesAroundEachChange(t, update, endPage);
      t.api.dispose();
      await t.queue.whenIdle();
      // Once on file, the update is let go.
      expect(t.platform.syncStore.keys('')).toEqual([]);

      // Leaves out the first pair, taken before the update was made, where it cannot be expected;
      // `k` counts from the pair after it.
      for (const [k, state] of states.slice(1).entries()) {
        stub.store.list('offlineDeliveries').length = 0;
        resetQueueProcessState();
        const device = { files: filesOf(state.files), syncStore: new MemorySyncStore(state.kept) };
        const again = await open(createMemoryPlatform({ ...device, preferences: t.platform.preferences, connectivity: t.platform.connectivity }));
        again.platform.connectivity.setOnline(false);
        const now = await shown(again);
        // Exactly two entries in this order: an update found both on file and among the kept ones
        // must not be queued twice.
        expect({ k, queued: again.queue.pendingOfflineRequests.map((r) => r.requestId), shown: now.events.includes(5001) }).toEqual({
          k,
          queued: [expect.any(String), update.requestId],
          shown: true,
        });
        expect({ k, roster: (await again.rosters.getSavedMatchRoster(DEMO_MATCH_ID))?.match?.team1Score }).toEqual({ k, roster: now.team1Score });
        // Starting up takes the kept update over, so a further start would not bring it in again.
        expect({ k, kept: again.platform.syncStore.keys('') }).toEqual({ k, kept: [] });

        await again.api.request(goal(now, 2));
        again.platform.connectivity.setOnline(true);
        again.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
        await again.queue.whenIdle();
        const sent = deliveredScores();
        expect({ k, sent }).toEqual({ k, sent: ['600000', '601000', '602000'].map((ms) => `/livescores/matches/updateScore ${ms}`) });
        again.api.dispose();
        await again.queue.whenIdle();
      }
    },
  );

  it('keeps nothing while the page shows, and an update it could not keep is still written and sent', async () => {
    const t = await open(createMemoryPlatform({ syncStore: new MemorySyncStore({}, 100) }));
    t.platform.connectivity.setOnline(false);
    // The page starts to end and then comes back, so the first goal is made while it shows.
    t.platform.lifecycle.emitEnding(true);
    t.platform.lifecycle.emitEnding(false);
    await t.api.request(goal({ team1Score: 1, events: [] }, 0));
    t.platform.lifecycle.emitEnding(true);
    // The store has no room for it.
    await t.api.request(goal({ team1Score: 2, events: [] }, 1));
    expect(t.platform.syncStore.keys('')).toEqual([]);
    await t.queue.whenIdle();
    const again = await restart(t);
    // Nothing was kept, so both updates must have come back from their files.
    expect(deliveredScores()).toEqual(['600000', '601000'].map((ms) => `/livescores/matches/updateScore ${ms}`));
    expect(again.queue.pendingOfflineAndFailedOfflineRequests).toEqual([]);
  });
});
