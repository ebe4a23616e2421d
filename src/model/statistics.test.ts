/*
 * Checks the reading and writing of the statistics rows: scoring figures, player points, venues
 * with courts, and playing times. The converters treat bad input differently, and the cases pin
 * that down: player points log and give null, while a malformed court or playing-time field
 * throws. Only the player-point tests share state, a list of captured log records that is rebuilt
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../framework/logging';
import { CourtToScore, courtToScoreListFromJson } from './court-to-score';
import { FormatError } from './json';
import { Player } from './player';
import { PlayerOnField, PlayerPositionSummary, playerOnFieldListFromJson, playerPositionSummaryListFromJson } from './player-on-field';
import { PlayerPoint, playerPointListFromJson, playerPointListToJson } from './player-point';
import { PlayerScoring, ScoringSummary, playerScoringListFromJson, scoringSummaryListFromJson } from './player-scoring';

describe('PlayerScoring and ScoringSummary', () => {
  it('round-trip their texts, nulls included', () => {
    // The figures are texts although they look like numbers, and goal_percent is null to show that
    // the key is still written.
    const row = {
      teamId: '31',
      teamName: 'Riverside Reds',
      playerId: 501,
      firstName: 'Sam',
      lastName: 'Okafor',
      gamePositionName: 'Striker',
      goal: '7',
      miss: '3',
      penalty_miss: '1',
      goal_percent: null,
    };
    const summary = { goal: '12', miss: '5', penalty_miss: '0', avg_goal: '2.4', avg_miss: '1.0', avg_penalty_miss: null };
    expect(playerScoringListFromJson(JSON.stringify([row]))![0]!.toJson()).toEqual(row);
    expect(scoringSummaryListFromJson(JSON.stringify([summary]))![0]!.toJson()).toEqual(summary);
    // A summary built from nothing still writes all its keys, in the same order as the fixture.
    expect(Object.keys(new ScoringSummary().toJson())).toEqual(Object.keys(summary));
  });

  // The same id is the text '31' in the row above; a number is refused rather than converted.
  it('fails on a team id sent as a number', () => {
    expect(() => PlayerScoring.fromJson({ teamId: 31 })).toThrow(FormatError);
  });
});

describe('PlayerPoint', () => {
  let records: LogRecord[];
  let stop: () => void;
  let previous: Level;
  // The root logger is shared, so its level is saved before being raised to ALL, which lets
  // records of any level reach the listener.
  beforeEach(() => {
    records = [];
    previous = Logger.root.level;
    stop = Logger.onRecord((r) => records.push(r));
    Logger.root.level = Level.ALL;
  });
  // Without this the listener would go on collecting and later tests would run at the raised
  // level.
  afterEach(() => {
    stop();
    Logger.root.level = previous;
  });

  // The second point has no id, pointIndex or teamId, and those keys must still be missing after
  // the trip through text, not turn up as null.
  it('writes only the keys it holds and travels as text', () => {
    expect(new PlayerPoint({ playerId: 501, points: 3 }).toJson()).toEqual({ playerId: 501, points: 3 });
    const points = [
      { id: 1, playerId: 501, points: 3, pointIndex: 1, teamId: 31, bestAndFairestTypeRefId: 2 },
      { playerId: 502, points: 2 },
    ];
    const text = playerPointListToJson(points.map(PlayerPoint.fromMap));
    expect(JSON.parse(text)).toEqual(points);
    expect(playerPointListFromJson(text)?.map((p) => p.points)).toEqual([3, 2]);
  });

  // One bad item gives up the whole list. The values come both as text and as already decoded
  // lists, since the converter takes either.
  it.each([
    ['the text of an object', '{"playerId": 1}'],
    ['a list with a non-object', [{ playerId: 1 }, 7]],
    ['a list with a text points value', [{ points: '3' }]],
  ])('logs and gives absent for %s', (_name, value) => {
    expect(playerPointListFromJson(value)).toBeNull();
    // Comparing with a one-element array also requires that exactly one record was logged.
    expect(records.map((r) => r.message)).toEqual([expect.stringMatching(/^playerPointListFromJson: /)]);
  });

  // A value that is neither a text nor a list is ignored silently, unlike a list with bad content.
  it('gives absent for a number without a log line', () => {
    expect(playerPointListFromJson(3)).toBeNull();
    expect(records).toEqual([]);
  });
});

describe('CourtToScore', () => {
  // The suburb and the court's venueId are extra input: the test below expects the suburb to be
  // null on the venue and both to be missing from the output.
  const venue = { id: 8, name: 'Riverside Park', suburb: 'Riverside', courts: [{ id: 81, name: 'Field 1', venueId: 8 }] };

  it('reads a venue and its courts and writes ids and names', () => {
    const [court] = courtToScoreListFromJson(JSON.stringify([venue]));
    expect(court!.venue.isEventSpecific).toBe(false);
    expect(court!.venue.suburb).toBeNull();
    expect(court!.toJson()).toEqual({ id: 8, name: 'Riverside Park', courts: [{ id: 81, name: 'Field 1' }] });
  });

  // Absence gives [] here, where playerPointListFromJson gives null, so callers can loop over the
  // result without a null check.
  it.each([
    ['null', null],
    ['a number', 4],
  ])('gives an empty list for %s', (_name, value) => {
    expect(courtToScoreListFromJson(value)).toEqual([]);
  });

  // Courts that are missing or not a list count as none; the error is reserved for a list with a
  // bad item, as the next test shows.
  it.each([
    ['no courts', undefined],
    ['courts holding an object', { id: 81 }],
  ])('gives a venue with no courts for %s', (_name, courts) => {
    expect(CourtToScore.fromJson({ id: 8, courts }).courts).toEqual([]);
  });

  it('fails on a court that is not an object', () => {
    expect(() => courtToScoreListFromJson([{ ...venue, courts: [81] }])).toThrow(FormatError);
  });
});

describe('PlayerOnField and PlayerPositionSummary', () => {
  // Ids are numbers while match counts and play times are texts; the tests below rely on this
  // difference.
  const minutes = {
    playerId: 501,
    userId: 77,
    firstName: 'Sam',
    lastName: 'Okafor',
    playingTeamId: 31,
    playingTeamName: 'Riverside Reds',
    teamId: 31,
    teamName: 'Riverside Reds',
    divisionId: 4,
    divisionName: 'Under 12',
    numOfMatches: '6',
    teamPlayTime: '21600',
    playTime: '18000',
  };

  // The row is flat, but playerId, firstName and lastName are gathered into a Player, with
  // playerId 501 becoming player.id.
  it('reads a playing-time row with its player', () => {
    const [row] = playerOnFieldListFromJson(JSON.stringify([minutes]))!;
    expect(row!.player).toBeInstanceOf(Player);
    expect([row!.player.id, row!.player.firstName, row!.player.lastName]).toEqual([501, 'Sam', 'Okafor']);
    expect([row!.teamPlayTime, row!.playTime]).toEqual(['21600', '18000']);
  });

  // An empty text counts as absent, so '' gives '0' just as null does.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives "0" for a play time that is %s', (_name, playTime) => {
    expect(PlayerOnField.fromJson({ ...minutes, playTime, teamPlayTime: playTime }).playTime).toBe('0');
  });

  // The computed key replaces one field of a valid row, so the failure can only come from that
  // field. Neither direction is converted: 18000 is refused as a text and '31' as a number.
  it.each([
    ['playTime', 18000],
    ['numOfMatches', 6],
    ['teamId', '31'],
  ])('fails when %s has the wrong kind', (key, value) => {
    expect(() => PlayerOnField.fromJson({ ...minutes, [key]: value })).toThrow(FormatError);
  });

  it('reads the position texts and checks the dropped team', () => {
    const summary = {
      player: { id: 501, firstName: 'Sam', lastName: 'Okafor' },
      team: { id: 31, name: 'Riverside Reds' },
      gs: '10', ga: '0', wa: '5', c: '0', wd: '0', gd: '0', gk: '0', i: '1', play: '6', bench: '1', noplay: '0',
      playDuration: '18000',
    };
    const [row] = playerPositionSummaryListFromJson(JSON.stringify([summary]))!;
    expect(row!.player?.firstName).toBe('Sam');
    expect([row!.gs, row!.wa, row!.i, row!.play, row!.bench, row!.noplay]).toEqual(['10', '5', '1', '6', '1', '0']);
    // The spread keeps the rest of the row valid, so it is the team given as a text that makes the
    // read fail.
    expect(() => PlayerPositionSummary.fromJson({ ...summary, team: 'Reds' })).toThrow(FormatError);
  });
});
