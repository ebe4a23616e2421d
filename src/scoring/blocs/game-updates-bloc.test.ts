/*
 * Runs the scoring page's update bloc against a fake API and checks which request each kind of
 * input turns into and what state comes back. `setUp` wires the API, session and bloc together;
 * its `run` adds one event, waits until the bloc has settled and returns the state. Writes echo
 * their match by default, while tests that need reads register their own answers. Most checks look
 * at the recorded request, because the derived fields, such as period, break, elapsed time and
 * linked card, are worked out between input and request.
 */
import {
  ChangeCentrePassRequest,
  ChangeScorerRequest,
  DeleteMatchEventRequest,
  LineupsRequest,
  ManualPeriodStartRequest,
  MatchesUmpiresRequest,
  MatchTeamOfficialsRequest,
  PauseMatchRequest,
  ResumeMatchRequest,
  ScoresRequest,
  SetStatsRequest,
  StartExtraTimeMatchRequest,
  StartMatchRequest,
  UpdateScoreRequest,
} from '../../api';
import {
  Competition,
  Division,
  GameMatch,
  GameStat,
  Lineup,
  MatchScores,
  MatchSinBin,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
  Roster,
  ServiceFailure,
  User,
  UserData,
  UserRoleEntity,
} from '../../model';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { at, event, FakeApi, FORCED_OFFLINE_SWITCH, halvesMatch, sessionOver, stat } from '../testing';
import { WRONG_INPUT_TYPE } from './game-specific-update-helper';
import { GameUpdatesBloc } from './game-updates-bloc';
import {
  GameSpecificUpdateInput,
  GameUpdateEvent,
  GameUpdateInput,
  GameUpdateResetEvent,
  type GameUpdateInputInit,
  type ScoringMatchEventFields,
} from './game-updates-records';

/**
 * `isInBreak` is derived from the play state so that the two cannot contradict each other. Timer
 * text and state time are fixed, as the tests vary only the play state and the numbers.
 */
function clockState(playState: GamePlayStatusState, halfOrQtrNo: number, breakNo: number): GameCurrentState {
  return new GameCurrentState({
    noOfPeriods: 2,
    playState,
    timer: '10:00',
    breakNo,
    halfOrQtrNo,
    scoringEnabled: true,
    isInBreak: playState === 'play_break',
    stateTime: at(15, 30),
  });
}

/**
 * Break 0 means that no break has begun. At half time the period number stays 1 while the break
 * number becomes 1, and requests made in the break rely on that pair.
 */
const PLAYING_FIRST_HALF = clockState('playing', 1, 0);
const HALF_TIME = clockState('play_break', 1, 1);

/** The gateway answers every write with the match it was given, as the offline queue does. */
function writesEcho(api: FakeApi): FakeApi {
  // Returning the same instance lets tests compare `updatedMatch` by identity with `toBe`.
  const echo = (r: unknown) => (r as { match: GameMatch }).match;
  for (const type of [
    UpdateScoreRequest,
    SetStatsRequest,
    StartMatchRequest,
    PauseMatchRequest,
    ResumeMatchRequest,
    StartExtraTimeMatchRequest,
    ManualPeriodStartRequest,
    ChangeScorerRequest,
    ChangeCentrePassRequest,
  ]) {
    api.answer(type, echo);
  }
  // Deleting an event answers a plain success flag instead of a match, and the undo test reads it
  // back as `undoSucceeded`.
  return api.answer(DeleteMatchEventRequest, () => true);
}

function setUp(options: { userData?: UserData | null } = {}) {
  const api = writesEcho(new FakeApi());
  const { session, forcedOffline } = sessionOver(api, options);
  const bloc = new GameUpdatesBloc(api);
  // The defaults name no update type, so a test must choose one or nothing is sent. The trigger
  // time is 30 minutes after the 15:00 start, which gives the 30 * 60_000 expected below.
  // `createdAt` is a second later, so a request that mixed up the two times would fail its test.
  const input = (init: Partial<GameUpdateInputInit>) =>
    new GameUpdateInput({
      appBloc: session,
      userId: 9,
      gameMatch: halvesMatch(),
      triggerTime: at(15, 30),
      createdAt: at(15, 30, 1),
      ...init,
    });
  // The state may only be read after `settled`, because the event is handled asynchronously. Calls
  // within one test share the bloc and the fake API, so recorded requests add up.
  const run = async (init: Partial<GameUpdateInputInit>) => {
    bloc.add(new GameUpdateEvent(input(init)));
    await bloc.settled();
    return bloc.state;
  };
  return { api, session, forcedOffline, bloc, run };
}

describe('dispatch', () => {
  it.each([
    ['after the start', new Date(2025, 2, 8, 10, 1, 30), 89_750],
    ['before the start', new Date(2025, 2, 8, 9, 59, 0), -60_250],
  ])('measures the time from the start to an action %s', async (_label, triggerTime, ms) => {
    const { api, run } = setUp();
    // The start has 250 ms on it to prove that milliseconds are kept: 10:01:30.000 minus
    // 10:00:00.250 is 89,750 ms. An action at 09:59:00 gives -60,250, so a time before the start
    // stays negative and is not cut to zero.
    const match = halvesMatch({ startTime: new Date(2025, 2, 8, 10, 0, 0, 250), matchStatus: null });
    const state = await run({ updateInputType: 'START', gameMatch: match, triggerTime });
    expect(api.sentOf(StartMatchRequest)[0]!.msFromStart).toBe(ms);
    expect(state.output?.updatedMatch).toBe(match);
  });

  it('sends nothing for an input with neither kind of update', async () => {
    const { api, run } = setUp();
    const state = await run({});
    expect(api.sent).toEqual([]);
    expect(state.output?.updatedMatch).toBeNull();
  });

  it('resumes by break number in a break and sends nothing without the paused time', async () => {
    const { api, run } = setUp();
    // The first call leaves out `pausedMs` and must send nothing, so the request found at index 0
    // afterwards can only come from the second call.
    const idle = await run({ updateInputType: 'RESUME', gameState: HALF_TIME });
    expect(idle.output?.updatedMatch).toBeNull();
    expect(api.sent).toEqual([]);
    await run({ updateInputType: 'RESUME', gameState: HALF_TIME, pausedMs: 42_000 });
    // Break and period exclude each other in the request: in a break the break number is set and
    // the period is null. The pause test below shows the opposite case.
    expect(api.sentOf(ResumeMatchRequest)[0]).toMatchObject({ breakNumber: 1, periodNumber: null, pausedMs: 42_000 });
  });

  it('pauses by period in play', async () => {
    const { api, run } = setUp();
    await run({ updateInputType: 'PAUSE', gameState: clockState('playing', 2, 1) });
    expect(api.sentOf(PauseMatchRequest)[0]).toMatchObject({ periodNumber: 2, breakNumber: null });
  });

  it.each([
    ['two earlier blocks', { ET0: 6_300_000, ET1: 8_400_000 }, 2],
    ['none', null, 0],
  ])('starts extra time counting %s', async (_label, extraStartTimes, etIndex) => {
    const { api, run } = setUp();
    // The index is the number of blocks already started, so ET0 and ET1 give 2 and a null map
    // gives 0. The start times themselves do not enter into it.
    await run({ updateInputType: 'STARTEXTRATIME', gameMatch: halvesMatch({ extraStartTimes }), gameState: clockState('played', 2, 2) });
    expect(api.sentOf(StartExtraTimeMatchRequest)[0]).toMatchObject({ etIndex, sportRefId: 3, isExtraExtra: false, period: 2 });
  });

  it('starts extra-extra time without a block index', async () => {
    const { api, run } = setUp();
    await run({ updateInputType: 'STARTEXTRAEXTRATIME', gameState: clockState('played', 4, 4) });
    expect(api.sentOf(StartExtraTimeMatchRequest)[0]).toMatchObject({ etIndex: null, sportRefId: null, isExtraExtra: true });
  });

  it('takes over scoring offline with the local match and no saved period score', async () => {
    const { api, forcedOffline, run } = setUp();
    // Only the read of the stored scores fails here; the scorer change itself is still answered by
    // the echo. The take-over must therefore survive the failed read and report the period score
    // as not saved, while the session still gets its one offline switch.
    api.answer(ScoresRequest, () => Promise.reject(ServiceFailure.noNetwork()));
    const match = halvesMatch({ scorerStatus: 'SCORER2' });
    const state = await run({ updateInputType: 'SCORINGTAKEOVER', gameMatch: match, gameState: PLAYING_FIRST_HALF });
    expect(state.error).toBeNull();
    expect(state.output).toMatchObject({ updatedMatch: match, isPeriodScoreSaved: false });
    expect(api.sentOf(ChangeScorerRequest)[0]!.periodNumber).toBe(1);
    expect(forcedOffline).toHaveLength(1);
  });

  it('tells a take-over when the period score is already stored', async () => {
    const { api, run } = setUp();
    // The stored score is for period 1, the same period the clock state is in. That match is what
    // makes the flag true.
    api.answer(ScoresRequest, () => [new MatchScores({ period: 1 })]);
    const state = await run({ updateInputType: 'SCORINGTAKEOVER', gameState: PLAYING_FIRST_HALF });
    expect(state.output?.isPeriodScoreSaved).toBe(true);
  });
});

describe('reads', () => {
  it('finds no referees verified or not, and officials only with user names', async () => {
    const { api, run } = setUp();
    // A null answer must become an empty list. With no referee there is none left unverified, so
    // `umpiresVerified` is true although `hasUmpires` is false.
    api.answer(MatchesUmpiresRequest, () => null);
    // Neither an empty user name nor a missing one counts as an official, so two records still
    // give false.
    api.answer(MatchTeamOfficialsRequest, () => [new MatchTeamOfficial({ userName: '' }), new MatchTeamOfficial({})]);
    const umpires = await run({ updateInputType: 'GETUMPIRES' });
    expect(umpires.output).toMatchObject({ hasUmpires: false, umpiresVerified: true });
    expect(umpires.output?.gameSpecificUpdateOutput?.matchUmpires).toEqual([]);
    const officials = await run({ updateInputType: 'GETTEAMOFFICIALS' });
    expect(officials.output?.hasTeamOfficials).toBe(false);
  });

  it('marks unverified referees', async () => {
    const { api, run } = setUp();
    // One referee with an empty `verifiedBy` is enough to make the whole set unverified.
    api.answer(MatchesUmpiresRequest, () => [new MatchUmpire({ verifiedBy: 'x' }), new MatchUmpire({ verifiedBy: '' })]);
    expect((await run({ updateInputType: 'GETUMPIRES' })).output).toMatchObject({ hasUmpires: true, umpiresVerified: false });
  });

  it('fails a read that fails and lets the app go offline on it; a reset clears the failure', async () => {
    const { api, bloc, forcedOffline, run } = setUp();
    const failure = ServiceFailure.noNetwork();
    api.answer(MatchTeamOfficialsRequest, () => Promise.reject(failure));
    // Unlike the score read during a take-over, a failure of this read reaches the state as its
    // error, the very same object, and also switches the app offline.
    expect((await run({ updateInputType: 'GETTEAMOFFICIALS' })).error).toBe(failure);
    expect(forcedOffline).toEqual([FORCED_OFFLINE_SWITCH]);
    bloc.add(new GameUpdateResetEvent());
    await bloc.settled();
    // The reset clears the input as well as the error, so nothing of the failed request remains in
    // the state.
    expect(bloc.state).toMatchObject({ isLoading: false, error: null, output: null, input: null });
  });
});

describe('football writes', () => {
  const ROSTER = new Roster({ teamId: 11, roleId: 4 });
  const SESSION_ROSTERS = new UserData({ rosters: [ROSTER] });

  it('sends a goal with its scorer, assist, match settings and snapshots', async () => {
    const { api, run } = setUp({ userData: SESSION_ROSTERS });
    const match = halvesMatch({ team1Score: 2, division: new Division({ recordGoalAttempts: true }) });
    const restoreToMatch = halvesMatch({ team1Score: 1 });
    const events = [event({ type: 'G' })];
    // The assist is described by player and game stat only. `recordAssistPlayer` is expected as
    // true although no input field sets it, so it must follow from these two.
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({
      assistPlayer: new Player({ id: 6, positionId: 2 }),
      assistPlayerGameStat: stat('A', 15),
      restoreToMatch,
      restoreToMatchEvents: [],
      matchEvents: events,
    });
    await run({
      updateInputType: 'SCORE',
      gameMatch: match,
      roster: ROSTER,
      gameState: clockState('playing', 2, 1),
      teamSequence: 1,
      player: new Player({ id: 4, positionId: 8 }),
      gameStat: stat('G', 1),
      gameSpecificUpdateInput,
    });
    // The snapshots serve different ends: `restoreToMatch` holds the score before the goal, 1,
    // while `match` already has 2. An empty `restoreToMatchEvents` is sent as an empty list, since
    // no earlier events differs from none given. `sortOrder` stays null outside a shoot-out.
    expect(api.sentOf(UpdateScoreRequest)[0]).toMatchObject({
      match,
      msFromStart: 30 * 60_000,
      createdAt: at(15, 30, 1),
      teamSequence: 1,
      periodNumber: 2,
      scoringType: 'TYPE_50_50',
      centrePassEnabled: false,
      recordGoalAttempts: true,
      hasPenalty: false,
      team1PenaltyScore: 0,
      team2PenaltyScore: 0,
      sortOrder: null,
      playerId: 4,
      positionId: 8,
      gameStatCode: 'G',
      gameStatId: 1,
      recordAssistPlayer: true,
      assistPlayerId: 6,
      assistPlayerPositionId: 2,
      assistPlayerGameStatId: 15,
      roster: ROSTER,
      userRosters: [ROSTER],
      restoreToMatch,
      restoreToMatchEvents: [],
      saveMatchEvents: events,
    });
  });

  it('sends a foul in a break with its sin bin, period end and session rosters', async () => {
    const { api, run } = setUp({ userData: SESSION_ROSTERS });
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ applySinBin: true, periodEndMsFromStart: 45 * 60_000 });
    const foul = new GameStat({ id: 30, code: 'F', isFoul: true });
    // In the half-time state the foul is booked on period 1, the half just played, and `isBreak`
    // tells it apart from a foul during play. The period end of 45 minutes travels along
    // unchanged.
    await run({ updateInputType: 'STATS', roster: ROSTER, gameState: HALF_TIME, gameStat: foul, teamSequence: 1, player: new Player({ id: 4, positionId: 8 }), gameSpecificUpdateInput });
    expect(api.sentOf(SetStatsRequest)[0]).toMatchObject({
      periodNumber: 1,
      sportRefId: 3,
      createdAt: at(15, 30, 1),
      gameStatId: 30,
      gameStatCode: 'F',
      isFoul: true,
      teamSequence: 1,
      playerId: 4,
      positionId: 8,
      isBreak: true,
      sinbinApplied: true,
      periodEndMsFromStart: 45 * 60_000,
      createR7Event: false,
      roster: ROSTER,
      userRosters: [ROSTER],
    });
  });

  it('resumes in play by period with the active sin bins', async () => {
    const { api, run } = setUp();
    const matchSinBins = [new MatchSinBin({ playerId: 4 })];
    await run({
      updateInputType: 'RESUME',
      gameState: clockState('paused', 2, 1),
      pausedMs: 60_000,
      gameSpecificUpdateInput: new GameSpecificUpdateInput({ matchSinBins }),
    });
    // A paused state in the second half resumes by period 2, even though its break number is 1;
    // only a running break selects the break number.
    expect(api.sentOf(ResumeMatchRequest)[0]).toMatchObject({ periodNumber: 2, breakNumber: null, matchSinBins, msFromStart: 30 * 60_000 });
  });

  it('sends a kick-off change with the new holder and the match before it', async () => {
    const { api, run } = setUp({ userData: SESSION_ROSTERS });
    const match = halvesMatch({ centrePassStatus: 'TEAM2', centrePassWonBy: 'TEAM2' });
    const restoreToMatch = halvesMatch({ centrePassStatus: 'TEAM1' });
    const state = await run({
      gameSpecificUpdateInputType: 'CENTREPASSCHANGE',
      gameMatch: match,
      roster: ROSTER,
      isPassWon: true,
      gameSpecificUpdateInput: new GameSpecificUpdateInput({ restoreToMatch }),
    });
    // This goes through the second input type alone, with no `updateInputType`. `match` carries
    // the new holder, TEAM2, and `restoreToMatch` the earlier one, TEAM1, so swapping them would
    // go wrong at this check.
    expect(api.sentOf(ChangeCentrePassRequest)[0]).toMatchObject({ isPassWon: true, match, restoreToMatch, roster: ROSTER, userRosters: [ROSTER] });
    expect(state.output?.updatedMatch).toBe(match);
  });

  it('sends a shoot-out goal as period 100 with its place in the shoot-out', async () => {
    const { api, run } = setUp();
    // The match already counts the kick: 3 + 2 penalty goals make this the fifth place, hence
    // `sortOrder` 5. The clock's own period, 2, is replaced by 100.
    const match = halvesMatch({ team1PenaltyScore: 3, team2PenaltyScore: 2 });
    await run({ updateInputType: 'SCORE', gameMatch: match, gameState: clockState('played', 2, 2), teamSequence: 1, gameStat: stat('Pe', 9) });
    expect(api.sentOf(UpdateScoreRequest)[0]).toMatchObject({ periodNumber: 100, hasPenalty: true, sortOrder: 5 });
  });

  it.each([
    ['no game state', { teamSequence: 1 }],
    ['no team', { gameState: PLAYING_FIRST_HALF }],
  ])('refuses a goal with %s', async (_label, init) => {
    const { api, run } = setUp();
    const state = await run({ updateInputType: 'SCORE', gameStat: stat('G', 1), ...init });
    // The failure comes back in the bloc's state instead of being thrown at the caller, and it
    // happens before any request goes out.
    expect(String(state.error)).toContain(WRONG_INPUT_TYPE);
    expect(api.sent).toEqual([]);
  });

  it('records added time without a player', async () => {
    const { api, run } = setUp();
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ recordAdditionalTime: true, additionalMs: 95_000 });
    // A player is passed on purpose: added time belongs to the period, so the request must drop
    // the player and send null.
    await run({ updateInputType: 'STATS', gameState: PLAYING_FIRST_HALF, gameStat: stat('AT', 7), gameSpecificUpdateInput, player: new Player({ id: 4 }) });
    expect(api.sentOf(SetStatsRequest)[0]).toMatchObject({ recordAdditionalTime: true, additionalMs: 95_000, playerId: null });
  });

  it('links a second yellow to its red card', async () => {
    const { api, run } = setUp();
    // The yellow lies a minute before the trigger time and its creation two seconds after its own
    // time. The expected `r7EventTimestamp`, `r7Period` and `r7CreatedAt` can therefore only come
    // from the yellow, while code and id 44 come from the red event.
    const yellow = event({ type: 'YC', period: 1, eventTimestamp: at(15, 29), createdAt: at(15, 29, 2) });
    const red = event({ type: 'R7', gameStat: stat('R7', 44) });
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ r7FoulEvent: red, r7LinkingMatchEvent: yellow });
    await run({ updateInputType: 'STATS', gameState: PLAYING_FIRST_HALF, gameStat: stat('YC', 2), teamSequence: 2, player: new Player({ id: 4 }), gameSpecificUpdateInput });
    expect(api.sentOf(SetStatsRequest)[0]).toMatchObject({
      createR7Event: true,
      r7GameStatCode: 'R7',
      r7GameStatId: 44,
      r7EventTimestamp: at(15, 29),
      r7Period: 1,
      r7CreatedAt: at(15, 29, 2),
      playerId: 4,
      teamSequence: 2,
    });
  });

  it.each([
    ['a team official', new MatchTeamOfficial({ userId: 70, teamOfficialRoleId: 5 }), [true, 70, 5]],
    ['a player', null, [false, 0, 0]],
  ])('sends a foul by %s', async (_label, official, [isTeamOfficialFoul, officialUserId, officialRoleId]) => {
    const { api, run } = setUp();
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ matchTeamOfficial: official });
    await run({ updateInputType: 'STATS', gameState: HALF_TIME, gameStat: stat('YC', 2), gameSpecificUpdateInput });
    // Without an official the ids are sent as 0, not null.
    expect(api.sentOf(SetStatsRequest)[0]).toMatchObject({ isTeamOfficialFoul, officialUserId, officialRoleId, isBreak: true });
  });
});

describe('football-only updates', () => {
  // Builds a fresh record for each call, so no test sees another's changes. The penalty scores and
  // sort order are filled in for ordinary goals too, which lets the tests check that only the code
  // 'Pe' makes an undo a shoot-out undo.
  const remembered = (code: 'OG' | 'Pe' | 'G'): ScoringMatchEventFields => ({
    gameStat: stat(code, 12),
    period: 2,
    player: new Player({ id: 4, positionId: 8 }),
    team1Score: 1,
    team2Score: 1,
    assistPlayer: null,
    assistGameStat: null,
    eventTimestamp: at(16, 10),
    createdAt: at(16, 10, 1),
    team1PenaltyScore: 2,
    team2PenaltyScore: 2,
    sortOrder: 3,
  });

  it("undoes an own goal of team 1 as team 2's event", async () => {
    const { api, run } = setUp();
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ scoringMatchEvent: remembered('OG') });
    const state = await run({ gameSpecificUpdateInputType: 'UNDO', teamSequence: 1, gameSpecificUpdateInput });
    // An own goal is entered with sequence 1 but stored for the opponent, so the undo must turn
    // sequence 1 into 2 and the team id into 22. Otherwise the deletion would name the wrong side.
    expect(api.sentOf(DeleteMatchEventRequest)[0]).toMatchObject({ teamSequence: 2, teamId: 22, periodNumber: 2, hasPenalty: false });
    expect(state.output?.gameSpecificUpdateOutput?.undoSucceeded).toBe(true);
  });

  it('moves the later shoot-out kicks up in the saved events when one is undone', async () => {
    const { api, run } = setUp();
    const kick = (order: number, minute: number) =>
      event({ type: 'Pe', attribute3Key: 'sortOrder', attribute3Value: order, eventTimestamp: at(18, minute) });
    const kicks = [kick(1, 1), kick(2, 2), kick(3, 3)];
    // The second kick is the one undone. The sort order sent, 3, comes from the remembered event
    // and not from this kick's own value of 2.
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({
      scoringMatchEvent: remembered('Pe'),
      matchEventToUndo: kicks[1],
      matchEvents: kicks,
    });
    await run({ gameSpecificUpdateInputType: 'UNDO', teamSequence: 2, gameSpecificUpdateInput });
    const sent = api.sentOf(DeleteMatchEventRequest)[0]!;
    expect(sent).toMatchObject({ periodNumber: 100, hasPenalty: true, sortOrder: 3, team1PenaltyScore: 2 });
    // The undone kick is still in the saved list with its order 2, and the third moves from 3 to
    // 2; the first, being earlier, keeps 1. The repeated 2 is therefore expected.
    expect(sent.saveMatchEvents?.map((k) => k.attribute3Value)).toEqual([1, 2, 2]);
  });

  it("undoes an official's second yellow with its linked red card and clears the yellow's mark", async () => {
    const { api, run } = setUp();
    // The official is identified only through the attribute pairs: user 70 under 'userId' and role
    // 5 under 'teamOfficialRoleId'. The request's official fields are read from these.
    const yellow = event({
      type: 'Y2',
      secondYellowCardEvent: true,
      attribute2Key: 'userId',
      attribute2Value: 70,
      attribute3Key: 'teamOfficialRoleId',
      attribute3Value: 5,
    });
    const red = event({ type: 'R7', gameStatId: 44, period: 2, eventTimestamp: at(16, 10), createdAt: at(16, 10, 1) });
    // The same yellow is passed both as the event to undo and as the link to the red card, so
    // clearing the mark on either shows on this one object.
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({
      scoringMatchEvent: remembered('G'),
      matchEventToUndo: yellow,
      r7FoulEvent: red,
      r7LinkingMatchEvent: yellow,
    });
    await run({ gameSpecificUpdateInputType: 'UNDO', teamSequence: 1, gameSpecificUpdateInput });
    expect(api.sentOf(DeleteMatchEventRequest)[0]).toMatchObject({
      teamSequence: 1,
      teamId: 11,
      team1Score: 1,
      team2Score: 1,
      playerId: 4,
      positionId: 8,
      eventTimestamp: at(16, 10),
      createdAt: at(16, 10, 1),
      isTeamOfficialFoul: true,
      officialUserId: 70,
      officialRoleId: 5,
      linkedEventGameStatCode: 'R7',
      linkedEventGameStatId: 44,
      linkedEventPeriod: 2,
      linkedEventEventTimestamp: at(16, 10),
      linkedEventCreatedAt: at(16, 10, 1),
      sportRefId: 3,
    });
    // The mark is cleared on the event object itself, not on a copy, so whoever holds this event
    // sees the change.
    expect(yellow.secondYellowCardEvent).toBe(false);
  });

  it('sends no undo without a remembered event', async () => {
    const { api, run } = setUp();
    const state = await run({ gameSpecificUpdateInputType: 'UNDO', teamSequence: 1, gameSpecificUpdateInput: new GameSpecificUpdateInput() });
    expect(api.sent).toEqual([]);
    expect(state.output?.gameSpecificUpdateOutput?.undoSucceeded).toBe(false);
  });

  // A break belongs to the period before it, so a start from it counts one up: period 2 becomes 3
  // and the break number is sent. While awaiting the start the clock already shows the new period,
  // so 2 stays 2 and no break is named.
  it.each([
    ['from a break', clockState('play_break', 2, 2), { periodNumber: 3, breakNumber: 2 }],
    ['while awaiting the start', clockState('awaitingPeriodStart', 2, 1), { periodNumber: 2, breakNumber: null }],
  ])('starts a period by hand %s', async (_label, gameState, expected) => {
    const { api, run } = setUp();
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ msFromStart: 3_700_000 });
    await run({ gameSpecificUpdateInputType: 'MANUALPERIODSTART', gameState, gameSpecificUpdateInput });
    expect(api.sentOf(ManualPeriodStartRequest)[0]).toMatchObject({ ...expected, msFromStart: 3_700_000 });
  });

  it('matches a typed referee number exactly, sending nothing', async () => {
    const { api, run } = setUp();
    const referee = new MatchUmpire({ user: new User({ mobileNumber: '0400111222' }) });
    // The first referee has no user at all, so the search must pass over such records without
    // failing.
    const matchUmpires = [new MatchUmpire({}), referee];
    const check = async (umpireMobileNumber: string) =>
      (
        await run({
          gameSpecificUpdateInputType: 'VALIDATEUMPIREMOBILENO',
          gameSpecificUpdateInput: new GameSpecificUpdateInput({ matchUmpires, umpireMobileNumber }),
        })
      ).output?.gameSpecificUpdateOutput?.matchedUmpire;
    expect(await check('0400111222')).toBe(referee);
    // Spaces are not stripped before comparing, so the same digits written in groups do not match.
    expect(await check('0400 111 222')).toBeNull();
    expect(api.sent).toEqual([]);
  });
});

describe('attendance check', () => {
  const userData = new UserData({ userRoleEntities: [new UserRoleEntity({ entityId: 11 }), new UserRoleEntity({ entityId: 99 })] });

  it('reports every team set without a read when the user has neither right', async () => {
    const { api, run } = setUp({ userData });
    // Neither right is given in the input, so there is nothing this user could be asked to fill
    // in. Reporting the sets as complete avoids a prompt, and the lineups need not be read.
    const state = await run({ updateInputType: 'GETATTENDANCE', gameSpecificUpdateInput: new GameSpecificUpdateInput() });
    expect(api.sent).toEqual([]);
    expect(state.output?.gameSpecificUpdateOutput).toMatchObject({
      team1TeamSheetSet: true,
      team1StartingFormationSet: true,
      team2TeamSheetSet: true,
      team2StartingFormationSet: true,
      userManagedTeamIds: new Set([11, 99, 22]),
    });
  });

  it('needs a playing player with a shirt and, with game-time tracking, a placed player', async () => {
    const { api, run } = setUp({ userData });
    // Team 22 has all the pieces, but spread over two players: one plays without a shirt number,
    // the other has a shirt and a coordinate but does not play. One player must meet the
    // conditions together, so both checks fail for that team.
    api.answer(LineupsRequest, (r) =>
      (r as LineupsRequest).teamId === 11
        ? [new Lineup({ playing: true, shirt: '7', positionId: 3 })]
        : [new Lineup({ playing: true, shirt: '' }), new Lineup({ playing: false, shirt: '9', xCoordinate: 1 })],
    );
    const gameMatch = halvesMatch({ competition: new Competition({ gameTimeTracking: true }) });
    const gameSpecificUpdateInput = new GameSpecificUpdateInput({ canAssignAttendance: true, canAssignFieldPositions: true });
    const state = await run({ updateInputType: 'GETATTENDANCE', gameMatch, gameSpecificUpdateInput });
    expect(state.output?.gameSpecificUpdateOutput).toMatchObject({
      team1TeamSheetSet: true,
      team1StartingFormationSet: true,
      team2TeamSheetSet: false,
      team2StartingFormationSet: false,
    });
    // Sorting makes the check independent of which team's lineup is requested first.
    expect(api.sentOf(LineupsRequest).map((r) => r.teamId).sort()).toEqual([11, 22]);
  });
});
