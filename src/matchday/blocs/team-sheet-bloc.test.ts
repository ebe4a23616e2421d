/*
 * Tests the team sheet bloc against a fake app that answers each request type from a small table
 * per team. The first half fetches a sheet and checks how players, line-up rows and attendance
 * rows become lists, selected ids and a submission time. The second half registers a team and
 * inspects the update request that would go out. Requests are recorded by type name, so a test can
 * also prove that something was not read or sent. The bloc changes the player objects it is given,
 * so tests may hold on to a player and read it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AttendancesRequest,
  StartingFormationRequest,
  UpdateLineupRequest,
  type ApiRequest,
} from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { Competition, GameTimeAttendance, Player, ServiceFailure, type GameMatch, type GamePosition, type Lineup } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { FakeTeamSheetAppBloc } from '../testing/team-sheet-doubles';
import { lineup, match, player, positions } from '../testing/team-sheet-fixtures';
import { runTeamSheet } from '../testing/run-team-sheet';
import { TeamSheetBloc } from './team-sheet-bloc';
import { K_ERROR_WRONG_LINEUP, teamSheetFailureOf } from './team-sheet-register';
import { emptyLists, type RegisterPlayers, type TeamSheetLists } from './team-sheet-state';

/**
 * Code -1 is what sets a missing network apart from a server failure such as the 500 used further
 * down.
 */
const OFFLINE = new ServiceFailure({ code: -1, message: 'NO_NETWORK' });

afterEach(() => DateTimeUtils.setClock(null));

/**
 * What one team's requests answer; a field left out answers with an empty list.
 */
interface TeamData {
  players?: Player[];
  lineups?: Lineup[];
  attendances?: GameTimeAttendance[];
  borrowed?: Player[];
}

/** A gateway answering per team id; positions default to the fixture's. */
function gateway(teams: Record<number, TeamData>, gamePositions: (() => GamePosition[] | null) | null = positions): FakeTeamSheetAppBloc {
  // A team id missing from the table gets an empty entry instead of an error, so a test names only
  // the teams it cares about.
  const teamOf = (r: ApiRequest<unknown>) => teams[(r as unknown as { teamId: number }).teamId] ?? {};
  return new FakeTeamSheetAppBloc({
    GamePositionsRequest: () => gamePositions?.() ?? null,
    PlayersRequest: (r) => teamOf(r).players ?? [],
    LineupsRequest: (r) => teamOf(r).lineups ?? [],
    // Attendance and starting formation answer with the same rows, so which of the two was read
    // shows only in the recorded requests, not in the result.
    AttendancesRequest: (r) => teamOf(r).attendances ?? [],
    StartingFormationRequest: (r) => teamOf(r).attendances ?? [],
    BorrowedPlayersRequest: (r) => teamOf(r).borrowed ?? [],
    UpdateLineupRequest: () => true,
    PlayersToChargeRequest: () => [],
  });
}

/**
 * Both teams are managed by default; tests about a single team pass [201] so that the other stays
 * unread.
 */
async function fetchSheet(app: FakeTeamSheetAppBloc, m: GameMatch, managed = [201, 202], role: RegisterPlayers['scheduledGameEntityType'] = 'Managing', reduce = false) {
  const bloc = new TeamSheetBloc(app, { reduceSessionTime: reduce });
  return runTeamSheet(bloc, { fetchPlayers: { gameMatch: m, userManagedTeamIdsSet: new Set(managed), isSingleTeamTab: false, scheduledGameEntityType: role } }, m);
}

/**
 * Takes undefined too, because the list of an unread team is not set at all.
 */
const names = (list: readonly Player[] | undefined) => (list ?? []).map((p) => p.firstName);

describe('fetching the sheet', () => {
  it('fills only team 1 when the match has no team 2, still with two tabs', async () => {
    const app = gateway({ 201: { players: [player(1, 'Ann')] } });
    // The user manages 201 and 202, yet without a second team in the match only one player request
    // may go out. The tab count stays 2 regardless.
    const out = (await fetchSheet(app, match({ team2Id: null }))).output!;
    expect(out.numberOfTabs).toBe(2);
    expect(names(out.lists.team1NotPlayingPlayers)).toEqual(['Ann']);
    expect(out.lists.team2NotPlayingPlayers).toBeUndefined();
    expect(app.sentOf('PlayersRequest')).toHaveLength(1);
  });

  it('puts a team without line-up rows on the not-playing list, selects nobody and reads no borrowed players', async () => {
    const app = gateway({ 201: { players: [player(1, 'Ann'), player(2, 'Bob')] } });
    const out = (await fetchSheet(app, match(), [201])).output!;
    expect([names(out.lists.team1PlayingPlayers), names(out.lists.team1BenchPlayers), names(out.lists.team1NotPlayingPlayers)]).toEqual([[], [], ['Ann', 'Bob']]);
    expect(out.team1SelectedPlayerIds).toEqual(new Set());
    // Without line-up rows nobody can be marked as borrowed, so that read is skipped.
    expect(app.sentOf('BorrowedPlayersRequest')).toEqual([]);
    expect(out.isTeam1LineupSet).toBe(false);
  });

  it('leaves a player without a row off every list and drops a player without a name', async () => {
    const app = gateway({
      201: {
        players: [player(1, 'Ann'), player(2, 'NoRow'), player(3, '', { lastName: '' })],
        lineups: [lineup(1, { playing: true, positionId: 6 }), lineup(3, { playing: true, positionId: 6 })],
        borrowed: [player(40, 'Lou', { teamId: 203 })],
      },
    });
    const out = (await fetchSheet(app, match(), [201])).output!;
    // Every list is joined, so a player who turned up on an unexpected list would be caught too.
    // Bob's counterpart NoRow, the nameless player 3 and the borrowed Lou without a row must all
    // be missing.
    const all = Object.values(out.lists).flatMap(names);
    expect(all).toEqual(['Ann']);
    // Selection is taken from the playing rows and not from the lists, so player 3 is selected
    // although no list shows it.
    expect(out.team1SelectedPlayerIds).toEqual(new Set([1, 3]));
  });

  it.each([
    ['with tracking, a bench and an injured position', true, positions(), { playing: ['Ann'], bench: ['Bob', 'Cat'] }],
    ['without tracking', false, positions(), { playing: ['Ann', 'Bob', 'Cat'], bench: [] }],
  ])('splits playing and bench %s', async (_name, tracking, gamePositions, expected) => {
    const app = gateway(
      {
        201: {
          players: [player(1, 'Ann', { positionId: 6 }), player(2, 'Bob'), player(3, 'Cat')],
          lineups: [lineup(1, { playing: true, positionId: 6 }), lineup(2, { playing: true, positionId: 8 }), lineup(3, { playing: true, positionId: 9 })],
        },
      },
      () => gamePositions,
    );
    // With tracking, position 6 keeps Ann on the field while 8 and 9 put Bob and Cat on the bench.
    // Without tracking the position is not looked at and all three playing rows count as playing.
    const out = (await fetchSheet(app, match({ gameTimeTracking: tracking }), [201])).output!;
    expect(names(out.lists.team1PlayingPlayers)).toEqual(expected.playing);
    expect(names(out.lists.team1BenchPlayers)).toEqual(expected.bench);
  });

  it('with tracking and no "bench" position, a playing row without a position goes to the bench and the player takes its own position', async () => {
    const ann = player(1, 'Ann', { positionId: 5 });
    // The positions are read successfully but are empty, which is a different case from a failed
    // read.
    const app = gateway({ 201: { players: [ann], lineups: [lineup(1, { playing: true, positionId: null })] } }, () => []);
    const out = (await fetchSheet(app, match(), [201])).output!;
    expect(names(out.lists.team1BenchPlayers)).toEqual(['Ann']);
    // The row has no position to give, so the player's own 5 is used and also remembered as the
    // previous one.
    expect([ann.positionId, ann.previousPositionId]).toEqual([5, 5]);
  });

  it('moves a row position onto the player, remembering the old one; a row position 0 keeps the player\'s', async () => {
    const ann = player(1, 'Ann', { positionId: 5 });
    const bob = player(2, 'Bob', { positionId: 6 });
    // Ann's row says 1, so she goes from 5 to 1 and remembers 5. Bob's row says 0, which counts as
    // no position, so his 6 stays and is remembered as well.
    const app = gateway({ 201: { players: [ann, bob], lineups: [lineup(1, { playing: true, positionId: 1 }), lineup(2, { playing: true, positionId: 0 })] } });
    await fetchSheet(app, match(), [201]);
    expect([ann.positionId, ann.previousPositionId, bob.positionId, bob.previousPositionId]).toEqual([1, 5, 6, 6]);
    // The remembered position lives in memory only.
    expect(Object.keys(ann.toJson())).not.toContain('previousPositionId');
    // Reading is checked as well as writing: a stored value under that name must be ignored.
    expect(Player.fromJson({ ...ann.toJson(), previousPositionId: 5 }).previousPositionId).toBeNull();
  });

  it('goes on without positions when their read is offline, and marks the app offline for the scoring page', async () => {
    const app = gateway({ 201: { players: [player(1, 'Ann')] } }, () => {
      throw OFFLINE;
    });
    // The only fetch here with reduceSessionTime set, and the offline error is then handed to the
    // app.
    const state = await fetchSheet(app, match(), [201], 'Managing', true);
    expect(state.error).toBeNull();
    // Null tells that the positions could not be read, while an empty list would mean there are
    // none.
    expect(state.output!.gamePositions).toBeNull();
    expect(app.forcedOfflineErrors).toEqual([OFFLINE]);
  });

  it('turns any other read failure into an error state', async () => {
    const failure = new ServiceFailure({ code: 500, message: 'boom' });
    const app = gateway({});
    // Replaces a single answer after the gateway is built, so the other reads still succeed and
    // the failure comes from the line-ups alone.
    app.answers['LineupsRequest'] = () => {
      throw failure;
    };
    const state = await fetchSheet(app, match(), [201]);
    // The very same error object must arrive, not a wrapped copy, and no half-filled output may
    // come with it.
    expect(state.error).toBe(failure);
    expect(state.output).toBeNull();
  });

  it('after the cut-off a no-scoring-card manager reads the starting formation and the lists follow each player\'s last row', async () => {
    // A start one minute in the past puts the match beyond the cut-off; together with the scoring
    // type and the managing role this switches the read to the starting formation.
    const m = match({ startTime: new Date(Date.now() - 60_000), competition: new Competition({ scoringType: 'TYPE_NO_SCORING_CARD', gameTimeTracking: false }) });
    // Rows differ only in player, playing flag and minute. Date.UTC counts months from 0, so 11 is
    // December.
    const gta = (playerId: number, isPlaying: boolean, at: number) =>
      new GameTimeAttendance({ playerId, isPlaying, positionId: 6, createdAt: new Date(Date.UTC(2026, 11, 20, 4, at)) });
    const app = gateway({
      201: {
        players: [player(1, 'Ann'), player(2, 'Bob')],
        lineups: [lineup(1, { playing: true, positionId: 6 }), lineup(2, { playing: false, positionId: 6 })],
        attendances: [gta(1, true, 5), gta(2, true, 7), gta(1, false, 9)],
      },
    });
    const state = await fetchSheet(app, m, [201]);
    expect(state.error).toBeNull();
    const out = state.output!;
    expect(app.sentOf('StartingFormationRequest')[0]).toBeInstanceOf(StartingFormationRequest);
    expect(app.sentOf('AttendancesRequest')).toEqual([]);
    // Ann's rows say playing at minute 5 and not playing at 9, so the later one moves her off.
    // Bob's only row, at 7, says playing and overrules his line-up row, which says he is not.
    expect(names(out.lists.team1PlayingPlayers)).toEqual(['Bob']);
    expect(names(out.lists.team1NotPlayingPlayers)).toEqual(['Ann']);
    // Selection follows the last selection row of each playing line-up row.
    expect(out.team1SelectedPlayerIds).toEqual(new Set());
    // The newest creation time of the three rows, 04:09, wins. Formatting the expected value with
    // the same helper keeps the test independent of the machine's time zone.
    expect(out.team1LastSubmissionTime).toBe(DateTimeUtils.getFormattedDateTime(new Date(Date.UTC(2026, 11, 20, 4, 9))));
  });

  it('gives no submission time when no attendance row has a creation time', async () => {
    const app = gateway({ 201: { players: [player(1, 'Ann')], lineups: [lineup(1, { playing: true })], attendances: [new GameTimeAttendance({ playerId: 1 })] } });
    const out = (await fetchSheet(app, match(), [201])).output!;
    // The fixture's plain match has no reason to use the starting formation, so the ordinary
    // attendance read is expected.
    expect(app.sentOf('AttendancesRequest')[0]).toBeInstanceOf(AttendancesRequest);
    expect(out.team1LastSubmissionTime).toBeNull();
  });
});

/**
 * A complete registration of team 1 with harmless defaults. The init is spread last and can
 * replace any of them; the selected ids start empty, so the tests below name their own.
 */
function registration(m: GameMatch, lists: Partial<TeamSheetLists>, init: Partial<RegisterPlayers> = {}): RegisterPlayers {
  return {
    gameMatch: m, timerManager: new GameTimerManager(m, false), msFromStart: 60_000, userManagedTeamIdsSet: new Set([201, 202]),
    gamePositions: positions(), isTeam1: true, lists: { ...emptyLists(), ...lists }, team1SelectedPlayerIds: new Set(),
    team2SelectedPlayerIds: new Set(), verifiedBy: 'Morgan', team1Lineups: [], team2Lineups: [], team1GTAs: [], team2GTAs: [],
    isGameTimeTracking: true, chargePlayersOnline: false, requireChargePlayers: false, matchPeriod: null, isSubstitution: false,
    scheduledGameEntityType: 'Managing', ...init,
  };
}

async function register(app: FakeTeamSheetAppBloc, r: RegisterPlayers) {
  const state = await runTeamSheet(new TeamSheetBloc(app), { registerPlayers: r }, r.gameMatch);
  // The update is undefined when nothing was sent, which is how tests prove that a registration
  // stopped early.
  return { state, update: app.sentOf('UpdateLineupRequest')[0] as UpdateLineupRequest | undefined };
}

describe('registering a team', () => {
  it('fails with the wrong-line-up text for a playing player without a shirt, sending nothing', async () => {
    const app = gateway({});
    const m = match();
    // Ann is selected and has a position but no shirt, and that alone stops the registration.
    const { state, update } = await register(app, registration(m, { team1PlayingPlayers: [player(1, 'Ann', { positionId: 6 })] }, { team1SelectedPlayerIds: new Set([1]) }));
    expect(state.error).toBe(K_ERROR_WRONG_LINEUP);
    expect(update).toBeUndefined();
    // The state carries only the constant as its error; this helper pairs it with the text to be
    // shown.
    expect(teamSheetFailureOf(state.error, 'shown')).toMatchObject({ name: K_ERROR_WRONG_LINEUP, message: 'shown' });
  });

  it('sends nothing when no selected id belongs to the team', async () => {
    const app = gateway({});
    const m = match();
    // Id 77 is on no list of the team, so no row can be built. Unlike the missing shirt, this ends
    // with an output whose isRegistered is false.
    const { state, update } = await register(app, registration(m, { team1PlayingPlayers: [player(1, 'Ann', { shirt: '4' })] }, { team1SelectedPlayerIds: new Set([77]) }));
    expect(state.output!.isRegistered).toBe(false);
    expect(state.output!.team1LastSubmissionTime).toBeNull();
    expect(update).toBeUndefined();
  });

  it('without tracking gives every row position 0 and sends no attendance rows', async () => {
    const app = gateway({});
    const m = match({ gameTimeTracking: false });
    const { update } = await register(
      app,
      registration(m, { team1PlayingPlayers: [player(1, 'Ann', { shirt: '4', positionId: 6 })] }, { team1SelectedPlayerIds: new Set([1]), isGameTimeTracking: false }),
    );
    // Ann's own position 6 must not leak into the row, since positions carry no meaning without
    // tracking.
    expect(update!.lineups.map((l) => [l.playerId, l.positionId, l.playing])).toEqual([[1, 0, true]]);
    // Null rather than an empty list: the attendance parts are left out altogether.
    expect([update!.team1GTAs, update!.team2GTAs, update!.gameTimeAttendanceList]).toEqual([null, null, null]);
    expect(update!.supportOffline).toBe(true);
  });

  it('registering team 2 sends team 1\'s attendance from its unchanged rows, and queues unless fees are charged online', async () => {
    const app = gateway({});
    const m = match();
    const team1Row = lineup(1, { playing: true, positionId: 6, shirt: '9' });
    // Already matches the team 1 row in player, team and position, so it can be passed on as it
    // is.
    const kept = new GameTimeAttendance({ playerId: 1, teamId: 201, positionId: 6, isPlaying: true, period: 1 });
    // Starts on the not-playing list; being among the selected ids is what makes this player a
    // playing one on registration.
    const away = player(20, 'Zed', { teamId: 202, shirt: '3', positionId: 1 });
    const { state, update } = await register(
      app,
      registration(m, { team1PlayingPlayers: [player(1, 'Ann')], team2NotPlayingPlayers: [away] }, {
        isTeam1: false, team2SelectedPlayerIds: new Set([20]), team1Lineups: [team1Row], team1GTAs: [kept], matchPeriod: 2, chargePlayersOnline: true,
      }),
    );
    expect(state.output!.isRegistered).toBe(true);
    expect(update!.teamSequence).toBe(2);
    expect(update!.team1GTAs).toEqual([kept]);
    // The new row takes the player's position 1 and the given matchPeriod 2, and is marked as
    // starting.
    expect(update!.team2GTAs?.map((a) => [a.playerId, a.positionId, a.isPlaying, a.period, a.isStarting])).toEqual([[20, 1, true, 2, true]]);
    // Identity is compared: the general list is the registering team's own array, not a joined
    // copy of both teams.
    expect(update!.gameTimeAttendanceList).toBe(update!.team2GTAs);
    // Charging fees online rules out queueing, since the fee list is read right after the update.
    expect(update!.supportOffline).toBe(false);
    // Null marks the team that was not registered, so its rows are not mistaken for newly built
    // ones.
    expect(state.output!.team1Lineups).toBeNull();
    expect(state.output!.team2Lineups?.map((l) => l.playerId)).toEqual([20]);
  });

  it('a second registration keeps the first verifier, the coordinates, and a deselected borrowed player\'s borrowed mark', async () => {
    const app = gateway({});
    const m = match();
    // Only the first row has a verifier and coordinates; the second shows what happens when there
    // is nothing to keep.
    const current = [
      lineup(1, { id: 501, playing: true, positionId: 6, shirt: '9', verifiedBy: 'First', xCoordinate: 40, yCoordinate: 60 }),
      lineup(40, { id: 502, playing: true, borrowed: true, positionId: 6, shirt: '17' }),
    ];
    const { update } = await register(
      app,
      registration(m, { team1PlayingPlayers: [player(1, 'Ann', { shirt: '9', positionId: 6 })], team1BorrowedNotPlayingPlayers: [player(40, 'Lou', { shirt: '17' })] }, {
        team1SelectedPlayerIds: new Set([1]), team1Lineups: current,
      }),
    );
    // Both rows keep their ids, 501 and 502, so they are still the known rows. Row 502 had no
    // verifier and takes the new one. Lou is not selected and stops playing, but stays marked as
    // borrowed.
    expect(update!.lineups.map((l) => [l.id, l.playerId, l.verifiedBy, l.xCoordinate, l.playing, l.borrowed])).toEqual([
      [501, 1, 'First', 40, true, false],
      [502, 40, 'Morgan', null, false, true],
    ]);
  });

  it('reads the charge list only for a managed team with fees while online', async () => {
    const m = match();
    const lists = { team1PlayingPlayers: [player(1, 'Ann', { shirt: '4', positionId: 6 })] };
    const base = { team1SelectedPlayerIds: new Set([1]), requireChargePlayers: true };
    const online = gateway({});
    // An empty list means the fees were read and there were none; null, as below, means they were
    // not read.
    expect((await register(online, registration(m, lists, base))).state.output!.chargePlayers).toEqual([]);
    const offline = gateway({});
    // Set before registering, because the bloc decides about the fee read from the app's state.
    // Being offline must not stop the registration itself.
    offline.isOffline = true;
    const { state } = await register(offline, registration(m, lists, base));
    expect([state.output!.isRegistered, state.output!.chargePlayers]).toEqual([true, null]);
    expect(offline.sentOf('PlayersToChargeRequest')).toEqual([]);
    const unmanaged = gateway({});
    // Team 1 is registered while the user manages only 202, so the fee read is left out although
    // the app is online.
    await register(unmanaged, registration(m, lists, { ...base, userManagedTeamIdsSet: new Set([202]) }));
    expect(unmanaged.sentOf('PlayersToChargeRequest')).toEqual([]);
  });
});
