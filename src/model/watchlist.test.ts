/*
 * Tests two watchlist forms: one holding sets of ids, the other holding the full records. The id
 * form must reject badly typed ids and flags, drop duplicates and share its sets with the
 * watchlist that `add` returns. The populated form reads missing or null lists as empty and writes
 * empty lists as null, so the two directions fit together.
 */
import { describe, expect, it } from 'vitest';
import { Division } from './division';
import { FormatError } from './json';
import { Player } from './player';
import { Team } from './team';
import { PopulatedWatchlist, Watchlist, populatedWatchlistFromString, watchlistFromJson } from './watchlist';

describe('Watchlist', () => {
  it('collapses duplicate ids and round-trips the sets in order', () => {
    const watchlist = watchlistFromJson('{"teamIds": [5, 3, 5, 3], "divisionIds": [12], "fetchTeamCompetition": true}')!;
    // A `Set` keeps the order of first insertion, so 5, 3, 5, 3 becomes 5, 3.
    expect([...watchlist.teams]).toEqual([5, 3]);
    expect(watchlist.fetchTeamCompetition).toBe(true);
    expect(watchlist.toJson()).toEqual({ teamIds: [5, 3], divisionIds: [12] });
    const back = Watchlist.fromJson(watchlist.toJson());
    // The flag falls back to false because `toJson` doesn't write it.
    expect([[...back.teams], [...back.divisionIds], back.fetchTeamCompetition]).toEqual([[5, 3], [12], false]);
  });

  it('reads missing lists as empty sets and a missing flag as false', () => {
    const watchlist = Watchlist.fromJson({ teamIds: null });
    expect([watchlist.teams.size, watchlist.divisionIds.size, watchlist.fetchTeamCompetition]).toEqual([0, 0, false]);
    expect(String(watchlist)).toBe('Watchlist(teams: 0)  (divisions: 0)');
  });

  // One bad element fails the whole read; it isn't skipped. The flag isn't lenient either: 1 is
  // refused.
  it.each([
    ['a flag given as 1', { fetchTeamCompetition: 1 }],
    ['a team id given as text', { teamIds: [3, '5'] }],
    ['a real division id', { divisionIds: [1.5] }],
    ['ids given as a text', { teamIds: '[3]' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Watchlist.fromJson(json)).toThrow(FormatError);
  });

  it('adds ids in place and gives a watchlist over the same sets', () => {
    const watchlist = new Watchlist({ teams: new Set([3]), fetchTeamCompetition: true });
    // Division ids come first and team ids second; swapping the arguments would still compile, as
    // both are numbers.
    const added = watchlist.add([12, 12], [3, 4]);
    expect(added).not.toBe(watchlist);
    // Identity, not equality: later changes through either watchlist show in both.
    expect(added.teams).toBe(watchlist.teams);
    expect([...watchlist.teams, ...watchlist.divisionIds]).toEqual([3, 4, 12]);
    expect(added.fetchTeamCompetition).toBe(true);
    expect(added.toString()).toBe('Watchlist(teams: 2)  (divisions: 1)');
  });
});

describe('PopulatedWatchlist', () => {
  const answer = {
    competitions: [{ id: 7, longName: 'Winter League 2024' }],
    teams: [{ id: 31, name: 'Riverside Reds', divisionId: 4 }],
    divisions: [{ id: 4, name: 'Under 12' }],
  };

  it('reads missing lists as empty and writes empty lists as null, all five keys in order', () => {
    const populated = populatedWatchlistFromString(JSON.stringify(answer))!;
    expect(populated.teams[0]).toBeInstanceOf(Team);
    expect(populated.divisions[0]).toBeInstanceOf(Division);
    expect(populated.players).toEqual([]);
    const json = populated.toJson();
    expect(Object.keys(json)).toEqual(['competitions', 'linkedCompetitionOrganisations', 'teams', 'players', 'divisions']);
    // `answer` has neither list, so both were read as empty and come out as null.
    expect(json).toMatchObject({ linkedCompetitionOrganisations: null, players: null });
    expect(json['teams']).toEqual([populated.teams[0]!.toJson()]);
  });

  it('reads the written form back', () => {
    const populated = new PopulatedWatchlist({ players: [new Player({ id: 501, firstName: 'Sam' })] });
    // The four unfilled lists are null in the written form, and the reader must take those back as
    // empty.
    const back = PopulatedWatchlist.fromJson(populated.toJson());
    expect(back.players.map((p) => p.firstName)).toEqual(['Sam']);
    expect(back.teams).toEqual([]);
  });

  it('fails on a list that is not a JSON array of objects', () => {
    expect(() => PopulatedWatchlist.fromJson({ teams: { id: 31 } })).toThrow(FormatError);
    // Here the value is an array, but its element is a bare id instead of an object.
    expect(() => PopulatedWatchlist.fromJson({ players: [501] })).toThrow(FormatError);
  });
});
