import { Competition, LinkedCompetitionOrganisation } from './competition';
import { Division } from './division';
import { FormatError, readBool, recordFromText, type JsonMap } from './json';
import { Player } from './player';
import { readObjectList } from './json';
import type { RecordInit } from './record-init';
import { Team } from './team';

/** A JSON array of integers as a set in order of first appearance; null or missing gives an empty set. */
function readIdSet(json: JsonMap, key: string): Set<number> {
  const v = json[key];
  if (v === null || v === undefined) return new Set();
  if (!Array.isArray(v)) throw new FormatError(key, 'expected a list of integers');
  v.forEach((id, i) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new FormatError(`${key}.${i}`, 'expected an integer');
  });
  return new Set(v as number[]);
}

/** The teams and divisions the user follows, as the backend keeps them per device. */
export class Watchlist {
  static readonly typeName = 'Watchlist';

  /** Team ids. */
  teams: Set<number>;
  divisionIds: Set<number>;
  fetchTeamCompetition: boolean;

  constructor(init: RecordInit<Watchlist> = {}) {
    this.teams = init.teams ?? new Set();
    this.divisionIds = init.divisionIds ?? new Set();
    this.fetchTeamCompetition = init.fetchTeamCompetition ?? false;
  }

  static fromJson(json: JsonMap): Watchlist {
    return new Watchlist({
      teams: readIdSet(json, 'teamIds'),
      divisionIds: readIdSet(json, 'divisionIds'),
      fetchTeamCompetition: readBool(json, 'fetchTeamCompetition') ?? false,
    });
  }

  toJson(): JsonMap {
    return { teamIds: [...this.teams], divisionIds: [...this.divisionIds] };
  }

  /**
   * Adds the ids to this watchlist's own sets and gives a new watchlist over the same two
   * sets, so this one sees the additions too.
   */
  add(divisionIds: Iterable<number>, teamIds: Iterable<number>): Watchlist {
    for (const id of divisionIds) this.divisionIds.add(id);
    for (const id of teamIds) this.teams.add(id);
    return new Watchlist({
      teams: this.teams,
      divisionIds: this.divisionIds,
      fetchTeamCompetition: this.fetchTeamCompetition,
    });
  }

  toString(): string {
    return `${Watchlist.typeName}(teams: ${this.teams.size})  (divisions: ${this.divisionIds.size})`;
  }
}

export function watchlistFromJson(text: string | null | undefined): Watchlist | null {
  return recordFromText(text, Watchlist.fromJson);
}

const writeList = (list: readonly { toJson(): JsonMap }[]): JsonMap[] | null =>
  list.length === 0 ? null : list.map((item) => item.toJson());

/** The watchlist's choices resolved into full records. */
export class PopulatedWatchlist {
  competitions: Competition[];
  linkedCompetitionOrganisations: LinkedCompetitionOrganisation[];
  teams: Team[];
  players: Player[];
  divisions: Division[];

  constructor(init: RecordInit<PopulatedWatchlist> = {}) {
    this.competitions = init.competitions ?? [];
    this.linkedCompetitionOrganisations = init.linkedCompetitionOrganisations ?? [];
    this.teams = init.teams ?? [];
    this.players = init.players ?? [];
    this.divisions = init.divisions ?? [];
  }

  static fromJson(json: JsonMap): PopulatedWatchlist {
    return new PopulatedWatchlist({
      competitions: readObjectList(json, 'competitions', Competition.fromJson),
      linkedCompetitionOrganisations: readObjectList(
        json,
        'linkedCompetitionOrganisations',
        LinkedCompetitionOrganisation.fromJson,
      ),
      teams: readObjectList(json, 'teams', Team.fromJson),
      players: readObjectList(json, 'players', Player.fromJson),
      divisions: readObjectList(json, 'divisions', Division.fromJson),
    });
  }

  /** All five keys are written; an empty list is written as null. */
  toJson(): JsonMap {
    return {
      competitions: writeList(this.competitions),
      linkedCompetitionOrganisations: writeList(this.linkedCompetitionOrganisations),
      teams: writeList(this.teams),
      players: writeList(this.players),
      divisions: writeList(this.divisions),
    };
  }
}

export function populatedWatchlistFromString(text: string | null | undefined): PopulatedWatchlist | null {
  return recordFromText(text, PopulatedWatchlist.fromJson);
}
