/*
 * Runs the action-log bloc against a fake API to check how send-off reports are listed, ticked off
 * and declared complete. Each test scripts the answers it needs, sends one event per run and looks
 * at the bloc's output, the requests recorded by the fake, or the page's own arrays. People,
 * matches and competitions come from factory functions, because the bloc changes lists and matches
 * in place and shared instances would leak between tests.
 */
import {
  MatchEventsRequest,
  MatchIncidentsRequest,
  SecurityWrapper,
  SendOffReportsCompletedRequest,
  UsersByRoleRequest,
  VYRPerformanceManagement,
  type ApiRequest,
} from '../../api';
import {
  Competition,
  EntityType,
  FoulsSettings,
  FoulOption,
  GameMatch,
  GameStat,
  Incident,
  IncidentStatus,
  MatchEvent,
  MatchTeamOfficial,
  Player,
  Role,
  ServiceFailure,
  User,
  UserData,
  UserResponse,
  type RoleNames,
} from '../../model';
import { GameUndoManager, OfflineState } from '../../shell';
import { ActionLogsBloc } from './action-logs-bloc';
import type { ActionLogsAppBloc } from './action-logs-closing';
import { ActionLogsEvent, ActionLogsInput, FetchDataInput, type FetchDataInputOptions } from './action-logs-records';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequestClass = abstract new (...args: any[]) => ApiRequest<unknown>;

class FakeApi {
  readonly sportRefId = 3;
  readonly sent: ApiRequest<unknown>[] = [];
  private readonly answers = new Map<RequestClass, (r: ApiRequest<unknown>) => unknown>();

  answer(type: RequestClass, answer: (r: ApiRequest<unknown>) => unknown): this {
    this.answers.set(type, answer);
    return this;
  }

  /**
   * The request is recorded before its answer is made, so one that is rejected still counts as
   * sent. A type without a scripted answer gets an empty list, not null.
   */
  async request<T>(request: ApiRequest<T>): Promise<T> {
    this.sent.push(request);
    const answer = this.answers.get(request.constructor as RequestClass);
    return (answer ? await answer(request) : []) as T;
  }

  /**
   * Matches subclasses as well, while scripted answers are looked up by the exact class.
   */
  sentOf(type: RequestClass): ApiRequest<unknown>[] {
    return this.sent.filter((r) => r instanceof type);
  }
}

const SUBMITTED = 2;
/**
 * The ids here return in the expectations: coach role 17 and TEAM entity type 3 must appear in the
 * coach requests.
 */
const security = new SecurityWrapper({
  gameStats: [new GameStat({ id: 3, code: 'RC', name: 'Red card', isFoul: true }), new GameStat({ id: 5, code: 'M', name: 'Miss', isEnhancedStatistic: true })],
  roles: [new Role({ id: 17, name: 'coach' as RoleNames })],
  entityTypes: [new EntityType({ id: 3, name: 'TEAM' })],
  incidentStatuses: [new IncidentStatus({ id: 1, name: 'not_submitted' }), new IncidentStatus({ id: SUBMITTED, name: 'submitted' })],
});

function appBlocOver(api: FakeApi): ActionLogsAppBloc {
  const performance = new VYRPerformanceManagement(() => null);
  return {
    api: api as unknown as ActionLogsAppBloc['api'],
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: 1001 }) }), rosters: [] }),
    offlineBloc: { state: new OfflineState(false, false) },
    performance: () => performance,
    // Throws so that a send-off path that starts using saved rosters does not get a silent stub.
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
 * One red card is enough to make a send-off report due under these settings.
 */
const competition = () => new Competition({ id: 10, foulsSettings: new FoulsSettings({ sendoffReport: [new FoulOption({ type: 'RC', value: 1 })] }) });
const match = (matchAction: Record<string, unknown> = { nextAction: 'SEND_OFF_REPORT' }) =>
  new GameMatch({ id: 7, team1Id: 11, team2Id: 22, competitionId: 10, competition: competition(), startTime: new Date(2025, 2, 8, 15), matchAction });

const kim = () => new Player({ id: 51, userId: 951, firstName: 'Kim', lastName: 'Lee' });
const ash = () => new Player({ id: 52, userId: 952, firstName: 'Ash', lastName: 'Park' });
const coachTom = () => new MatchTeamOfficial({ id: 61, userId: 961, userName: 'Tom Coach' });
let nextId = 1;
/**
 * The id is taken before the counter moves and the minute after it, so the first card has id 1 and
 * minute 2. The counter runs on across tests, so no test should expect a particular id. Values
 * passed in replace the defaults because they are spread last.
 */
const redCard = (init: Partial<ConstructorParameters<typeof MatchEvent>[0]>) =>
  new MatchEvent({ matchId: 7, uniqueId: nextId++, eventCategory: 'stat', type: 'RC', teamId: 11, eventTimestamp: new Date(2025, 2, 8, 15, nextId), ...init });

/**
 * Waits for the bloc to settle before reading its state; without that the output might not be
 * there yet.
 */
async function run(bloc: ActionLogsBloc, m: GameMatch, options: FetchDataInputOptions) {
  bloc.add(new ActionLogsEvent(new ActionLogsInput(m, { fetchDataInput: new FetchDataInput('Umpiring', options) })));
  await bloc.settled();
  return bloc.state;
}

describe('the send-off lists', () => {
  // Kim and the official Tom belong to team 11 and Ash to team 22. As a function it builds new
  // events for each request.
  const sentOff = () => [redCard({ player: kim() }), redCard({ player: ash(), teamId: 22 }), redCard({ matchTeamOfficial: coachTom() })];

  // Kim (51) has a submitted report and drops out, Ash (52) has status 1 and stays, and Tom is
  // matched by user id 961 on a report without a status and drops out.
  it('leave out those whose incident report is submitted or has no status, and keep a not-submitted one', async () => {
    const incidents = [
      new Incident({ id: 1, playerId: 51, incidentStatusRefId: SUBMITTED }),
      new Incident({ id: 2, playerId: 52, incidentStatusRefId: 1 }),
      new Incident({ id: 3, foulUserId: 961 }),
    ];
    const api = new FakeApi().answer(MatchEventsRequest, sentOff).answer(MatchIncidentsRequest, () => incidents);
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchSendOffReportPlayersAndOfficials: true });
    const output = state.output!.fetchSendOffReportsOutput!;
    expect(output.reportPlayers.map((p) => p.id)).toEqual([52]);
    expect(output.reportMatchTeamOfficials).toEqual([]);
    // Kim is still in the map although dropped from the list, so the map covers all players with
    // such events, not only those still due.
    expect([...output.playerTeamIdsMap]).toEqual([
      [51, 11],
      [52, 22],
    ]);
    // Ash's report is still due, so no completion may be sent.
    expect(api.sentOf(SendOffReportsCompletedRequest)).toHaveLength(0);
  });

  // The incident has no player id; 951 is Kim's user id, and that alone must be enough to match.
  it('drop a player named only by the user id of an incident report', async () => {
    const api = new FakeApi().answer(MatchEventsRequest, sentOff).answer(MatchIncidentsRequest, () => [new Incident({ id: 4, foulUserId: 951 })]);
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchSendOffReportPlayersAndOfficials: true });
    expect(state.output!.fetchSendOffReportsOutput!.reportPlayers.map((p) => p.id)).toEqual([52]);
  });

  it('read each team\'s coaches by role, and a lost connection only empties that read', async () => {
    const api = new FakeApi()
      .answer(MatchEventsRequest, sentOff)
      .answer(UsersByRoleRequest, (r) => {
        const read = r as UsersByRoleRequest;
        // Only team 22's read fails. Team 11 still gets its coach, whose id is 800 + 11 = 811.
        if (read.entityId === 22) return Promise.reject(ServiceFailure.noNetwork());
        return [new User({ id: 800 + read.entityId })];
      });
    const state = await run(new ActionLogsBloc(appBlocOver(api)), match(), { fetchSendOffReportPlayersAndOfficials: true });
    const output = state.output!.fetchSendOffReportsOutput!;
    expect(output.team1Coaches.map((u) => u.id)).toEqual([811]);
    expect(output.team2Coaches).toEqual([]);
    expect(api.sentOf(UsersByRoleRequest).map((r) => [(r as UsersByRoleRequest).roleId, (r as UsersByRoleRequest).entityTypeId])).toEqual([
      [17, 3],
      [17, 3],
    ]);
  });

  // No events means no person is due, so the match action alone decides. A bench total of 1 with
  // no completed number blocks the completion, and so does a missing next action.
  it.each([
    ['nothing is due and there are no bench totals', { nextAction: 'SEND_OFF_REPORT' }, 1],
    ['a bench report is due', { nextAction: 'SEND_OFF_REPORT', team2TotalBenchReports: 1 }, 0],
    ['the match has no next action', {}, 0],
  ])('when %s, the completion is sent %s time(s)', async (_case, action, count) => {
    const api = new FakeApi().answer(MatchEventsRequest, () => []);
    await run(new ActionLogsBloc(appBlocOver(api)), match(action), { fetchSendOffReportPlayersAndOfficials: true });
    expect(api.sentOf(SendOffReportsCompletedRequest)).toHaveLength(count);
  });
});

describe('completed bench reports are a set of report numbers', () => {
  // Each call builds a new bloc and a new API, so only the match passed in can carry completed
  // numbers from one call to the next.
  const bench = (m: GameMatch, foulIndex: number, teamId = 11) => run(new ActionLogsBloc(appBlocOver(new FakeApi())), m, { foulIndex, teamId, sendOffReportedPlayerUserId: 951 });

  it('the first report of a team starts its list; the same number twice is held once', async () => {
    const m = match({ nextAction: 'SEND_OFF_REPORT', team1TotalBenchReports: 2 });
    const first = await bench(m, 2);
    expect([...first.output!.notifiedSendOffReportCompleteOutput!.benchReportsCompleted![0]]).toEqual([2]);
    const again = await bench(m, 2);
    const [team1, team2] = again.output!.notifiedSendOffReportCompleteOutput!.benchReportsCompleted!;
    expect([...team1]).toEqual([2]);
    expect([...team2]).toEqual([]);
    // On the match the numbers are kept as a plain array, while the output hands them out as a
    // set.
    expect(m.getMatchActionForKey('team1BenchReportsCompleted')).toEqual([2]);
  });

  // With a total of 2, comparing counts alone would wrongly accept [2, 2] and [2, 3]; both lack
  // report 1.
  it.each([
    ['every number from 1 to the total', [1, 2], 1],
    ['as many entries as the total, but one of them repeated', [2, 2], 0],
    ['as many entries as the total, but one outside it', [2, 3], 0],
    ['one number short', [1], 0],
  ])('a team holding %s completes the reports %s time(s) on the re-check', async (_case, completed, count) => {
    const api = new FakeApi();
    const m = match({ nextAction: 'SEND_OFF_REPORT', team1TotalBenchReports: 2, team1BenchReportsCompleted: completed });
    // Empty report lists, and an incident request answered with an empty list by default, leave
    // the bench numbers as the only thing that decides.
    await run(new ActionLogsBloc(appBlocOver(api)), m, { fetchIncidents: true, reportPlayers: [], reportMatchTeamOfficials: [] });
    expect(api.sentOf(SendOffReportsCompletedRequest)).toHaveLength(count);
  });
});

describe('a filed report', () => {
  const filed = (options: FetchDataInputOptions) => run(new ActionLogsBloc(appBlocOver(new FakeApi())), match(), options);

  // The assertion is on the array the test created, which proves the removal happens in place and
  // not on a copy.
  it('removes the player named by user id from the page\'s own list', async () => {
    const players = [kim(), ash()];
    const state = await filed({ reportPlayers: players, sendOffReportedPlayerUserId: 952 });
    expect(players.map((p) => p.id)).toEqual([51]);
    expect(state.output!.notifiedSendOffReportCompleteOutput).toMatchObject({ allReportComplete: false, sendOffReportedPlayerUserId: 952 });
  });

  it('naming only an incident is taken as a player\'s report, by the incident\'s player', async () => {
    const players = [kim(), ash()];
    const officials = [coachTom()];
    // The incident points at both Kim, by player id 51, and Tom, by user id 961. Only Kim may go,
    // so the official's list must keep its one entry.
    await filed({ reportPlayers: players, reportMatchTeamOfficials: officials, incidents: [new Incident({ id: 9, playerId: 51, foulUserId: 961 })], incidentId: 9 });
    expect(players.map((p) => p.id)).toEqual([52]);
    expect(officials).toHaveLength(1);
  });

  it('removes the official named by user id', async () => {
    const officials = [coachTom()];
    await filed({ reportMatchTeamOfficials: officials, sendOffReportedMatchTeamOfficialUserId: 961 });
    expect(officials).toEqual([]);
  });

  // A reported player and a bench report are passed too, to show that neither is echoed once
  // everything is complete.
  it('all complete answers the flag alone', async () => {
    const state = await filed({ allReportComplete: true, sendOffReportedPlayerUserId: 951, foulIndex: 1, teamId: 11 });
    expect(state.output!.notifiedSendOffReportCompleteOutput).toEqual({ allReportComplete: true });
  });
});
