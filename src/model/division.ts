/*
 * Holds a competition's divisions in two forms: the full Division, and the slimmer results of a
 * paged search. Reading runs from text through a list or page helper into each class's fromJson,
 * which hands nested objects to their own readers, so a malformed nested value fails the whole
 * read. Writing differs between the two: Division leaves out absent keys, while the search classes
 * write them as null. Constructors turn missing fields into null, apart from the search
 * competition's logo address, which becomes empty text.
 */
import { Competition } from './competition';
import { FormatError, isJsonMap, listFromText, putIfPresent, readInt, readLenientBool, readNested, readNestedValueOrText, readObjectListOrNull, readText, readTextOr, within, type JsonMap } from './json';
import { OrganisationLeagueDivision } from './organisation';
import { Pagination, readRequiredPage, searchPageFromText } from './pagination';
import type { RecordInit } from './record-init';
import { TimeoutDetails } from './timeout-details';

/** A division (grade) of a competition. */
export class Division {
  id: number | null;
  name: string | null;
  age: number | null;
  grade: string | null;
  /**
   * Read from its own key and not filled in from the nested competition, so either one can be set
   * without the other.
   */
  competitionId: number | null;
  /** Read only when the key is present; never written. */
  competition: Competition | null;
  positionTracking: boolean | null;
  recordGoalAttempts: boolean | null;
  timeoutDetails: TimeoutDetails | null;
  gameTimeTracking: boolean | null;

  constructor(init: RecordInit<Division> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.age = init.age ?? null;
    this.grade = init.grade ?? null;
    this.competitionId = init.competitionId ?? null;
    this.competition = init.competition ?? null;
    this.positionTracking = init.positionTracking ?? null;
    this.recordGoalAttempts = init.recordGoalAttempts ?? null;
    this.timeoutDetails = init.timeoutDetails ?? null;
    this.gameTimeTracking = init.gameTimeTracking ?? null;
  }

  static fromJson(json: JsonMap): Division {
    // The readers differ in strictness: an age of 12.5 raises, the flags are read leniently, and
    // the timeout details may be an object or the JSON text of one.
    return new Division({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      age: readInt(json, 'age'),
      grade: readText(json, 'grade'),
      competitionId: readInt(json, 'competitionId'),
      competition: readPresentCompetition(json),
      positionTracking: readLenientBool(json, 'positionTracking'),
      recordGoalAttempts: readLenientBool(json, 'recordGoalAttempts'),
      timeoutDetails: readNestedValueOrText(json, 'timeoutDetails', TimeoutDetails.fromJson),
      gameTimeTracking: readLenientBool(json, 'gameTimeTracking'),
    });
  }

  toJson(): JsonMap {
    // Keys are added one at a time so that absent ones stay out: a division with just id 1 and
    // name 'Open' is written with those two keys. The order of the calls sets the order of the
    // keys.
    const map: JsonMap = {};
    putIfPresent(map, 'id', this.id);
    putIfPresent(map, 'name', this.name);
    putIfPresent(map, 'age', this.age);
    putIfPresent(map, 'grade', this.grade);
    putIfPresent(map, 'competitionId', this.competitionId);
    putIfPresent(map, 'positionTracking', this.positionTracking);
    putIfPresent(map, 'recordGoalAttempts', this.recordGoalAttempts);
    // Without details the optional chain yields undefined, not null, so putIfPresent is handed
    // either kind of absence across these calls.
    putIfPresent(map, 'timeoutDetails', this.timeoutDetails?.toJson());
    putIfPresent(map, 'gameTimeTracking', this.gameTimeTracking);
    return map;
  }

  /** "Competition: Division", the title of the chosen division on the statistics page. */
  get caption(): string {
    // Missing names become empty text but the separator stays: a division 'Open' without a
    // competition gives ': Open'.
    return `${this.competition?.name ?? ''}: ${this.name ?? ''}`;
  }
}

/** A present "competition" key must hold an object; only a missing key gives none. */
function readPresentCompetition(json: JsonMap): Competition | null {
  // A key explicitly set to undefined counts as missing. Null does not: it passes this line and is
  // refused by the object check below.
  if (!('competition' in json) || json['competition'] === undefined) return null;
  const value = json['competition'];
  if (!isJsonMap(value)) throw new FormatError('competition', 'expected an object');
  return within('competition', () => Competition.fromJson(value));
}

/** The competition of a division-search result. */
export class CompetitionLeagueDivision {
  name: string | null;
  longName: string | null;
  /** Empty text when the backend sends none. */
  logoUrl: string;
  organisation: OrganisationLeagueDivision | null;

  constructor(init: RecordInit<CompetitionLeagueDivision> = {}) {
    this.name = init.name ?? null;
    this.longName = init.longName ?? null;
    // The field is never null, so readers of it need no null check, but they must treat empty text
    // as "no logo".
    this.logoUrl = init.logoUrl ?? '';
    this.organisation = init.organisation ?? null;
  }

  static fromJson(json: JsonMap): CompetitionLeagueDivision {
    return new CompetitionLeagueDivision({
      name: readText(json, 'name'),
      longName: readText(json, 'longName'),
      logoUrl: readTextOr(json, 'logoUrl', ''),
      organisation: readNested(json, 'organisation', OrganisationLeagueDivision.fromJson),
    });
  }

  toJson(): JsonMap {
    // Every key is written, null included, in contrast to Division.toJson.
    return {
      name: this.name,
      longName: this.longName,
      logoUrl: this.logoUrl,
      organisation: this.organisation === null ? null : this.organisation.toJson(),
    };
  }
}

/** A division found by the division search. */
export class LeagueDivision {
  id: number | null;
  name: string | null;
  competition: CompetitionLeagueDivision | null;

  constructor(init: RecordInit<LeagueDivision> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.competition = init.competition ?? null;
  }

  static fromJson(json: JsonMap): LeagueDivision {
    return new LeagueDivision({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      competition: readNested(json, 'competition', CompetitionLeagueDivision.fromJson),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, competition: this.competition === null ? null : this.competition.toJson() };
  }
}

/** One page of the division search of the watchlist. */
export class LeagueDivisionSearchPagination {
  page: Pagination | null;
  /**
   * Null means that the response held no results, an empty list that the search found nothing.
   */
  results: LeagueDivision[] | null;

  constructor(init: RecordInit<LeagueDivisionSearchPagination> = {}) {
    this.page = init.page ?? null;
    this.results = init.results ?? null;
  }

  static fromJson(json: JsonMap): LeagueDivisionSearchPagination {
    // The page is required and its absence raises, so a null page can come only from the
    // constructor.
    return new LeagueDivisionSearchPagination({
      page: readRequiredPage(json),
      results: readObjectListOrNull(json, 'results', LeagueDivision.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      page: this.page === null ? null : this.page.toJson(),
      results: this.results === null ? null : this.results.map((d) => d.toJson()),
    };
  }
}

export function divisionListFromJson(text: string | null | undefined): Division[] | null {
  // The static method is passed without its class, which works because it names Division directly;
  // using `this` inside it would break the call.
  return listFromText(text, Division.fromJson);
}

export function leagueDivisionSearchPaginationFromJson(text: string | null | undefined): LeagueDivisionSearchPagination | null {
  // Empty text and the JSON text 'null' raise FormatError here, while divisionListFromJson gives
  // null for empty text.
  return searchPageFromText(text, LeagueDivisionSearchPagination.fromJson);
}
