/*
 * Runs the offline queue against a stub backend over HTTP and checks three things: what the
 * backend received, what still waits in the queue, and which queue files are left. The usual path
 * is to switch connectivity off, hand over requests, wait for the queue to go idle, switch
 * connectivity on and poll for the deliveries. The stub server and the HTTP layer serve the whole
 * run, while the api under test is new for each test. A restart is played by disposing one api and
 * opening another on the same platform, so that just the stored files carry the queue over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import { Logger } from '../../framework/logging';
import { createMemoryPlatform, MemoryFiles, type FileDirectory } from '../../platform';
import type { ApiResult } from '../api-result';
import { GameStat } from '../../model';
import { ApiUtils } from '../api-utils';
import { ChangeScorerRequest } from '../requests/match-updates/change-scorer-request';
import { DeleteMatchEventRequest } from '../requests/match-updates/delete-match-event-request';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { ResumeMatchRequest } from '../requests/match-updates/resume-match-request';
import { StartMatchRequest } from '../requests/match-updates/start-match-request';
import { APIManager } from './api-manager';
import {
  DEMO_MATCH_ID,
  startQueueTestApi,
  demoMatch,
  demoRoster,
  queueFileNames,
  resetQueueProcessState,
  TestHttp,
  type QueueTestApi,
} from '../testing';

// Waits are for conditions, with wide margins: a loaded machine makes them slower, never wrong.
vi.setConfig({ testTimeout: 30_000 });

let stub: StubServer;
let http: TestHttp;
let t: QueueTestApi;
/**
 * Holds the apis opened during the current test, including the second one of a restart test, so
 * that the teardown reaches them as well as `t`.
 */
const opened: QueueTestApi[] = [];
const PAUSE = '/livescores/matches/pause';
/** Another match the seeded scorer scores. */
const OTHER_MATCH_ID = 707;

// These two outlive the single tests, so faults, log entries and deliveries left behind by one
// test have to be cleared in beforeEach.
beforeAll(async () => {
  http = await TestHttp.install();
  stub = await startStubServer();
});
afterAll(async () => {
  await http.uninstall();
  await stub.close();
});
// The api is opened last, so it starts against a backend with no old faults, log entries or
// deliveries.
beforeEach(async () => {
  resetQueueProcessState();
  // Setting the length empties the list in place, so there is no new array that the store would
  // have to be given.
  stub.store.list('offlineDeliveries').length = 0;
  stub.faults.clear();
  stub.log.clear();
  http.reset();
  t = await open();
});
afterEach(async () => {
  // `splice(0)` hands over the apis and empties the list in one step, so the next teardown does
  // not meet them again. Tests that play a restart have already disposed their first api, so
  // `dispose` has to bear a second call.
  for (const o of opened.splice(0)) {
    o.api.dispose();
    // Waiting here lets a pass that is still running end before the next test resets the shared
    // stub; otherwise its late calls could show up in that test's log.
    await o.queue.whenIdle();
  }
});

/**
 * Passing the platform of an earlier api plays a restart: files, connectivity and recorded
 * analytics stay, while the queue itself is built anew.
 */
async function open(platform?: QueueTestApi['platform']): Promise<QueueTestApi> {
  const o = await startQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

/**
 * Reads the store on each call, so it can be polled. Calls answered by a drop, 401 or 500 fault do
 * not appear here, but a deletion the stub refuses does; use `stub.log` where failed tries matter
 * too.
 */
const delivered = () => offlineDeliveries(stub.store).deliveries;

describe('OfflineQueue sending', () => {
  it('online and idle: the local match at once, then one send; file, record and roster cleaned up', async () => {
    const match = demoMatch();
    const roster = demoRoster(match);
    const results: ApiResult[] = [];
    t.api.results.subscribe((r) => results.push(r));
    const request = new ChangeScorerRequest({ match, msFromStart: 1000, periodNumber: 1, roster });
    // The promise gives the locally changed match without waiting for the backend, and the roster
    // passed in is updated along with it. The send is covered by the wait for idle further down.
    const local = await t.api.request(request);
    expect(local?.scorerStatus).toBe('SCORER2');
    expect(roster.match?.scorerStatus).toBe('SCORER2');
    await t.queue.whenIdle();
    expect(delivered().map((d) => [d.path, d.requestProcessType, d.retryNumber, d.requestTimestamp])).toEqual([
      ['/livescores/matches/changeScorer', 'BACKGROUND', null, request.requestTime.toISOString()],
    ]);
    expect(results.map((r) => [r.request, r.error])).toEqual([[request, null]]);
    expect(await queueFileNames(t.platform)).toEqual([]);
    // The search covers the files of the whole platform and not just the queue directory, so a
    // copy of the request stored elsewhere under its id would fail the test too.
    const files = Object.keys(t.platform.files.snapshot());
    expect(files.filter((f) => f.includes(request.requestId))).toEqual([]);
    expect(files).not.toContain(`documents/${DEMO_MATCH_ID}_quenlor.txt`);
    expect(await firstValueFrom(t.api.hasPendingOfflineRequests)).toBe(false);
  });

  it('requests sent at once leave the "requests waiting" flag as it was; one left waiting turns it on once', async () => {
    const flags: boolean[] = [];
    t.api.hasPendingOfflineRequests.subscribe((f) => flags.push(f));
    for (const ms of [100, 200]) await t.api.request(new ChangeScorerRequest({ match: demoMatch(), msFromStart: ms, periodNumber: 1 }));
    await t.queue.whenIdle();
    // The single `false` is the value received on subscribing. Two quick sends must not make the
    // flag flicker to true and back.
    expect(flags).toEqual([false]);
    // The fault lasts for one call, which is enough: the dropped request stays queued and nothing
    // in this test starts another pass, so the flag ends on true.
    stub.faults.set('/livescores/matches/changeScorer', { kind: 'drop', times: 1 });
    await t.api.request(new ChangeScorerRequest({ match: demoMatch(), msFromStart: 300, periodNumber: 1 }));
    await t.queue.whenIdle();
    expect(flags).toEqual([false, true]);
  });
});

/**
 * Polls every 5 ms until the condition holds. The condition is tested before the deadline, so one
 * that already holds returns at once. The default limit of 20 seconds lies below the 30 second
 * test timeout, so a stuck wait fails with its own message first. A condition whose promise never
 * settles is not cut short.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The tests use `ms` as a label: it travels as `msFromStart` and tells the requests apart on
 * arrival. `extra` is spread last, so it can override the other values, as the restart test does
 * with `requestTime`.
 */
const pause = (match = demoMatch(), ms = 1000, extra: Partial<ConstructorParameters<typeof PauseMatchRequest>[0]> = {}) =>
  new PauseMatchRequest({ match, msFromStart: ms, periodNumber: 1, breakNumber: null, ...extra });
const resume = (match = demoMatch(), ms = 2000) =>
  new ResumeMatchRequest({ match, msFromStart: ms, periodNumber: 1, breakNumber: null, pausedMs: 500, matchSinBins: null });
/**
 * Lists the labels in order of arrival, turned from query text back into numbers, so one
 * comparison checks content, order and duplicates together.
 */
const msOf = () => delivered().map((d) => Number(d.query['msFromStart']));

describe('OfflineQueue offline and back', () => {
  it('a request counts among its match\'s from the moment it is handed to the queue', async () => {
    t.platform.connectivity.setOnline(false);
    const first = pause(demoMatch(), 100);
    // Deliberately not awaited: the checks below run before the queue has had a chance to finish
    // taking the request in.
    const queued = t.api.request(first);
    // Handed over and not queued yet: it already counts as the match's, so a leave check or a refresh sees it.
    expect(t.queue.pendingAndFailedRequestsOfMatch(DEMO_MATCH_ID)).toEqual([first]);
    expect(t.queue.hasRequestsOfMatch(DEMO_MATCH_ID)).toBe(true);
    await queued;
    const second = pause(demoMatch(), 200);
    void t.api.request(second);
    expect(t.queue.pendingAndFailedRequestsOfMatch(DEMO_MATCH_ID)).toEqual([first, second]);
    await t.queue.whenIdle();
    // The same two requests again after the queue has settled: moving from handed over to queued
    // must neither lose one nor count it twice.
    expect(t.queue.pendingAndFailedRequestsOfMatch(DEMO_MATCH_ID)).toEqual([first, second]);
    expect(await queueFileNames(t.platform)).toHaveLength(2);
  });

  it('queues while offline with a file each, and sends in order when the connection returns', async () => {
    t.platform.connectivity.setOnline(false);
    const flags: boolean[] = [];
    t.api.hasPendingOfflineRequests.subscribe((f) => flags.push(f));
    for (const ms of [100, 200, 300]) await t.api.request(pause(demoMatch(), ms));
    await t.queue.whenIdle();
    expect(await queueFileNames(t.platform)).toHaveLength(3);
    // Three requests wait but the flag turns on once, and the match is listed once among the
    // interrupted ones.
    expect(flags).toEqual([false, true]);
    expect([...t.queue.interruptedMatches]).toEqual([DEMO_MATCH_ID]);
    expect(delivered()).toEqual([]);

    t.platform.connectivity.setOnline(true);
    // Polling for the deliveries before waiting for idle keeps the test independent of whether the
    // pass has already started when the connection returns. The idle wait then covers the removal
    // of the files.
    await until(() => delivered().length === 3);
    await t.queue.whenIdle();
    expect(msOf()).toEqual([100, 200, 300]);
    expect(await queueFileNames(t.platform)).toEqual([]);
    expect(flags).toEqual([false, true, false]);
  });

  it('a dropped connection stops the pass without counting a try; the request goes again when the network is back', async () => {
    // The fault is used up by the first call. If the pass went on to the second request, or tried
    // the first again, something would be delivered, so the empty list below shows that it
    // stopped.
    stub.faults.set('/livescores/matches/pause', { kind: 'drop', times: 1 });
    const lists: number[] = [];
    t.api.pendingRequestsChanges.subscribe((l) => lists.push(l.length));
    await t.api.request(pause(demoMatch(), 100));
    await t.api.request(pause(demoMatch(), 200));
    await t.queue.whenIdle();
    expect(delivered()).toEqual([]);
    expect(t.queue.pendingOfflineRequests).toHaveLength(2);
    expect(t.queue.retryCounts.size).toBe(0);
    expect([...t.queue.interruptedMatches]).toEqual([DEMO_MATCH_ID]);
    expect(lists).toContain(2);

    // The drop happened at the backend while the platform stayed online. Going off and on again
    // produces the change that makes the queue resume.
    t.platform.connectivity.setOnline(false);
    t.platform.connectivity.setOnline(true);
    await until(() => delivered().length === 2);
    expect(msOf()).toEqual([100, 200]);
    // A null retry number on both shows that the dropped call was not counted as a try.
    expect(delivered().map((d) => d.retryNumber)).toEqual([null, null]);
  });

  it('an unauthorised answer stops the pass without a try counted and without a result', async () => {
    stub.faults.set('/livescores/matches/pause', { kind: 'status', status: 401, body: { name: 'unauthorized_access' }, times: 1 });
    const results: ApiResult[] = [];
    const errors: unknown[] = [];
    t.api.results.subscribe((r) => results.push(r));
    t.api.errors.subscribe((e) => errors.push(e));
    await t.api.request(pause());
    await t.queue.whenIdle();
    // No result is given because the request is not finished: it stays queued, and the failure
    // shows on the error stream alone.
    expect(results).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(t.queue.retryCounts.size).toBe(0);
    // Releasing the match is enough to start the send again; connectivity never changed in this
    // test. The fault is spent, so this call gets through.
    t.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await until(() => delivered().length === 1);
    expect(delivered()[0]!.retryNumber).toBeNull();
  });
});

describe('OfflineQueue queue files', () => {
  it('a queue file that cannot be written is reported, and its request is still sent once, in order', async () => {
    const lines: string[] = [];
    const stop = Logger.onRecord((r) => lines.push(r.message));
    t.platform.connectivity.setOnline(false);
    // The failure hits just the next write, which belongs to the request labelled 100. The second
    // request gets its file, hence one file below although two requests wait.
    t.platform.files.failNext(new Error('disk full'), 'writeText');
    await t.api.request(pause(demoMatch(), 100));
    await t.api.request(pause(demoMatch(), 200));
    await t.queue.whenIdle();
    stop();
    expect(await queueFileNames(t.platform)).toHaveLength(1);
    expect(t.platform.crash.reasons.filter((r) => r?.includes('not stored'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('not stored'))).toHaveLength(1);

    // The request without a file lives in memory only, yet it must still go out ahead of the one
    // that has a file.
    t.platform.connectivity.setOnline(true);
    await until(() => delivered().length === 2);
    await t.queue.whenIdle();
    expect(msOf()).toEqual([100, 200]);
    expect(await queueFileNames(t.platform)).toEqual([]);
  });
});

describe('OfflineQueue connectivity', () => {
  it('an update sent online asks for the connection once for its pass and once for its call', async () => {
    const flags: boolean[] = [];
    t.api.isOffline.subscribe((f) => flags.push(f));
    // The count is compared with its value at this point, because opening the api may already have
    // asked for the connection.
    const checks = t.platform.connectivity.checkCount;
    await t.api.request(pause(demoMatch(), 100));
    await t.queue.whenIdle();
    expect(delivered()).toHaveLength(1);
    expect(t.platform.connectivity.checkCount - checks).toBe(2);
    expect(flags).toEqual([false]);
  });

  it('a connection return that comes while a check still says offline is not missed', async () => {
    t.platform.connectivity.setOnline(false);
    await t.api.request(pause(demoMatch(), 100));
    // The request's own check has answered "none" but not yet arrived.
    t.platform.connectivity.setOnline(true);
    await until(() => delivered().length === 1);
  });
});

describe('OfflineQueue retries and final failure', () => {
  it('tries four times, then sets the match aside until it is released again, keeping its order', async () => {
    // Four faults match the four tries, so the first call after the release gets a normal answer.
    // Just the pause path is affected; the resume stays unsent because it waits behind the failed
    // request of its match.
    stub.faults.set('/livescores/matches/pause', { kind: 'status', status: 500, body: { code: 500, message: 'boom' }, times: 4 });
    const results: ApiResult[] = [];
    const errors: unknown[] = [];
    t.api.results.subscribe((r) => results.push(r));
    t.api.errors.subscribe((e) => errors.push(e));
    t.platform.connectivity.setOnline(false);
    const first = pause(demoMatch(), 100);
    await t.api.request(first);
    await t.api.request(resume(demoMatch(), 200));
    await t.queue.whenIdle();
    t.platform.connectivity.setOnline(true);
    // Four failing answers lead to a single result, given when the last try has failed. The checks
    // on `errors` below rely on that moment having passed.
    await until(() => results.length === 1);
    await t.queue.whenIdle();

    const tries = stub.log.forPath('/livescores/matches/pause').map((e) => e.query['retryNumber'] ?? null);
    // The first try carries no retry number and the repeats carry 1 to 3, which makes four calls
    // in total.
    expect(tries).toEqual([null, '1', '2', '3']);
    expect(results[0]!.request).toBe(first);
    expect(results[0]!.error).toMatchObject({ code: 500 });
    expect(results[0]!.time).toBeInstanceOf(Date);
    // Each failing answer is on the error stream already; the final failure puts its error there once more.
    expect(errors).toHaveLength(5);
    // `toBe` asks for the same object, so the result and the last entry of the error stream must
    // share one error and not two equal copies.
    expect(errors.at(-1)).toBe(results[0]!.error);
    expect(delivered()).toEqual([]);
    expect(t.queue.pendingOfflineRequests.map((r) => r.typeName)).toEqual(['PauseMatchRequest', 'ResumeMatchRequest']);
    // Each failed try reaches analytics as two fixed-name events naming the request by type and id.
    const named = { type: 'PauseMatchRequest', requestId: first.requestId };
    const failures = t.platform.analytics.events.filter((e) => e.name.startsWith('OfflineError'));
    // The pair of names repeated four times and flattened gives eight events in strict turn, so a
    // try that logged its two events in the other order would fail here.
    expect(failures.map((e) => e.name)).toEqual(Array(4).fill(['OfflineErrorRequest', 'OfflineError']).flat());
    expect(failures[0]!.params).toEqual(named);
    expect(failures[1]!.params).toEqual({ ...named, error: expect.stringContaining('boom') });

    t.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await until(() => delivered().length === 2);
    expect(msOf()).toEqual([100, 200]);
    // The release starts the count afresh: the request that had reached retry number 3 goes out as
    // a first try again.
    expect(delivered().map((d) => d.retryNumber)).toEqual([null, null]);
  });
});

describe('OfflineQueue refused answers', () => {
  /** The undo of a goal the backend never logged: it answers "success" false. */
  const deleteUnknownGoal = (match = demoMatch()) =>
    new DeleteMatchEventRequest({
      match, gameStat: new GameStat({ id: 1, code: 'G' }), periodNumber: 1, teamSequence: 1, teamId: 201, sportRefId: 3, playerId: 3001,
      positionId: 1, team1Score: 1, team2Score: 0, assistPlayerPositionId: null, assistPlayerGameStatId: null, assistPlayerId: null,
      isTeamOfficialFoul: false, eventTimestamp: new Date(match.startTime.getTime() + 60_000), createdAt: new Date(), officialUserId: null,
      officialRoleId: null, hasPenalty: false, team1PenaltyScore: null, team2PenaltyScore: null, sortOrder: null, linkedEventGameStatCode: null,
      linkedEventGameStatId: null, linkedEventPeriod: null, linkedEventEventTimestamp: null, linkedEventCreatedAt: null, roster: demoRoster(match),
    });

  it('a refused deletion is tried once and dropped with a refused result, and the match\'s later updates still go', async () => {
    const results: ApiResult[] = [];
    t.api.results.subscribe((r) => results.push(r));
    t.platform.connectivity.setOnline(false);
    const refused = deleteUnknownGoal();
    const later = pause(demoMatch(), 300);
    expect(await t.api.request(refused)).toBe(true);
    await t.api.request(later);
    await t.queue.whenIdle();
    t.platform.connectivity.setOnline(true);
    await until(() => results.length === 2);
    await t.queue.whenIdle();

    // One logged call without a retry number: a refusal is a final answer, unlike a 500, which is
    // tried again.
    expect(stub.log.forPath('/livescores/matches/deleteMatchEvent').map((e) => e.query['retryNumber'] ?? null)).toEqual([null]);
    expect(results.map((r) => [r.request, ApiUtils.isRefusedUpdate(r.error)])).toEqual([
      [refused, true],
      [later, false],
    ]);
    expect(results[0]!.time).toBeInstanceOf(Date);
    // The refused deletion is listed as delivered, since the stub did receive and answer it. The
    // pause following it shows that a refusal does not set the match aside.
    expect(delivered().map((d) => d.path)).toEqual(['/livescores/matches/deleteMatchEvent', PAUSE]);
    expect(t.queue.pendingAndFailedRequestsOfMatch(DEMO_MATCH_ID)).toEqual([]);
    expect(await queueFileNames(t.platform)).toEqual([]);
  });

  it('a deletion the backend carries out passes as sent', async () => {
    const results: ApiResult[] = [];
    t.api.results.subscribe((r) => results.push(r));
    // The fault replaces the stub's own refusal, so the same deletion now counts as carried out
    // and its result has no error.
    stub.faults.set('/livescores/matches/deleteMatchEvent', { kind: 'status', status: 200, body: { success: true } });
    const request = deleteUnknownGoal();
    await t.api.request(request);
    await until(() => results.length === 1);
    expect(results.map((r) => [r.request, r.error])).toEqual([[request, null]]);
  });
});

describe('OfflineQueue restart', () => {
  it('reads files back sorted by request time, reports unreadable ones and leaves them, and sends only released matches', async () => {
    t.platform.connectivity.setOnline(false);
    const other = demoMatch(OTHER_MATCH_ID);
    const tricky = demoMatch();
    // The address contains "=>", which also stands between the type name and the JSON in a queue
    // file. Reading must split at the first one only, or this match would come back broken.
    tricky.livestreamURL = 'https://stream.example/?a=>b';
    const base = Date.now();
    // The requests are handed over in the order 300, 900, 100 but carry times of base plus 3, 1
    // and 2 ms. Sorted by request time they read back as 900, 100, 300, which differs from the
    // order of handing over.
    await t.api.request(pause(tricky, 300, { requestTime: new Date(base + 3) }));
    await t.api.request(pause(other, 900, { requestTime: new Date(base + 1) }));
    await t.api.request(pause(demoMatch(), 100, { requestTime: new Date(base + 2) }));
    await t.queue.whenIdle();
    const files = t.platform.files;
    // Four ways for a file to be unreadable: no separator after the type name, JSON that is not a
    // string, no JSON at all, and a well-formed entry whose match is empty.
    files.seed('documents', 'OfflineDirectory/bad1_quenlor.txt', JSON.stringify('PauseMatchRequest{"requestId":"bad1"}'));
    files.seed('documents', 'OfflineDirectory/bad2_quenlor.txt', '{"not": "a text"}');
    files.seed('documents', 'OfflineDirectory/bad3_quenlor.txt', 'not json at all');
    files.seed('documents', 'OfflineDirectory/bad4_quenlor.txt', JSON.stringify('PauseMatchRequest=>{"requestId":"bad4","match":{}}'));
    t.api.dispose();

    // Online before the new api opens, so the empty delivery list further down shows that restored
    // requests wait for a release and not for a connection.
    t.platform.connectivity.setOnline(true);
    const next = await open(t.platform);
    expect(next.queue.pendingOfflineRequests.map((r) => (r as PauseMatchRequest).msFromStart)).toEqual([900, 100, 300]);
    expect((next.queue.pendingOfflineRequests[2] as PauseMatchRequest).match.livestreamURL).toBe('https://stream.example/?a=>b');
    const conversions = next.platform.analytics.events.filter((e) => e.name === 'OfflineApiConversionError');
    // Three conversion events stand for four bad files; the remaining one is reported as the crash
    // record checked next.
    expect(conversions.map((e) => e.params?.['requestId']).sort()).toEqual(['bad1', 'bad4', 'unknown']);
    expect(next.platform.crash.records.map((r) => r.reason)).toContain('FileManager readData 2 Error');
    expect(await firstValueFrom(next.api.hasPendingOfflineRequests)).toBe(true);
    await next.queue.whenIdle();
    expect(delivered()).toEqual([]);

    next.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await until(() => delivered().length === 2);
    await next.queue.whenIdle();
    expect(msOf()).toEqual([100, 300]);
    expect(next.queue.pendingOfflineRequests.map((r) => (r as PauseMatchRequest).msFromStart)).toEqual([900]);
    // Five files remain: the four unreadable ones, which are left in place, and the one of the
    // other match, which was not released.
    expect(await queueFileNames(next.platform)).toHaveLength(5);
  });

  it('an update whose answer arrived but whose file was not yet removed goes again with its first request time', async () => {
    const request = pause(demoMatch(), 100);
    // The process stops as soon as the answer is in.
    t.api.results.subscribe(() => t.api.dispose());
    await t.api.request(request);
    await until(() => delivered().length === 1);
    await t.queue.whenIdle();
    expect(await queueFileNames(t.platform)).toHaveLength(1);

    const next = await open(t.platform);
    next.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await until(() => delivered().length === 2);
    // Both arrivals carry the same request timestamp, which came back from the file. The stub
    // marks the first with 0 and the second with 1, and so counts one repeat.
    expect(delivered().map((d) => [d.requestTimestamp, d.repeatOf])).toEqual([
      [request.requestTime.toISOString(), 0],
      [request.requestTime.toISOString(), 1],
    ]);
    expect(offlineDeliveries(stub.store).repeats).toBe(1);
  });
  it('a match released while offline after a restart is sent when the connection returns, with no new update', async () => {
    t.platform.connectivity.setOnline(false);
    for (const ms of [100, 200, 300]) await t.api.request(pause(demoMatch(), ms));
    await t.queue.whenIdle();
    t.api.dispose();

    const next = await open(t.platform);
    // Nothing can be sent yet, so the queue has to remember this release until the connection
    // returns.
    next.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await next.queue.whenIdle();
    expect(delivered()).toEqual([]);

    next.platform.connectivity.setOnline(true);
    await until(() => delivered().length === 3);
    await next.queue.whenIdle();
    expect(msOf()).toEqual([100, 200, 300]);
    expect(await queueFileNames(next.platform)).toEqual([]);
  });
});

describe('OfflineQueue discards', () => {
  it('moves discarded files aside and sends each once as "DECLINED" when the connection returns, whatever the answer', async () => {
    t.platform.connectivity.setOnline(false);
    // `void` drops the number that `push` returns. The id arrives as a string, so the check below
    // compares with `String(DEMO_MATCH_ID)`.
    const settings = { removed: [] as string[], removeForceMatchToActionLog: (id: string) => void settings.removed.push(id) };
    await t.api.request(new StartMatchRequest({ match: demoMatch(), msFromStart: 0, roster: demoRoster(demoMatch()) }));
    await t.api.request(pause(demoMatch(), 100));
    await t.queue.whenIdle();
    expect(t.rosters.offlineRosters.map((r) => r.matchId)).toEqual([DEMO_MATCH_ID]);

    // The call returns before the files have been moved, so the checks on directories and on the
    // roster file have to poll.
    APIManager.discardOfflineRequestsForMatch(t.queue, DEMO_MATCH_ID, settings);
    await t.queue.whenIdle();
    await until(async () => (await queueFileNames(t.platform, 'DiscardedOfflineDirectory')).length === 2);
    expect(settings.removed).toEqual([String(DEMO_MATCH_ID)]);
    expect(await queueFileNames(t.platform)).toEqual([]);
    expect(t.queue.pendingOfflineRequests).toEqual([]);
    expect(t.platform.analytics.events.filter((e) => e.name === 'OfflineDiscarded')).toHaveLength(2);
    await until(() => !Object.keys(t.platform.files.snapshot()).includes(`documents/${DEMO_MATCH_ID}_quenlor.txt`));

    // The start request gets a 500 once. A discarded request must still be sent a single time, so
    // it may neither be tried again nor hold back the pause behind it.
    stub.faults.set('/livescores/matches/start', { kind: 'status', status: 500, times: 1 });
    t.platform.connectivity.setOnline(true);
    await until(async () => (await queueFileNames(t.platform, 'DiscardedOfflineDirectory')).length === 0);
    await t.queue.whenIdle();
    // Reads the log and not the deliveries, because the faulted start call would be missing from
    // the latter.
    expect(stub.log.all().map((e) => [e.path, e.query['requestProcessType'], e.query['retryNumber'] ?? null])).toEqual([
      ['/livescores/matches/start', 'DECLINED', null],
      ['/livescores/matches/pause', 'DECLINED', null],
    ]);
    expect(t.queue.discardedOfflineRequests).toEqual([]);
  });

  it('a request discarded while its file is still being written is sent only as "DECLINED"', async () => {
    const files = new GatedQueueFiles();
    const o = await open(createMemoryPlatform({ files }));
    await o.api.request(pause(demoMatch(), 100));
    // The pass has taken the request and waits for its file.
    await until(() => o.queue.currentProcessingOfflineRequest !== null);
    APIManager.discardOfflineRequestsForMatch(o.queue, DEMO_MATCH_ID, null);
    // The gate opens after the discard, so the pass continues with a request that is no longer
    // wanted. It must notice this and not send it as an ordinary update.
    files.open();
    await until(() => o.queue.discardedOfflineRequests.length === 0);
    await o.queue.whenIdle();
    expect(delivered().map((d) => d.requestProcessType)).toEqual(['DECLINED']);
    expect(await queueFileNames(o.platform)).toEqual([]);
    expect(await queueFileNames(o.platform, 'DiscardedOfflineDirectory')).toEqual([]);
  });

  it('a discard does nothing for a match without queued requests', () => {
    // `expect.fail` throws when called, so touching the settings for a match without requests, or
    // for a null id, fails the test.
    const settings = { removeForceMatchToActionLog: () => expect.fail('must not be called') };
    APIManager.discardOfflineRequestsForMatch(t.queue, DEMO_MATCH_ID, settings);
    APIManager.discardOfflineRequestsForMatch(t.queue, null, settings);
    expect(t.queue.discardedOfflineRequests).toEqual([]);
  });
});

describe('OfflineQueue forced offline', () => {
  it('leaving it without a callback releases nothing; with one, the interrupted matches are sent first', async () => {
    // Connectivity itself stays on here; the forced state alone keeps the request in the queue and
    // marks its match as interrupted.
    await t.api.makeForcedOfflineOnConditions(true);
    await t.api.request(pause(demoMatch(), 100));
    await t.queue.whenIdle();
    expect([...t.queue.interruptedMatches]).toEqual([DEMO_MATCH_ID]);
    await t.api.makeForcedOfflineOnConditions(false);
    await t.queue.whenIdle();
    expect(delivered()).toEqual([]);

    await t.api.makeForcedOfflineOnConditions(true);
    let called = false;
    // The callback has run by the time this call resolves. The delivery may come later, so it is
    // polled for.
    await t.api.makeForcedOfflineOnConditions(false, { onSuccessfulConnection: () => (called = true) });
    expect(called).toBe(true);
    await until(() => delivered().length === 1);
  });
});

describe('OfflineQueue ordering', () => {
  it('a match released while a pass runs gets its set-aside requests sent first, in order', async () => {
    t.platform.connectivity.setOnline(false);
    await t.api.request(pause(demoMatch(), 100));
    await t.api.request(pause(demoMatch(), 200));
    await t.api.request(pause(demoMatch(OTHER_MATCH_ID), 900));
    await t.queue.whenIdle();
    t.api.dispose();
    t.platform.connectivity.setOnline(true);
    const next = await open(t.platform);
    // Only match 707 is released: the pass sets 701's requests aside and waits on 707's answer,
    // while match 701 is released by a new update.
    const held = http.holdNext(PAUSE);
    next.queue.processSpecificMatchRequests(OTHER_MATCH_ID);
    await held.reached;
    expect(next.queue.currentProcessingOfflineRequest).toMatchObject({ msFromStart: 900 });
    // This update arrives in the middle of the pass and releases match 701. Its two restored
    // requests are older, so they must go first: 900, then 100 and 200, and 300 last.
    await next.api.request(pause(demoMatch(), 300));
    held.release();
    await next.queue.whenIdle();
    expect(msOf()).toEqual([900, 100, 200, 300]);
    expect(await queueFileNames(next.platform)).toEqual([]);
  });

  it('a request that arrives after its match failed for good waits behind the failed ones', async () => {
    // The four faults are used up by the tries for match 701. The other match uses the resume
    // path, so it is not hit by them and can be held separately.
    stub.faults.set(PAUSE, { kind: 'status', status: 500, times: 4 });
    t.platform.connectivity.setOnline(false);
    await t.api.request(pause(demoMatch(), 100));
    await t.api.request(resume(demoMatch(OTHER_MATCH_ID), 900));
    await t.queue.whenIdle();
    // Match 701 fails for good; the pass goes on to 707, whose send waits while 701 gets a new update.
    const held = http.holdNext('/livescores/matches/resume');
    t.platform.connectivity.setOnline(true);
    await held.reached;
    // While the pass runs, the failed request sits in its own list. After the pass it is back
    // among the pending ones, ahead of the update that came in meanwhile.
    expect(t.queue.failedOfflineRequests.map((r) => r.typeName)).toEqual(['PauseMatchRequest']);
    await t.api.request(resume(demoMatch(), 200));
    held.release();
    await t.queue.whenIdle();
    // The new update stays unsent although the connection is there: sending 200 before the failed
    // 100 would break the order of the match.
    expect(msOf()).toEqual([900]);
    expect(t.queue.pendingOfflineRequests.map((r) => (r as PauseMatchRequest).msFromStart)).toEqual([100, 200]);
    t.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await t.queue.whenIdle();
    expect(msOf()).toEqual([900, 100, 200]);
  });

  it('a successful send never races ahead of its file write', async () => {
    const slow = new SlowQueueFiles();
    const o = await open(createMemoryPlatform({ files: slow }));
    await o.api.request(pause(demoMatch(), 100));
    await until(() => delivered().length === 1);
    await o.queue.whenIdle();
    expect(slow.writes).toBe(1);
    // If the send overtook the slow write, the removal would find no file and the write would then
    // leave one behind for a request already sent.
    expect(await queueFileNames(o.platform)).toEqual([]);
  });
});

describe('OfflineQueue pending keys', () => {
  it('counts the keys of every queued request and of the one being sent, freeing a key when its last owner is sent', async () => {
    // Taken once and read throughout: the collection is live and follows the queue, which the
    // final identity check confirms.
    const keys = t.queue.getPendingRequestsUniqueIdentifiers();
    const now = () => [...keys].sort();
    expect(now()).toEqual([]);
    t.platform.connectivity.setOnline(false);
    await t.api.request(new KeyedPauseRequest(['MatchRequest_701_1001'], { match: demoMatch(), msFromStart: 1, periodNumber: 1, breakNumber: null }));
    await t.api.request(pause(demoMatch(), 2));
    // Shares one key with the first request. That key has two owners, so it drops from two to one
    // when the first is sent and disappears with the second.
    await t.api.request(
      new KeyedPauseRequest(['ScoresRequest_701', 'MatchRequest_701_1001'], { match: demoMatch(), msFromStart: 3, periodNumber: 1, breakNumber: null }),
    );
    expect(now()).toEqual(['MatchRequest_701_1001', 'ScoresRequest_701']);
    expect(keys.has('ScoresRequest_701')).toBe(true);
    // Two holds on the same path stop the first and second send in turn, so the keys can be read
    // exactly between the two.
    const first = http.holdNext(PAUSE);
    const second = http.holdNext(PAUSE);
    await t.queue.whenIdle();
    t.platform.connectivity.setOnline(true);
    await first.reached;
    first.release();
    // The first owner is sent; the third still owns the shared key.
    await second.reached;
    expect(now()).toEqual(['MatchRequest_701_1001', 'ScoresRequest_701']);
    second.release();
    await until(() => delivered().length === 3);
    await t.queue.whenIdle();
    expect(now()).toEqual([]);
    expect(t.queue.getPendingRequestsUniqueIdentifiers()).toBe(keys);
  });

  it('keeps the keys of a request discarded while it is sent until its send ends', async () => {
    t.platform.connectivity.setOnline(false);
    const request = new KeyedPauseRequest(['ScoresRequest_701'], { match: demoMatch(), msFromStart: 1, periodNumber: 1, breakNumber: null });
    await t.api.request(request);
    const held = http.holdNext(PAUSE);
    await t.queue.whenIdle();
    t.platform.connectivity.setOnline(true);
    await held.reached;
    // The request leaves the queue while its call is still open. Its key has to stay, because the
    // update may yet reach the backend.
    await t.queue.discardOfflineRequests([request]);
    expect([...t.queue.getPendingRequestsUniqueIdentifiers()]).toEqual(['ScoresRequest_701']);
    held.release();
    await until(() => t.queue.currentProcessingOfflineRequest === null);
    await t.queue.whenIdle();
    expect([...t.queue.getPendingRequestsUniqueIdentifiers()]).toEqual([]);
  });
});

/**
 * Lets a test choose the keys a request owns. It repeats the type name of its parent, so it is
 * named like a plain pause wherever that name is used.
 */
class KeyedPauseRequest extends PauseMatchRequest {
  static override readonly typeName = 'PauseMatchRequest';
  constructor(
    private readonly keys: string[],
    init: ConstructorParameters<typeof PauseMatchRequest>[0],
  ) {
    // `keys` is assigned after this call returns, so `uniqueIdentifiers` would give undefined if
    // it were called from the parent's constructor.
    super(init);
  }
  override uniqueIdentifiers(): string[] {
    return this.keys;
  }
}

/** Files whose queue-file writes take a while. */
class SlowQueueFiles extends MemoryFiles {
  writes = 0;
  override async writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    if (path.startsWith('OfflineDirectory/')) {
      // The delay comes before the real write, so the file does not exist for these 60 ms.
      // `writes` goes up once the delay is over, and other paths are written without delay or
      // count.
      await new Promise((r) => setTimeout(r, 60));
      this.writes += 1;
    }
    return super.writeText(directory, path, text);
  }
}

/** Files whose queue-file writes wait until the test opens them. */
class GatedQueueFiles extends MemoryFiles {
  /**
   * Must stay above `gate`. The promise stores its resolver here while it is being built, and with
   * standard class fields a field declared without a value is set to undefined in its turn, which
   * would wipe a resolver stored earlier.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * A resolved gate stays open, so writes that start after this call do not wait.
   */
  open(): void {
    this.release();
  }
  override async writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    // Discarded requests go to a directory whose path starts differently, so writes there pass
    // even while the gate is closed.
    if (path.startsWith('OfflineDirectory/')) await this.gate;
    return super.writeText(directory, path, text);
  }
}

describe('OfflineQueue request times', () => {
  it('requests made in the same millisecond are read back after a restart in the order they were made', async () => {
    t.platform.connectivity.setOnline(false);
    const made = Array.from({ length: 30 }, (_, i) => pause(demoMatch(), i));
    // The loop can make several requests within one millisecond of the clock, yet their times must
    // all differ, since the order after a restart rests on them.
    expect(new Set(made.map((r) => r.requestTime.getTime())).size).toBe(30);
    // Handed over backwards, from 29 down to 0, so the order in which the files were written
    // cannot produce the expected result by chance.
    for (const request of [...made].reverse()) await t.api.request(request);
    await t.queue.whenIdle();
    t.api.dispose();
    const next = await open(t.platform);
    // Connectivity is still off, so all 30 requests are pending and must read back as 0 to 29.
    expect(next.queue.pendingOfflineRequests.map((r) => (r as PauseMatchRequest).msFromStart)).toEqual([...Array(30).keys()]);
  });
});
