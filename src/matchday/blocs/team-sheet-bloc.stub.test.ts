/*
 * Runs the team sheet bloc through the real API layer and its offline queue against a local stub
 * server. Each test opens a fresh server and API, loads the sheet of one upcoming match and, where
 * it registers, feeds the loaded output back in as the registration's input. Results are checked
 * in three places: the bloc's state, the stub's request log and store, and the queue's files on
 * the fake platform. Queue state lives in the process as well as on the platform, so it is reset
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubServer } from '../../../stub-backend/src/server';
import { startStubServer } from '../../../stub-backend/src/server';
import { CustomHttpOverrides, MatchRequest } from '../../api';
import {
  installShortTimeouts,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  type QueueTestApi,
} from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import type { GameMatch, Player } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { appBlocOver } from '../testing/team-sheet-doubles';
import { runTeamSheet } from '../testing/run-team-sheet';
import { TeamSheetBloc } from './team-sheet-bloc';
import { emptyLists, type TeamSheetOutput } from './team-sheet-state';

const UPCOMING_MATCH_ID = 707;
const LINEUP_UPDATE = '/livescores/matches/lineup/update';

let stub: StubServer;
let t: QueueTestApi;
/**
 * Collects each API a test opens, including the second one after a simulated restart, so that the
 * teardown reaches them.
 */
const opened: QueueTestApi[] = [];

// Shortened timeouts are process-wide, which is why they are undone once after the whole file.
beforeAll(() => installShortTimeouts(300));
afterAll(() => CustomHttpOverrides.resetForTests());
beforeEach(async () => {
  stub = await startStubServer();
  // This has to come before open, or the new API would start with queue state left over from the
  // previous test.
  resetQueueProcessState();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  t = await open();
});
afterEach(async () => {
  // Splicing empties the shared array while handing out its entries, so nothing is disposed again
  // in the next test. Each queue must be idle before the server closes, or a late request would
  // hit a closed port.
  for (const o of opened.splice(0)) {
    o.api.dispose();
    await o.queue.whenIdle();
  }
  await stub.close();
});

/**
 * Passing a platform carries its stored files over into the new API; without one the test helper
 * chooses.
 */
async function open(platform?: QueueTestApi['platform']): Promise<QueueTestApi> {
  const o = await startQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

/**
 * Returns a function, not a value, so the bloc sees the connectivity at the moment it asks, also
 * after a test has switched it off.
 */
const isOffline = (api: QueueTestApi) => () => !api.platform.connectivity.isOnline;
const names = (list: readonly Player[] | undefined) => (list ?? []).map((p) => p.firstName);

async function loadSheet(api: QueueTestApi, managed: number[]): Promise<{ match: GameMatch; output: TeamSheetOutput; bloc: TeamSheetBloc }> {
  const match = (await api.api.request(new MatchRequest(UPCOMING_MATCH_ID, 3)))!;
  const bloc = new TeamSheetBloc(appBlocOver(api.api, isOffline(api)));
  // A failed load ends up in the state's error rather than as a thrown exception, so it is checked
  // before the output is used.
  const state = await runTeamSheet(
    bloc,
    { fetchPlayers: { gameMatch: match, userManagedTeamIdsSet: new Set(managed), isSingleTeamTab: false, scheduledGameEntityType: 'Managing' } },
    match,
  );
  expect(state.error).toBeNull();
  return { match, output: state.output!, bloc };
}

describe('the team sheet against the stub backend', () => {
  it('loads both managed teams into their lists, borrowed players apart', async () => {
    const { output } = await loadSheet(t, [201, 202]);
    expect(output.numberOfTabs).toBe(2);
    expect(output.gamePositions?.map((p) => p.name)).toEqual(expect.arrayContaining(['Forward', 'Midfielder', 'Defender', 'Goalkeeper']));
    expect(names(output.lists.team1PlayingPlayers)).toHaveLength(6);
    expect(names(output.lists.team1NotPlayingPlayers)).toHaveLength(1);
    expect(names(output.lists.team2PlayingPlayers)).toHaveLength(6);
    expect(names(output.lists.team2NotPlayingPlayers)).toHaveLength(1);
    expect(output.lists.team1BenchPlayers).toEqual([]);
    expect(output.lists.team1BorrowedNotPlayingPlayers).toEqual([]);
    // The borrowed player carries team 204, not the borrowing team 202, and is kept in a list of
    // its own instead of being counted among the seven above.
    const [borrowed] = output.lists.team2BorrowedNotPlayingPlayers!;
    expect([borrowed?.fullName, borrowed?.shirt, borrowed?.positionId, borrowed?.teamId]).toEqual(['Levi Parker', '17', 8, 204]);
    // The default sort compares as text, which gives the numeric order here because the ids all
    // have four digits.
    expect([...output.team1SelectedPlayerIds!].sort()).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);
    expect([output.isTeam1LineupSet, output.isTeam1StartingFormationSet, output.isTeam2LineupSet]).toEqual([true, true, true]);
  });

  it('does not read the team the user does not manage while the window is open', async () => {
    const { output } = await loadSheet(t, [201]);
    expect(output.lists.team1PlayingPlayers).toHaveLength(6);
    // A team that was not read leaves its list undefined and its rows null, which differs from a
    // team read and found empty.
    expect(output.lists.team2PlayingPlayers).toBeUndefined();
    expect(output.team2Lineups).toBeNull();
    // The log shows that the second team's line-up was never asked for, not merely hidden. Query
    // values are text, hence '201'.
    expect(stub.log.forPath('/livescores/matches/lineup').map((r) => r.query['teamId'])).toEqual(['201']);
  });

  it('registers offline at once, keeps the update over a restart and sends it once when the network returns', async () => {
    const { match, output, bloc } = await loadSheet(t, [201, 202]);
    // The sheet is loaded before the network goes, because the registration needs the loaded rows
    // and positions.
    t.platform.connectivity.setOnline(false);
    // Lists the load did not fill come from emptyLists, since a registration needs the complete
    // set; loaded ones are spread last and win.
    const lists = { ...emptyLists(), ...output.lists };
    const state = await runTeamSheet(
      bloc,
      {
        registerPlayers: {
          gameMatch: match, timerManager: new GameTimerManager(match, false), msFromStart: 0, userManagedTeamIdsSet: new Set([201, 202]),
          gamePositions: output.gamePositions!, isTeam1: true, lists, team1SelectedPlayerIds: new Set([3001, 3002]),
          team2SelectedPlayerIds: output.team2SelectedPlayerIds!, verifiedBy: 'Morgan Manager', team1Lineups: output.team1Lineups!,
          team2Lineups: output.team2Lineups!, team1GTAs: output.team1GTAs!, team2GTAs: output.team2GTAs!, isGameTimeTracking: true,
          chargePlayersOnline: false, requireChargePlayers: true, matchPeriod: null, isSubstitution: false, scheduledGameEntityType: 'Managing',
        },
      },
      match,
    );
    expect(state.error).toBeNull();
    expect(state.output!.isRegistered).toBe(true);
    // Only the shape is checked, as in "Sun 20 Dec, 04:09 PM", because the time is that of the
    // test run.
    expect(state.output!.team1LastSubmissionTime).toMatch(/^\w{3} \d{2} \w{3}, \d{2}:\d{2} (AM|PM)$/);
    // Fees are required here, but the fee list can't be read offline, so it is null while the
    // registration still counts as done.
    expect(state.output!.chargePlayers).toBeNull();
    // The queue writes its file asynchronously; counting files before it is idle would be a race.
    await t.queue.whenIdle();
    expect(await queueFileNames(t.platform)).toHaveLength(1);
    expect(stub.log.forPath(LINEUP_UPDATE)).toEqual([]);

    // The first API is stopped before the second opens on the same stored files, so two queues
    // never work on one request. The teardown disposes this one again, so dispose must bear a
    // second call.
    t.api.dispose();
    await t.queue.whenIdle();
    const after = await open(restartedPlatform(t.platform));
    // The pending request is rebuilt from storage alone, and it is checked while still offline,
    // before anything can send it.
    expect(after.queue.pendingOfflineRequests.map((r) => r.typeName)).toEqual(['UpdateLineupRequest']);
    after.platform.connectivity.setOnline(true);
    after.queue.processSpecificMatchRequests(UPCOMING_MATCH_ID);
    await vi.waitFor(() => expect(stub.log.forPath(LINEUP_UPDATE)).toHaveLength(1), { timeout: 3000 });
    await after.queue.whenIdle();
    // The wait above ends at the first request; counting again once the queue is idle catches a
    // duplicate sent after it.
    expect(stub.log.forPath(LINEUP_UPDATE)).toHaveLength(1);
    const [sent] = stub.log.forPath(LINEUP_UPDATE);
    // A null matchPeriod goes out as period 1.
    expect(sent!.query).toMatchObject({ matchId: '707', teamId: '201', selectedPlayerIds: '[3001, 3002]', isSubstitution: 'false', period: '1' });
    const stored = stub.store.list('lineups').filter((l) => l['matchId'] === UPCOMING_MATCH_ID && l['teamId'] === 201);
    // Six players were selected on loading and only 3001 and 3002 in the registration, so the
    // other four must no longer be stored as playing.
    expect(stored.filter((l) => l['playing'] === true).map((l) => l['playerId'])).toEqual([3001, 3002]);
    expect(stored.find((l) => l['playerId'] === 3001)).toMatchObject({ verifiedBy: 'Morgan Manager', shirt: '1', xCoordinate: 10 });
    // The queue file must go once the update is sent, or the next start would send it again.
    expect(await queueFileNames(after.platform)).toEqual([]);
  });

  it('registers online with match fees directly, then reads the fee list', async () => {
    const { match, output, bloc } = await loadSheet(t, [201]);
    // Counts at the time of the call, so despite its name it is used below for what was sent after
    // registering.
    const sentBefore = (path: string) => stub.log.forPath(path).length;
    const state = await runTeamSheet(
      bloc,
      {
        registerPlayers: {
          gameMatch: match, timerManager: new GameTimerManager(match, false), msFromStart: 0, userManagedTeamIdsSet: new Set([201]),
          gamePositions: output.gamePositions!, isTeam1: true, lists: { ...emptyLists(), ...output.lists },
          team1SelectedPlayerIds: output.team1SelectedPlayerIds!, team2SelectedPlayerIds: new Set(), verifiedBy: 'Morgan Manager',
          team1Lineups: output.team1Lineups!, team2Lineups: [], team1GTAs: output.team1GTAs!, team2GTAs: [], isGameTimeTracking: true,
          chargePlayersOnline: true, requireChargePlayers: true, matchPeriod: null, isSubstitution: false, scheduledGameEntityType: 'Managing',
        },
      },
      match,
    );
    expect(state.error).toBeNull();
    expect(state.output!.isRegistered).toBe(true);
    expect(sentBefore(LINEUP_UPDATE)).toBe(1);
    // With fees charged online the update bypasses the queue: one request is in the log and no
    // file is left behind.
    expect(await queueFileNames(t.platform)).toEqual([]);
    // Fees stay text, so '12.50' keeps its trailing zero where a number would lose it.
    expect(state.output!.chargePlayers?.map((c) => [c.playerFullName, c.fees, c.paidStatus])).toEqual([
      ['Jordan Player', '10', 'Paid'],
      ['Noah Smith', '10', 'Payment_Due'],
      ['Oliver Kelly', '10', 'Payment_Due'],
      ['Jack Brown', '12.50', 'Refunded'],
    ]);
  });
});

