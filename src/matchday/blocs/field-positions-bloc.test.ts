/*
 * Exercises the starting-formation bloc through its public event, with a fake request API and an
 * in-memory mail composer. Each test sets the answers by request class name, runs one input and
 * checks the output, the requests sent or the mails composed. The cases follow the bloc's
 * branches: editable teams, loading and splitting the formation, offline reads, saving and
 * mailing. Rows are built fresh for each test, which matters because saving changes them.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { GameTimeAttendance, Lineup, Player, Roster, type GameMatch } from '../../model';
import { MemoryMailComposer } from '../../platform';
import { GameTimerManager } from '../../match-clock';
import { AWAY_TEAM_ID, HOME_TEAM_ID, lineup, match, positions } from '../testing/team-sheet-fixtures';
import { FakeTeamSheetAppBloc } from '../testing/team-sheet-doubles';
import { FieldPositionsBloc } from './field-positions-bloc';
import { FieldPositionsEvent, type FieldPositionsInput, type FieldPositionsOutput, type SaveFieldPositions } from './field-positions-records';
import { SocketError, type UpdateLineupRequest } from '../../api';

/**
 * Wires the bloc to fakes. `answers` maps a request class name to a function producing its answer;
 * `roleTeamIds` and `rosters` stand for what the user manages and is rostered for.
 */
function setUp(answers: ConstructorParameters<typeof FakeTeamSheetAppBloc>[0] = {}, roleTeamIds: number[] = [], rosters: Roster[] = []) {
  const fake = new FakeTeamSheetAppBloc(answers);
  const mail = new MemoryMailComposer();
  const bloc = new FieldPositionsBloc({ api: fake.api, mail, isAndroidTablet: false, userManagedTeamIds: () => roleTeamIds, userRosters: () => rosters });
  return { fake, mail, bloc };
}

/**
 * Runs one input to its first settled state. The error held in that state is rethrown, so a test
 * can treat a failed load as a rejected promise.
 */
async function run(bloc: FieldPositionsBloc, input: FieldPositionsInput) {
  // Subscribes before the event is added, so the settled state cannot be missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new FieldPositionsEvent(input));
  const state = await done;
  if (state.error !== null) throw state.error;
  return state.output as FieldPositionsOutput;
}

/**
 * Builds a starting row whose attendance and lineup agree on team, position and playing state. `x`
 * stays null unless given, leaving the field place to be filled by the default positions.
 */
const starting = (playerId: number, positionId: number | null, init: { teamId?: number; isPlaying?: boolean; x?: number | null } = {}) =>
  new GameTimeAttendance({
    matchId: 707,
    teamId: init.teamId ?? HOME_TEAM_ID,
    playerId,
    positionId,
    isPlaying: init.isPlaying ?? true,
    period: 1,
    isStarting: true,
    player: new Player({ id: playerId, firstName: `P${playerId}` }),
    lineup: lineup(playerId, { teamId: init.teamId ?? HOME_TEAM_ID, positionId, playing: init.isPlaying ?? true, xCoordinate: init.x ?? null, shirt: '9' }),
  });

describe('FieldPositionsBloc', () => {
  // The expected order is role teams, then the roster's team, then the match's own teams where the
  // tab conditions are waived or the parent is `Scores`. In the third case the home team is
  // already there from the role and is not repeated.
  it.each<[string, string | null, boolean, number[], number[]]>([
    ['opened from the match hub', 'GameDetails', false, [AWAY_TEAM_ID], [AWAY_TEAM_ID, 55]],
    ['opened from the scoring page', 'Scores', false, [], [55, HOME_TEAM_ID, AWAY_TEAM_ID]],
    ['opened with the tab conditions waived', 'GameDetails', true, [HOME_TEAM_ID], [HOME_TEAM_ID, 55, AWAY_TEAM_ID]],
  ])('has two tabs; the editable teams when %s', async (_, parent, voidTabConditions, roleIds, expected) => {
    // The first roster belongs to another match, so its team 99 must not turn up in the result.
    const rosters = [new Roster({ matchId: 1, teamId: 99 }), new Roster({ matchId: 707, teamId: 55 })];
    const { bloc } = setUp({}, roleIds, rosters);
    const output = await run(bloc, { fetchNoOfTabs: { voidTabConditions, gameMatch: match(), parentRouteName: parent } });
    expect(output.numberOfTabs).toBe(2);
    // Spreading the set checks its insertion order as well as its members.
    expect([...output.managedTeamIdsSet!]).toEqual(expected);
  });

  it('splits the starting rows by team into field and bench, places defaults and asks the mail port', async () => {
    // Each row takes a different path: 1 goes to the field, 2 to the bench, 3 has a position id
    // that ends up in neither list, 4 is not playing, and 5 belongs to the other team.
    const rows = [
      starting(1, 6),
      starting(2, 7),
      starting(3, 99),
      starting(4, 6, { isPlaying: false }),
      starting(5, 1, { teamId: AWAY_TEAM_ID }),
    ];
    const { bloc, mail } = setUp({ StartingFormationRequest: () => rows, GamePositionsRequest: () => positions() });
    mail.available = false;
    const output = await run(bloc, {
      fetchLineupPlayers: { gameMatch: match(), isSingleTeam: false, isTeam1: false, numberOfTabs: 2, managedTeamIds: new Set(), forPublicView: false },
    });
    // The row was built without an x coordinate, so 50 and 25 come from the default positions.
    expect(output.team1LineupPlayingPlayers!.map((p) => [p.player.id, p.lineup.xCoordinate, p.lineup.yCoordinate])).toEqual([[1, 50, 25]]);
    expect(output.team1LineupBenchPlayers!.map((p) => p.player.id)).toEqual([2]);
    // Lineups include player 4, who is not playing, whereas the attendance rows below stop at 3.
    // Player 3 is kept in both although neither the field nor the bench shows him.
    expect(output.team1Lineups!.map((l) => l.playerId)).toEqual([1, 2, 3, 4]);
    expect(output.team1GTAs!.map((r) => r.playerId)).toEqual([1, 2, 3]);
    expect(output.team2LineupPlayingPlayers!.map((p) => [p.player.id, p.lineup.xCoordinate, p.lineup.yCoordinate])).toEqual([[5, 50, 100]]);
    expect(output.canSendEmail).toBe(false);
  });

  // An offline error is absorbed and the load settles with empty lists; a plain Error has to reach
  // the caller.
  it.each<[string, () => unknown, boolean]>([
    ['an offline formation read counts as empty', () => new SocketError('no route'), true],
    ['another failure is passed on', () => new Error('boom'), false],
  ])('%s', async (_, failure, answered) => {
    const { bloc } = setUp({
      StartingFormationRequest: () => {
        throw failure();
      },
      GamePositionsRequest: () => positions(),
    });
    // Both outcomes are turned into a value, the field players or the error, so one check below
    // can tell them apart.
    const result = await run(bloc, {
      fetchLineupPlayers: { gameMatch: match(), isSingleTeam: true, isTeam1: true, numberOfTabs: 0, managedTeamIds: new Set(), forPublicView: true },
    }).then(
      (output) => output.team1LineupPlayingPlayers,
      (error: unknown) => error,
    );
    if (answered) expect(result).toEqual([]);
    else expect(result).toBeInstanceOf(Error);
  });

  describe('saving a team', () => {
    // Builds a save for players 1 and 2 of the home team, with player 8 of the away team present
    // only in the whole formation. The clock is set 90 seconds before the start.
    function saveInput(gameMatch: GameMatch, teamId: number | null): SaveFieldPositions {
      const rows = [starting(1, 6), starting(2, 6, { isPlaying: false }), starting(8, 1, { teamId: AWAY_TEAM_ID })];
      // A copy with new coordinates. `teamLineups` below still holds the unmoved row, so the moved
      // one reaches the request only if the bloc swaps it in.
      const moved = new Lineup({ ...rows[0]!.lineup!, xCoordinate: 40, yCoordinate: 60 });
      return {
        timerManager: new GameTimerManager(gameMatch, false),
        gameMatch,
        currentTime: new Date(gameMatch.startTime.getTime() - 90_000),
        startingFormationGTAs: rows,
        teamLineupPlayers: [{ lineup: moved, gameTimeAttendance: rows[0]!, player: rows[0]!.player!, gamePosition: null }],
        teamLineups: [rows[0]!.lineup!, rows[1]!.lineup!],
        teamGTAs: [rows[0]!, rows[1]!],
        teamId,
      };
    }

    it('sends the moved rows through the queue and closes', async () => {
      const { bloc, fake } = setUp({ UpdateLineupRequest: () => true });
      const gameMatch = match();
      const output = await run(bloc, { saveFieldPositions: saveInput(gameMatch, HOME_TEAM_ID) });
      expect(output).toEqual({ updatedLineups: true, checkAndClose: true });
      const [request] = fake.sentOf('UpdateLineupRequest') as UpdateLineupRequest[];
      // Player 2 has no entry in `teamLineupPlayers`, so his own row is sent with its empty
      // coordinates.
      expect(request!.lineups.map((l) => [l.playerId, l.xCoordinate, l.yCoordinate])).toEqual([
        [1, 40, 60],
        [2, null, null],
      ]);
      // 90 seconds before the start gives -90000 ms. Player 2 is missing from the selected ids
      // because he is not playing.
      expect([request!.msFromStart, request!.teamSequence, request!.selectedPlayerIds, request!.supportOffline, request!.isSubstitution]).toEqual([-90_000, 1, [1], true, false]);
      // The attendance rows cover the whole formation, so the away player is sent too although
      // only the home team is saved.
      expect([request!.team1GTAs!.map((r) => r.playerId), request!.team2GTAs!.map((r) => r.playerId)]).toEqual([[1, 2], [8]]);
      // The attendance row must carry the moved lineup as well, otherwise the request would hold
      // two different places for player 1.
      expect(request!.team1GTAs![0]!.lineup!.xCoordinate).toBe(40);
    });

    // Either id missing ends the save before a request is made, and the editor stays open because
    // `checkAndClose` is false too.
    it.each<[string, number | null, number | null]>([
      ['without a match id', null, HOME_TEAM_ID],
      ['without a team id', 707, null],
    ])('sends nothing %s', async (_, matchId, teamId) => {
      const { bloc, fake } = setUp({ UpdateLineupRequest: () => true });
      const output = await run(bloc, { saveFieldPositions: saveInput(match({ id: matchId }), teamId) });
      expect(output).toEqual({ updatedLineups: false, checkAndClose: false });
      expect(fake.sent).toHaveLength(0);
    });

    it('mails the field picture with an empty message even when nothing was saved', async () => {
      const { bloc, mail } = setUp();
      const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
      // The null team id makes the save return false early; the mail is composed all the same.
      const output = await run(bloc, { sendFieldPositions: { ...saveInput(match(), null), picture: async () => picture } });
      expect(output).toEqual({ updatedLineups: false });
      expect(mail.sent).toEqual([
        { subject: '', body: '', recipients: [], attachments: [{ fileName: 'field_positions.png', mimeType: 'image/png', data: picture }] },
      ]);
    });

    it('mails nothing when the field is not on screen', async () => {
      // The save is answered with true here, so the missing mail is due to the null picture alone.
      const { bloc, mail } = setUp({ UpdateLineupRequest: () => true });
      await run(bloc, { sendFieldPositions: { ...saveInput(match(), HOME_TEAM_ID), picture: null } });
      expect(mail.sent).toHaveLength(0);
    });
  });
});
