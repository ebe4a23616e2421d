/*
 * Counts how often the offline queue writes each key file when several score updates of one match
 * arrive together. Each test starts an api over counting memory files, goes offline and shuts a
 * gate, so key-file writes pile up while requests are still accepted. Opening the gate and
 * awaiting `whenIdle` lets the held writes end, and then the counts and the stored text are
 * compared. The stub server serves both tests, while `t` is replaced by each test and disposed
 * after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { GameMatch, MatchEvent, Roster } from '../../model';
import { createMemoryPlatform, MemoryFiles, type FileDirectory } from '../../platform';
import { keyFileName } from '../files/key-file-names';
import { UpdateScoreRequest } from '../requests/match-updates/update-score-request';
import { DEMO_MATCH_ID, resetQueueProcessState, startQueueTestApi, type QueueTestApi } from '../testing';

// Longer than the 20 s wait for sending below, so that wait fails with its own message before the
// test itself times out.
vi.setConfig({ testTimeout: 30_000 });

const EVENTS_FILE = keyFileName(`MatchEventsRequest_${DEMO_MATCH_ID}`);
/**
 * The match record's key ends in a user id, the same 1001 that `goal` puts in its roster; the
 * events key has no such ending.
 */
const MATCH_FILE = keyFileName(`MatchRequest_${DEMO_MATCH_ID}_1001`);

/** Files that count the writes of each path; key-file writes wait while the gate is shut. */
class CountingFiles extends MemoryFiles {
  readonly writes = new Map<string, number>();
  private release: (() => void) | null = null;
  /**
   * Starts resolved, so writes made during start-up pass until `shut` is called.
   */
  private gate: Promise<void> = Promise.resolve();
  shut(): void {
    // The promise runs its callback at once, so `release` is set before `shut` returns. A second
    // `shut` without an `open` between would strand the writes waiting on the first gate.
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
  }
  open(): void {
    this.release?.();
  }
  override async writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    // Paths inside a folder pass even while the gate is shut, so an awaited request can finish its
    // queue file while its key files wait.
    if (!path.includes('/')) await this.gate;
    // Counted after the gate, so a held write that is dropped before it gets here never shows up.
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
    return super.writeText(directory, path, text);
  }
}

let stub: StubServer;
let t: QueueTestApi;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
afterEach(async () => {
  t.api.dispose();
  await t.queue.whenIdle();
});

/**
 * The events are copied because the caller goes on pushing to the same array: goal 0 carries one
 * event, goal 19 carries twenty.
 */
function goal(i: number, events: MatchEvent[]): UpdateScoreRequest {
  const match = new GameMatch({
    id: DEMO_MATCH_ID, team1Id: 201, team2Id: 202, team1Score: i + 1, team2Score: 0, competitionId: 10,
    startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', centrePassStatus: 'TEAM2',
  });
  return new UpdateScoreRequest({
    requestId: `goal-${i}`, match, msFromStart: 60_000 + i, periodNumber: 1, teamSequence: 1, scoringType: 'TYPE_SINGLE',
    centrePassEnabled: true, recordGoalAttempts: true, hasPenalty: null, team1PenaltyScore: null, team2PenaltyScore: null,
    createdAt: new Date(), gameStatCode: 'G', gameStatId: 1, playerId: 3006, positionId: 6,
    roster: new Roster({ id: 1501, roleId: 4, matchId: DEMO_MATCH_ID, userId: 1001, status: 'YES', match: GameMatch.copy(match) }),
    saveMatchEvents: [...events],
  });
}

describe('OfflineQueue record writes', () => {
  it('writes a burst of updates of one match, held until their queue files are written, with one write of each shared record holding the latest list', async () => {
    resetQueueProcessState();
    const files = new CountingFiles();
    t = await startQueueTestApi(stub.url, { platform: createMemoryPlatform({ files }) });
    t.platform.connectivity.setOnline(false);
    files.shut();
    const events: MatchEvent[] = [];
    for (let i = 0; i < 20; i++) {
      events.push(new MatchEvent({ matchId: DEMO_MATCH_ID, uniqueId: 9000 + i, type: 'G', eventCategory: 'score', period: 1, teamId: 201 }));
      await t.api.request(goal(i, events));
    }
    files.open();
    await t.queue.whenIdle();

    expect(files.writes.get(EVENTS_FILE)).toBe(1);
    expect(files.writes.get(MATCH_FILE)).toBe(1);
    for (let i = 0; i < 20; i++) expect(files.writes.get(keyFileName(`goal-${i}`))).toBe(1);
    // The file is JSON whose `value` is itself JSON text, hence the second parse.
    const stored = JSON.parse(await files.readText('documents', EVENTS_FILE)) as { value: string };
    expect((JSON.parse(stored.value) as unknown[]).length).toBe(20);

    // Once sent, each update's own record goes, and none is written again after that.
    t.platform.connectivity.setOnline(true);
    t.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    await vi.waitFor(() => expect(t.queue.pendingOfflineRequests).toHaveLength(0), { timeout: 20_000 });
    // An empty pending list says nothing about file work, so the files are looked at only once the
    // queue is idle.
    await t.queue.whenIdle();
    const left = Object.keys(files.snapshot()).filter((path) => path.startsWith('documents/goal-'));
    expect(left).toEqual([]);
  });

  it('leaves a waiting value unwritten when the key is written anew meanwhile, as a discard writes its revert', async () => {
    resetQueueProcessState();
    const files = new CountingFiles();
    t = await startQueueTestApi(stub.url, { platform: createMemoryPlatform({ files }) });
    t.platform.connectivity.setOnline(false);
    files.shut();
    const events: MatchEvent[] = [];
    for (let i = 0; i < 3; i++) {
      events.push(new MatchEvent({ matchId: DEMO_MATCH_ID, uniqueId: 9100 + i, type: 'G', eventCategory: 'score', period: 1, teamId: 201 }));
      await t.api.request(goal(i, events));
    }
    // Not awaited yet: its key-file write waits on the gate, so awaiting it before `open` would
    // hang the test.
    const reverted = t.api.cacheManager.createCacheRecord(`MatchEventsRequest_${DEMO_MATCH_ID}`, [], false);
    files.open();
    await reverted;
    await t.queue.whenIdle();
    const stored = JSON.parse(await files.readText('documents', EVENTS_FILE)) as { value: string };
    expect(JSON.parse(stored.value)).toEqual([]);
    // With the empty list just read, a count of 1 means the only write was the revert; writing the
    // three-event list as well would make it 2.
    expect(files.writes.get(EVENTS_FILE)).toBe(1);
  });
});
