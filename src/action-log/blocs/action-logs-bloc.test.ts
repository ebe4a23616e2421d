/*
 * Checks the rules of ActionLogsBloc in isolation, with a fake Api that answers from a table in
 * place of a backend. A test registers answers per request class, wraps the fake in a minimal app
 * bloc, sends one input through run and compares the resulting state. The cases cover second
 * yellow cards, what is hidden from the shown list, which failed reads a load survives, the
 * linking of team officials, the referee number and a score set by hand. Events are built anew for
 * each case, because a load writes flags and statistics onto the event objects themselves.
 */
import {
  AttendancesRequest,
  BorrowedPlayersRequest,
  GamePositionsRequest,
  LineupsRequest,
  MatchEventsRequest,
  MatchTeamOfficialsRequest,
  PlayersRequest,
  SecurityWrapper,
  UpdateScoreRequest,
  VYRPerformanceManagement,
  type ApiRequest,
} from '../../api';
import {
  Competition,
  GameMatch,
  GameStat,
  MatchEvent,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
  Role,
  ServiceFailure,
  TeamOfficialRole,
  User,
  UserData,
  UserResponse,
} from '../../model';
import { GameFoulsManager } from '../../scoring';
import { GameTimerManager } from '../../match-clock';
import { GameUndoManager, OfflineState } from '../../shell';
import { ActionLogsBloc } from './action-logs-bloc';
import type { ActionLogsAppBloc } from './action-logs-closing';
import {
  ActionLogsEvent,
  ActionLogsInput,
  FetchDataInput,
  UpdateScoreInput,
  VerifyUmpireNumberInput,
  type ActionLogsInputInit,
} from './action-logs-records';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequestClass = abstract new (...args: any[]) => ApiRequest<unknown>;

/** Answers each request class from a table; anything else is an empty list. */
class FakeApi {
  readonly sportRefId = 3;
  /**
   * Requests in the order they were made, including those whose answer then fails, so a test can
   * inspect what was sent.
   */
  readonly sent: ApiRequest<unknown>[] = [];
  private readonly answers = new Map<RequestClass, (r: ApiRequest<unknown>) => unknown>();

  /**
   * Returns the fake itself so that answers can be chained; a second answer for the same class
   * replaces the first.
   */
  answer(type: RequestClass, answer: (r: ApiRequest<unknown>) => unknown): this {
    this.answers.set(type, answer);
    return this;
  }

  async request<T>(request: ApiRequest<T>): Promise<T> {
    this.sent.push(request);
    // The lookup is by the exact constructor, so an answer registered for a base class does not
    // serve its subclasses.
    const answer = this.answers.get(request.constructor as RequestClass);
    // Awaiting the answer lets a test return a rejected promise to play a failed read.
    return (answer ? await answer(request) : []) as T;
  }
}

/**
 * Minutes count from 15:00 local time on one fixed day, and Date rolls over values outside the
 * hour: at(12) is 15:12 and at(-5) is 14:55.
 */
const at = (minutes: number) => new Date(2025, 2, 8, 15, minutes);
/**
 * R7 has to be in this list, since the bloc skips merging a red card into a second yellow when
 * that code has no statistic. M is the one enhanced statistic, there to be hidden from the shown
 * list.
 */
const stats = [
  new GameStat({ id: 1, code: 'G', name: 'Goal' }),
  new GameStat({ id: 2, code: 'YC', name: 'Yellow card', isFoul: true }),
  new GameStat({ id: 4, code: 'R7', name: 'Red card', isFoul: true }),
  new GameStat({ id: 5, code: 'M', name: 'Miss', isEnhancedStatistic: true }),
];
const security = new SecurityWrapper({ gameStats: stats, roles: [new Role({ id: 17, name: 'coach' })] });

/**
 * Supplies just the parts of the app bloc these cases reach. The saved rosters and the settings
 * throw, so a change that starts to use them here shows up at once instead of passing on made-up
 * data.
 */
function appBlocOver(api: FakeApi): ActionLogsAppBloc {
  const performance = new VYRPerformanceManagement(() => null);
  return {
    api: api as unknown as ActionLogsAppBloc['api'],
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: 1001 }) }), rosters: [] }),
    offlineBloc: { state: new OfflineState(false, false) },
    // Hands out the same instance on each call, as state kept in it would otherwise be lost
    // between calls.
    performance: () => performance,
    savedRosters: () => {
      throw new Error('not used');
    },
    getSecurity: async () => security,
    gameUndoManager: new GameUndoManager(),
    getSettings: () => {
      throw new Error('not used');
    },
  };
}

/**
 * A match of two halves starting at 15:00; init is spread last, so a case can override any of
 * these values, the id included.
 */
const match = (init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) =>
  new GameMatch({ id: 7, team1Id: 11, team2Id: 22, competitionId: 10, startTime: at(0), type: 'TWO_HALVES', matchDuration: 90, ...init });

/**
 * Counts on through the whole file, so no two events share a uniqueId unless a case sets one. The
 * map of display minutes is keyed by it.
 */
let nextId = 1;
const event = (init: Partial<ConstructorParameters<typeof MatchEvent>[0]>) =>
  new MatchEvent({ matchId: 7, uniqueId: nextId++, eventCategory: 'stat', ...init });

/**
 * The state is read after the bloc has settled, and a failed load comes back as state.error rather
 * than as a rejection.
 */
async function run(bloc: ActionLogsBloc, m: GameMatch, init: ActionLogsInputInit) {
  bloc.add(new ActionLogsEvent(new ActionLogsInput(m, init)));
  await bloc.settled();
  return bloc.state;
}

/**
 * No clock is passed, so these loads work out neither event minutes nor a current game state.
 * Passing null for the fouls manager really means none; the default applies only when the argument
 * is left out.
 */
const load = (forPublicView: boolean, foulsManager: GameFoulsManager | null = new GameFoulsManager()) =>
  new FetchDataInput('Scoring', { fetchActionLogs: true, forPublicView, gameFoulsManager: foulsManager });

describe('a second yellow card and its red card', () => {
  // The second yellow and the red share minute 30 in both createdAt and eventTimestamp, which is
  // the condition for linking them. The yellow of minute 10 must stay untouched.
  const cards = () => {
    const player = new Player({ id: 5, firstName: 'Max', lastName: 'King' });
    const card = (type: string, minute: number) =>
      event({ type, playerId: 5, player, attribute2Key: 'playerId', attribute2Value: 5, eventTimestamp: at(minute), createdAt: at(minute) });
    return [card('YC', 10), card('YC', 30), card('R7', 30)];
  };

  // Each row reads type, secondYellowCardEvent, yellowCardLinkedRedCardEvent. In the read-only
  // view three events become two: the yellow of minute 30 is dropped and the red takes over its
  // mark, hence true, true. The editable log skips that merge and keeps three rows.
  it.each([
    [
      'the read-only view shows the red card in the second yellow\'s place, marked as both',
      true,
      [
        ['YC', false, false],
        ['R7', true, true],
      ],
    ],
    [
      'the editable log keeps both, the yellow marked as the second one',
      false,
      [
        ['YC', false, false],
        ['YC', true, false],
        ['R7', false, true],
      ],
    ],
  ])('%s', async (_name, forPublicView, rows) => {
    const api = new FakeApi().answer(MatchEventsRequest, () => cards());
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchDataInput: load(forPublicView) });
    const shown = state.output!.fetchDataOutput!.matchEvents;
    expect(shown.map((e) => [e.type, e.secondYellowCardEvent, e.yellowCardLinkedRedCardEvent])).toEqual(rows);
  });

  // Even in the read-only view all three cards stay, because the bloc returns the events before
  // the merge when it has no fouls manager.
  it('is not marked or merged without a card counter', async () => {
    const api = new FakeApi().answer(MatchEventsRequest, () => cards());
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchDataInput: load(true, null) });
    expect(state.output!.fetchDataOutput!.matchEvents.map((e) => e.type)).toEqual(['YC', 'YC', 'R7']);
  });
});

describe('what a load reads', () => {
  // The two lists differ on purpose. M and the pause are hidden from matchEvents but stay in
  // totalEvents, while the card with teamOfficialRoleId is taken out of both in the read-only
  // view.
  it('leaves enhanced statistics, timer events and officials of the read-only view out of the shown list', async () => {
    const events = [
      event({ type: 'G', eventTimestamp: at(5) }),
      event({ type: 'M', eventTimestamp: at(6) }),
      event({ type: 'pause', eventCategory: 'timer', eventTimestamp: at(7), period: 1 }),
      event({ type: 'YC', eventTimestamp: at(8), attribute3Key: 'teamOfficialRoleId', attribute3Value: 3 }),
    ];
    const api = new FakeApi().answer(MatchEventsRequest, () => events);
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchDataInput: load(true) });
    const output = state.output!.fetchDataOutput!;
    expect(output.matchEvents.map((e) => e.type)).toEqual(['G']);
    expect(output.totalEvents.map((e) => e.type)).toEqual(['G', 'M', 'pause']);
  });

  // Two kinds of tolerance meet here: a missing network counts as an empty answer for the events
  // and team reads, while the positions read also survives a 500.
  it('loads with empty lists when the reads find no network, and without positions when their read fails', async () => {
    const offline = () => Promise.reject(ServiceFailure.noNetwork());
    const api = new FakeApi()
      .answer(GamePositionsRequest, () => Promise.reject(new ServiceFailure({ code: 500, message: 'down' })))
      .answer(MatchEventsRequest, offline)
      .answer(PlayersRequest, offline)
      .answer(BorrowedPlayersRequest, offline)
      .answer(LineupsRequest, offline)
      .answer(AttendancesRequest, offline);
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchDataInput: load(false) });
    expect(state.error).toBeNull();
    expect(state.output!.fetchDataOutput).toMatchObject({ matchEvents: [], team1PlayersNecessaryDetails: [], gamePositionList: [] });
  });

  // Three events are shown but just the first gets a minute: the second has no timestamp and the
  // third no period, and the clock needs both.
  it('gives an event logged without a time no minute and times the others as usual', async () => {
    const m = match({ startTime: at(0) });
    const timed = event({ type: 'G', eventTimestamp: at(12), period: 1 });
    const untimed = event({ type: 'YC', eventTimestamp: null, period: 1 });
    const withoutPeriod = event({ type: 'YC', eventTimestamp: at(20), period: null });
    const api = new FakeApi().answer(MatchEventsRequest, () => [timed, untimed, withoutPeriod]);
    const input = new FetchDataInput('Scoring', { fetchActionLogs: true, forPublicView: false, gameFoulsManager: new GameFoulsManager(), gameTimerManager: new GameTimerManager(m, false) });
    const state = await run(new ActionLogsBloc(appBlocOver(api)), m, { fetchDataInput: input });
    expect(state.error).toBeNull();
    const output = state.output!.fetchDataOutput!;
    expect(output.matchEvents).toHaveLength(3);
    expect([...output.eventDisplayTimeMap.keys()]).toEqual([timed.uniqueId]);
  });

  it('still fails the load of a match its clock cannot time, whatever the events carry', async () => {
    // Paused with no time of the pause: no clock state can be worked out.
    const m = match({ startTime: at(0), matchStatus: 'PAUSED', pauseStartTime: null });
    const api = new FakeApi().answer(MatchEventsRequest, () => [event({ type: 'G', eventTimestamp: at(12), period: 1 }), event({ type: 'YC', eventTimestamp: null, period: 1 })]);
    const input = new FetchDataInput('Scoring', { fetchActionLogs: true, forPublicView: false, gameFoulsManager: new GameFoulsManager(), gameTimerManager: new GameTimerManager(m, false) });
    const state = await run(new ActionLogsBloc(appBlocOver(api)), m, { fetchDataInput: input });
    // The load does not swallow an error of the clock, so it ends up as the state's error.
    expect(String(state.error)).toBe('Error: Unable to generate match times');
  });

  // Unlike a missing network, a 500 from the players read must not pass for an empty team. The
  // comparison is by identity, so the failure has to arrive unwrapped.
  it('fails the load when a team read fails for another reason', async () => {
    const refused = new ServiceFailure({ code: 500, message: 'players down' });
    const api = new FakeApi().answer(PlayersRequest, () => Promise.reject(refused));
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchDataInput: load(false) });
    expect(state.error).toBe(refused);
  });

  // Officials 1 and 2 both belong to slot 3 of team 11, and the later one, id 2, replaces the
  // first. The event points to user 902 in that slot, so it is linked to official 2. The slot has
  // no role name of its own; the expected 'Coach' goes with role 17 of the security data above.
  it('fits read officials into the role slots, a later one of a slot winning, and links their events', async () => {
    const role = new TeamOfficialRole({ id: 3, roleId: 17, roleName: null });
    const competition = new Competition({ enableMatchOfficialRecording: true, teamOfficialRoleList: [role] });
    const official = (id: number, userId: number, userName: string) =>
      new MatchTeamOfficial({ id, userId, userName, teamOfficialRoleId: 3, teamId: 11 });
    const foul = event({ type: 'YC', attribute2Key: 'userId', attribute2Value: 902, attribute3Key: 'teamOfficialRoleId', attribute3Value: 3 });
    const api = new FakeApi()
      .answer(MatchEventsRequest, () => [foul])
      .answer(MatchTeamOfficialsRequest, () => [official(1, 901, 'First'), official(2, 902, 'Second'), official(3, 903, '')]);
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match({ competition }), { fetchDataInput: load(false) });
    const shown = state.output!.fetchDataOutput!.matchEvents[0]!;
    expect(shown.matchTeamOfficial).toMatchObject({ id: 2, userName: 'Second', roleName: 'Coach', teamId: 11 });
  });
});

describe('the referee number and the score set by hand', () => {
  const umpire = (mobileNumber: string) => new MatchUmpire({ userId: 1006, user: new User({ id: 1006, mobileNumber }) });

  // The typed number is compared as it stands, without trimming, so one leading blank is enough
  // for no match.
  it.each([
    ['the exact number', '0400001006', true],
    ['the number with a leading blank', ' 0400001006', false],
  ])('matches %s: %s', async (_name, typed, found) => {
    const bloc = new ActionLogsBloc(appBlocOver(new FakeApi()));
    const state = await run(bloc, match(), { verifyUmpireNumberInput: new VerifyUmpireNumberInput([umpire('0400001006')], typed) });
    expect(state.output!.umpireMatchedTupleOutput!.umpireMatchedTuple[0]).toBe(found);
  });

  it('sends a score set before the start at 0 ms, not queued without a roster, and marks the team for undo', async () => {
    // The fake answers with the very match that was sent, which is why the output can be compared
    // with m by identity.
    const api = new FakeApi().answer(UpdateScoreRequest, (r) => (r as UpdateScoreRequest).match);
    // Passed to the constructor in place of the app bloc's own manager, so the test can ask it
    // which team was marked.
    const undo = new GameUndoManager();
    const m = match({ team2Score: 3 });
    const clock = new GameTimerManager(m, false);
    // The score is set at 14:55, five minutes before the 15:00 start, and must go out as 0 ms
    // rather than as a negative time. The null roster leads to supportOffline false, and team
    // sequence 2 to the undo mark on team 22.
    const input = new UpdateScoreInput({
      createdAt: at(-5),
      teamSequence: 2,
      points: 3,
      previousScore: 2,
      gameTimerManager: clock,
      roster: null,
      period: 1,
      restoreToMatch: GameMatch.fromJson(m.toJson()),
      totalEvents: [],
    });
    const state = await run(new ActionLogsBloc(appBlocOver(api), undo), m, { updateScoreInput: input });
    const sent = api.sent.find((r) => r instanceof UpdateScoreRequest) as UpdateScoreRequest;
    expect(sent).toMatchObject({ msFromStart: 0, periodNumber: 1, teamSequence: 2, points: 3, recordGoalAttempts: false, supportOffline: false });
    expect(state.output!.updateScoreOutput!.gameMatch).toBe(m);
    // The bloc builds the answer to a score update without the security wrapper, unlike the answer
    // to a load.
    expect(state.output!.securityWrapper).toBeNull();
    expect(undo.didMatchTeamGotUpdated(7, 22)).toBe(true);
  });
});
