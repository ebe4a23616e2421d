/*
 * Drives AddNewEventBloc from the outside: a case adds an input as an event, waits for the bloc to
 * settle and reads the output from its state. The goal and card cases compare the request kept by
 * FakeApi with the entries appended to the caller's own event list. The red-card cases vary the
 * statistic, the yellow-card count and the reference data, while the form cases check the period,
 * times and texts worked out from a match clock. Each case builds its own session, so requests and
 * undo marks don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper, SetStatsRequest, UpdateScoreRequest, type ApiRequest, type VYRPerformanceManagement } from '../../api';
import { Competition, GameMatch, GameStat, MatchEvent, Player, User, UserData, UserResponse } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { GameFoulsManager } from '../../scoring';
import { GameUndoManager, OfflineState } from '../../shell';
import { AddNewEventBloc, type AddNewEventAppBloc } from './add-new-event-bloc';
import {
  AddNewEventEvent,
  AddNewEventInput,
  AddNewEventRefreshInput,
  GoalEventCreateInput,
  StatEventCreateInput,
  type AddNewEventInputInit,
  type GoalEventCreateInit,
  type StatEventCreateInit,
} from './add-new-event-records';

/**
 * A linked red card depends on R7 being in the security wrapper, because the bloc looks it up by
 * code. The yellow and red cards reach the bloc as objects inside the input.
 */
const stats = {
  G: new GameStat({ id: 1, code: 'G', name: 'Goal' }),
  OG: new GameStat({ id: 4, code: 'OG', name: 'Own goal' }),
  A: new GameStat({ id: 5, code: 'A', name: 'Assist' }),
  F: new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true }),
  YC: new GameStat({ id: 22, code: 'YC', name: 'Yellow card', isFoul: true }),
  RC: new GameStat({ id: 23, code: 'RC', name: 'Red card', isFoul: true }),
  R7: new GameStat({ id: 200, code: 'R7', name: 'Second yellow' }),
  Pe: new GameStat({ id: 9801, code: 'Pe', name: 'Penalty shoot-out' }),
} as const;
const withR7 = new SecurityWrapper({ gameStats: Object.values(stats) });
/**
 * Differs from withR7 by that one statistic, so a different result shows the effect of the lookup
 * alone.
 */
const withoutR7 = new SecurityWrapper({ gameStats: Object.values(stats).filter((s) => s.code !== 'R7') });

const START = Date.parse('2026-03-01T09:00:00Z');
/**
 * Counts from START, so at(20, 5) is 20 * 60 + 5 = 1205 seconds later, 09:20:05 UTC.
 */
const at = (minute: number, second = 0) => new Date(START + (minute * 60 + second) * 1000);
const TEAM1 = 11;
const TEAM2 = 22;

/** Answers every request with a copy of its match (as the queue does offline) and keeps it. */
class FakeApi {
  /**
   * createStat copies this into its request; createGoal doesn't read it.
   */
  readonly sportRefId = 3;
  readonly sent: ApiRequest<unknown>[] = [];
  async request<T>(request: ApiRequest<T>): Promise<T> {
    this.sent.push(request);
    // The double cast reaches the match, which the generic request type doesn't expose. Answering
    // with a match and not null is what makes isEventCreated true.
    return GameMatch.copy((request as unknown as { match: GameMatch }).match) as T;
  }
}

/**
 * Returns the bloc with the parts a case inspects. fetched collects the competition id of each
 * match handed to fetchCompetitionToMatch, which happens only after a request was answered.
 */
function session(security = withR7, isOffline = false) {
  const api = new FakeApi();
  const fetched: number[] = [];
  const appBloc: AddNewEventAppBloc = {
    api: api as unknown as AddNewEventAppBloc['api'],
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: 1001 }) }), rosters: [] }),
    offlineBloc: { state: new OfflineState(isOffline, false) },
    gameUndoManager: new GameUndoManager(),
    // The bloc keeps the first wrapper it gets, so a case with other reference data needs a new
    // session.
    getSecurity: async () => security,
    performance: () => ({ fetchCompetitionToMatch: async (_api: unknown, m: GameMatch) => void fetched.push(m.competitionId!) }) as unknown as VYRPerformanceManagement,
  };
  return { api, appBloc, fetched, bloc: new AddNewEventBloc(appBloc) };
}

/**
 * init is spread last and can override any default. startTime is the zero point for msFromStart:
 * an event at(30) gives 30 * 60 * 1000 = 1800000.
 */
const match = (init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) =>
  new GameMatch({ id: 24001, competitionId: 10, team1Id: TEAM1, team2Id: TEAM2, startTime: at(0), type: 'TWO_HALVES', matchDuration: 90, team1Score: 0, team2Score: 0, ...init });

async function answerOf(bloc: AddNewEventBloc, m: GameMatch, init: AddNewEventInputInit) {
  bloc.add(new AddNewEventEvent(new AddNewEventInput(m, null, init)));
  await bloc.settled();
  // Checked before the output is read, so an error in the state fails here and isn't hidden behind
  // the non-null assertion below.
  expect(bloc.state.error).toBeNull();
  return bloc.state.output!;
}

/**
 * The two players have different positions, 7 and 8, so swapping scorer and helper in a request
 * would show.
 */
const scorer = new Player({ id: 3001, firstName: 'Ethan', lastName: 'Wilson', positionId: 7 });
const helper = new Player({ id: 3002, firstName: 'Lucas', lastName: 'Taylor', positionId: 8 });

/**
 * The shoot-out scores are read from m when the input is built, so a case has to set them on the
 * match beforehand.
 */
const goal = (m: GameMatch, init: Partial<GoalEventCreateInit>): GoalEventCreateInit => ({
  eventTime: at(30),
  period: 1,
  teamId: TEAM1,
  player: scorer,
  assistPlayer: null,
  gameStat: stats.G,
  assistGameStat: null,
  points: 1,
  matchEvents: [],
  restoreToMatch: GameMatch.copy(m),
  restoreToMatchEvents: [],
  team1PenaltyScore: m.team1PenaltyScore ?? 0,
  team2PenaltyScore: m.team2PenaltyScore ?? 0,
  playerGamePosition: null,
  ...init,
});

/**
 * The foul manager is null by default, and without one no red card is linked; the linking cases
 * pass their own.
 */
const stat = (init: Partial<StatEventCreateInit>): StatEventCreateInit => ({
  eventTime: at(30),
  period: 1,
  teamId: TEAM2,
  player: scorer,
  gameStat: stats.YC,
  matchEvents: [],
  isBenchFoul: false,
  coachUsers: [],
  restoreToMatchEvents: [],
  isTeamOfficialFoul: false,
  matchTeamOfficial: null,
  playerGamePosition: null,
  gameFoulsManager: null,
  ...init,
});

describe('AddNewEventBloc: goals', () => {
  it('sends a shoot-out kick in period 100 with its place in the shoot-out, and logs it without attribute 3', async () => {
    const { api, bloc } = session();
    // The page has raised team 2's shoot-out score already: the third kick.
    const m = match({ hasPenalty: true, team1PenaltyScore: 1, team2PenaltyScore: 2 });
    // The bloc appends to this very array, so keeping the reference is enough to read the new
    // entries afterwards.
    const events: MatchEvent[] = [];
    // Period 2 is passed on purpose: a "Pe" statistic makes the bloc replace it with 100 in the
    // request and in the event.
    const output = await answerOf(bloc, m, { goalEventCreateInput: new GoalEventCreateInput(goal(m, { gameStat: stats.Pe, teamId: TEAM2, period: 2, matchEvents: events })) });
    expect(output.isEventCreated).toBe(true);
    const [request] = api.sent as UpdateScoreRequest[];
    // sortOrder is the sum of both shoot-out scores, 1 + 2 = 3.
    expect(request).toMatchObject({ periodNumber: 100, hasPenalty: true, sortOrder: 3, teamSequence: 2, gameStatCode: 'Pe', manualUpdate: true });
    expect(events).toHaveLength(1);
    // Attribute 3 is filled only for team officials, so a player's event leaves its key null.
    expect(events[0]).toMatchObject({ type: 'Pe', period: 100, attribute3Key: null, teamId: TEAM2, attribute1Key: 'team2' });
  });

  it('credits an own goal to the chosen team, with the other team\'s player as its scorer', async () => {
    const { api, appBloc, bloc } = session();
    const m = match({ team1Score: 1 });
    const events: MatchEvent[] = [];
    // Team sequence and team key follow from teamId alone; the bloc doesn't compare it with the
    // player's side.
    await answerOf(bloc, m, { goalEventCreateInput: new GoalEventCreateInput(goal(m, { gameStat: stats.OG, teamId: TEAM1, player: helper, matchEvents: events })) });
    const [request] = api.sent as UpdateScoreRequest[];
    expect(request).toMatchObject({ teamSequence: 1, playerId: helper.id, gameStatCode: 'OG', periodNumber: 1, hasPenalty: false });
    expect(events[0]).toMatchObject({ type: 'OG', teamId: TEAM1, attribute1Key: 'team1', playerId: helper.id, attribute2Value: helper.id });
    // The mark is set per match and team, and only once a match came back.
    expect(appBloc.gameUndoManager.didMatchTeamGotUpdated(24001, TEAM1)).toBe(true);
  });

  it('logs an assist beside the goal at the same moment and sends its statistic', async () => {
    const { api, fetched, bloc } = session();
    const m = match();
    const events: MatchEvent[] = [];
    await answerOf(bloc, m, { goalEventCreateInput: new GoalEventCreateInput(goal(m, { assistPlayer: helper, assistGameStat: stats.A, matchEvents: events })) });
    const [request] = api.sent as UpdateScoreRequest[];
    // positionId is the scorer's own 7 because playerGamePosition is null in the defaults and the
    // bloc falls back to the player.
    expect(request).toMatchObject({ recordAssistPlayer: true, assistPlayerId: helper.id, assistPlayerPositionId: 8, assistPlayerGameStatId: 5, positionId: 7 });
    expect(events.map((e) => e.type)).toEqual(['G', 'A']);
    // Both entries are built from one base, so their times agree even if the clock moves on
    // between the two pushes.
    expect(events[1]!.eventTimestamp).toEqual(events[0]!.eventTimestamp);
    expect(events[1]!.createdAt).toEqual(events[0]!.createdAt);
    // toBe tests identity: the request holds the page's own list, with the goal and the assist
    // already in it.
    expect(request.saveMatchEvents).toBe(events);
    expect(fetched).toEqual([10]);
  });

  // createGoal and createStat each have their own guard for a missing time or period, so every row
  // runs both.
  it.each([
    ['without a time', { eventTime: null }],
    ['without a period', { period: null }],
  ])('sends nothing %s', async (_case, missing) => {
    const { api, bloc } = session();
    const m = match();
    const events: MatchEvent[] = [];
    const goalOutput = await answerOf(bloc, m, { goalEventCreateInput: new GoalEventCreateInput(goal(m, { ...missing, matchEvents: events })) });
    const statOutput = await answerOf(bloc, m, { statEventCreateInput: new StatEventCreateInput(stat({ ...missing, matchEvents: events })) });
    // A refused create is not an error; the false flag is the only sign the page gets.
    expect([goalOutput.isEventCreated, statOutput.isEventCreated]).toEqual([false, false]);
    expect(api.sent).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('queues the create while offline', async () => {
    const { api, bloc } = session(withR7, true);
    const m = match();
    await answerOf(bloc, m, { goalEventCreateInput: new GoalEventCreateInput(goal(m, {})) });
    // The create still goes through api.request when offline, and the flag mirrors the offline
    // state at that moment.
    expect((api.sent[0] as UpdateScoreRequest).supportOffline).toBe(true);
  });
});

describe('AddNewEventBloc: a red card linked to a second yellow card', () => {
  // createdAt lies five seconds after the event time, so a check on one can't pass with the value
  // of the other.
  const yellowAt = (minute: number) =>
    MatchEvent.createMatchEvent('team2', 7, 'stat', at(minute, 5), at(minute), 24001, 1, 1001, { type: 'YC', gameStat: stats.YC, player: scorer, teamId: TEAM2, attribute2Key: 'playerId', attribute2Value: scorer.id });

  /** The player selection has counted the new card before the page sends it. */
  function counted(yellows: number): GameFoulsManager {
    const fouls = new GameFoulsManager();
    // Linking compares this count with 2 and doesn't add the new card itself, so the count has to
    // include it already.
    for (let i = 0; i < yellows; i++) fouls.setPlayerFoulCountIfYellowCard(stats.YC, scorer.id!);
    return fouls;
  }

  // The columns are the statistic, the yellow cards counted including the new one, the reference
  // data and whether a red card is expected. The last two rows keep the count at 2, so there it is
  // the statistic's code that prevents the link.
  it.each([
    ['a first yellow card', stats.YC, 1, withR7, false],
    ['a second yellow card', stats.YC, 2, withR7, true],
    ['a second yellow card without an "R7" statistic', stats.YC, 2, withoutR7, false],
    ['a red card, whatever the count', stats.RC, 2, withR7, false],
    ['a foul, whatever the count', stats.F, 2, withR7, false],
  ])('%s', async (_case, gameStat, count, security, links) => {
    const { api, bloc } = session(security);
    const m = match();
    const earlier = yellowAt(20);
    // Holds only the earlier yellow card; the bloc appends the second one before it looks for the
    // latest.
    const events: MatchEvent[] = count > 1 ? [earlier] : [];
    await answerOf(bloc, m, { statEventCreateInput: new StatEventCreateInput(stat({ gameStat, matchEvents: events, gameFoulsManager: counted(count) })) });
    const [request] = api.sent as SetStatsRequest[];
    const reds = events.filter((e) => e.type === 'R7');
    expect(request!.createR7Event).toBe(links);
    expect(reds).toHaveLength(links ? 1 : 0);
    // The remaining checks read reds[0], which exists only when a card was linked.
    if (!links) return;
    const latestYellow = events.filter((e) => e.type === 'YC').at(-1)!;
    expect(latestYellow.secondYellowCardEvent).toBe(true);
    // The red card takes both times from the yellow card, not from the moment it was built.
    expect(reds[0]).toMatchObject({ eventTimestamp: latestYellow.eventTimestamp, createdAt: latestYellow.createdAt, period: 1, yellowCardLinkedRedCardEvent: true, playerId: scorer.id });
    expect(request).toMatchObject({ r7GameStatCode: 'R7', r7GameStatId: 200, r7EventTimestamp: latestYellow.eventTimestamp, r7Period: 1, r7CreatedAt: latestYellow.createdAt });
    // Only the latest yellow card is flagged; the one from minute 20 stays unflagged.
    expect(earlier.secondYellowCardEvent).toBe(false);
  });
});

describe('AddNewEventBloc: the form after a pick', () => {
  // An ended match of two halves with a 15-minute break and 180000 ms, three minutes, of added
  // time in period 1.
  const halves = () =>
    match({ matchDuration: 90, breakDuration: 15, matchStatus: 'ENDED', startTime: at(0), endTime: at(111), additionalDetails: { ADDITIONAL_TIME_Ms_PERIOD_1: 180_000 } });
  const periods = [[1, '1'], [2, '2']] as const;

  async function refresh(m: GameMatch, init: Omit<ConstructorParameters<typeof AddNewEventRefreshInput>[0], 'matchEvents'>) {
    const { bloc } = session();
    const output = await answerOf(bloc, m, { refreshInput: new AddNewEventRefreshInput({ matchEvents: [], ...init }) });
    return output.refreshOutput!;
  }

  it('places added time after the regular end of its period', async () => {
    const m = halves();
    const clock = new GameTimerManager(m, false);
    const periodEnd = clock.getPeriodEndTime(1)!;
    // The period's end includes the added time, so going back 180000 ms gives the regular end,
    // shown as 45:00.
    const additionalStartTime = new Date(periodEnd.getTime() - 180_000);
    const out = await refresh(m, {
      gameTimerManager: clock,
      periodDataList: periods,
      additionalTime: new Date(additionalStartTime.getTime() + 150_000),
      additionalStartTime,
      additionalTimeMs: 180_000,
      additionalTimePeriod: 1,
    });
    // 150000 ms into the added time reads as 02:30, while the match time stays at 45:00.
    expect(out).toMatchObject({ additionalTimeText: '02:30', matchTimeText: '45:00', periodTuple: [1, '1'], clearAdditionalTime: false });
    expect(out.eventTime).toEqual(additionalStartTime);
    // Only the actual time moves on by the 150 seconds; eventTime stays at the regular end.
    expect(out.actualEventTime).toEqual(new Date(additionalStartTime.getTime() + 150_000));
  });

  it('gives a match time beyond the match its text but no period or event time', async () => {
    const m = halves();
    // Minute 200 of play is far past the 90 minutes plus three added, so no period can hold it.
    const out = await refresh(m, { gameTimerManager: new GameTimerManager(m, false), periodDataList: periods, eventTime: at(200) });
    expect(out).toMatchObject({ actualEventTime: null, periodTuple: null, clearAdditionalTime: true });
    expect(out.matchTimeText).not.toBe('');
  });

  it('puts a shoot-out kick after the last extra-time period', async () => {
    const m = halves();
    m.competition = new Competition({ id: 10, extraTime: true, extraTimeType: 'TWO_HALVES', extraTimeDuration: 30, extraTimeMainBreak: 5 });
    m.extraStartTimes = { '1': at(110) };
    const out = await refresh(m, { gameTimerManager: new GameTimerManager(m, false), typeCategory: [stats.Pe, 'Penalty Shootout'] });
    // Two regular halves and two of extra time make 4 the last period. The form keeps that number;
    // createGoal swaps in 100 when the kick is sent.
    expect(out.periodTuple).toEqual([4, '']);
    expect(out.actualEventTime).not.toBeNull();
  });
});
