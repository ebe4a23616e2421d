/*
 * Models a team and a page of team search results, and converts both from and to JSON. The text
 * functions at the end parse a string and hand each object to a static fromJson, which reads every
 * key with a typed reader and passes the values to the constructor. Nested records go through
 * their own fromJson and toJson in the same way. Null stands for an absent value throughout.
 */
import { Competition, LinkedCompetitionOrganisation } from './competition';
import { Division } from './division';
import { listFromText, readInt, readLenientBool, readNested, readObjectListOrNull, readText, type JsonMap } from './json';
import { Pagination, readRequiredPage, searchPageFromText } from './pagination';
import type { RecordInit } from './record-init';

/** A team of a division and competition. */
export class Team {
  id: number | null;
  name: string | null;
  /**
   * Held beside the nested division, which has an id of its own; nothing in this class compares
   * the two, so code that changes one must change the other.
   */
  divisionId: number | null;
  division: Division | null;
  logoUrl: string | null;
  competitionId: number | null;
  /** Read, never written. */
  competition: Competition | null;
  competitionOrganisationId: number | null;
  linkedCompetitionOrganisation: LinkedCompetitionOrganisation | null;
  /**
   * Null means that no value was given, which differs from an explicit false.
   */
  gameTimeTrackingOverride: boolean | null;
  positionTracking: boolean | null;
  nameFilter: string | null;

  /**
   * `??` replaces only null and undefined, so false, 0 and an empty text given by the caller are
   * kept.
   */
  constructor(init: RecordInit<Team> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.divisionId = init.divisionId ?? null;
    this.division = init.division ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.competitionId = init.competitionId ?? null;
    this.competition = init.competition ?? null;
    this.competitionOrganisationId = init.competitionOrganisationId ?? null;
    this.linkedCompetitionOrganisation = init.linkedCompetitionOrganisation ?? null;
    this.gameTimeTrackingOverride = init.gameTimeTrackingOverride ?? null;
    this.positionTracking = init.positionTracking ?? null;
    this.nameFilter = init.nameFilter ?? null;
  }

  /**
   * Refers to Team by name, not `this`, because the function is handed over unbound to the list
   * readers below. The two flags are read leniently: 'true' becomes true and 0 becomes false. A
   * nested record of the wrong kind fails the whole read.
   */
  static fromJson(json: JsonMap): Team {
    return new Team({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      divisionId: readInt(json, 'divisionId'),
      division: readNested(json, 'division', Division.fromJson),
      logoUrl: readText(json, 'logoUrl'),
      competitionId: readInt(json, 'competitionId'),
      competition: readNested(json, 'competition', Competition.fromJson),
      competitionOrganisationId: readInt(json, 'competitionOrganisationId'),
      linkedCompetitionOrganisation: readNested(json, 'linkedCompetitionOrganisation', LinkedCompetitionOrganisation.fromJson),
      gameTimeTrackingOverride: readLenientBool(json, 'gameTimeTrackingOverride'),
      positionTracking: readLenientBool(json, 'positionTracking'),
      nameFilter: readText(json, 'nameFilter'),
    });
  }

  /**
   * Leaves the competition out, so a team read back from this map has a null competition but keeps
   * its competitionId. Absent values are written as null, not dropped, and the tests fix the key
   * order.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      divisionId: this.divisionId,
      division: this.division === null ? null : this.division.toJson(),
      logoUrl: this.logoUrl,
      competitionId: this.competitionId,
      competitionOrganisationId: this.competitionOrganisationId,
      gameTimeTrackingOverride: this.gameTimeTrackingOverride,
      positionTracking: this.positionTracking,
      nameFilter: this.nameFilter,
      linkedCompetitionOrganisation:
        this.linkedCompetitionOrganisation === null ? null : this.linkedCompetitionOrganisation.toJson(),
    };
  }
}

/** One page of the team search of the watchlist. */
export class TeamsSearchPagination {
  /**
   * Null is possible only for a page built through the constructor; fromJson insists on a page and
   * throws without one.
   */
  page: Pagination | null;
  /**
   * Null when the key was absent, which is distinct from an empty list for a search without hits.
   */
  teams: Team[] | null;

  constructor(init: RecordInit<TeamsSearchPagination> = {}) {
    this.page = init.page ?? null;
    this.teams = init.teams ?? null;
  }

  static fromJson(json: JsonMap): TeamsSearchPagination {
    return new TeamsSearchPagination({
      page: readRequiredPage(json),
      teams: readObjectListOrNull(json, 'teams', Team.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      page: this.page === null ? null : this.page.toJson(),
      teams: this.teams === null ? null : this.teams.map((t) => t.toJson()),
    };
  }
}

/**
 * Gives null for an absent or empty text and for a text holding an object; '[]' gives an empty
 * list.
 */
export function teamListFromJson(text: string | null | undefined): Team[] | null {
  return listFromText(text, Team.fromJson);
}

/**
 * Gives null only for an absent text. An empty text, a list or malformed JSON throws a
 * FormatError, so a broken answer isn't mistaken for no answer.
 */
export function teamsSearchPaginationFromJson(text: string | null | undefined): TeamsSearchPagination | null {
  return searchPageFromText(text, TeamsSearchPagination.fromJson);
}
