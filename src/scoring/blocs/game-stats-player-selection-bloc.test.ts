/*
 * Drives the player selection bloc against a fake API whose answers are closures keyed by request
 * type, then checks the people offered and, in some cases, the requests sent. `setUp` wires the
 * API, a session and the bloc together; the `load` it returns adds one fetch event, waits for the
 * bloc to settle and hands back the state. Cases vary the route, the statistic, the match and the
 * answers, because those inputs decide which reads run and which filter applies. The API and bloc
 * are built anew by each `setUp` call, so recorded requests don't leak between cases.
 */
import {
  AttendancesRequest,
  BorrowedPlayersRequest,
  LineupsRequest,
  MatchTeamOfficialsRequest,
  PlayersRequest,
  SecurityWrapper,
  SocketError,
} from '../../api';
import {
  Competition,
  GameStat,
  GameTimeAttendance,
  Lineup,
  MatchTeamOfficial,
  Player,
  Role,
  TeamOfficialRole,
} from '../../model';
import { FakeApi, halvesMatch, sessionOver } from '../testing';
import { GameStatsPlayerSelectionBloc } from './game-stats-player-selection-bloc';
import { GameStatsPlayerSelectionFetchEvent, GameStatsPlayerSelectionInput } from './game-stats-player-selection-records';

/**
 * Used both in the input and on the recorded officials, because the bloc pairs officials by team
 * as well as by role.
 */
const TEAM = 11;
/**
 * Officials are looked up when `isFoul` is exactly true, so this statistic exercises the player
 * side alone.
 */
const goal = new GameStat({ id: 1, code: 'G' });
const foul = new GameStat({ id: 2, code: 'YC', isFoul: true });
const player = (id: number, init: Partial<ConstructorParameters<typeof Player>[0]> = {}) => new Player({ id, firstName: `P${id}`, ...init });

/**
 * Without arguments there are three squad players and every other list is empty. `officials` is a
 * function rather than a list so that a case can throw from it.
 */
function setUp(answers: { lineup?: Lineup[]; attendance?: GameTimeAttendance[]; borrowed?: Player[]; officials?: () => MatchTeamOfficial[] } = {}) {
  const api = new FakeApi()
    .answer(PlayersRequest, () => [player(1), player(2), player(3)])
    .answer(BorrowedPlayersRequest, () => answers.borrowed ?? [])
    .answer(LineupsRequest, () => answers.lineup ?? [])
    .answer(AttendancesRequest, () => answers.attendance ?? [])
    .answer(MatchTeamOfficialsRequest, () => (answers.officials ?? (() => []))());
  // Role 70 is the reference that names a team-official role which has no name of its own.
  const security = new SecurityWrapper({
    gameStats: [],
    bestAndFairestTypes: [],
    receivingBFPoints: [],
    bestAndFairestAwardedByRole: [],
    roles: [new Role({ id: 70, name: 'umpire_coach' as never })],
  });
  const { session } = sessionOver(api, { security });
  const bloc = new GameStatsPlayerSelectionBloc(api);
  async function load(route: string, stat = goal, match = halvesMatch({ competitionId: 5 })) {
    bloc.add(new GameStatsPlayerSelectionFetchEvent(new GameStatsPlayerSelectionInput(session, match, TEAM, route, stat)));
    await bloc.settled();
    return bloc.state;
  }
  return { api, load };
}

/**
 * A missing output reads as an empty list, so a failed load shows up as a mismatch rather than a
 * crash.
 */
const ids = (players: readonly Player[] | undefined) => (players ?? []).map((p) => p.id);

describe('statistic player selection', () => {
  it('reads nothing for a match without a competition', async () => {
    const { api, load } = setUp();
    // The null competition makes the bloc return before it starts any read, hence the empty
    // `api.sent`.
    const state = await load('Scores', goal, halvesMatch({ competitionId: null }));
    expect([state.output?.playerList, state.output?.matchTeamOfficialList, api.sent]).toEqual([[], [], []]);
  });

  it('on the scoring page drops line-up players who do not play and keeps players without a row', async () => {
    // Player 3 has no row on purpose: the line-up removes those listed as not playing, so 1, 2, 3
    // becomes 1, 3.
    const lineup = [new Lineup({ playerId: 1, playing: true }), new Lineup({ playerId: 2, playing: false })];
    const { api, load } = setUp({ lineup });
    expect(ids((await load('Scores')).output?.playerList)).toEqual([1, 3]);
    expect(api.sentOf(AttendancesRequest)).toEqual([]);
  });

  // Attendance works the other way round from the line-up: once rows exist, only players marked
  // playing stay, so player 3 without a row goes too. With no rows at all the filter is skipped.
  it.each([
    ['only player 1 marked playing', [new GameTimeAttendance({ playerId: 1, isPlaying: true }), new GameTimeAttendance({ playerId: 2, isPlaying: false })], [1]],
    ['no attendance rows', [], [1, 2, 3]],
  ])('adding an event afterwards with %s offers %j', async (_label, attendance, offered) => {
    const { load } = setUp({ attendance });
    expect(ids((await load('AddNewEvent')).output?.playerList)).toEqual(offered);
  });

  it('gives a borrowed player the shirt and position of a playing borrowed line-up row', async () => {
    // Player 9 goes from shirt 40, position 1 to shirt 12, position 3. Player 1's position 0 must
    // not be copied, so it stays null.
    const lineup = [new Lineup({ playerId: 9, playing: true, borrowed: true, shirt: '12', positionId: 3 }), new Lineup({ playerId: 1, playing: true, positionId: 0 })];
    const { load } = setUp({ lineup, borrowed: [player(9, { shirt: '40', positionId: 1 })] });
    const players = (await load('Scores')).output!.playerList;
    expect(players.map((p) => [p.id, p.shirt, p.positionId])).toEqual([
      [1, null, null],
      [2, null, null],
      [3, null, null],
      [9, '12', 3],
    ]);
  });

  describe('officials', () => {
    // Each role covers one rule: 1 takes its name from reference role 70, 2 has its capitals
    // evened out, 3 is hidden by its lookup id, and 4 has nobody recorded.
    const competition = () =>
      new Competition({
        timerType: 'CENTRAL',
        enableMatchOfficialRecording: true,
        teamOfficialRoleList: [
          new TeamOfficialRole({ id: 1, roleId: 70, sequence: 2 }),
          new TeamOfficialRole({ id: 2, roleName: 'HEAD coach', sequence: 1 }),
          new TeamOfficialRole({ id: 3, roleName: 'Hidden', lookupRoleId: 8, sequence: 0 }),
          new TeamOfficialRole({ id: 4, roleName: 'Doctor', sequence: 3 }),
        ],
      });
    // Cat is recorded for the hidden role, so a complete record alone must not get an official
    // listed.
    const recorded = () => [
      new MatchTeamOfficial({ id: 50, teamOfficialRoleId: 1, teamId: TEAM, userId: 500, userName: 'Ann' }),
      new MatchTeamOfficial({ id: 51, teamOfficialRoleId: 2, teamId: TEAM, userId: 501, userName: 'Bob' }),
      new MatchTeamOfficial({ id: 52, teamOfficialRoleId: 3, teamId: TEAM, userId: 502, userName: 'Cat' }),
    ];
    const foulMatch = () => halvesMatch({ competitionId: 5, competition: competition() });

    it('offers, in role order, the roles with a recorded person, named from the reference roles when unnamed', async () => {
      const { load } = setUp({ officials: recorded });
      const officials = (await load('Scores', foul, foulMatch())).output!.matchTeamOfficialList;
      // Bob comes first because his role has sequence 1 against Ann's 2, although Ann is recorded
      // first.
      expect(officials.map((o) => [o.id, o.roleName, o.userName])).toEqual([
        [51, 'Head Coach', 'Bob'],
        [50, 'Umpire Coach', 'Ann'],
      ]);
    });

    it('reads no officials for a statistic that is not a foul', async () => {
      const { api, load } = setUp({ officials: recorded });
      expect((await load('Scores', goal, foulMatch())).output!.matchTeamOfficialList).toEqual([]);
      expect(api.sentOf(MatchTeamOfficialsRequest)).toEqual([]);
    });

    it('still offers the players when the officials cannot be read', async () => {
      // The officials read has its own catch, so the state carries no error and the players are
      // unaffected.
      const { load } = setUp({ officials: () => { throw new SocketError('offline'); } });
      const state = await load('Scores', foul, foulMatch());
      expect([state.error, ids(state.output?.playerList), state.output?.matchTeamOfficialList]).toEqual([null, [1, 2, 3], []]);
    });
  });

  it('goes on without a read that failed offline, and fails on a server error', async () => {
    const offline = setUp();
    offline.api.answer(LineupsRequest, () => { throw new SocketError('offline'); });
    expect(ids((await offline.load('Scores')).output?.playerList)).toEqual([1, 2, 3]);
    const broken = setUp();
    // This answer has to take the place of the one `setUp` registered. A plain `Error` is not an
    // offline error, so it is rethrown and ends up in the state.
    broken.api.answer(PlayersRequest, () => { throw new Error('500 Internal Server Error'); });
    const state = await broken.load('Scores');
    expect(String(state.error)).toContain('500');
  });
});
