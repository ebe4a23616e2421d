/*
 * Drives one scoring session against a stub HTTP server to show that taps made offline survive a
 * restart and reach the backend in tap order, with the times of the taps. The match is fetched
 * online, then the connection is cut, so four taps collect in the queue. After the first API is
 * disposed, a second one opens on the restarted platform, must find the same four requests, and
 * sends them. The server outlives the APIs: teardown closes it last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../stub-backend/src/services/livescores/match-state';
import { CustomHttpOverrides, MatchRequest, type ApiRequest } from '../../api';
import {
  DEMO_MATCH_ID,
  demoRoster,
  installShortTimeouts,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  type QueueTestApi,
} from '../../api/testing';
import { GameMatch } from '../../model';
import { pageArguments, pageSession, recordingUi, stat } from '../testing';
import { GameSpecificUpdateInput, GameUpdateInput } from '../blocs/game-updates-records';
import { ScoringSession } from './scoring-session';

vi.setConfig({ testTimeout: 30_000 });

let stub: StubServer;
/**
 * Holds what open() started, the restarted API included. splice(0) empties it, so the next test
 * begins with none.
 */
const opened: QueueTestApi[] = [];

beforeAll(() => installShortTimeouts(300));
afterAll(() => CustomHttpOverrides.resetForTests());
beforeEach(async () => {
  stub = await startStubServer();
  resetQueueProcessState();
});
afterEach(async () => {
  // The test disposes its first API itself and this loop does so again, so dispose has to bear a
  // second call. Waiting for the queue keeps it from working against a closed server.
  for (const o of opened.splice(0)) {
    o.api.dispose();
    await o.queue.whenIdle();
  }
  await stub.close();
});

async function open(platform?: QueueTestApi['platform']): Promise<QueueTestApi> {
  const o = await startQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

/**
 * Polls each 25 ms for at most 600 rounds, about 15 seconds, which stays under the 30-second test
 * limit. The closing expect turns running out into a failed assertion.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 25));
  expect(condition()).toBe(true);
}

const msOf = (request: ApiRequest<unknown>) => (request as unknown as { msFromStart: number }).msFromStart;

describe('scoring offline and restarting', () => {
  it('goal, pause, resume, goal reach the queue and then the backend in tap order with the tap times', async () => {
    const t = await open();
    const match = (await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))!;
    t.platform.connectivity.setOnline(false);
    await t.api.isConnected();

    const page = pageSession(t.api, { offline: true });
    const roster = demoRoster(match);
    const view = recordingUi();
    // The taps, one minute apart from ten minutes into the match.
    let tap = new Date(match.startTime.getTime() + 10 * 60_000);
    // Both clocks are closures over `tap`, so moving that variable moves the session's time.
    const session = new ScoringSession(
      pageArguments(page.session, match, roster, view.ui, { now: () => tap, localNow: () => tap }),
    );
    const core = session.core;
    const state = core.gameTimerManager.getGameCurrentState(tap, false, true);
    core.currentGameState = state;
    // Reads `tap` when called: the first goal gets minute 10 and the last minute 13, though both
    // share the one clock state computed above.
    const goal = () =>
      new GameUpdateInput({
        appBloc: page.session,
        userId: 1001,
        createdAt: tap,
        gameMatch: GameMatch.copy(match),
        roster,
        updateInputType: 'SCORE',
        triggerTime: tap,
        gameState: state,
        teamSequence: 1,
        gameStat: stat('G', 1),
        gameSpecificUpdateInput: new GameSpecificUpdateInput({ restoreToMatch: GameMatch.copy(match), restoreToMatchEvents: [], matchEvents: [] }),
      });
    const next = () => (tap = new Date(tap.getTime() + 60_000));

    core.addGameUpdate(goal());
    next();
    void core.dispatchGameUpdatesBloc({ inputType: 'PAUSE' });
    next();
    void core.dispatchGameUpdatesBloc({ inputType: 'RESUME', pausedMs: 60_000 });
    next();
    // Asked for straight after the resume, which still waits out its offline second.
    core.addGameUpdate(goal());
    // Waits in the order the updates travel: the session's waiting list, the bloc, then the queue.
    // Checking earlier could miss the last requests.
    await core.updates.settled();
    await core.gameUpdatesBloc.settled();
    await t.queue.whenIdle();

    // Offsets from the match start, so minute 10 is 600,000 ms and minute 13 is 780,000 ms.
    const minutes = [10, 11, 12, 13].map((m) => m * 60_000);
    const queued = t.queue.pendingOfflineRequests;
    expect(queued.map((r) => [r.typeName, msOf(r)])).toEqual([
      ['UpdateScoreRequest', minutes[0]],
      ['PauseMatchRequest', minutes[1]],
      ['ResumeMatchRequest', minutes[2]],
      ['UpdateScoreRequest', minutes[3]],
    ]);
    await session.dispose();
    t.api.dispose();
    await t.queue.whenIdle();

    const platform = restartedPlatform(t.platform);
    platform.connectivity.setOnline(true);
    const restarted = await open(platform);
    // Checked before sending starts, so a request lost in the restart shows up here and not as a
    // missing delivery.
    expect(restarted.queue.pendingOfflineRequests.map((r) => [r.typeName, msOf(r)])).toEqual(queued.map((r) => [r.typeName, msOf(r)]));
    restarted.queue.processSpecificMatchRequests(DEMO_MATCH_ID);
    const delivered = () => offlineDeliveries(stub.store).deliveries.filter((d) => d.matchId === DEMO_MATCH_ID);
    await until(() => delivered().length === 4);
    expect(delivered().map((d) => [d.path, Number(d.query['msFromStart'])])).toEqual([
      ['/livescores/matches/updateScore', minutes[0]],
      ['/livescores/matches/pause', minutes[1]],
      ['/livescores/matches/resume', minutes[2]],
      ['/livescores/matches/updateScore', minutes[3]],
    ]);
  });
});
