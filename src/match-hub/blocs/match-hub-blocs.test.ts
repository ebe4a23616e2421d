/*
 * Checks the match hub's blocs for game details, forfeit and referee allocation against a fake
 * api. Each fake maps a request to an answer and, where a test needs it, gives back the list of
 * requests asked, so tests can check both the output and what was sent. Loads mostly run through
 * settle, which yields the finished state, while the allocation bloc's loadData is called
 * directly. The validation blocs are tested through isValidInputForm alone, without events.
 */
import { firstValueFrom } from 'rxjs';
import { toArray, take } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestPackageConfig } from '../../api/testing';
import { AssignUmpiresRequest, ForfeitRequest, MatchRequest, PlayersRequest, RostersForMatchRequest, SocketError } from '../../api';
import { ScheduledEntity } from '../../home';
import { MatchUmpire, Player, Roster, UserRoleEntity } from '../../model';
import { TEAM1, TEAM2, fakeApi, hubApp, hubMatch, settle } from '../testing/hub-test-kit';
import { AssignUmpiresBloc, AssignUmpiresValidationBloc } from './assign-umpires-bloc';
import { ForfeitFetchBloc, ForfeitInput, ForfeitValidationBloc, ForfeitValidationInput } from './forfeit-blocs';
import { GameDetailsBloc, GameDetailsVariablesInput, type TeamTuple } from './game-details-bloc';

/**
 * Builds a full details input in which a test names only what it varies: the match is fetched
 * unless fetchGame is false, and no team is fixed unless a teamTuple is given.
 */
const input = (app: ReturnType<typeof hubApp>, init: { fetchGame?: boolean; teamTuple?: TeamTuple | null } = {}) =>
  new GameDetailsVariablesInput({
    appBloc: app,
    initialFetch: true,
    fetchGame: init.fetchGame ?? true,
    fetchPlayers: true,
    gameMatch: hubMatch(),
    scorer: true,
    teamTuple: init.teamTuple ?? null,
    teamIds: [],
    scheduledEntityType: 'Managing',
  });

const player = (id: number, firstName: string | null) => new Player({ id, firstName });

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

describe('the game details load', () => {
  // With team 1 fixed, ids 2, 4 and 5 remain. Id 2 shows that the other team's roster is dropped
  // by role and not by team alone, and id 5 that a missing user matters only when a team is set.
  const rosters = [
    new Roster({ id: 1, teamId: TEAM2, roleId: 4, userId: 5 }), // scorer of the other team: dropped
    new Roster({ id: 2, teamId: TEAM2, roleId: 8, userId: 6 }), // player of the other team: kept
    new Roster({ id: 3, teamId: TEAM1, roleId: 4, userId: 0 }), // no user: dropped
    new Roster({ id: 4, teamId: TEAM1, roleId: 4, userId: 7 }),
    new Roster({ id: 5, roleId: 4, userId: 0 }), // no team: kept
  ];
  // Answers by request class, so the order of the bloc's requests does not matter. Players depend
  // on the team asked for, and a request of another kind gets null.
  const answers = (request: object) => {
    if (request instanceof RostersForMatchRequest) return rosters;
    if (request instanceof MatchRequest) return hubMatch({ competitionId: null });
    if (request instanceof PlayersRequest) return request.teamId === TEAM1 ? [player(1, 'bob'), player(2, 'Zed'), player(3, null)] : [player(4, 'Amy')];
    return null;
  };

  it('filters the rosters for a fixed team and carries the reference data before any answer', async () => {
    const { api } = fakeApi(answers);
    const bloc = new GameDetailsBloc(hubApp(api));
    // Subscribed before the event is sent, so that no state is missed; the promise resolves once
    // three states have arrived.
    const states = firstValueFrom(bloc.stream.pipe(take(3), toArray()));
    const done = await settle(bloc, input(hubApp(api), { teamTuple: { canChooseTeam: false, selectedTeamId: TEAM1 } }));
    expect(done.output?.rosterList?.map((r) => r.id)).toEqual([2, 4, 5]);
    // Index 1 is the second of the three states: still loading, yet already holding an output with
    // the security wrapper and no rosters.
    const early = (await states)[1]!;
    expect([early.isLoading, early.output?.securityWrapper !== undefined, early.output?.rosterList]).toEqual([true, true, null]);
  });

  it('keeps every roster when the user may choose the team', async () => {
    const { api } = fakeApi(answers);
    // Same selected team as in the test before; only canChooseTeam differs, and that alone
    // switches the roster filter off.
    const done = await settle(new GameDetailsBloc(hubApp(api)), input(hubApp(api), { teamTuple: { canChooseTeam: true, selectedTeamId: TEAM1 } }));
    expect(done.output?.rosterList).toHaveLength(5);
  });

  // The columns are the teams the user scores for, the teams the user coaches, and the teams whose
  // players must be read. A user who only coaches both teams gets team 1 alone, while scoring for
  // team 2 and coaching team 1 reads both.
  it.each([
    ['scorer of team 2 who coaches team 1', [TEAM2], [TEAM1], [TEAM1, TEAM2]],
    ['coach of both teams only', [], [TEAM1, TEAM2], [TEAM1]],
    ['nothing', [], [], []],
  ])('reads the players of a %s', async (_name, scorer, coach, teams) => {
    const { api, asked } = fakeApi(answers);
    const app = hubApp(api, { scorer: scorer.map((id) => new UserRoleEntity({ entityId: id })), coach: coach.map((id) => new UserRoleEntity({ entityId: id })) });
    await settle(new GameDetailsBloc(app), input(app));
    const read = asked.filter((r): r is PlayersRequest => r instanceof PlayersRequest).map((r) => r.teamId);
    // Sorted before comparing, so the test does not depend on which team is read first.
    expect(read.sort()).toEqual(teams);
  });

  it('sorts the players by first name in character order, capitals first', async () => {
    const { api } = fakeApi(answers);
    const app = hubApp(api, { scorer: [new UserRoleEntity({ entityId: TEAM1 })] });
    const done = await settle(new GameDetailsBloc(app), input(app));
    // The missing name comes first, and 'Zed' precedes 'bob' because the character code of 'Z'
    // (90) is below that of 'b' (98). A comparison by locale would put 'bob' before 'Zed'.
    expect(done.output?.team1PlayerList.map((p) => p.firstName)).toEqual([null, 'Zed', 'bob']);
  });

  it('reads no match when the match is not to be fetched, and stands in the given match offline', async () => {
    const { api, asked } = fakeApi(answers);
    const skipped = await settle(new GameDetailsBloc(hubApp(api)), input(hubApp(api), { fetchGame: false }));
    // Two checks in one: the output holds no match, and no MatchRequest was sent.
    expect([skipped.output?.gameMatch, asked.some((r) => r instanceof MatchRequest)]).toEqual([null, false]);

    // Only the match request fails with a socket error; rosters and players are still answered, so
    // the load can finish.
    const offline = fakeApi((r) => (r instanceof MatchRequest ? new SocketError('down') : answers(r)));
    const given = input(hubApp(offline.api));
    const done = await settle(new GameDetailsBloc(hubApp(offline.api)), given);
    // toBe compares identity: the output must hold the very match object from the input, not an
    // equal copy.
    expect(done.output?.gameMatch).toBe(given.init.gameMatch);
  });
});

describe('the forfeit', () => {
  // Letter case is ignored, but the whole text must match: a leading or trailing space or extra
  // letters make it invalid.
  it.each([
    ['confirm', true],
    ['CONFIRM', true],
    ['Confirm', true],
    [' confirm', false],
    ['confirm ', false],
    ['confirmed', false],
  ])('typing %j enables Confirm: %s', async (typed, valid) => {
    expect(new ForfeitValidationBloc().isValidInputForm(new ForfeitValidationInput(typed, 'Confirm', null))).toBe(valid);
  });

  const entry = (type: 'Managing' | 'Umpiring' | 'Playing' = 'Managing') => new ScheduledEntity({ scheduledGameEntityType: type, gameMatch: hubMatch() });

  it('sends team 2 with its id and a negative time three hours before the start', async () => {
    const { api, asked } = fakeApi(() => true);
    const bloc = new ForfeitFetchBloc(hubApp(api));
    // 3 * 3,600,000 ms is 10,800,000 ms before the start, which is why msFromStart below is
    // -10,800,000.
    const at = new Date(hubMatch().startTime.getTime() - 3 * 3600_000);
    // The false says that team 1 is not the one forfeiting, so the body must carry teamIndex 2 and
    // team 2's id as entityId. The 'Umpiring' entry leads to roleId 11.
    const done = await settle(bloc, new ForfeitInput(hubApp(api), false, at, entry('Umpiring'), 'Rain'));
    expect(done.output).toEqual(expect.objectContaining({ status: 1, success: true }));
    // The body is JSON text, so it is parsed before comparing; toEqual then also fails on a key
    // that is not listed.
    const sent = JSON.parse((asked[0] as ForfeitRequest).body) as Record<string, unknown>;
    expect(sent).toEqual({ source: 'app', msFromStart: -10_800_000, matchId: 860, teamIndex: 2, reason: 'Rain', entityId: TEAM2, roleId: 11, entityTypeId: 3 });
  });

  // Each row breaks one precondition and keeps the other: a valid role with an empty reason, then
  // a reason with an entry type that maps to no role.
  it.each([
    ['an empty reason', 'Managing', ''],
    ['an entry type with no role', 'Playing', 'Rain'],
  ] as const)('sends nothing with %s', async (_name, type, reason) => {
    const { api, asked } = fakeApi(() => true);
    const done = await settle(new ForfeitFetchBloc(hubApp(api)), new ForfeitInput(hubApp(api), true, new Date(), entry(type), reason));
    // The load ends with success false instead of an error, and the list of requests stays empty.
    expect([done.output?.success, asked]).toEqual([false, []]);
  });
});

describe('the referee allocation', () => {
  // The slot with sequence 1 decides: a name in slot 2 does not make up for a nameless slot 1. In
  // 'USERS' mode a userId is needed and a typed name is not enough, while in 'NAMES' mode the name
  // suffices.
  it.each([
    ['a typed match referee', [new MatchUmpire({ sequence: 1, umpireType: 'NAMES', umpireName: 'Jo' })], true],
    ['a match referee without a name', [new MatchUmpire({ sequence: 1, umpireType: 'NAMES' }), new MatchUmpire({ sequence: 2, umpireName: 'Al' })], false],
    ['a user-mode referee without a user', [new MatchUmpire({ sequence: 1, umpireType: 'USERS', umpireName: 'Jo' })], false],
    ['a user-mode referee with a user', [new MatchUmpire({ sequence: 1, umpireType: 'USERS', userId: 9 })], true],
    ['no slots', [], false],
  ])('is valid with %s: %s', (_name, slots, valid) => {
    expect(new AssignUmpiresValidationBloc().isValidInputForm(slots)).toBe(valid);
  });

  it('sends the records under the viewer role, locked only in user mode', async () => {
    const { api, asked } = fakeApi(() => true);
    const bloc = new AssignUmpiresBloc(hubApp(api));
    const umpires = [new MatchUmpire({ sequence: 1, umpireName: 'Jo', umpireType: 'NAMES' })];
    // No event is dispatched here, so the answer is the plain result of loadData and not a bloc
    // state.
    const answer = await bloc.loadData({ appBloc: hubApp(api), inputType: 'ConfirmUmpires', gameMatch: hubMatch(), umpires, scheduledEntityType: 'Managing' });
    expect(answer.success).toBe(true);
    const sent = asked[0] as AssignUmpiresRequest;
    // A 'Managing' entry sends role 3, and the 'NAMES' slot leaves rosterLocked false. The umpires
    // go out as given.
    expect([sent.matchId, sent.roleId, sent.rosterLocked, sent.umpires]).toEqual([860, 3, false, umpires]);
    const none = await bloc.loadData({ appBloc: hubApp(api), inputType: 'ConfirmUmpires', gameMatch: hubMatch(), umpires: [], scheduledEntityType: 'Managing' });
    // The count is still 1 from the first call, so an empty list of umpires is turned down before
    // a request is made.
    expect([none.success, asked.length]).toEqual([false, 1]);
  });
});

