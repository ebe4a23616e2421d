import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import { ManualPeriodStartRequest } from '../requests/match-updates/manual-period-start-request';
import type { MatchStateRequest } from '../requests/match-updates/match-state-request';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { ResumeMatchRequest } from '../requests/match-updates/resume-match-request';
import {
  DEMO_MATCH_ID,
  demoMatch,
  demoRoster,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  seededRandom,
  startQueueTestApi,
  TestHttp,
  type QueueTestApi,
} from '../testing';

const SEED = 20261221;
const UPDATES = 200;
const CORRUPT_FILE = 'corrupt-file_quenlor.txt';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function update(i: number): MatchStateRequest {
  const match = demoMatch();
  const roster = demoRoster(match);
  if (i % 10 === 9) return new ManualPeriodStartRequest({ match, roster, msFromStart: i, periodNumber: 2, breakNumber: null });
  if (i % 2 === 0) return new PauseMatchRequest({ match, roster, msFromStart: i, periodNumber: 1, breakNumber: null });
  return new ResumeMatchRequest({ match, roster, msFromStart: i, periodNumber: 1, breakNumber: null, pausedMs: 10, matchSinBins: null });
}

const PATHS = ['/livescores/matches/pause', '/livescores/matches/resume', '/livescores/matches/manualPeriodStart'];

describe('OfflineQueue under faults and restarts', () => {
  let stub: StubServer;
  let http: TestHttp;

  // Ordinary requests get generous time-outs, so a loaded machine never turns an answered update
  // into a time-out; the time-outs of the test are planned ones, which the backend never sees.
  beforeAll(async () => {
    http = await TestHttp.install();
    stub = await startStubServer();
  });
  afterAll(async () => {
    await http.uninstall();
    await stub.close();
  });

  it('delivers every update of a match once and in order, repeating one only after a stop', { timeout: 60_000 }, async ({ annotate }) => {
    const rand = seededRandom(SEED);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
    const deliveries = () => offlineDeliveries(stub.store).deliveries.filter((d) => d.requestProcessType === 'BACKGROUND');
    /** How many deliveries the backend had when each stop fell. */
    const stopMarks: number[] = [];
    const tally = { drops: 0, errors500: 0, unauthorised: 0, timeouts: 0, flaps: 0, restarts: 0 };

    resetQueueProcessState();
    let current: QueueTestApi = await startQueueTestApi(stub.url);
    let offline = false;

    const restart = async (withCorruptFile: boolean) => {
      current.api.dispose();
      // What the stopped process had already sent still arrives.
      await current.queue.whenIdle();
      stopMarks.push(offlineDeliveries(stub.store).deliveries.length);
      const platform = restartedPlatform(current.platform);
      if (withCorruptFile) platform.files.seed('documents', `OfflineDirectory/${CORRUPT_FILE}`, '{"half": ');
      resetQueueProcessState();
      current = await startQueueTestApi(stub.url, { platform });
      // The scoring screen opens the match again.
      current.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
      tally.restarts += 1;
    };

    for (let made = 0; made < UPDATES; ) {
      const roll = rand();
      if (roll < 0.6) {
        await current.api.request(update(made));
        made += 1;
      } else if (roll < 0.67) {
        stub.faults.set(pick(PATHS), { kind: 'drop', times: 1 });
        tally.drops += 1;
      } else if (roll < 0.74) {
        stub.faults.set(pick(PATHS), { kind: 'status', status: 500, body: { code: 500, message: 'busy' }, times: 1 + Math.floor(rand() * 2) });
        tally.errors500 += 1;
      } else if (roll < 0.77) {
        stub.faults.set(pick(PATHS), { kind: 'status', status: 401, body: { name: 'unauthorized_access' }, times: 1 });
        tally.unauthorised += 1;
      } else if (roll < 0.8) {
        // Never answered: the client gives up, and the backend never applies it.
        http.timeOutNext(pick(PATHS));
        tally.timeouts += 1;
      } else if (roll < 0.88) {
        offline = !offline;
        current.platform.connectivity.setOnline(!offline);
        tally.flaps += 1;
      } else if (roll < 0.93) {
        await restart(tally.restarts === 2);
      }
      // A short pause lets the background sends overlap the next step in varying ways; what the
      // test checks holds for every overlap.
      await sleep(Math.floor(rand() * 6));
    }

    current.platform.connectivity.setOnline(true);
    stub.faults.clear();
    http.reset();
    // Every release drains the match unless a fault left over stops it; a few rounds always do.
    for (let round = 0; current.queue.pendingOfflineAndFailedOfflineRequests.length > 0; round++) {
      if (round === 10) throw new Error(`still queued: ${current.queue.pendingOfflineAndFailedOfflineRequests.length}`);
      current.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
      await current.queue.whenIdle();
    }

    const received = deliveries();
    const order = received.map((d) => Number(d.query['msFromStart']));
    // A repeat follows its first delivery directly, with the same request time, and a stop fell between them.
    const repeats: number[] = [];
    for (let i = 1; i < received.length; i++) {
      if (order[i] !== order[i - 1]) continue;
      expect(received[i]!.requestTimestamp).toBe(received[i - 1]!.requestTimestamp);
      expect(received[i]!.repeatOf).toBeGreaterThan(0);
      const all = offlineDeliveries(stub.store).deliveries;
      const first = all.indexOf(received[i - 1]!);
      const again = all.indexOf(received[i]!);
      expect(stopMarks.some((mark) => mark > first && mark <= again)).toBe(true);
      repeats.push(order[i]!);
    }
    expect(order.filter((ms, i) => i === 0 || ms !== order[i - 1])).toEqual([...Array(UPDATES).keys()]);
    expect(offlineDeliveries(stub.store).repeats).toBe(repeats.length);
    expect(repeats.length).toBeLessThanOrEqual(tally.restarts);
    // Only the corrupt file is left: reported at each start-up and never in the way.
    expect(await queueFileNames(current.platform)).toEqual(tally.restarts >= 3 ? [CORRUPT_FILE] : []);
    if (tally.restarts >= 3) {
      expect(current.platform.crash.records.map((r) => r.reason)).toContain('FileManager readData 2 Error');
    }
    current.api.dispose();
    await annotate(
      `seed ${SEED}: ${UPDATES} updates, ${received.length} deliveries, ${repeats.length} repeats after stops ` +
        `(${repeats.join(', ') || 'none'}); faults ${JSON.stringify(tally)}, ${http.unansweredSent} sends unanswered`,
    );
  });
});
