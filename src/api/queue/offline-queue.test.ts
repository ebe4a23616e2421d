import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import type { ApiResult } from '../api-result';
import { CustomHttpOverrides } from '../http';
import { ChangeScorerRequest, PauseMatchRequest, ResumeMatchRequest, StartMatchRequest } from '../requests/match-state-requests';
import {
  DEMO_MATCH_ID,
  createQueueTestApi,
  demoMatch,
  demoRoster,
  installShortTimeouts,
  queueFileNames,
  resetQueueProcessState,
  type QueueTestApi,
} from './queue-test-kit';

let stub: StubServer;
let t: QueueTestApi;
const opened: QueueTestApi[] = [];

beforeAll(async () => {
  installShortTimeouts(300);
  stub = await startStubServer();
});
afterAll(async () => {
  CustomHttpOverrides.resetForTests();
  await stub.close();
});
beforeEach(() => {
  resetQueueProcessState();
  stub.store.list('offlineDeliveries').length = 0;
  stub.faults.clear();
  t = open();
});
afterEach(async () => {
  for (const o of opened.splice(0)) {
    o.api.dispose();
    await o.queue.whenIdle();
  }
});

function open(platform?: QueueTestApi['platform']): QueueTestApi {
  const o = createQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

const delivered = () => offlineDeliveries(stub.store).deliveries;

describe('OfflineQueue sending', () => {
  it('online and idle: the local match at once, then one send; file, record and roster cleaned up', async () => {
    const match = demoMatch();
    const roster = demoRoster(match);
    const results: ApiResult[] = [];
    t.api.results.subscribe((r) => results.push(r));
    const request = new ChangeScorerRequest({ match, msFromStart: 1000, periodNumber: 1, roster });
    const local = await t.api.request(request);
    expect(local?.scorerStatus).toBe('SCORER2');
    expect(roster.match?.scorerStatus).toBe('SCORER2');
    await t.queue.whenIdle();
    expect(delivered().map((d) => [d.path, d.requestProcessType, d.retryNumber, d.requestTimestamp])).toEqual([
      ['/livescores/matches/changeScorer', 'BACKGROUND', null, request.requestTime.toISOString()],
    ]);
    expect(results.map((r) => [r.request, r.error])).toEqual([[request, null]]);
    expect(await queueFileNames(t.platform)).toEqual([]);
    const files = Object.keys(t.platform.files.snapshot());
    expect(files.filter((f) => f.includes(request.requestId))).toEqual([]);
    expect(files).not.toContain(`documents/${DEMO_MATCH_ID}_quenlor.txt`);
    expect(await firstValueFrom(t.api.hasPendingOfflineRequests)).toBe(false);
  });
});
