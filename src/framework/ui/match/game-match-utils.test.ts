/*
 * Tests two decisions about a match: whether its records are all stored for offline scoring, and
 * which page its schedule card opens. The offline tests hand the checker an in-memory store of
 * cache keys and look at the answer, at the keys asked for and at a failing file store. They
 * depend on the user id held in the shared `DataWrapper`, which is set before each test and
 * removed after it. The page tests use a fake navigator and take the user from the fake app
 * session instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRecord, VYRFileManagerUtils } from '../../../api';
import { Competition, GameMatch, Roster, User, UserResponse, type RecordUmpireType } from '../../../model';
import { MemoryFiles } from '../../../platform';
import { DataWrapper } from '../../session';
import { GameMatchUtils, type CacheRecordReader, type ScheduledMatchEntry, type ScoresPageAppBloc } from './game-match-utils';

/**
 * Ends the cache keys that belong to one user, as in `MatchRequest_12_501`; keys such as
 * `PlayersRequest_7` carry no user.
 */
const USER = 501;
const START = new Date('2026-03-07T10:00:00Z');

/**
 * The checks look at whether a record exists and, for attendance and line-ups, at its value, so
 * the `ttl` and time given here do not affect them.
 */
function record(value: unknown): CacheRecord {
  return new CacheRecord({ value, ttl: 0, tags: null, createdTime: START });
}

/**
 * Attendance rows mark a borrowed player with `isBorrowed`, line-up rows with `borrowed`. Both
 * lists are JSON text because a value that is not a string counts as having no borrowed players.
 */
const borrowedAttendance = JSON.stringify([{ playerId: 1, isBorrowed: false }, { playerId: 2, isBorrowed: true }]);
const borrowedLineup = JSON.stringify([{ playerId: 3, borrowed: true }]);

/** A store of the given keys that lists each key it was asked for. */
class KeyStore implements CacheRecordReader {
  /**
   * Keeps the order of the reads, missing keys included, so a test can check both the sequence and
   * where it stopped.
   */
  readonly asked: string[] = [];
  constructor(private readonly records: Record<string, unknown>) {}
  async readCacheRequestRecord(key: string): Promise<CacheRecord | null> {
    this.asked.push(key);
    // `in` tests for the key and not its value: a key set to `undefined` would still give a
    // record, so the table test strips such keys first.
    return key in this.records ? record(this.records[key]) : null;
  }
}

/**
 * By default this is match 12 between teams 7 and 8, without line-ups or referees. The options are
 * compared with `undefined` and not defaulted with `??`, so that an explicit null reaches the
 * match as null.
 */
function match(init: { lineups?: boolean; umpires?: RecordUmpireType | null; noCompetition?: boolean; id?: number | null; team2Id?: number | null } = {}) {
  const competition = init.noCompetition
    ? null
    : new Competition({ positionTracking: init.lineups ?? false, lineupSelectionEnabled: init.lineups ?? false, recordUmpireType: init.umpires === undefined ? 'NONE' : init.umpires });
  return new GameMatch({ id: init.id === undefined ? 12 : init.id, startTime: START, team1Id: 7, team2Id: init.team2Id === undefined ? 8 : init.team2Id, competition });
}

/** The records of a match without line-ups or referees. */
const BASE = {
  MatchRequest_12_501: '{}',
  PlayersRequest_7: '[]',
  AttendancesRequest_12_7_501: '[]',
  PlayersRequest_8: '[]',
  AttendancesRequest_12_8_501: '[]',
};
/**
 * Leaves the key out altogether, which has the same effect as the `undefined` entries that the
 * table test filters out.
 */
const { AttendancesRequest_12_8_501: _team2Attendance, ...BASE_WITHOUT_TEAM2_ATTENDANCE } = BASE;
/**
 * Holds a line-up for team 7 only, so a user who handles team 7 passes, while one who handles 7
 * and 8 fails on the line-up of team 8.
 */
const LINEUP_BASE = { ...BASE, GamePositionsRequest: '[]', LineupsRequest_12_7_501: '[]' };

// The checker reads the user id from this shared instance, not from a parameter; without it the
// checks would end before the match record.
beforeEach(() => DataWrapper.instance.setData('token', USER));
afterEach(() => DataWrapper.instance.removeData());

describe('GameMatchUtils.checkMatchOfflineSupportStatus', () => {
  // Columns: case name, match, stored records, teams whose line-ups the user handles, expected
  // answer. Cases that expect false mostly take one needed record away or add a need without its
  // record. For example, a borrowed row in team 8's attendance adds the need for
  // `BorrowedPlayersRequest_12_8`.
  it.each<[string, GameMatch, Record<string, unknown>, number[], boolean]>([
    ['no line-ups and no referees: the match, players and attendance suffice', match(), BASE, [7], true],
    ['the match record missing', match(), { ...BASE, MatchRequest_12_501: undefined }, [7], false],
    ['team 2 attendance missing', match(), BASE_WITHOUT_TEAM2_ATTENDANCE, [7], false],
    ['referees recorded and stored', match({ umpires: 'NAMES' }), { ...BASE, 'MatchesUmpiresRequest_[12]': '[]' }, [], true],
    ['referees recorded but not stored', match({ umpires: 'USERS' }), BASE, [], false],
    ['an unset referee type needs referees', match({ umpires: null }), BASE, [], false],
    ['no competition needs referees', match({ noCompetition: true }), { ...BASE, 'MatchesUmpiresRequest_[12]': '[]' }, [], true],
    ['a borrowed player in team 2 attendance without its record', match(), { ...BASE, AttendancesRequest_12_8_501: borrowedAttendance }, [7], false],
    ['a borrowed player in team 2 attendance with its record', match(), { ...BASE, AttendancesRequest_12_8_501: borrowedAttendance, BorrowedPlayersRequest_12_8: '[]' }, [7], true],
    ['an attendance value that is not text has no borrowed players', match(), { ...BASE, AttendancesRequest_12_7_501: [{ isBorrowed: true }] }, [], true],
    ['line-ups without the field positions', match({ lineups: true }), { ...LINEUP_BASE, GamePositionsRequest: undefined }, [7], false],
    ['line-ups of the user team stored', match({ lineups: true }), LINEUP_BASE, [7], true],
    ['the user team line-up missing', match({ lineups: true }), LINEUP_BASE, [7, 8], false],
    ['a borrowed player in the user team line-up needs its record', match({ lineups: true }), { ...LINEUP_BASE, LineupsRequest_12_7_501: borrowedLineup }, [7], false],
    [
      'the line-up of a team the user does not handle is not looked for',
      match({ lineups: true }),
      { ...LINEUP_BASE, LineupsRequest_12_8_501: borrowedLineup },
      [7],
      true,
    ],
    ['a match without a second team checks team 1 only', match({ team2Id: null }), { MatchRequest_12_501: '{}', PlayersRequest_7: '[]', AttendancesRequest_12_7_501: '[]' }, [], true],
  ])('%s', async (_name, game, records, teamIds, expected) => {
    // Turns an entry overridden with `undefined` into a missing key, so that the store answers
    // null for it.
    const present = Object.fromEntries(Object.entries(records).filter(([, v]) => v !== undefined));
    await expect(GameMatchUtils.checkMatchOfflineSupportStatus(game, null, teamIds, new KeyStore(present))).resolves.toBe(expected);
  });

  // The later keys need both a match id and a user id. When either is null the check answers true
  // from an empty store, unless line-ups are on and the field positions, which are checked first,
  // are missing.
  it.each([
    ['no signed-in user', match(), null, {}, true],
    ['no signed-in user with line-ups but no field positions', match({ lineups: true }), null, {}, false],
    ['a match without an id', match({ id: null }), USER, {}, true],
  ])('%s stops after the field positions', async (_name, game, userId, records, expected) => {
    // Replaces the user set before each test, so that the null cases run signed out.
    DataWrapper.instance.setData(null, userId);
    await expect(GameMatchUtils.checkMatchOfflineSupportStatus(game, null, [7], new KeyStore(records))).resolves.toBe(expected);
  });

  // Team 7's attendance has a borrowed row, but its borrowed-players record is looked for last,
  // after the referees and line-ups, since a line-up can add teams to that step too. The record is
  // missing, so the answer is false. Team 8 has no borrowed row in either list, so no key is asked
  // for it there.
  it('reads the keys one after the other in the order of the steps, stopping at the first missing one', async () => {
    const store = new KeyStore({
      ...LINEUP_BASE,
      'MatchesUmpiresRequest_[12]': '[]',
      AttendancesRequest_12_7_501: borrowedAttendance,
      LineupsRequest_12_8_501: '[]',
    });
    await expect(GameMatchUtils.checkMatchOfflineSupportStatus(match({ lineups: true, umpires: 'USERS' }), null, [7, 8], store)).resolves.toBe(false);
    expect(store.asked).toEqual([
      'GamePositionsRequest',
      'MatchRequest_12_501',
      'PlayersRequest_7',
      'AttendancesRequest_12_7_501',
      'PlayersRequest_8',
      'AttendancesRequest_12_8_501',
      'MatchesUmpiresRequest_[12]',
      'LineupsRequest_12_7_501',
      'LineupsRequest_12_8_501',
      'BorrowedPlayersRequest_12_7',
    ]);
  });

  it('reads the device file store, and a failed read counts as a missing record', async () => {
    const files = new MemoryFiles();
    const store = new VYRFileManagerUtils(files);
    for (const [key, value] of Object.entries(BASE)) await store.saveCacheRequestRecord(key, record(value));
    // Passes first with the same records, so the false below comes from the failed read alone.
    await expect(GameMatchUtils.checkMatchOfflineSupportStatus(match(), null, [], store)).resolves.toBe(true);
    // The check has no catch of its own: the store has to turn the failed read into null, or the
    // promise would reject instead of giving false.
    files.failNext(new Error('disk gone'));
    await expect(GameMatchUtils.checkMatchOfflineSupportStatus(match(), null, [], store)).resolves.toBe(false);
  });
});

describe('GameMatchUtils.pushScoresPageForMatchScheduledCard', () => {
  // A null `userId` stands for a signed-out session, and a null `forced` for a device setting that
  // was never filled in.
  function appBloc(userId: number | null, forced: string[] | null): ScoresPageAppBloc {
    const current = userId === null ? null : new UserResponse({ authToken: 't', user: new User({ id: userId }) });
    return { profileManager: { getCurrentUser: () => current }, getSettings: () => ({ forceMatchesToActionLog: forced }) };
  }
  const roster = new Roster({});
  const referenceData = null;

  // `item` is left as unknown so that a test can also pass something that is not a match.
  function entry(item: unknown): ScheduledMatchEntry {
    return { scheduledGameEntityType: 'Scoring', item, roster };
  }

  it('opens the action log to end a match that the device setting sends there', async () => {
    const navigator = { pushNamed: vi.fn(async () => undefined) };
    const game = match();
    // The numeric id 12 is compared as the text '12', and it is found although it is not first in
    // the list.
    await GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc(USER, ['3', '12']), referenceData, entry(game));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('ActionLogs', {
      GameMatch: game,
      VerifyActionLogs: false,
      Roster: roster,
      ScheduledGameEntityType: 'Scoring',
      RequestEndMatch: true,
      UserId: USER,
      SecurityWrapper: referenceData,
    });
  });

  // Each case breaks one condition for the action log. The setting is matched on whole ids, so
  // '121' does not catch match 12, and a signed-out user goes to the scoring page even though '12'
  // is listed.
  it.each([
    ['a signed-out user', null, ['12']],
    ['a match not in the setting', USER, ['121']],
    ['an empty setting', USER, []],
    ['no setting', USER, null],
  ])('with %s opens the scoring page', async (_name, userId, forced) => {
    const navigator = { pushNamed: vi.fn(async () => undefined) };
    const item = entry(match());
    await GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc(userId, forced), referenceData, item);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('Scores', { ScheduledGameEntity: item, GameMatch: item.item, SecurityWrapper: referenceData });
  });

  it('opens nothing for an entry that is not a match', async () => {
    const navigator = { pushNamed: vi.fn(async () => undefined) };
    // The item has a listed id, 12, but it is not a `GameMatch` instance, and that is tested
    // before the setting is read.
    await GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc(USER, ['12']), referenceData, entry({ id: 12 }));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
