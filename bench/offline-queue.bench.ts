/*
 * Measures the offline queue with pause updates against a stub backend on loopback, in three
 * phases that share one stub and one platform. Updates are first queued while offline, then sent
 * once the platform is online, then queued again and read back from their files by a second API on
 * a restarted platform. The order matters: the last phase expects exactly its own updates, so the
 * sending phase has to leave the queue empty.
 */
import { startStubServer } from '../stub-backend/src/server';
import { offlineDeliveries } from '../stub-backend/src/services/livescores/match-state';
import { PauseMatchRequest } from '../src/api';
import {
  DEMO_MATCH_ID,
  DEMO_SCORER_TOKEN,
  createQueueTestApi,
  demoMatch,
  demoRoster,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  type QueueTestApi,
} from '../src/api/testing';
import { summarise, until, type BenchResult } from './harness';

/**
 * The two slices of 100 local times stay apart only while this is at least 200. The last row's
 * name spells out 1,000, so it has to change along with this value.
 */
const UPDATES = 1000;
const WARM_UP = 100;
const PATH = '/livescores/matches/pause';

function update(i: number): PauseMatchRequest {
  const match = demoMatch();
  return new PauseMatchRequest({ match, roster: demoRoster(match), msFromStart: i, periodNumber: 1, breakNumber: null });
}

/** Milliseconds per request of `count` plain `fetch` posts to the same endpoint, one after another. */
async function plainFetchMs(base: string, count: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    const query = new URLSearchParams({
      msFromStart: String(i),
      matchId: String(DEMO_MATCH_ID),
      isBreak: 'false',
      period: '1',
      recordTimeout: 'false',
      requestProcessType: 'BACKGROUND',
      requestTimestamp: new Date().toISOString(),
      source: 'app',
      sportRefId: '3',
    });
    const response = await fetch(`${base}${PATH}?${query}`, {
      method: 'POST',
      headers: { authorization: DEMO_SCORER_TOKEN, 'content-type': 'application/json; charset=utf-8' },
    });
    // Reading the body keeps the whole answer inside the measured time and finishes one exchange
    // before the next starts.
    await response.text();
  }
  return (performance.now() - t0) / count;
}

/** Local-result times, the queue's cost per sent request against plain `fetch`, and the start-up reading. */
export async function run(): Promise<BenchResult[]> {
  const stub = await startStubServer();
  const opened: QueueTestApi[] = [];
  try {
    resetQueueProcessState();
    const t = await startQueueTestApi(stub.url);
    opened.push(t);

    // Warm-up: updates queued, sent and their files deleted, and plain posts, before any timing.
    t.platform.connectivity.setOnline(false);
    const warmSent = offlineDeliveries(stub.store).deliveries.length;
    for (let i = 0; i < WARM_UP; i++) await t.api.request(update(i));
    t.platform.connectivity.setOnline(true);
    // The stub can count a delivery before the queue has handled its answer, hence the further
    // waits for an empty list and for idle work.
    await until(() => offlineDeliveries(stub.store).deliveries.length - warmSent >= WARM_UP, 'the warm-up sends');
    await until(() => t.queue.pendingOfflineRequests.length === 0, 'an empty queue');
    await t.queue.whenIdle();
    await plainFetchMs(stub.url, 50);

    // 1,000 updates queued while offline: the time until the caller has its local result.
    t.platform.connectivity.setOnline(false);
    const local: number[] = [];
    for (let i = 0; i < UPDATES; i++) {
      // Built before the clock starts, so constructing the match and roster is not counted.
      const request = update(i);
      const t0 = performance.now();
      await t.api.request(request);
      local.push(performance.now() - t0);
    }
    await t.queue.whenIdle();
    const all = summarise(local);
    // Updates 0–99 against 900–999: medians of 0.2 ms and 0.3 ms would give a ratio of 1.5.
    const early = summarise(local.slice(0, 100));
    const late = summarise(local.slice(-100));

    // Sending them all, with plain fetch measured side by side before and after.
    const fetchBefore = await plainFetchMs(stub.url, 200);
    // Counted after the plain posts, so nothing they leave in the store can enter the difference.
    const sentBefore = offlineDeliveries(stub.store).deliveries.length;
    // Started before going online, so any delay in noticing the connection is spread over the
    // 1,000 sends.
    const t0 = performance.now();
    t.platform.connectivity.setOnline(true);
    await until(() => offlineDeliveries(stub.store).deliveries.length - sentBefore >= UPDATES, 'the sends');
    await until(() => t.queue.pendingOfflineRequests.length === 0, 'an empty queue');
    const queueMs = (performance.now() - t0) / UPDATES;
    await t.queue.whenIdle();
    const fetchAfter = await plainFetchMs(stub.url, 200);
    // Averaging both sides evens out drift: 0.8 ms before and 1.0 ms after give 0.9 ms.
    const fetchMs = (fetchBefore + fetchAfter) / 2;

    // 1,000 queue files read back at start-up.
    t.platform.connectivity.setOnline(false);
    for (let i = 0; i < UPDATES; i++) await t.api.request(update(i));
    await t.queue.whenIdle();
    t.api.dispose();
    resetQueueProcessState();
    const next = createQueueTestApi(stub.url, { platform: restartedPlatform(t.platform) });
    opened.push(next);
    const r0 = performance.now();
    await next.queue.readOfflineRequests();
    const readMs = performance.now() - r0;
    // A lost file or a leftover one fails the run, since the reading time would then cover a
    // different number of files.
    if (next.queue.pendingOfflineRequests.length !== UPDATES) throw new Error('not every queue file was read back');

    return [
      { name: 'offline queue: Api.request local result, median', value: round(all.median), unit: 'ms', note: `${UPDATES} queued` },
      { name: 'offline queue: Api.request local result, p95', value: round(all.p95), unit: 'ms' },
      {
        name: 'offline queue: local result, last 100 / first 100 (median)',
        value: round(late.median / early.median),
        unit: 'ratio',
        note: 'about 1 when the cost does not grow with the queue',
      },
      {
        name: 'offline queue: time per sent request / plain fetch',
        value: round(queueMs / fetchMs),
        unit: 'ratio',
        note: `${round(queueMs)} ms vs ${round(fetchMs)} ms per request on loopback`,
      },
      { name: 'offline queue: start-up reading of 1,000 queue files', value: round(readMs), unit: 'ms' },
    ];
  } finally {
    // After a full run the first API is disposed a second time here. The stub closes last, so
    // requests still under way keep their server until each queue is idle.
    for (const o of opened) {
      o.api.dispose();
      await o.queue.whenIdle();
    }
    await stub.close();
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
