/*
 * Drives a discard end to end against the stub backend. A HomeBloc load gives the scorer's
 * schedule, goals are then queued while the device is offline, and a BaseScoresBloc gets the
 * decline input for that entry. The tests share `o`, which is opened again before each of them,
 * and the HomePageStateManagement instance that both blocs fall back on, so the discard patches
 * the very outputs that the load saved. The order matters: the schedule has to be loaded before
 * the connection is cut, and the goals have to be queued before the discard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedRecordEdits } from '../../api';
import { fixtureEvent, teamOneGoalRequest } from '../../api/testing';
import { FetchDataEvent } from '../../framework/bloc';
import { GameMatch, type Roster } from '../../model';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../testing/home-test-app';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { BaseScoresBloc } from './base-scores-bloc';
import { BaseScoresInput, DeclineAMatchRequests, type BaseScoresOutput } from './base-scores-state';
import { HomeBloc } from './home-bloc';
import { HomePageStateManagement } from './home-page-state-management';
import { HomeInput, HomeOutput } from './home-state';

const IN_PROGRESS = 701;
const ENDED = 822;
/**
 * Normal and discarded goals go to the same path, so the `requestProcessType` query is what tells
 * them apart in the log.
 */
const SCORE_UPDATE = '/livescores/matches/updateScore';

const apps = homeAppsPerTest();
let o: HomeTestApp;

beforeEach(async () => {
  o = await apps.open(SEEDED.scorer);
});

/**
 * Waits for the bloc to settle, so the output is also in `savedOutputs` under the scorer's id when
 * this returns.
 */
async function homeOutput(): Promise<HomeOutput> {
  const bloc = new HomeBloc(o.app);
  bloc.add(new FetchDataEvent(HomeInput.home()));
  await bloc.settled();
  return bloc.state.output!;
}

/**
 * The kind is compared as well as the id because a schedule holds one entry per role, so a match
 * id alone may not pick the scorer's entry.
 */
function scoringEntry(output: HomeOutput, matchId: number): ScheduledEntity<GameMatch> {
  const entry = output.scheduledEntities!.find((e) => e.scheduledGameEntityType === 'Scoring' && (e.gameMatch as GameMatch).id === matchId);
  return entry as ScheduledEntity<GameMatch>;
}

/** A goal scored offline as the scoring page does: the card's match changes and the update is queued. */
async function goalOffline(match: GameMatch, roster: Roster): Promise<void> {
  // The copy has to be taken before the score goes up, as it is what `restoreToMatch` carries.
  // From a score of 1, the copy holds 1, the request's match holds 2, the time is 602000 and the
  // event id is 6002.
  const before = GameMatch.fromJson(match.toJson());
  // Changes the entry's own match in place, so the schedule object shows the goal and the tests
  // can see it taken back on that same object.
  match.team1Score = (match.team1Score ?? 0) + 1;
  await o.t.api.request(
    teamOneGoalRequest({
      match: GameMatch.fromJson(match.toJson()),
      msFromStart: 600_000 + (match.team1Score ?? 0) * 1000,
      roster,
      restoreToMatch: before,
      restoreToMatchEvents: [],
      saveMatchEvents: [fixtureEvent({ uniqueId: 6000 + (match.team1Score ?? 0) })],
    }),
  );}

async function discard(
  entry: ScheduledEntity<GameMatch>,
  security: HomeOutput['securityWrapper'],
  recordEdits?: () => CachedRecordEdits,
): Promise<BaseScoresOutput> {
  // With no `recordEdits` given, the option is undefined and the bloc uses the shared
  // CachedRecordEdits instance.
  const bloc = new BaseScoresBloc(o.app, { recordEdits });
  bloc.add(new FetchDataEvent(new BaseScoresInput(new DeclineAMatchRequests(security, entry, entry.roster!, entry.gameMatch.id!))));
  await bloc.settled();
  return bloc.state.output!;
}

/** The scorer's schedule and its entry of the match under way, after `goals` goals scored offline and queued. */
async function goalsQueuedOffline(goals: number) {
  const output = await homeOutput();
  const entry = scoringEntry(output, IN_PROGRESS);
  // Read as a number before the goals, because they change this same match object.
  const scoreBefore = entry.gameMatch.team1Score;
  o.t.platform.connectivity.setOnline(false);
  await o.t.api.isConnected();
  // Each goal is awaited before the next, since each takes its restore copy from the score the
  // last one left: 1 to 2, then 2 to 3.
  for (let i = 0; i < goals; i++) await goalOffline(entry.gameMatch, entry.roster!);
  await o.t.queue.whenIdle();
  return { output, entry, scoreBefore };
}

describe('discarding a match\'s unsent data against the stub backend', () => {
  it('restores the card\'s score, patches the saved schedule and sends the goals once as "DECLINED"', async () => {
    const { output, entry, scoreBefore } = await goalsQueuedOffline(2);
    expect(scoreBefore).toBe(1);
    expect(entry.gameMatch.team1Score).toBe(3);

    const next = await discard(entry, output.securityWrapper);
    // The match has not ended and its roster is not offline-only, so the next page is the scoring
    // page.
    expect([next.scorePageMatchId, next.endedMatchId, next.hasRevertFailed]).toEqual([IN_PROGRESS, null, false]);
    // Back to 1 and not to 2: the revert goes past both goals, not just the last.
    expect(entry.gameMatch.team1Score).toBe(1);
    const saved = HomePageStateManagement.instance.savedOutputs.get(SEEDED.scorer.id)!;
    expect(scoringEntry(saved, IN_PROGRESS).gameMatch.team1Score).toBe(1);
    expect(o.t.queue.pendingOfflineAndFailedOfflineRequests).toEqual([]);

    o.t.platform.connectivity.setOnline(true);
    // Sending starts in the background once the device is online, so the log is polled until both
    // goals have arrived.
    await vi.waitFor(() => expect(apps.stub.log.forPath(SCORE_UPDATE)).toHaveLength(2), { timeout: 5000 });
    // The log is read again after the queue is idle, so a goal sent a second time would show up as
    // a third item.
    await o.t.queue.whenIdle();
    expect(apps.stub.log.forPath(SCORE_UPDATE).map((r) => r.query['requestProcessType'])).toEqual(['DECLINED', 'DECLINED']);
  });

  it('puts the restored match into every user\'s saved schedule that holds its own copy of the match, and only that match', async () => {
    const { output, entry } = await goalsQueuedOffline(1);
    // Another profile of the device, whose schedule was read with its own copies of the matches.
    const copyOf = (matchId: number) => GameMatch.fromJson(scoringEntry(output, matchId).gameMatch.toJson());
    // The trip through JSON gives separate objects. Without it the manager's entry would share the
    // scorer's match, and the revert alone would change it.
    const [copy, other] = [copyOf(IN_PROGRESS), copyOf(ENDED)];
    const managing = (gameMatch: GameMatch) => new ScheduledEntity({ scheduledGameEntityType: 'Managing', gameMatch });
    HomePageStateManagement.instance.savedOutputs.set(
      SEEDED.manager.id,
      new HomeOutput({ securityWrapper: output.securityWrapper, scheduledEntities: [managing(copy), managing(other)] }),
    );
    // A snapshot as JSON, because comparing the object with itself later would prove nothing.
    const otherBefore = other.toJson();
    expect(copy.team1Score).toBe(2);

    await discard(entry, output.securityWrapper);
    expect([entry.gameMatch.team1Score, copy.team1Score]).toEqual([1, 1]);
    expect(other.toJson()).toEqual(otherBefore);
  });

  it('after a revert that fails, keeps the queue and does not lead to the scoring page', async () => {
    const { output, entry } = await goalsQueuedOffline(1);
    // Has just the one method the bloc calls. It rejects before the step that discards the queue
    // is reached.
    const failingEdits = { revertMatchToProperState: () => Promise.reject(new Error('disk unreadable')) } as unknown as CachedRecordEdits;

    const logged = vi.spyOn(o.app.analyticsUIHelper, 'logError');
    const next = await discard(entry, output.securityWrapper, () => failingEdits);
    expect([next.scorePageMatchId, next.hasRevertFailed]).toEqual([null, true]);
    expect(o.t.queue.pendingOfflineAndFailedOfflineRequests).toHaveLength(1);
    // The text is the fixed prefix, the name of the failed step and `String(error)`, which puts
    // "Error: " before the message.
    expect(logged).toHaveBeenCalledWith('SCHEDULE_MATCH_ERROR discardOfflineRequestsForMatch Error: disk unreadable');
  });

  // No goals are queued here: the rows check how the match status and the roster's `isOfflineOnly`
  // choose the next page.
  it.each([
    ['an ended match leads to the schedule and the match\'s queue', 822, false, { scorePageMatchId: null, endedMatchId: 822 }],
    ['a roster the server no longer lists leads nowhere for a match not ended', 821, true, { scorePageMatchId: null, endedMatchId: null }],
  ])('%s', async (_name, matchId, isOfflineOnly, expected) => {
    const output = await homeOutput();
    const entry = scoringEntry(output, matchId);
    // Set on the loaded roster itself, which is the object the decline input passes to the bloc.
    entry.roster!.isOfflineOnly = isOfflineOnly;
    const next = await discard(entry, output.securityWrapper);
    expect({ scorePageMatchId: next.scorePageMatchId, endedMatchId: next.endedMatchId }).toEqual(expected);
  });
});
