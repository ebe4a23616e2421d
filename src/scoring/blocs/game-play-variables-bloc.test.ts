/*
 * Runs the scoring page's data bloc against a fake api and checks both its output and the requests
 * it sent. Each test scripts the answers per request class, opens a session over them, puts one
 * job in an input and waits for the bloc to settle. The groups follow the three jobs: fetching,
 * saving a period's scores and ending the match. Failures are scripted as rejected promises, which
 * shows where the bloc goes on without the backend and where it ends in an error.
 */
import {
  CompetitionRequest,
  CreateOrUpdateScoresRequest,
  EndMatchRequest,
  MatchEventsRequest,
  MatchRequest,
  ScoresRequest,
} from '../../api';
import {
  Competition,
  FoulOption,
  FoulsSettings,
  GameMatch,
  MatchScores,
  Player,
  Roster,
  ServiceFailure,
} from '../../model';
import { GameFoulsManager } from '../rules';
import { GameCurrentState } from '../../match-clock';
import { at, event, FakeApi, halvesMatch, reference, sessionOver, timerEvent } from '../testing';
import { GamePlayVariablesBloc, MatchEndNotSentError } from './game-play-variables-bloc';
import {
  EndGameMatch,
  GamePlayFetchData,
  GamePlayFetchDataEvent,
  GamePlayUpdateDataEvent,
  GamePlayVariablesInput,
  GameSpecificPlayVariablesInput,
  UpdatePeriodicScores,
  type GamePlayFetchDataOptions,
} from './game-play-variables-records';
import type { ScoringAppBloc } from './scoring-app-bloc';

const TEAM1_ROSTER = new Roster({ teamId: 11, roleId: 4 });

/**
 * The flag only picks the event class; which job runs depends on the field filled in the input.
 * The state is read after settling, so it is the final one and not a loading state.
 */
async function run(bloc: GamePlayVariablesBloc, input: GamePlayVariablesInput, update = false) {
  bloc.add(update ? new GamePlayUpdateDataEvent(input) : new GamePlayFetchDataEvent(input));
  await bloc.settled();
  return bloc.state;
}

/**
 * A new fouls manager for each input keeps card counts from leaking between tests.
 */
function fetchInput(session: ScoringAppBloc, match: GameMatch, options: GamePlayFetchDataOptions) {
  const gamePlayFetchData = new GamePlayFetchData(new GameFoulsManager(), match, options);
  return new GamePlayVariablesInput({ appBloc: session, userId: 9, gamePlayFetchData });
}

const offline = () => ServiceFailure.noNetwork();

// Unless a test asks for more, its options leave the match refresh and the score check off. The
// events are read in every fetch of a match with an id, which is why nearly all tests script an
// answer for them.
describe('fetch', () => {
  it.each([
    ['a later refresh', false, false],
    ['the first load', true, true],
  ])('takes differing backend scores of a live match only on %s', async (_label, initialLoad, reApplyScores) => {
    const api = new FakeApi()
      .answer(MatchRequest, () => halvesMatch({ team1Score: 1, team2Score: 1 }))
      .answer(MatchEventsRequest, () => []);
    const { session } = sessionOver(api);
    // The page has 2:1 and the backend 1:1 in a match that has not ended, so neither equal scores
    // nor an ended status can allow the backend's scores; only the first load does.
    const page = halvesMatch({ team1Score: 2, team2Score: 1 });
    const state = await run(new GamePlayVariablesBloc(session), fetchInput(session, page, { initialLoad, refreshGame: true }));
    // The backend's match is handed on in both cases; only the flag tells the page whether to take
    // its scores.
    expect(state.output?.updatedMatch?.team1Score).toBe(1);
    expect(state.output?.reApplyScores).toBe(reApplyScores);
    const read = api.sentOf(MatchRequest)[0]!;
    expect([read.includeFouls, read.includeSinBins, read.sportRefId]).toEqual([true, true, 3]);
  });

  it("keeps the page's own match when a later refresh fails offline", async () => {
    const api = new FakeApi()
      .answer(MatchRequest, () => Promise.reject(offline()))
      .answer(MatchEventsRequest, () => []);
    const { session, forcedOffline } = sessionOver(api);
    const page = halvesMatch();
    const state = await run(new GamePlayVariablesBloc(session), fetchInput(session, page, { refreshGame: true }));
    expect(state.error).toBeNull();
    // Identity matters here: the page gets back the very object it passed in, so applying its
    // scores again changes nothing.
    expect(state.output?.updatedMatch).toBe(page);
    expect(state.output?.reApplyScores).toBe(true);
    // One entry, because only the match request failed; the events were answered.
    expect(forcedOffline).toHaveLength(1);
  });

  it.each([
    ['online, and counts it as fetched', false, [40]],
    ['offline, and leaves it to be asked afresh', true, []],
  ])("attaches the refreshed match's competition %s", async (_label, isOffline, fetched) => {
    const competition = new Competition({ id: 40 });
    // The answer names competition 40 but does not carry it, which makes the bloc fetch it
    // separately.
    const api = new FakeApi()
      .answer(MatchRequest, () => halvesMatch({ competitionId: 40, competition: null }))
      .answer(CompetitionRequest, () => competition)
      .answer(MatchEventsRequest, () => []);
    const { session, performance } = sessionOver(api, { isOffline });
    const state = await run(new GamePlayVariablesBloc(session), fetchInput(session, halvesMatch(), { refreshGame: true }));
    expect(state.output?.updatedMatch?.competition).toBe(competition);
    // The competition is asked for afresh in both cases. Only the online one is noted as fetched,
    // so an offline answer does not stop a later request.
    expect(api.sentOf(CompetitionRequest)[0]!.fetchDataAFresh).toBe(true);
    expect([...performance.fetchedCompetitionIds]).toEqual(fetched);
  });

  // The message is what marks the failure as an unknown match. The bloc replaces it with a failure
  // of its own that carries matchNotFound, and a first load passes that on as the state's error.
  it('fails the first load of a match the backend no longer knows', async () => {
    const api = new FakeApi()
      .answer(MatchRequest, () => Promise.reject(new ServiceFailure({ message: 'Object not found' })))
      .answer(MatchEventsRequest, () => []);
    const { session } = sessionOver(api);
    const state = await run(
      new GamePlayVariablesBloc(session),
      fetchInput(session, halvesMatch(), { initialLoad: true, refreshGame: true }),
    );
    expect(state.error).toBeInstanceOf(ServiceFailure);
    expect(state.error).toMatchObject({ name: 'MatchRequest', matchNotFound: true });
  });

  // The match request succeeds here and its answer is still dropped: one failed step empties the
  // results of all of them. Code 500 is not an offline failure, so the events step rethrows it.
  it('gives nothing but no error when a step of a later fetch fails', async () => {
    const api = new FakeApi()
      .answer(MatchRequest, () => halvesMatch())
      .answer(MatchEventsRequest, () => Promise.reject(new ServiceFailure({ code: 500, message: 'boom' })));
    const { session } = sessionOver(api);
    const state = await run(new GamePlayVariablesBloc(session), fetchInput(session, halvesMatch(), { refreshGame: true }));
    expect(state.error).toBeNull();
    expect(state.output).toMatchObject({ updatedMatch: null, reApplyScores: false, matchEvents: null, periodScoreUpdated: false });
  });

  // No answer is scripted for the scores, and the empty list of sent requests shows that the check
  // returns before asking.
  it('reads no scores for break 0', async () => {
    const api = new FakeApi().answer(MatchEventsRequest, () => []);
    const { session } = sessionOver(api);
    await run(new GamePlayVariablesBloc(session), fetchInput(session, halvesMatch(), { checkPeriodicScoreInDB: true }));
    expect(api.sentOf(ScoresRequest)).toEqual([]);
  });

  // The backend has no rows, so the score of break 1 counts as not stored. Team 11 is team 1 of
  // the match and team 22 is team 2; only the first may save, so that the two scorers do not both
  // do it.
  it.each([
    ["team 1's scorer", new Roster({ teamId: 11 }), true],
    ["team 2's scorer", new Roster({ teamId: 22 }), false],
  ])('at 50/50 half-time on the first load asks %s to save the break score', async (_label, roster, autoUpdate) => {
    const api = new FakeApi().answer(ScoresRequest, () => []).answer(MatchEventsRequest, () => []);
    const { session } = sessionOver(api);
    const match = halvesMatch({ competition: new Competition({ scoringType: 'TYPE_50_50' }) });
    // The class is declared further down, which works because a test body runs only after the
    // whole module has been evaluated.
    const gameState = new GameTimerStateAtBreak();
    const input = fetchInput(session, match, { initialLoad: true, checkPeriodicScoreInDB: true, breakNumber: 1, roster, gameState });
    const state = await run(new GamePlayVariablesBloc(session), input);
    expect(state.output?.initialLoadAutoUpdatePeriodScore).toBe(autoUpdate);
    // True here although nothing is stored yet: the flag also covers a score that the page is
    // being told to save.
    expect(state.output?.periodScoreUpdated).toBe(autoUpdate);
  });

  it('resolves the statistics of the events, rebuilds the card counts and sorts the statistics', async () => {
    // The second yellow card and the R7 share the time 15:30, the pair behind the linked flag
    // checked below.
    const cards = [
      event({ type: 'YC', playerId: 5, eventTimestamp: at(15, 10), createdAt: at(15, 10) }),
      event({ type: 'YC', playerId: 5, eventTimestamp: at(15, 30), createdAt: at(15, 30) }),
      event({ type: 'R7', playerId: 5, eventTimestamp: at(15, 30), createdAt: at(15, 30) }),
    ];
    const api = new FakeApi().answer(MatchEventsRequest, () => cards);
    const { session } = sessionOver(api);
    const input = fetchInput(session, halvesMatch(), {});
    const state = await run(new GamePlayVariablesBloc(session), input);
    // The fake api hands out these same objects and the bloc fills them in place, so the results
    // can be read from the local list.
    expect(cards.map((e) => e.gameStat?.id)).toEqual([2, 2, 4]);
    expect(input.gamePlayFetchData!.gameFoulsManager.playerYellowCardCount(5)).toBe(2);
    expect(cards[2]!.yellowCardLinkedRedCardEvent).toBe(true);
    // The order is that of the sort, statistics without a sort order coming first, and not the
    // order of the reference data.
    expect(state.output?.gameStats?.map((s) => s.code)).toEqual(['RC', 'YC', 'G', 'R7']);
  });
});

/** The clock state of a half-time break, as the scoring page hands it on. */
class GameTimerStateAtBreak extends GameCurrentState {
  /**
   * Break 1 after half 1 of two is half-time, the only break at which 50/50 scoring picks one
   * scorer.
   */
  constructor() {
    super({ noOfPeriods: 2, playState: 'play_break', timer: '10:00', breakNo: 1, halfOrQtrNo: 1, scoringEnabled: true, stateTime: at(15, 50) });
  }
}

describe('period scores', () => {
  it('sends the scores with their times and keeps the stored list as the restore list', async () => {
    // One stored row for period 1, while the save is for period 2, so the list sent and the new
    // scores are distinct.
    const stored = [new MatchScores({ period: 1, team1Score: 1, team2Score: 0 })];
    const api = new FakeApi().answer(ScoresRequest, () => stored).answer(CreateOrUpdateScoresRequest, () => true);
    const { session } = sessionOver(api);
    const match = halvesMatch();
    const updatePeriodicScores = new UpdatePeriodicScores({
      gameMatch: match,
      gameEntity: { gameMatch: match, scheduledGameEntityType: 'Scoring', roster: TEAM1_ROSTER },
      periodEndTime: at(16, 45, 0),
      periodStartTime: at(16, 0),
      periodicScores: new MatchScores({ period: 2, team1Score: 2, team2Score: 1 }),
      period: 2,
    });
    const input = new GamePlayVariablesInput({ appBloc: session, userId: 9, updatePeriodicScores });
    const state = await run(new GamePlayVariablesBloc(session), input, true);
    expect(state.output).toMatchObject({ updatedPeriodicScore: true, showAttendanceAlert: true, reApplyScores: true });
    const sent = api.sentOf(CreateOrUpdateScoresRequest)[0]!;
    // Counted from the 15:00 kick-off: 16:45 is 105 minutes and 16:00 is 60 minutes, both in
    // milliseconds.
    expect([sent.msFromStart, sent.startedMsFromStart]).toEqual([105 * 60_000, 60 * 60_000]);
    // Imitates the request being queued, when the new scores join its list. The restore list must
    // be a separate array, or it would grow too and no longer show what was stored.
    sent.matchScores.push(sent.scores);
    expect(sent.restoreToMatchScores).toEqual(stored.slice(0, 1));
  });
});

describe('match end', () => {
  // The second half runs from 16:00 to 16:47 in each of these tests; they differ in the match and
  // in the part specific to the game.
  function endInput(session: ScoringAppBloc, match: GameMatch, specific: GameSpecificPlayVariablesInput) {
    const endGameMatch = new EndGameMatch({
      gameMatch: match,
      endTime: at(16, 47),
      lastPeriodStartTime: at(16, 0),
      finalMatchScores: new MatchScores({ team1Score: 2, team2Score: 1 }),
      roster: TEAM1_ROSTER,
      gameSpecificInput: specific,
    });
    return new GamePlayVariablesInput({ appBloc: session, userId: 9, endGameMatch });
  }

  // The backend's scores are taken when the match has ended or when both scores are missing. The
  // last row has scores and is still live, so they are left alone.
  it.each([
    ['an ended answer', new GameMatch({ startTime: at(15, 0), matchStatus: 'ENDED', team1Score: 2, team2Score: 1 }), true],
    ['an answer without scores', new GameMatch({ startTime: at(15, 0), matchStatus: 'STARTED' }), true],
    ['a live answer with scores', new GameMatch({ startTime: at(15, 0), matchStatus: 'STARTED', team1Score: 2, team2Score: 1 }), false],
  ])('takes the scores of %s', async (_label, answer, reApplyScores) => {
    const api = new FakeApi().answer(EndMatchRequest, () => answer);
    const { session } = sessionOver(api);
    const state = await run(new GamePlayVariablesBloc(session), endInput(session, halvesMatch(), new GameSpecificPlayVariablesInput({ roleId: 4 })), true);
    expect(state.output?.updatedMatch).toBe(answer);
    expect(state.output?.reApplyScores).toBe(reApplyScores);
  });

  it('asks for send-off reports from the statistic events and leaves the page list whole', async () => {
    // Answers with the match that was sent, so the end time set by the bloc comes back with it.
    const api = new FakeApi().answer(EndMatchRequest, (r) => (r as EndMatchRequest).match);
    const { session } = sessionOver(api);
    const sentOff = new Player({ id: 31 });
    // The red card sits between two timer events, so the duties must be found without relying on
    // its place in the list.
    const events = [
      timerEvent('pause', at(15, 20), 1),
      event({ type: 'RC', player: sentOff, teamId: 11 }),
      timerEvent('resume', at(15, 22), 1),
    ];
    const match = halvesMatch({
      competition: new Competition({
        acceptScoring: 'SCORER',
        foulsSettings: new FoulsSettings({ sendoffReport: [new FoulOption({ type: 'RC', value: 1 })] }),
      }),
    });
    const specific = new GameSpecificPlayVariablesInput({ matchEvents: events, roleId: 4, umpireUserId: 60 });
    const state = await run(new GamePlayVariablesBloc(session), endInput(session, match, specific), true);
    expect(state.error).toBeNull();
    const sent = api.sentOf(EndMatchRequest)[0]!;
    expect(sent).toMatchObject({ sendOffReportsRequired: true, playerIds: [31], teamOfficialIds: [], umpireId: 60, roleId: 4 });
    // 16:47 is 107 minutes after the 15:00 kick-off, and the last period began after 60.
    expect([sent.msFromStart, sent.startedMsFromStart]).toEqual([107 * 60_000, 60 * 60_000]);
    // The page goes on using this array, so leaving out the timer events must happen on a copy.
    expect(events.map((e) => e.type)).toEqual(['pause', 'RC', 'resume']);
    // The end time is written to the page's own match and not only to the request.
    expect(match.endTime).toEqual(at(16, 47));
  });

  // The first two rows are refused by the bloc's own checks. The last expects a plain error with
  // another message, one that none of those checks produces.
  it.each([
    ['without a role', halvesMatch(), null, reference(), expect.any(MatchEndNotSentError)],
    ['without a team', halvesMatch({ team2Id: null }), 4, reference(), expect.any(MatchEndNotSentError)],
    ['without reference data', halvesMatch(), 4, null, new Error('Error: Unable to create security object')],
  ])('ends in an error and sends nothing %s', async (_label, match, roleId, security, error) => {
    const api = new FakeApi().answer(EndMatchRequest, () => match);
    const { session } = sessionOver(api, { security });
    const state = await run(new GamePlayVariablesBloc(session), endInput(session, match, new GameSpecificPlayVariablesInput({ roleId })), true);
    expect(state.error).toEqual(error);
    expect(state.output).toBeNull();
    // Covers requests of every class, so nothing at all may have left before the refusal.
    expect(api.sent).toEqual([]);
  });
});
