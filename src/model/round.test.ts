/*
 * Checks how rounds and their matches pass through JSON in both directions. Lists are written as
 * JSON text inside their parent's map but are accepted as real lists too, so several tests feed
 * written output back in. A round refuses a number under `matches`, while `Rounds` reads a number
 * under `rounds` as no rounds. The readers get `GameMatch.fromJson` as an argument.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch } from './game-match';
import { FormatError } from './json';
import { Round, Rounds, roundsFromJson, roundsListFromJson, roundsListToJson } from './round';
import { matchJson } from './testing/fixtures';

describe('Round', () => {
  it('reads a draw round with its matches', () => {
    // `isHidden` is read leniently, so the 0 becomes false.
    const round = Round.fromJson({ id: 1, name: 'Round 1', sequence: 1, competitionId: 2, divisionId: 3, isHidden: 0, matches: [matchJson(7)] }, GameMatch.fromJson);
    expect(round).toMatchObject({ id: 1, name: 'Round 1', sequence: 1, competitionId: 2, divisionId: 3, isHidden: false });
    expect(round.matches![0]).toBeInstanceOf(GameMatch);
    expect(round.matches![0]!.team1!.name).toBe('Reds');
  });

  // A null list and an empty one are written alike, so the difference between them is lost in
  // JSON.
  it.each([[null], [[]]])('writes no matches key for the list %j', (matches) => {
    const json = new Round({ id: 1, matches }).toJson();
    expect(json).toEqual({ id: 1 });
  });

  it('writes two matches as one JSON text of their upload maps, and reads that text back', () => {
    const round = Round.fromJson({ id: 1, name: 'R1', matches: [matchJson(7), matchJson(8)] }, GameMatch.fromJson);
    const json = round.toJson();
    expect(typeof json['matches']).toBe('string');
    const uploads = JSON.parse(json['matches'] as string) as Record<string, unknown>[];
    expect(uploads.map((m) => m['id'])).toEqual([7, 8]);
    // Matches are written in their upload form, so the nested team that the first test reads is
    // gone from the text.
    expect(uploads[0]).not.toHaveProperty('team1');
    expect(uploads[0]).not.toHaveProperty('matchFouls');
    const back = Round.fromJson(json, GameMatch.fromJson);
    expect(back.matches!.map((m) => m.id)).toEqual([7, 8]);
    // What the upload form drops is lost on the first write; a second write must then give the
    // same map.
    expect(back.toJson()).toEqual(json);
  });

  it('fails on matches that are neither a list nor its text', () => {
    expect(() => Round.fromJson({ matches: 3 }, GameMatch.fromJson)).toThrow(FormatError);
    expect(() => Round.fromJson({ matches: '{}' }, GameMatch.fromJson)).toThrow(/^matches/);
  });
});

describe('Rounds', () => {
  // A round list that is missing, null or of another kind leaves `rounds` as an empty list, not
  // null, and the flag 1 is still read as true.
  it.each([
    ['no rounds key', { allRoundsHidden: 1 }],
    ['rounds as a number', { allRoundsHidden: 1, rounds: 5 }],
    ['rounds null', { allRoundsHidden: 1, rounds: null }],
    ['rounds as the text of an empty list', { allRoundsHidden: 1, rounds: '[]' }],
  ])('reads %s as hidden with no rounds', (_what, json) => {
    const rounds = Rounds.fromJson(json, GameMatch.fromJson);
    expect(rounds.allRoundsHidden).toBe(true);
    expect(rounds.rounds).toEqual([]);
  });

  it('writes both keys, rounds as JSON text or null', () => {
    expect(new Rounds().toJson()).toEqual({ allRoundsHidden: null, rounds: null });
    const rounds = Rounds.fromJson({ allRoundsHidden: false, rounds: [{ id: 1, name: 'R1', matches: [matchJson(7)] }] }, GameMatch.fromJson);
    const json = rounds.toJson();
    expect(json['allRoundsHidden']).toBe(false);
    // The value is the text from `roundsListToJson`, in which each round's matches are text again,
    // so there are two levels of encoding.
    expect(json['rounds']).toBe(roundsListToJson(rounds.rounds));
    const back = Rounds.fromJson(json, GameMatch.fromJson);
    expect(back.rounds[0]!.matches![0]!.id).toBe(7);
  });

  // The whole response must be an object, so `[]` gives null. For the list alone, the text `{}` is
  // an error while a decoded `{}` gives an empty list.
  it('converts the draw response', () => {
    expect(roundsFromJson('', GameMatch.fromJson)).toBeNull();
    expect(roundsFromJson('[]', GameMatch.fromJson)).toBeNull();
    expect(roundsFromJson('{"rounds":[{"id":4}]}', GameMatch.fromJson)!.rounds[0]!.id).toBe(4);
    expect(() => roundsListFromJson('{}', GameMatch.fromJson)).toThrow(FormatError);
    expect(roundsListFromJson({}, GameMatch.fromJson)).toEqual([]);
  });
});
