import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import { MatchesRostersRequest, PauseMatchRequest } from '../requests';
import { OfflineRequestsHelper } from './offline-requests-helper';
import {
  DEMO_MATCH_ID,
  demoMatch,
  demoRoster,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  TestHttp,
  type QueueTestApi,
} from '../testing';

vi.setConfig({ testTimeout: 60_000 });

/** The tries the queue makes to delete a sent update's file. */
const SENT_FILE_DELETE_TRIES = 3;

let stub: StubServer;
let http: TestHttp;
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
  stub.store.list('offlineDeliveries').length = 0;
  stub.faults.clear();
  http.reset();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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
  const match = demoMatch();
  return new PauseMatchRequest({ ...identity, match, roster: demoRoster(match), msFromStart: ms, periodNumber: 1, breakNumber: null });
}

/** The "msFromStart" of each background delivery, in the order the backend got them. */
const sentOrder = () =>
  offlineDeliveries(stub.store)
    .deliveries.filter((d) => d.requestProcessType === 'BACKGROUND')
    .map((d) => Number(d.query['msFromStart']));

const range = (n: number) => [...Array(n).keys()];

describe('request times', () => {
  it.each([
    ['each with reads made in the same millisecond', (_i: number) => range(8).forEach(() => new MatchesRostersRequest([DEMO_MATCH_ID]))],
    ['with the clock set back on the way', (i: number) => i === 100 && vi.setSystemTime(Date.now() - 2_000)],
  ])('400 updates 5 ms apart %s come back and arrive in order after a restart', async (_name, alongside) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 1, 10, 12, 0, 0));
    const t = await open();
    t.platform.connectivity.setOnline(false);
    for (const i of range(400)) {
      await t.api.request(pause(i));
      alongside(i);
      vi.setSystemTime(Date.now() + 5);
    }
    await t.queue.whenIdle();
    await restart(t);
    expect(sentOrder()).toEqual(range(400));
  });
});

describe('request times across the hour repeated when clocks go back', () => {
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
    const [type, json] = [stored.slice(0, stored.indexOf('=>')), JSON.parse(stored.slice(stored.indexOf('=>') + 2)) as Record<string, unknown>];
    delete json['requestId'];
    const first = await open();
    first.platform.files.seed('documents', 'OfflineDirectory/legacy-update_quenlor.txt', JSON.stringify(`${type}=>${JSON.stringify(json)}`));
    const t = await restart(first);
    expect(sentOrder()).toEqual([7]);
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
    const moves = vi.spyOn(t.platform.files, 'rename').mockImplementation((...args) =>
      moves.mock.calls.length === 1 ? rename(...args) : new Promise<void>(() => undefined),
    );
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
    for (const _ of range(SENT_FILE_DELETE_TRIES)) t.platform.files.failNext(new Error('disk busy'), 'delete');
    await t.api.request(pause(0));
    await t.queue.whenIdle();
    await t.api.request(pause(1));
    await t.queue.whenIdle();
    expect(sentOrder()).toEqual([0, 1]);
    const again = await restart(t);
    expect(sentOrder()).toEqual([0, 1]);
    expect(await queueFileNames(again.platform)).toEqual([]);
  });
});
