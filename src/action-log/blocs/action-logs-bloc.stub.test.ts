/*
 * These tests drive ActionLogsBloc end to end over a stub backend, with one ended match as the
 * data. Each test reads the match, builds a bloc, sends it one input at a time and looks at the
 * state it settles on, and some also look at the requests the stub received. Verification and the
 * end of the match work on events, so those tests first load the log on the same bloc and pass its
 * totalEvents into the second input.
 */
import { MatchRequest } from '../../api';
import { installTestPackageConfig, startQueueTestApi, stubApiSessionPerTest } from '../../api/testing';
import { GameMatch, MatchEvent, MatchUmpire, ServiceFailure, User } from '../../model';
import { GameFoulsManager } from '../../scoring';
import { GameTimerManager } from '../../match-clock';
import { actionLogSession, SCORER_ROSTER } from '../testing/action-log-session';
import { ActionLogsBloc } from './action-logs-bloc';
import {
  ActionLogsEvent,
  ActionLogsInput,
  EndGameMatch,
  FetchDataInput,
  VerifyActionLogsInput,
  type ActionLogsInputInit,
  type ActionLogsOutput,
} from './action-logs-records';

/**
 * The same id turns up as the text '940' further down, in the query values and in the list of
 * forced matches.
 */
const ENDED_MATCH = 940;
const session = stubApiSessionPerTest();
beforeEach(() => {
  installTestPackageConfig(session.stub.url);
});

/**
 * The match is read first and its competition is then fetched onto that same object, so the bloc
 * is handed a match that already carries its competition. A missing match is not tolerated: the
 * `!` lets the next step fail.
 */
async function readMatch(id: number): Promise<GameMatch> {
  const { t } = session;
  const match = (await t.api.request(new MatchRequest(id, 3)))!;
  const { appBloc } = actionLogSession(t);
  await appBloc.performance().fetchCompetitionToMatch(t.api, match, false);
  return match;
}

/**
 * Sends one input and waits for the bloc to settle before reading the state; read earlier, it
 * would still be the state from before the event. A failed request does not throw here but shows
 * up as state.error.
 */
async function run(bloc: ActionLogsBloc, match: GameMatch, init: ActionLogsInputInit) {
  bloc.add(new ActionLogsEvent(new ActionLogsInput(match, init)));
  await bloc.settled();
  return bloc.state;
}

/**
 * A null period switches the period filter off, so the whole log comes back; a number keeps that
 * period's events. Each call makes a new GameFoulsManager, so no card count carries over from one
 * load to the next.
 */
function tab(clock: GameTimerManager, period: number | null) {
  return new FetchDataInput('Scoring', {
    fetchActionLogs: true,
    filterMatchEventsByPeriod: period !== null,
    period,
    fetchExtraPeriods: false,
    gameTimerManager: clock,
    gameFoulsManager: new GameFoulsManager(),
  });
}

/**
 * Flattens the shown list to lines such as 'G Lucas Taylor', leaving out events of other
 * categories such as timer events. After a failed load there is no output and this throws.
 */
const statLine = (output: ActionLogsOutput | null) =>
  output!.fetchDataOutput!.matchEvents.filter((e) => e.eventCategory === 'stat').map((e) => `${e.type} ${e.player?.fullName ?? ''}`);

describe('the log of an ended match, read from the stub', () => {
  it('gives the statistic events in time order with minutes, both teams and the substitution', async () => {
    const match = await readMatch(ENDED_MATCH);
    const clock = new GameTimerManager(match, false);
    const bloc = new ActionLogsBloc(actionLogSession(session.t).appBloc);
    const state = await run(bloc, match, { fetchDataInput: tab(clock, null) });
    const output = state.output!.fetchDataOutput!;
    expect(statLine(state.output)).toEqual(['G Lucas Taylor', 'YC Max King', 'G Hugo Scott', 'F Oliver Kelly', 'G Ethan Wilson']);
    const firstGoal = output.matchEvents.find((e) => e.type === 'G')!;
    expect(output.eventDisplayTimeMap.get(firstGoal.uniqueId!)?.[1]).toBe(0);
    expect(output.team1PlayersNecessaryDetails!.map((d) => d.player.id)).toContain(3007);
    expect(output.team2PlayersNecessaryDetails!.length).toBeGreaterThan(0);
    expect(output.attendanceTimeline).toHaveLength(1);
    // One substitution is a single timeline entry that holds both sides: 3004 leaves the field and
    // 3007 comes on.
    const [change] = output.attendanceTimeline;
    expect(change!.playerDetails.map((d) => [d.player.id, d.isPlaying])).toEqual([
      [3004, false],
      [3007, true],
    ]);
    await bloc.close();
  });

  // The two tabs add up to the unfiltered log: 2 and 3 statistic lines make its 5, and 0 and 1
  // attendance changes make its 1.
  it.each([
    [1, ['G Lucas Taylor', 'YC Max King'], 0],
    [2, ['G Hugo Scott', 'F Oliver Kelly', 'G Ethan Wilson'], 1],
  ])('keeps period %i on its tab, with its share of the attendance changes', async (period, lines, changes) => {
    const match = await readMatch(ENDED_MATCH);
    const bloc = new ActionLogsBloc(actionLogSession(session.t).appBloc);
    const state = await run(bloc, match, { fetchDataInput: tab(new GameTimerManager(match, false), period) });
    expect(statLine(state.output)).toEqual(lines);
    expect(state.output!.fetchDataOutput!.attendanceTimeline).toHaveLength(changes);
    await bloc.close();
  });
});

describe('verification and the end of the match, against the stub', () => {
  // The tests vary just the user id: the stub accepts 1006 for this match and answers 1001 with a
  // 403.
  const referee = (userId: number) => new MatchUmpire({ userId, user: new User({ id: userId, mobileNumber: '0400001006' }) });

  // The load has to come first, because the statistic events to verify are taken from its
  // totalEvents. The bloc is closed before the state is returned, which is fine since the state
  // was already read.
  async function verify(umpire: MatchUmpire | null) {
    const match = await readMatch(ENDED_MATCH);
    const bloc = new ActionLogsBloc(actionLogSession(session.t).appBloc);
    const loaded = await run(bloc, match, { fetchDataInput: tab(new GameTimerManager(match, false), null) });
    const events = loaded.output!.fetchDataOutput!.totalEvents.filter((e) => e.eventCategory === 'stat');
    const state = await run(bloc, match, { verifyActionLogsInput: new VerifyActionLogsInput(events, umpire, null) });
    await bloc.close();
    return state;
  }

  it("sends the verification with the referee and the backend's answer comes back verified", async () => {
    const state = await verify(referee(1006));
    expect(state.output?.verifyActionLogsOutput).toMatchObject({ isVerified: true, isSendOffReportsDue: false });
    expect(state.output?.verifyActionLogsOutput?.gameMatch?.getMatchActionForKey('verifiedActionLogs')).toBe(true);
    expect(session.received('/livescores/matches/verifyActionLogs').ownQuery).toMatchObject({
      matchId: '940',
      sendOffReportsRequired: 'false',
      umpireId: '1006',
      totalTeam1BenchFoulReports: '0',
      totalTeam2BenchFoulReports: '0',
    });
  });

  it('is refused by the backend for a referee not assigned to the match, as an error state', async () => {
    const state = await verify(referee(1001));
    expect(state.error).toBeInstanceOf(ServiceFailure);
    expect((state.error as ServiceFailure).code).toBe(403);
    // The earlier load on this bloc had an output; the error state does not carry it over.
    expect(state.output).toBeNull();
  });

  it('ends the match with the scorer role and forgets it in the matches forced to the log', async () => {
    const match = await readMatch(ENDED_MATCH);
    // The end of a match is offline-capable: it needs the Api's queue.
    const queued = await startQueueTestApi(session.stub.url);
    const { appBloc, settings } = actionLogSession(queued);
    // Two ids are listed so that the test can tell removing 940 from clearing the list: 941 has to
    // stay.
    settings.forceMatchesToActionLog = ['940', '941'];
    const bloc = new ActionLogsBloc(appBloc);
    const clock = new GameTimerManager(match, false);
    const loaded = await run(bloc, match, { fetchDataInput: tab(clock, null) });
    const totalEvents = loaded.output!.fetchDataOutput!.totalEvents;
    // A timer event is added so that the list handed to the end of the match holds more than
    // statistics.
    totalEvents.push(new MatchEvent({ matchId: ENDED_MATCH, eventCategory: 'timer', type: 'pause', eventTimestamp: match.startTime, period: 1 }));
    // A shallow copy taken after the push: comparing with it later shows whether the list still
    // holds the same events in the same order.
    const kept = [...totalEvents];
    // The ended status goes on a copy made through JSON, so the match the bloc was loaded with
    // keeps its own status.
    const copy = GameMatch.fromJson(match.toJson());
    copy.matchStatus = 'ENDED';
    const end = new EndGameMatch({
      gameMatch: copy,
      roster: SCORER_ROSTER(),
      currentTime: new Date(),
      gameTimerManager: clock,
      securityWrapper: null,
      totalEvents,
      userId: null,
      roleId: 4,
    });
    const state = await run(bloc, match, { endGameMatch: end });
    expect(state.error).toBeNull();
    expect(state.output?.endGameMatchOutput?.isMatchEnded).toBe(true);
    expect(settings.forceMatchesToActionLog).toEqual(['941']);
    // Answered at once from the local change; the queue sends it.
    await vi.waitFor(() => expect(session.stub.log.forPath('/livescores/matches/end')).toHaveLength(1));
    expect(session.received('/livescores/matches/end').ownQuery).toMatchObject({ matchId: '940', roleId: '4' });
    // The page's own list keeps every event it had.
    expect(totalEvents).toEqual(kept);
    await bloc.close();
    // This test started the queued Api itself, so it also disposes of it, once the bloc that uses
    // it has closed.
    queued.api.dispose();
  });
});
