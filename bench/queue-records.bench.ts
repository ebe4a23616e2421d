import { startStubServer } from '../stub-backend/src/server';
import { GameMatch, MatchEvent, MatchFouls, Roster } from '../src/model';
import { createMemoryPlatform, MemoryFiles, type FileDirectory } from '../src/platform';
import { modelJsonText, SetStatsRequest, UpdateScoreRequest, type AnyApiRequest } from '../src/api';
import { DEMO_MATCH_ID, resetQueueProcessState, startQueueTestApi, type QueueTestApi } from '../src/api/testing';
import { interleaved, round, summarise, type BenchResult } from './harness';

// The files an offline goal or statistic update writes while its match's event list grows: bytes
// and file writes per update and the time until its records are on disk, one update at a time and
// in a burst made while the writes are still under way, beside a plain write of one event.

const SIZES = [100, 300, 1000] as const;
const UPDATES = 20;
/** A file call's cost on a phone's bridge, modelled so that writes overlap the next updates. */
const BRIDGE_MS = 2;

/** Memory files that count what is written to key files (the documents folder's top level). */
class CountingFiles extends MemoryFiles {
  writes = 0;
  bytes = 0;
  bridgeMs = 0;
  override async writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    if (this.bridgeMs > 0) await new Promise((r) => setTimeout(r, this.bridgeMs));
    if (!path.includes('/')) {
      this.writes += 1;
      this.bytes += text.length;
    }
    return super.writeText(directory, path, text);
  }
}

const scorer = (match: GameMatch) =>
  new Roster({ id: 1501, roleId: 4, matchId: match.id, userId: 1001, status: 'YES', match: GameMatch.copy(match) });

function liveMatch(goals: number): GameMatch {
  return new GameMatch({
    id: DEMO_MATCH_ID, team1Id: 201, team2Id: 202, team1Score: goals, team2Score: 0, competitionId: 10,
    startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', centrePassStatus: 'TEAM2',
  });
}

function loggedEvent(i: number, type: string): MatchEvent {
  return new MatchEvent({
    matchId: DEMO_MATCH_ID, uniqueId: 10_000 + i, type, eventCategory: type === 'G' ? 'score' : 'stat', period: 1,
    teamId: 201, playerId: 3000 + (i % 12), eventTimestamp: new Date(Date.now() - 60_000 + i), createdAt: new Date(),
  });
}

type Kind = 'goal' | 'statistic';

function update(kind: Kind, i: number, events: readonly MatchEvent[]): AnyApiRequest {
  const match = liveMatch(i);
  const common = { match, msFromStart: 60_000 + i, periodNumber: 1, createdAt: new Date(), roster: scorer(match), saveMatchEvents: [...events] };
  if (kind === 'goal') {
    return new UpdateScoreRequest({
      ...common, teamSequence: 1, scoringType: 'TYPE_SINGLE', centrePassEnabled: true, recordGoalAttempts: true,
      hasPenalty: null, team1PenaltyScore: null, team2PenaltyScore: null, gameStatCode: 'G', gameStatId: 1, playerId: 3006, positionId: 6,
    });
  }
  return new SetStatsRequest({
    ...common, sportRefId: 3, gameStatCode: 'YC', gameStatId: 31, teamSequence: 2, playerId: 3012, isFoul: true,
    saveMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: i })],
  });
}

interface Measured {
  bytes: number;
  writes: number;
  ms: number;
}

/** `UPDATES` updates of a match already holding `size - UPDATES` events, each awaited to disk or all made at once. */
async function measure(t: QueueTestApi, files: CountingFiles, kind: Kind, size: number, burst: boolean): Promise<Measured> {
  const events = Array.from({ length: size - UPDATES }, (_, i) => loggedEvent(i, 'G'));
  await t.queue.whenIdle();
  const writes0 = files.writes;
  const bytes0 = files.bytes;
  const times: number[] = [];
  const t0 = performance.now();
  for (let i = 0; i < UPDATES; i++) {
    events.push(loggedEvent(events.length, kind === 'goal' ? 'G' : 'YC'));
    const u0 = performance.now();
    await t.api.request(update(kind, events.length, events));
    if (!burst) {
      await t.queue.whenIdle();
      times.push(performance.now() - u0);
    }
  }
  await t.queue.whenIdle();
  if (burst) times.push((performance.now() - t0) / UPDATES);
  return { bytes: (files.bytes - bytes0) / UPDATES, writes: (files.writes - writes0) / UPDATES, ms: summarise(times).median };
}

export async function run(): Promise<BenchResult[]> {
  const stub = await startStubServer();
  resetQueueProcessState();
  const files = new CountingFiles();
  const t = await startQueueTestApi(stub.url, { platform: createMemoryPlatform({ files }) });
  t.platform.connectivity.setOnline(false);
  const rows: BenchResult[] = [];
  try {
    // The reference: one event's JSON written to a key file, after the same warm-up.
    const one = modelJsonText([loggedEvent(0, 'G')]);
    await measure(t, files, 'goal', 100, false);
    const [plainMs] = await interleaved([() => files.writeText('documents', 'plain_quenlor.txt', one)], { rounds: 50, warmUp: 20 });
    rows.push({ name: 'records: plain write of one event', value: round(plainMs!), unit: 'ms', note: `${one.length} bytes` });
    for (const kind of ['goal', 'statistic'] as const) {
      for (const size of SIZES) {
        const m = await measure(t, files, kind, size, false);
        rows.push({
          name: `records: ${kind} update, ${size} events, one at a time`,
          value: round(m.ms),
          unit: 'ms to disk',
          note: `${Math.round(m.bytes / 1024)} KB and ${m.writes} key-file writes per update; ${round(m.ms / plainMs!, 0)}× the plain write`,
        });
      }
    }
    files.bridgeMs = BRIDGE_MS;
    for (const kind of ['goal', 'statistic'] as const) {
      const m = await measure(t, files, kind, 1000, true);
      rows.push({
        name: `records: ${kind} update, 1000 events, ${UPDATES} in a burst over a ${BRIDGE_MS} ms bridge`,
        value: m.writes,
        unit: 'writes/update',
        note: `${Math.round(m.bytes / 1024)} KB per update; ${round(m.ms)} ms per update until all are on disk`,
      });
    }
  } finally {
    t.api.dispose();
    await t.queue.whenIdle();
    await stub.close();
  }
  return rows;
}
