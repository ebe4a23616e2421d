/*
 * Checks how a match is read from server JSON, written back, copied and converted to and from
 * text. One full server-style fixture drives the tests of reading, writing and copying, while
 * small inline maps isolate a default, a rejected value or a derived time. Data mostly goes from a
 * plain map through `fromJson` into a match and its nested records, and then out through a writer
 * whose map is compared. A fixed clock stands in for the current time wherever a start time may be
 * missing, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Competition } from './competition';
import {
  GameMatch,
  gameMatchFromJson,
  gameMatchListFromJson,
  gameMatchListFromList,
  gameMatchListToJson,
  gameMatchToJson,
} from './game-match';
import { FormatError, type JsonMap } from './json';
import { MatchFouls } from './match-fouls';
import { MatchSinBin } from './match-sin-bin';
import { Round } from './round';
import { Team } from './team';

/**
 * An hour before the fixture's start of 10:00Z, so a start taken from the clock cannot be mistaken
 * for one read from the map.
 */
const NOW = new Date('2024-03-02T09:00:00.000Z');
const now = () => NOW;

/** A match as the server sends it: enumeration names, JSON texts inside, nested records. */
function serverMatch(): JsonMap {
  // Mixes wire forms on purpose: a flag as 1 and another as the text 'true', fouls as JSON text
  // but timeouts as a real list. Each call builds a new map, so a test may spread and override it
  // without touching the others.
  return {
    id: 5,
    team1Score: 2,
    team2Score: 1,
    venueCourtId: 30,
    competitionId: 40,
    divisionId: 50,
    team1Id: 10,
    team2Id: 11,
    startTime: '2024-03-02T10:00:00Z',
    type: 'TWO_HALVES',
    matchDuration: 30,
    breakDuration: 2,
    mainBreakDuration: 10,
    team1: { id: 10, name: 'Reds' },
    team2: { id: 11, name: 'Blues' },
    venueCourt: { id: 30, name: 'Field 1' },
    division: { id: 50, name: 'U12', positionTracking: true },
    competition: { id: 40, name: 'Winter', extraTimeType: 'TWO_HALVES', extraTimeDuration: 5, timerType: 'PER_MATCH' },
    matchEnded: 1,
    matchStatus: 'STARTED',
    endTime: null,
    team1ResultId: 1,
    team2ResultId: 2,
    round: { id: 60, name: 'Round 1', sequence: 1 },
    roundId: 60,
    originalStartTime: '2024-03-02T09:30:00.000Z',
    pauseStartTime: '2024-03-02T10:12:00.000Z',
    totalPausedMs: 4000,
    scorerStatus: 'SCORER2',
    centrePassStatus: 'TEAM1',
    centrePassWonBy: 'TEAM2',
    matchPausedTimes: [{ id: 1, matchId: 5, period: 1, isBreak: false, totalPausedMs: 4000 }],
    livestreamURL: 'https://example.com/live/5',
    extraStartTime: '2024-03-02T10:45:00.000Z',
    extraStartTimes: '{"ET0":2700000}',
    extraExtraStartTime: null,
    extraTimeDuration: 5,
    extraTimeBreak: 1,
    extraTimeMainBreak: 2,
    extraTimeType: 'TWO_HALVES',
    extraTimeFor: 'ALL',
    isFinals: 'true',
    extraTimeWinByGoals: 2,
    additionalDetails: { START_TIME_PERIOD_2: 1920000, COMPLETED_ADDITIONAL_TIMER_PERIOD: 1 },
    matchFouls: '[{"id":3,"matchId":5,"period":1,"team1Personal":2}]',
    matchTimeouts: [{ id: 4, matchId: 5, period: 1, teamId: 10 }],
    matchSinBins: [{ id: 2, matchId: 5, teamId: 10, playerId: 3, totalPausedMs: 0, msFromStart: 60000, appliedInBreakTime: 0 }],
    matchAction: '{"nextAction":"VERIFY_SCORES","customKey":[1,2]}',
    team1PenaltyScore: 4,
    team2PenaltyScore: 5,
    hasPenalty: false,
  };
}

/** A map holding `levels` maps inside one another. */
function nested(levels: number): JsonMap {
  // The innermost map counts as a level of its own, so `nested(64)` holds 65 maps, one more than
  // the depth of 64 named in the failure cases below.
  let map: JsonMap = { end: true };
  for (let i = 0; i < levels; i++) map = { next: map };
  return map;
}

describe('GameMatch.fromJson', () => {
  it('reads every wire form of the server match', () => {
    const match = GameMatch.fromJson(serverMatch(), now);
    expect(match).toMatchObject({
      id: 5,
      type: 'TWO_HALVES',
      matchStatus: 'STARTED',
      scorerStatus: 'SCORER2',
      centrePassStatus: 'TEAM1',
      centrePassWonBy: 'TEAM2',
      matchEnded: true,
      isFinals: true,
      hasPenalty: false,
      extraTimeFor: 'ALL',
      endTime: null,
      extraExtraStartTime: null,
      extraStartTimes: { ET0: 2700000 },
      matchAction: { nextAction: 'VERIFY_SCORES', customKey: [1, 2] },
    });
    expect(match.startTime).toEqual(new Date('2024-03-02T10:00:00Z'));
    expect(match.team1).toBeInstanceOf(Team);
    expect(match.competition).toBeInstanceOf(Competition);
    expect(match.round).toBeInstanceOf(Round);
    // Comparing with a one-element list checks the length as well as the class, which a bare look
    // at the first element would not.
    expect(match.matchFoulsList).toEqual([expect.any(MatchFouls)]);
    expect(match.matchFoulsList![0]!.team1Personal).toBe(2);
    expect(match.matchTimeoutsList![0]!.teamId).toBe(10);
    expect(match.matchSinBinList).toEqual([expect.any(MatchSinBin)]);
    // The fixture sends 0 here, so this also covers a flag given as a number becoming a real
    // boolean.
    expect(match.matchSinBinList![0]!.appliedInBreakTime).toBe(false);
    expect(match.matchPausedTimes![0]!.totalPausedMs).toBe(4000);
  });

  it('fills the defaults of a match that holds only its id', () => {
    const match = GameMatch.fromJson({ id: 5 }, now);
    expect(match).toMatchObject({
      team1Score: 0,
      team2Score: 0,
      breakDuration: 0,
      mainBreakDuration: 0,
      totalPausedMs: 0,
      originalStartTime: null,
      matchPausedTimes: null,
      matchFoulsList: null,
    });
    expect(match.startTime).toEqual(NOW);
    // `toEqual` ignores undefined members but not null ones, so this pins which keys a nearly
    // empty match writes: `endTime` appears as null, while other absent members, such as the
    // teams, must not appear as null.
    expect(match.toJson()).toEqual({
      id: 5,
      team1Score: 0,
      team2Score: 0,
      startTime: '2024-03-02T09:00:00.000Z',
      breakDuration: 0,
      mainBreakDuration: 0,
      endTime: null,
      totalPausedMs: 0,
    });
  });

  // The text carries no zone and is therefore read as local time. The expected date is built from
  // local parts too (month 2 is March), which keeps the test valid in any time zone. The two dates
  // are equal but must be separate objects, because changing a shared `Date` would move both.
  it('reads the original start from the start text when it has none of its own', () => {
    const match = GameMatch.fromJson({ startTime: '2024-03-02T21:00:00' });
    expect(match.originalStartTime).toEqual(match.startTime);
    expect(match.originalStartTime).not.toBe(match.startTime);
    expect(match.startTime).toEqual(new Date(2024, 2, 2, 21, 0, 0));
  });

  it.each([
    ['a list', [{ id: 1, period: 2 }]],
    ['the JSON text of a list', '[{"id":1,"period":2}]'],
  ])('reads fouls given as %s', (_what, matchFouls) => {
    expect(GameMatch.fromJson({ matchFouls }).matchFoulsList!.map((f) => f.period)).toEqual([2]);
  });

  // A value of the wrong kind gives an empty list, not an absent one, and the difference survives
  // writing: the empty list comes out as '[]', whereas a match without fouls writes no such key.
  it('reads fouls given as a number as an empty list, and writes them back as text', () => {
    const match = GameMatch.fromJson({ matchFouls: 3 });
    expect(match.matchFoulsList).toEqual([]);
    expect(match.toJson()['matchFouls']).toBe('[]');
  });

  // The stored 0 must survive as a value, since a period may start at offset 0; only the text null
  // makes the details absent.
  it.each([
    ['the text of a map', '{"START_TIME_PERIOD_1":0}', { START_TIME_PERIOD_1: 0 }],
    ['the map itself', { START_TIME_PERIOD_1: 0 }, { START_TIME_PERIOD_1: 0 }],
    ['the text null', 'null', null],
  ])('reads additional details given as %s', (_what, additionalDetails, expected) => {
    expect(GameMatch.fromJson({ additionalDetails }).additionalDetails).toEqual(expected);
  });

  // Several rows sit just past a limit: 2 ** 53 is one above the largest safe integer, 24 * 60 + 1
  // is 1441 minutes, and 86,400,001 ms is a day plus one millisecond. The last column is the path
  // the error must report, with the list index included for nested rows.
  it.each([
    ['additional details holding the text of an array', { additionalDetails: '[1]' }, 'additionalDetails'],
    ['a real score', { team1Score: 7.5 }, 'team1Score'],
    ['a number as status', { matchStatus: 1 }, 'matchStatus'],
    ['a malformed date', { endTime: 'yesterday' }, 'endTime'],
    ['a team that is no object', { team1: 'Reds' }, 'team1'],
    ['an id past the safe integers', { id: 2 ** 53 }, 'id'],
    ['a match longer than a day', { matchDuration: 24 * 60 + 1 }, 'matchDuration'],
    ['a break of 10^15 minutes', { competition: { id: 1, scoringType: 'NO_SCORING_CARD' }, extraTimeDuration: 5, mainBreakDuration: 1e15 }, 'mainBreakDuration'],
    ['a negative extra time', { extraTimeDuration: -5 }, 'extraTimeDuration'],
    ['a pause longer than a day', { totalPausedMs: 86_400_001 }, 'totalPausedMs'],
    ['a paused time of a pause longer than a day', { matchPausedTimes: [{ totalPausedMs: 1e17 }] }, 'matchPausedTimes.0.totalPausedMs'],
    ['additional details nested deeper than 64', { additionalDetails: nested(64) }, 'additionalDetails'],
    ['a match action nested deeper than 64 in its text', { matchAction: JSON.stringify(nested(64)) }, 'matchAction'],
  ])('fails as a whole on %s', (_what, json, path) => {
    // Must stay ahead of the try block: if nothing were thrown, the catch would never run and the
    // path check would pass unnoticed.
    expect(() => GameMatch.fromJson(json)).toThrow(FormatError);
    try {
      GameMatch.fromJson(json);
    } catch (e) {
      expect((e as FormatError).path).toBe(path);
    }
  });

  // An unknown or differently cased name reads as absent instead of failing the match, unlike a
  // status of the wrong type, which is rejected above.
  it.each([
    ['STARTED', 'STARTED'],
    ['started', null],
    ['FINISHED', null],
  ])('reads the status %s as %j', (matchStatus, expected) => {
    expect(GameMatch.fromJson({ matchStatus }).matchStatus).toBe(expected);
  });

  describe('derived extra start', () => {
    // Meets every condition for deriving the extra start; the rows below each override one member
    // to switch the derivation off.
    const noCard = {
      startTime: '2024-03-02T10:00:00Z',
      matchDuration: 30,
      mainBreakDuration: 10,
      extraTimeType: 'SINGLE_PERIOD',
      extraTimeDuration: 5,
      competition: { id: 1, scoringType: 'NO_SCORING_CARD' },
    };

    it('follows the regular durations of a no-scoring-card match with extra time', () => {
      // 10:00 plus 30 minutes of play and 10 of main break gives 10:40; the 5 minutes of extra
      // time are not added, as they come after this moment.
      expect(GameMatch.fromJson(noCard).extraStartTime).toEqual(new Date('2024-03-02T10:40:00Z'));
    });

    it.each([
      ['another scoring type', { ...noCard, competition: { id: 1, scoringType: 'SINGLE' } }],
      ['no extra time', { ...noCard, extraTimeDuration: null }],
      ['an extra start of its own', { ...noCard, extraStartTime: '2024-03-02T11:00:00Z' }],
    ])('is not derived with %s', (what, json) => {
      // The expected value is picked by the row's title, so rewording 'an extra start of its own'
      // would change what is expected. 'another scoring type' does not match the prefix.
      const expected = what.startsWith('an extra') ? new Date('2024-03-02T11:00:00Z') : null;
      expect(GameMatch.fromJson(json).extraStartTime).toEqual(expected);
    });
  });
});

describe('GameMatch writers', () => {
  it('write keys in order, maps and lists as JSON text, enumerations by name', () => {
    const json = GameMatch.fromJson(serverMatch()).toJson();
    const keys = Object.keys(json);
    // Array equality checks the order too. The fixture lists `additionalDetails` before the fouls,
    // so the order here comes from the writer and not from the input.
    expect(keys.slice(keys.indexOf('extraTimeWinByGoals'))).toEqual([
      'extraTimeWinByGoals',
      'matchFouls',
      'matchTimeouts',
      'matchSinBins',
      'additionalDetails',
      'matchAction',
      'team1PenaltyScore',
      'team2PenaltyScore',
      'hasPenalty',
    ]);
    // Both this time and `endTime` are null in the fixture, yet only `endTime` is written as null.
    expect(keys).not.toContain('extraExtraStartTime');
    expect(json).toMatchObject({
      startTime: '2024-03-02T10:00:00.000Z',
      endTime: null,
      type: 'TWO_HALVES',
      matchStatus: 'STARTED',
      extraStartTimes: '{"ET0":2700000}',
      matchAction: '{"nextAction":"VERIFY_SCORES","customKey":[1,2]}',
      isFinals: true,
    });
    // Parsed before comparing, so the order of keys inside the text does not matter.
    expect(JSON.parse(json['additionalDetails'] as string)).toEqual({
      START_TIME_PERIOD_2: 1920000,
      COMPLETED_ADDITIONAL_TIMER_PERIOD: 1,
    });
    expect(JSON.parse(json['matchPausedTimes'] as string)).toEqual([
      { id: 1, matchId: 5, period: 1, isBreak: false, totalPausedMs: 4000 },
    ]);
    // A nested record stays a map in the output, whereas lists such as the paused times become
    // JSON text.
    expect(json['team1']).toEqual({ ...new Team({ id: 10, name: 'Reds' }).toJson() });
  });

  it('upload form leaves out nested records and sub-record lists', () => {
    const upload = GameMatch.fromJson(serverMatch()).toUploadJson();
    for (const key of ['team1', 'team2', 'venueCourt', 'division', 'competition', 'round', 'matchPausedTimes', 'matchFouls', 'matchTimeouts', 'matchSinBins']) {
      expect(upload).not.toHaveProperty(key);
    }
    // Unlike the full form, the upload form drops a null end time; the ended match below shows
    // that a set one is still sent.
    expect(upload).not.toHaveProperty('endTime');
    expect(upload).toMatchObject({ id: 5, roundId: 60, additionalDetails: expect.any(String) });
    const ended = GameMatch.fromJson({ ...serverMatch(), endTime: '2024-03-02T11:00:00Z' }).toUploadJson();
    expect(ended['endTime']).toBe('2024-03-02T11:00:00.000Z');
  });

  it('text writers use the upload form', () => {
    const match = GameMatch.fromJson(serverMatch());
    const one = JSON.parse(gameMatchToJson(match)) as JsonMap;
    expect(one).not.toHaveProperty('team1');
    expect(one).not.toHaveProperty('matchFouls');
    expect(one).not.toHaveProperty('endTime');
    expect(JSON.parse(gameMatchListToJson([match, match]))).toEqual([one, one]);
  });

  it('prints the id, the status and the teams', () => {
    expect(String(GameMatch.fromJson(serverMatch()))).toBe('GameMatch(id: 5, status: MatchStatus.STARTED, team1: 10, team2: 11)');
    expect(String(new GameMatch({ id: null, startTime: NOW }))).toBe('GameMatch(id: null, status: null, team1: null, team2: null)');
  });
});

describe('GameMatch.copy', () => {
  it('reads back to the same map, with new nested objects', () => {
    const match = GameMatch.fromJson(serverMatch());
    const copy = GameMatch.copy(match);
    expect(copy.toJson()).toEqual(match.toJson());
    expect(copy.team1).not.toBe(match.team1);
    expect(copy.additionalDetails).not.toBe(match.additionalDetails);
    expect(copy.matchPausedTimes).not.toBe(match.matchPausedTimes);
    // Changes the copy after all comparisons are done, to prove that its action map is not shared
    // with the original.
    copy.setMatchActionForKey('verifiedScores', true);
    expect(match.getMatchActionForKey('verifiedScores')).toBeNull();
  });

  it('keeps the matches of the round it carries', () => {
    const inner = { id: 9, startTime: '2024-03-09T10:00:00Z', team1Id: 10 };
    const match = GameMatch.fromJson({ ...serverMatch(), round: { id: 60, matches: [inner] } });
    const copy = GameMatch.copy(match);
    // Checked on the objects because comparing the written maps alone would also succeed if the
    // matches were missing from both.
    expect(copy.round!.matches!.map((m) => m.id)).toEqual([9]);
    expect(copy.toJson()).toEqual(match.toJson());
  });

  it('keeps the start of a match read without one', () => {
    const match = GameMatch.fromJson({ id: 1 }, now);
    // The copy gets a clock set to the epoch, so a start of `NOW` can only have been carried over
    // from the original.
    expect(GameMatch.copy(match, () => new Date(0)).startTime).toEqual(NOW);
  });
});

describe('converters', () => {
  // '[]' and '5' are valid JSON but not maps, and give null just as missing text does. Broken JSON
  // is different and throws, as checked below.
  it.each([null, '', 'null', '[]', '5'])('gameMatchFromJson of %j gives absent', (text) => {
    expect(gameMatchFromJson(text)).toBeNull();
  });

  it.each([null, '', 'null', '{}'])('gameMatchListFromJson of %j gives absent', (text) => {
    expect(gameMatchListFromJson(text)).toBeNull();
  });

  it('read one match and lists of matches', () => {
    expect(gameMatchFromJson('{"id":3}')!.id).toBe(3);
    expect(gameMatchListFromJson('[{"id":1},{"id":2}]')!.map((m) => m.id)).toEqual([1, 2]);
    expect(gameMatchListFromList([{ id: 4 }]).map((m) => m.id)).toEqual([4]);
    // A wrong element inside a list fails the whole read, while a wrong outermost value in the
    // text converters only gives null.
    expect(() => gameMatchListFromList([4])).toThrow(FormatError);
    expect(() => gameMatchFromJson('{"id":')).toThrow(FormatError);
  });

  it('looks enumerations up exactly', () => {
    expect(GameMatch.getCentrePassStatusFromString('TEAM2')).toBe('TEAM2');
    expect(GameMatch.getCentrePassStatusFromString('team2')).toBeNull();
    expect(GameMatch.getScorerStatusFromString('SCORER1')).toBe('SCORER1');
    expect(GameMatch.getMatchStatusFromString(null)).toBeNull();
    expect(GameMatch.getMatchTypeFromString('FOUR_QUARTERS')).toBe('FOUR_QUARTERS');
    expect(GameMatch.getExtraTimeForFromString('All')).toBeNull();
  });
});
