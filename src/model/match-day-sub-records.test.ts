import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { MatchFouls, matchFoulsListFromJson, matchFoulsListToJson } from './match-fouls';
import { MatchPausedTime, matchPausedTimeListFromJson, matchPausedTimeListToJson } from './match-paused-time';
import { MatchScores, matchScoresListFromJson, matchScoresListToJson, matchScoresToJson } from './match-scores';
import { MatchTimeouts, matchTimeoutsListFromJson, matchTimeoutsListToJson } from './match-timeouts';

describe('MatchScores', () => {
  it('round-trips a period score', () => {
    const text = '[{"id":3,"userId":9,"matchId":12,"period":2,"team1Score":4,"team2Score":1}]';
    const list = matchScoresListFromJson(text)!;
    expect(matchScoresListToJson(list)).toBe(text);
    expect(matchScoresToJson(list[0]!)).toBe(text.slice(1, -1));
  });

  it('reads missing scores as 0 and leaves absent keys and the extra-time flags out', () => {
    const scores = MatchScores.fromJson({ team1Score: null });
    expect([scores.team1Score, scores.team2Score]).toEqual([0, 0]);
    scores.isExtraTime = true;
    expect(scores.toJson()).toEqual({ team1Score: 0, team2Score: 0 });
    expect(String(scores)).toContain('isExtraTime: true');
  });

  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['{"period":1}', null],
    ['[]', []],
  ])('list converter of %j gives %j', (text, expected) => {
    expect(matchScoresListFromJson(text)).toEqual(expected);
  });

  it('fails on a real score and on malformed text', () => {
    expect(() => MatchScores.fromJson({ team1Score: 2.5 })).toThrow(FormatError);
    expect(() => matchScoresListFromJson('[{')).toThrow(FormatError);
  });
});

describe('shape B lists of fouls, timeouts and paused times', () => {
  it('writes every foul key, null where absent', () => {
    const json = new MatchFouls({ period: 3 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'matchId',
      'period',
      'team1Personal',
      'team1Technical',
      'team1Disqualifying',
      'team1Unsportsmanlike',
      'team2Personal',
      'team2Technical',
      'team2Disqualifying',
      'team2Unsportsmanlike',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('round-trips fouls and timeouts given as text', () => {
    const fouls =
      '[{"id":1,"matchId":5,"period":1,"team1Personal":2,"team1Technical":0,"team1Disqualifying":null,' +
      '"team1Unsportsmanlike":1,"team2Personal":3,"team2Technical":null,"team2Disqualifying":0,"team2Unsportsmanlike":null}]';
    expect(matchFoulsListToJson(matchFoulsListFromJson(fouls))).toBe(fouls);
    const timeouts = '[{"id":null,"matchId":5,"period":2,"teamId":77}]';
    expect(matchTimeoutsListToJson(matchTimeoutsListFromJson(timeouts))).toBe(timeouts);
  });

  it('reads lenient break flags and a missing paused time as 0', () => {
    const rows = matchPausedTimeListFromJson([{ matchId: 5, period: 1, isBreak: 1 }, { matchId: 5, period: 2, isBreak: 'false', totalPausedMs: 4000 }]);
    expect(matchPausedTimeListToJson(rows)).toBe(
      '[{"id":null,"matchId":5,"period":1,"isBreak":true,"totalPausedMs":0},' +
        '{"id":null,"matchId":5,"period":2,"isBreak":false,"totalPausedMs":4000}]',
    );
  });

  it.each([null, 7, { id: 1 }])('gives an empty list for %j', (value) => {
    expect(matchFoulsListFromJson(value)).toEqual([]);
    expect(matchTimeoutsListFromJson(value)).toEqual([]);
    expect(matchPausedTimeListFromJson(value)).toEqual([]);
  });

  it('fails on a text that holds no list and on an element that is no object', () => {
    expect(() => matchTimeoutsListFromJson('{}')).toThrow(FormatError);
    expect(() => matchPausedTimeListFromJson([3])).toThrow(FormatError);
    expect(() => MatchTimeouts.fromJson({ teamId: '3' })).toThrow(/teamId/);
  });
});

describe('MatchPausedTime.getTotalPausedMs', () => {
  const rows = [
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: false, totalPausedMs: 1000 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: false, totalPausedMs: 500 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: true, totalPausedMs: 9000 }),
    new MatchPausedTime({ matchId: 5, period: 2, isBreak: false, totalPausedMs: 300 }),
    new MatchPausedTime({ matchId: 6, period: 1, isBreak: false, totalPausedMs: 70 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: null, totalPausedMs: 20 }),
  ];

  it.each([
    [false, 1, 1500],
    [true, 1, 9000],
    [false, 2, 300],
    [null, 1, 20],
    [true, 2, 0],
  ])('isBreak %j, number %j sums %j', (isBreak, number, total) => {
    expect(MatchPausedTime.getTotalPausedMs(isBreak, 5, rows, number)).toBe(total);
  });

  it('gives 0 without rows', () => {
    expect(MatchPausedTime.getTotalPausedMs(false, 5, null, 1)).toBe(0);
  });
});
