/*
 * Pins how a ladder answer is read from JSON: which numbers must come as text, which gaps are
 * tolerated and which faults make the whole read throw. The shared `row` and `answer` objects are
 * turned to text, read directly or spread into altered copies, so a case differs from the good
 * data only in the keys it names. Later groups cover the match rows: time zones, byes and the
 * `GameMatch` built from an entry. One test freezes the clock, and the hook of its group restores
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from './json';
import {
  Adjustments,
  TeamLadder,
  TeamLadderNextMatch,
  TeamLadderResultEntry,
  adjustmentsListFromList,
  teamLadderModelFromJson,
} from './team-ladder';

/**
 * Counts, ratios and `ladderCalculationTypeId` are texts because the reader throws on plain
 * numbers there, while ids and adjustment values are plain numbers.
 */
const row = {
  id: 31,
  name: 'Riverside Reds',
  logoUrl: 'https://cdn.example.org/t/31.png',
  divisionId: 4,
  competitionId: 7,
  P: '12',
  W: '8',
  L: '2',
  D: '2',
  B: '0',
  F: '30',
  A: '14',
  FW: '1',
  FL: '0',
  PTS: '26',
  SMR: '2.14',
  win: '0.67',
  goalAverage: '2.5',
  rankingTieBreaker: '1.5',
  ladderCalculationTypeId: '2',
  hasAdjustments: 1,
  alias: 'Reds',
  divisionName: 'Under 12',
  adjustments: [{ value: -3, teamId: 31, teamName: 'Riverside Reds', adjustmentReason: 'Late sheet', teamLadderTypeRefId: 5 }],
};

/**
 * Mixes the forms the reader must accept: `hasPenalty` as 1, `isHidden` as text, one start time
 * with a zone and one without.
 */
const answer = {
  ladders: [row],
  lastResults: [
    {
      teamId: 31,
      last5: [
        {
          code: 'WON',
          teamId: 31,
          matchId: 1190,
          startTime: '2024-05-25T09:00:00Z',
          team1Name: 'Riverside Reds',
          team2Name: 'North Stars',
          hasPenalty: 1,
          team1Score: 2,
          team2Score: 2,
          team1ResultId: 1,
          team2ResultId: 2,
          matchStatus: 'ENDED',
          team1PenaltyScore: 5,
          team2PenaltyScore: 4,
        },
      ],
    },
  ],
  nextResults: [
    {
      teamId: 31,
      nextMatch: [{ teamId: 31, matchId: 1201, startTime: '2024-06-08T10:00:00', team1Name: 'BYE', team2Name: 'Riverside Reds' }],
    },
  ],
  isHidden: 'false',
};

describe('TeamLadderData', () => {
  it('reads a ladder answer with its text counts', () => {
    const data = teamLadderModelFromJson(JSON.stringify(answer))!;
    const ladder = data.ladders![0]!;
    expect([ladder.P, ladder.W, ladder.L, ladder.D, ladder.B, ladder.F, ladder.A, ladder.FW, ladder.FL, ladder.PTS]).toEqual([
      12, 8, 2, 2, 0, 30, 14, 1, 0, 26,
    ]);
    expect(ladder.rankingTieBreaker).toBe(1.5);
    expect(ladder.ladderCalculationTypeId).toBe(2);
    // Comparing `props` compares the five values in order, whatever else the objects might carry.
    expect(ladder.adjustments![0]!.props).toEqual(new Adjustments({ ...row.adjustments[0] }).props);
    // Still null although the answer holds results for team 31: reading does not join the separate
    // lists to the ladder rows.
    expect([ladder.position, ladder.lastResults, ladder.nextMatch]).toEqual([null, null, null]);
    // The text 'false' must become the boolean; taken as a plain string it would be truthy.
    expect(data.isHidden).toBe(false);
    // The input has no milliseconds, but `toString` prints through `toISOString`, which adds
    // `.000`. The zoned input keeps this text the same on every machine.
    expect(String(data.lastResults![0])).toBe(
      'Results(31, [Entry(ResultTypes.WON, 31, 1190, 2024-05-25T09:00:00.000Z, Riverside Reds, North Stars)])',
    );
    expect(data.nextResults![0]!.nextMatch[0]!.isBye).toBe(true);
  });

  it('leaves missing lists absent and gives absent for a text that is not an object', () => {
    const data = teamLadderModelFromJson('{}')!;
    // Null, not an empty list, so a caller can tell a list that was not sent from one sent empty.
    expect([data.ladders, data.lastResults, data.nextResults, data.isHidden]).toEqual([null, null, null, null]);
    // Valid JSON of the wrong shape gives null here, whereas a wrong value inside an object
    // throws.
    expect(teamLadderModelFromJson('[]')).toBeNull();
  });

  // The first case puts a good row before the bad one, which shows that a bad element is not
  // skipped and the rows already read are not returned.
  it.each([
    ['a count sent as a number', { ladders: [row, { ...row, P: 12 }] }],
    ['a last result without its list', { lastResults: [{ teamId: 31 }] }],
    ['a next match without a match id', { nextResults: [{ teamId: 31, nextMatch: [{ teamId: 31 }] }] }],
    ['a start time that is not a date', { nextResults: [{ teamId: 31, nextMatch: [{ teamId: 31, matchId: 1, startTime: 'soon' }] }] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => teamLadderModelFromJson(JSON.stringify(json))).toThrow(FormatError);
  });
});

describe('TeamLadder counts', () => {
  // '12.5' reads 0, not 12: a count text must match the whole-number pattern from end to end, and
  // nothing is truncated.
  it.each([
    ['the text 12', '12', 12],
    ['the text 1x', '1x', 0],
    ['the text 12.5', '12.5', 0],
    ['null', null, 0],
  ])('P given %s reads %d', (_name, P, expected) => {
    expect(TeamLadder.fromJson({ ...row, P }).P).toBe(expected);
  });

  it('takes 0 for missing counts', () => {
    const ladder = TeamLadder.fromJson({ id: 1 });
    expect([ladder.P, ladder.PTS, ladder.rankingTieBreaker, ladder.ladderCalculationTypeId, ladder.adjustments]).toEqual([
      0,
      0,
      0,
      0,
      null,
    ]);
  });

  // Unlike the counts, this field takes decimals; a text that is no number still gives 0 instead
  // of throwing.
  it.each([
    ['1.5', 1.5],
    ['-0.25', -0.25],
    ['n/a', 0],
  ])('rankingTieBreaker given %j reads %d', (text, expected) => {
    expect(TeamLadder.fromJson({ ...row, rankingTieBreaker: text }).rankingTieBreaker).toBe(expected);
  });

  it('checks the dropped ratio keys: SMR first, smr when SMR is missing', () => {
    // Destructuring leaves out `SMR`, so the next two checks reach the `smr` fallback: the text
    // '1.9' passes and the number 1.9 throws.
    const { SMR: _unused, ...withoutSMR } = row;
    expect(() => TeamLadder.fromJson({ ...withoutSMR, smr: '1.9' })).not.toThrow();
    expect(() => TeamLadder.fromJson({ ...withoutSMR, smr: 1.9 })).toThrow(FormatError);
    expect(() => TeamLadder.fromJson({ ...row, SMR: 2.14 })).toThrow(FormatError);
    // A null `SMR` counts as missing, so `smr` is checked instead and its plain number 2 throws.
    expect(() => TeamLadder.fromJson({ ...row, SMR: null, smr: 2 })).toThrow(FormatError);
    expect(() => TeamLadder.fromJson({ ...row, goalAverage: 2.5 })).toThrow(FormatError);
    expect(() => TeamLadder.fromJson({ ...row, alias: 3 })).toThrow(FormatError);
  });

  it('reads adjustments from a list and fails on a non-object element', () => {
    expect(adjustmentsListFromList([{ value: 2 }])[0]!.value).toBe(2);
    expect(() => adjustmentsListFromList([{ value: 2 }, 'x'])).toThrow(FormatError);
  });
});

describe('ladder match rows', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keep a zoned start time in UTC and a zoneless one as local wall-clock time', () => {
    const zoned = TeamLadderNextMatch.fromJson({ teamId: 1, matchId: 2, startTime: '2024-06-08T10:00:00Z' });
    const local = TeamLadderNextMatch.fromJson({ teamId: 1, matchId: 2, startTime: '2024-06-08T10:00:00' });
    expect(zoned.startTime.toISOString()).toBe('2024-06-08T10:00:00.000Z');
    // Read back with local getters, so the expected 10:00 does not depend on the machine's time
    // zone.
    expect([local.startTime.getHours(), local.startTime.getMinutes()]).toEqual([10, 0]);
  });

  it('take the moment of reading for an absent start time', () => {
    vi.useFakeTimers();
    // With the clock frozen, the `new Date()` fallback gives a value that can be compared exactly.
    vi.setSystemTime(new Date('2024-06-01T00:00:00Z'));
    expect(TeamLadderResultEntry.fromJson({ teamId: 1, matchId: 2 }).startTime.toISOString()).toBe('2024-06-01T00:00:00.000Z');
  });

  // 'Byelaw Park' guards against a prefix or substring match: the whole name must be "bye".
  it.each([
    ['bye', 'North Stars', true],
    ['North Stars', 'bYe', true],
    ['North Stars', 'Byelaw Park', false],
    [null, null, false],
  ])('%j v %j is a bye: %s', (team1Name, team2Name, expected) => {
    expect(new TeamLadderNextMatch({ teamId: 1, matchId: 2, team1Name, team2Name }).isBye).toBe(expected);
  });

  it('build the match of a result with its scores and penalties', () => {
    const entry = TeamLadderResultEntry.fromJson(answer.lastResults[0]!.last5[0]!);
    const match = entry.getMatch();
    expect(match).toMatchObject({
      id: 1190,
      matchStatus: 'ENDED',
      team1Score: 2,
      team2Score: 2,
      team1ResultId: 1,
      team2ResultId: 2,
      hasPenalty: true,
      team1PenaltyScore: 5,
      team2PenaltyScore: 4,
    });
    // `toBe` checks identity: the match holds the entry's own `Date` object, so changing that date
    // in place shows in both.
    expect(match.startTime).toBe(entry.startTime);
  });

  it('build the match of a next match with its status by exact name', () => {
    const next = new TeamLadderNextMatch({ teamId: 1, matchId: 9, matchStatus: 'STARTED' });
    expect(next.getMatch()).toMatchObject({ id: 9, matchStatus: 'STARTED' });
    // The status is kept as text and looked up at each `getMatch` call, so the reassigned
    // lower-case name now finds nothing.
    next.matchStatus = 'started';
    expect(next.getMatch().matchStatus).toBeNull();
  });

  it('read a result code that names no result type as absent', () => {
    const entry = TeamLadderResultEntry.fromJson({ teamId: 1, matchId: 2, code: 'WIN' });
    // 'WIN' is near the valid 'WON' but is no result type; it reads as null and the entry is still
    // built.
    expect(entry.code).toBeNull();
    // The pattern stops before the start time, which is the current moment here because none was
    // given.
    expect(String(entry)).toMatch(/^Entry\(null, 1, 2, /);
  });
});
