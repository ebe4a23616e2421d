import { startStubServer } from '../stub-backend/src/server';
import { GameMatch, MatchEvent, Roster } from '../src/model';
import {
  CustomHttpOverrides,
  FetchHttpClient,
  UpdateScoreRequest,
  type HttpClient,
  type HttpClientRequest,
  type HttpClientResponse,
  type HttpMethod,
} from '../src/api';
import { DEMO_MATCH_ID, resetQueueProcessState, startQueueTestApi } from '../src/api/testing';
import { atMost, round, summarise, until, type BenchResult } from './harness';

// The queue's own cost per sent update at three queue lengths. The backend's answer is taken from
// the stand-in backend once per path and then given at once, so the time is the queue's: the pass,
// its bookkeeping and the record and file work of each send.

const DEPTHS = [100, 1_000, 10_000] as const;
/** A timed window of sends: this many, after the first `SKIP` of a pass. */
const WINDOW = 80;
const SKIP = 10;
/** Queues built per depth and windows timed one after the other in each (the queue stays near its depth). */
const PLAN: Record<(typeof DEPTHS)[number], { builds: number; windows: number }> = {
  100: { builds: 9, windows: 1 },
  1_000: { builds: 3, windows: 3 },
  10_000: { builds: 1, windows: 9 },
};
const TARGET_RATIO = 1.3;

/** A response already read. */
class HeldResponse implements HttpClientResponse {
  constructor(
    readonly statusCode: number,
    private readonly bytes: Uint8Array,
  ) {}
  get contentLength(): number {
    return this.bytes.length;
  }
  async readBytes(): Promise<Uint8Array> {
    return this.bytes;
  }
}

/** Sends each path's first request to the backend and answers the later ones with its answer. */
class AnsweringClient implements HttpClient {
  connectionTimeout: number | null = null;
  private readonly inner = new FetchHttpClient();

  constructor(
    private readonly answers: Map<string, HeldResponse>,
    private readonly sent: number[],
  ) {}

  async openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest> {
    const request = await this.inner.openUrl(method, url);
    const { answers, sent } = this;
    const key = `${method} ${url.pathname}`;
    return new Proxy(request, {
      get(target, name, receiver) {
        if (name !== 'close') return Reflect.get(target, name, receiver) as unknown;
        return async (): Promise<HttpClientResponse> => {
          sent.push(performance.now());
          const held = answers.get(key);
          if (held !== undefined) return held;
          const response = await target.close();
          const answer = new HeldResponse(response.statusCode, await response.readBytes());
          answers.set(key, answer);
          return answer;
        };
      },
    });
  }

  close(): void {
    this.inner.close();
  }
}

function goal(i: number): UpdateScoreRequest {
  const match = new GameMatch({
    id: DEMO_MATCH_ID, team1Id: 201, team2Id: 202, team1Score: 1, team2Score: 0, competitionId: 10,
    startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', centrePassStatus: 'TEAM2',
  });
  return new UpdateScoreRequest({
    match, msFromStart: 60_000 + i, periodNumber: 1, teamSequence: 1, scoringType: 'TYPE_SINGLE', centrePassEnabled: true,
    recordGoalAttempts: true, hasPenalty: null, team1PenaltyScore: null, team2PenaltyScore: null, createdAt: new Date(),
    gameStatCode: 'G', gameStatId: 1, playerId: 3006, positionId: 6,
    roster: new Roster({ id: 1501, roleId: 4, matchId: DEMO_MATCH_ID, userId: 1001, status: 'YES', match: GameMatch.copy(match) }),
    saveMatchEvents: [new MatchEvent({ matchId: DEMO_MATCH_ID, uniqueId: 20_000 + i, type: 'G', eventCategory: 'score', period: 1, teamId: 201 })],
  });
}

/** Milliseconds per send of each of `windows` windows of sends, with `depth` goal updates queued for one match. */
async function perSend(stubUrl: string, answers: Map<string, HeldResponse>, depth: number, windows: number): Promise<number[]> {
  const sent: number[] = [];
  CustomHttpOverrides.install(() => new AnsweringClient(answers, sent));
  resetQueueProcessState();
  const t = await startQueueTestApi(stubUrl);
  try {
    t.platform.connectivity.setOnline(false);
    for (let i = 0; i < depth; i++) await t.api.request(goal(i));
    await t.queue.whenIdle();
    t.platform.connectivity.setOnline(true);
    const last = SKIP + WINDOW * windows;
    await until(() => sent.length > last, 'the timed sends', 5);
    if (t.queue.pendingOfflineRequests.length > depth - (last - 1)) throw new Error('the sends were not taken as sent');
    return Array.from({ length: windows }, (_, w) => (sent[SKIP + WINDOW * (w + 1)]! - sent[SKIP + WINDOW * w]!) / WINDOW);
  } finally {
    t.api.dispose();
    await t.queue.whenIdle();
  }
}

export async function run(): Promise<BenchResult[]> {
  const stub = await startStubServer();
  const answers = new Map<string, HeldResponse>();
  try {
    // Warm-up, which also takes the backend's answer.
    await perSend(stub.url, answers, 1_000, 3);
    const windows = new Map<number, number[]>(DEPTHS.map((depth) => [depth, []]));
    // The builds of the depths take turns, so that a busy spell of the machine falls on all of them.
    const turns = DEPTHS.flatMap((depth) => Array.from({ length: PLAN[depth].builds }, (_, i) => ({ depth, at: (i + 0.5) / PLAN[depth].builds })));
    for (const { depth } of turns.sort((a, b) => a.at - b.at)) {
      windows.get(depth)!.push(...(await perSend(stub.url, answers, depth, PLAN[depth].windows)));
    }
    const ms = DEPTHS.map((depth) => summarise(windows.get(depth)!).median);
    const rows: BenchResult[] = DEPTHS.map((depth, d) => ({
      name: `queue: send cost per update, ${depth.toLocaleString('en')} queued`,
      value: round(ms[d]!),
      unit: 'ms',
      note: `median of ${windows.get(depth)!.length} windows of ${WINDOW} sends`,
    }));
    rows.push(
      atMost(
        `queue: send cost per update, ${DEPTHS[2].toLocaleString('en')} against ${DEPTHS[0]} queued`,
        ms[2]! / ms[0]!,
        'ratio',
        TARGET_RATIO,
        '1 when the bookkeeping does not grow with the queue',
      ),
    );
    return rows;
  } finally {
    CustomHttpOverrides.resetForTests();
    await stub.close();
  }
}
