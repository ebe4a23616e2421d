/*
 * Pins down how a line-up change is sent, stored in the queue and applied to the local records,
 * and how its attendance rows are built. The helpers make a default request with three line-up
 * rows, of which players 12 and 15 are selected, and each test overrides just what it examines.
 * The fixture user is signed in before every test because the record keys contain the user's id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameTimeAttendance, Lineup } from '../../../model';
import type { Api } from '../../api';
import { queryPairs, signInFixtureUser } from '../../testing';
import { UpdateLineupRequest, buildAttendanceRows, type UpdateLineupRequestInit } from './update-lineup-request';

const api = {} as Api;
const row = (playerId: number | null, extra: Partial<Lineup> = {}) =>
  new Lineup({ matchId: 701, teamId: 201, playerId, positionId: 3, borrowed: false, verifiedBy: 'scorer', ...extra });
/**
 * The id tells the rows apart in the results: player 12 in period 2 gets 122, while a newly built
 * row has a null id.
 */
const gta = (playerId: number, isPlaying: boolean, period = 1) =>
  new GameTimeAttendance({ id: playerId * 10 + period, matchId: 701, teamId: 201, playerId, isPlaying, period });

/**
 * `init` is spread last, so a test can also replace a default with null.
 */
function updateLineup(init: Partial<UpdateLineupRequestInit> = {}): UpdateLineupRequest {
  return new UpdateLineupRequest({
    requestId: 'req-lineup',
    msFromStart: 0,
    matchId: 701,
    teamSequence: 1,
    teamId: 201,
    lineups: [row(12), row(15), row(18)],
    updateMatchEvents: false,
    updateGameTimeAttendances: false,
    period: 1,
    isTimeBeforeLockTime: true,
    isSubstitution: false,
    selectedPlayerIds: [12, 15],
    ...init,
  });
}

beforeEach(() => signInFixtureUser());

describe('UpdateLineupRequest', () => {
  it('sends the flags always and the selected players as a list text', async () => {
    // The pairs are compared in order, and the list is expected with a space after the comma,
    // which `JSON.stringify` would not give.
    expect(await queryPairs(updateLineup({ refreshGTA: true }))).toEqual([
      ['msFromStart', '0'],
      ['matchId', '701'],
      ['teamId', '201'],
      ['updateMatchEvents', 'false'],
      ['updateGameTimeAttendances', 'false'],
      ['isTimeBeforeLockTime', 'true'],
      ['isSubstitution', 'false'],
      ['refreshGTA', 'true'],
      ['selectedPlayerIds', '[12, 15]'],
      ['period', '1'],
    ]);
    // Null members must be absent altogether, not sent as empty text.
    const query = await updateLineup({ selectedPlayerIds: null, period: null }).queryParams();
    expect(query).not.toHaveProperty('selectedPlayerIds');
    expect(query).not.toHaveProperty('period');
  });

  // An array counts as success whatever it holds, an object only with the right message, and other
  // valid JSON as failure.
  it.each([
    ['{"message":"Lineup updated"}', true],
    ['{"message":"Nothing"}', false],
    ['[]', true],
    ['"text"', false],
  ])('reads the answer %s as %s', (text, result) => {
    expect(updateLineup().convertFunction(text)).toBe(result);
  });

  it('fails on an empty answer, which is not JSON', () => {
    expect(() => updateLineup().convertFunction('')).toThrow();
  });

  it('writes the line-up, rebuilt attendance and both starting formations, all keyed by user', () => {
    const team1 = [gta(12, true)];
    const team2 = [gta(40, true)];
    const request = updateLineup({ updateGameTimeAttendances: true, team1GTAs: team1, team2GTAs: team2 });
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    // These keys have no user part; the records carry the user separately, and only
    // `uniqueIdentifiers` below appends 1001.
    expect([...records.keys()]).toEqual([
      'LineupsRequest_701_201',
      'AttendancesRequest_701_201',
      'StartingFormationRequest_701',
      'StartingFormationRequest_701_201',
    ]);
    expect([...records.values()].every((r) => r.keyedByUser && r.userId === 1001)).toBe(true);
    // The match-wide formation joins both teams, first team first, while the team's own record
    // holds the side chosen by `teamSequence` 1.
    expect(records.get('StartingFormationRequest_701')!.value).toEqual([...team1, ...team2]);
    expect(records.get('StartingFormationRequest_701_201')!.value).toEqual(team1);
    expect(request.uniqueIdentifiers()).toEqual([
      'LineupsRequest_701_201_1001',
      'AttendancesRequest_701_201_1001',
      'StartingFormationRequest_701_1001',
      'StartingFormationRequest_701_201_1001',
    ]);
  });

  // Only sequence 1 is shown to choose the first team; an absent one falls to the second, hence
  // player 40.
  it('takes the team formation from the second team when the sequence is absent', () => {
    const request = updateLineup({ teamSequence: null, team1GTAs: [gta(12, true)], team2GTAs: [gta(40, true)] });
    const value = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!.get('StartingFormationRequest_701_201')!.value;
    expect((value as GameTimeAttendance[]).map((a) => a.playerId)).toEqual([40]);
  });

  // The result is still true, so the caller sees success although no record is touched.
  it('with an empty line-up is queued with the result true but writes and lists nothing', async () => {
    const request = updateLineup({ lineups: [] });
    expect(await request.offlineModifier!(api, request)).toBe(true);
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  // `toBe` demands the very same array, so even an equal copy would fail.
  it('stores the attendance list given for a refresh, not the rebuilt one', () => {
    const before = [gta(12, false)];
    const request = updateLineup({ updateGameTimeAttendances: true, refreshGTA: true, gameTimeAttendanceList: before });
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!.get('AttendancesRequest_701_201')!.value).toBe(before);
  });

  it('stores its queue file and reads it back with offline support, without the attendance lists', () => {
    const request = updateLineup({ team1GTAs: [gta(12, true)], refreshGTA: true });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // Key order counts. `supportOffline` and the team lists are not written, which is why reading
    // back gives true and null for them.
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'msFromStart', 'matchId', 'teamSequence', 'teamId', 'lineups', 'updateMatchEvents',
      'updateGameTimeAttendances', 'selectedPlayerIds', 'period', 'isTimeBeforeLockTime', 'isSubstitution', 'refreshGTA',
    ]);
    // The line-up rows are nested as JSON text, whereas the selected players are a real array.
    expect(typeof json['lineups']).toBe('string');
    expect(json['selectedPlayerIds']).toEqual([12, 15]);
    const back = UpdateLineupRequest.fromString(request.encode()!, new Date());
    expect(back).toMatchObject({ requestId: 'req-lineup', supportOffline: true, refreshGTA: true, team1GTAs: null, selectedPlayerIds: [12, 15] });
    expect(back.lineups.map((l) => l.playerId)).toEqual([12, 15, 18]);
    // Reading tolerates a missing substitution flag and an empty line-up text, giving false and no
    // rows.
    delete json['isSubstitution'];
    json['lineups'] = '';
    const lenient = UpdateLineupRequest.fromString(JSON.stringify(json), new Date());
    expect(lenient).toMatchObject({ isSubstitution: false, lineups: [] });
    // A real array in place of the text is an error, and its message names the key.
    json['lineups'] = [];
    expect(() => UpdateLineupRequest.fromString(JSON.stringify(json), new Date())).toThrow('lineups');
  });

  // Without offline support the request has no modifier, no file text and no keys, so nothing of
  // it can be queued.
  it('online only without offline support', () => {
    const request = updateLineup({ supportOffline: false });
    expect(request.offlineModifier).toBeNull();
    expect(request.encode()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });
});

describe('attendance rows of a line-up change', () => {
  const now = new Date('2026-12-21T09:30:00.000Z');

  it('gives every row one new attendance row with the same time stamp, starting unless a substitution', () => {
    // Playing follows the selection and starting follows the substitution flag. The row without a
    // player is thus not playing but still starting.
    const rows = buildAttendanceRows(updateLineup({ lineups: [row(12, { borrowed: true }), row(15), row(null)] }), now);
    expect(rows.map((r) => [r.playerId, r.isPlaying, r.isStarting, r.isBorrowed, r.period, r.id])).toEqual([
      [12, true, true, true, 1, null],
      [15, true, true, false, 1, null],
      [null, false, true, false, 1, null],
    ]);
    // A set with a single time proves that all rows share the moment passed in.
    expect(new Set(rows.map((r) => r.eventTimestamp!.getTime()))).toEqual(new Set([now.getTime()]));
    expect(rows[0]).toMatchObject({ createdAt: now, verifiedBy: 'scorer', positionId: 3, teamId: 201 });
    const substitution = buildAttendanceRows(updateLineup({ isSubstitution: true, selectedPlayerIds: [] }), now);
    expect(substitution.map((r) => [r.isPlaying, r.isStarting])).toEqual([[false, false], [false, false], [false, false]]);
  });

  // Player 12 was last playing and is no longer selected, so a third row with a null id follows
  // his two earlier ones. Player 15 was playing and stays selected, so his row 151 is enough.
  // Player 99 is not in the line-up and his row is dropped.
  it('carries a player\'s earlier rows and adds one only when his playing value changed', () => {
    const before = [gta(12, false, 1), gta(15, true, 1), gta(12, true, 2), gta(99, true, 1)];
    const rows = buildAttendanceRows(updateLineup({ lineups: [row(12), row(15)], selectedPlayerIds: [15], gameTimeAttendanceList: before }), now);
    expect(rows.map((r) => [r.playerId, r.isPlaying, r.id])).toEqual([
      [12, false, 121],
      [12, true, 122],
      [12, false, null],
      [15, true, 151],
    ]);
  });
});
