/*
 * Describes the GET requests that read the app's reference lists. A shared base settles which
 * service is asked and how long an answer stays cached; a concrete request adds its path and the
 * parser that turns the reply text into model rows. Requests that differ override just the part in
 * question: another service, a shorter lifetime, extra query values, a cache key of their own or
 * storage per user. The classes describe a request and hold no changing state; none of them sends
 * itself.
 */
import { PackageConfig, type EndPointType } from '../../framework/config';
import {
  awardWhichTeamListFromJson,
  bestAndFairestAwardedByRoleListFromJson,
  bestAndFairestTypeListFromJson,
  gameStatListFromJson,
  genderTypeListFromJson,
  incidentStatusListFromJson,
  ladderCalculationListFromJson,
  matchResultListFromJson,
  organisationTypeListFromJson,
  receivingBFPointsListFromJson,
  statesListFromJson,
  teamLadderTypeListFromJson,
  teamRegistrationChargeTypeListFromJson,
  vyrcountryListFromJson,
  type AwardWhichTeam,
  type BestAndFairestAwardedByRole,
  type BestAndFairestType,
  type GameStat,
  type GenderType,
  type IncidentStatus,
  type MatchResultType,
  type OrganisationType,
  type ReceivingBFPoints,
  type States,
  type TeamLadderType,
  type TeamRegistrationChargeType,
  type VYRCountry,
} from '../../model';
import { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import type { Query } from './common/query';

/** The reference row of the ladder-calculation list (the model's index names the competition's enumeration so). */
export type LadderCalculationRow = NonNullable<ReturnType<typeof ladderCalculationListFromJson>>[number];

/** A reference list of the common service, fetched once and kept for the whole run. */
abstract class ReferenceListRequest<T> extends GetApiRequest<T> {
  /**
   * The default for the lists below. A subclass served elsewhere must override it, as
   * GameStatsRequest does with LIVE_SCORES, because its relative path has a meaning on that
   * service alone.
   */
  override get endPointType(): EndPointType {
    return 'COMMON';
  }

  /**
   * A list that can change on the server during a run needs its own, shorter lifetime, as
   * OrganisationTypesRequest has; with this default the app would go on showing the first answer.
   */
  override get cacheTtl(): number {
    return CacheTtl.FOREVER;
  }
}

export class GenderTypesRequest extends ReferenceListRequest<GenderType[] | null> {
  static readonly typeName = 'GenderTypesRequest';

  get relativePath(): string {
    return '/common/public/reference/gender';
  }

  /**
   * The parser's result is handed on unchanged, null included, so a caller must be ready for no
   * list at all. The same holds for the other lists here whose result type allows null.
   */
  convertFunction(text: string): GenderType[] | null {
    return genderTypeListFromJson(text);
  }
}

export class TeamLadderTypeRequest extends ReferenceListRequest<TeamLadderType[] | null> {
  static readonly typeName = 'TeamLadderTypeRequest';

  get relativePath(): string {
    return '/common/public/reference/teamLadderType';
  }

  convertFunction(text: string): TeamLadderType[] | null {
    return teamLadderTypeListFromJson(text);
  }
}

export class BestAndFairestAwardedByRoleRequest extends ReferenceListRequest<BestAndFairestAwardedByRole[] | null> {
  static readonly typeName = 'BestAndFairestAwardedByRoleRequest';

  get relativePath(): string {
    return '/common/public/reference/bestAndFairestAwardedByRole';
  }

  convertFunction(text: string): BestAndFairestAwardedByRole[] | null {
    return bestAndFairestAwardedByRoleListFromJson(text);
  }
}

export class ReceivingBFPointsRequest extends ReferenceListRequest<ReceivingBFPoints[] | null> {
  static readonly typeName = 'ReceivingBFPointsRequest';

  get relativePath(): string {
    return '/common/public/reference/receivingBFPoints';
  }

  convertFunction(text: string): ReceivingBFPoints[] | null {
    return receivingBFPointsListFromJson(text);
  }
}

export class AwardWhichTeamRequest extends ReferenceListRequest<AwardWhichTeam[] | null> {
  static readonly typeName = 'AwardWhichTeamRequest';

  get relativePath(): string {
    return '/common/public/reference/awardWhichTeam';
  }

  convertFunction(text: string): AwardWhichTeam[] | null {
    return awardWhichTeamListFromJson(text);
  }
}

export class BestAndFairestTypeRequest extends ReferenceListRequest<BestAndFairestType[] | null> {
  static readonly typeName = 'BestAndFairestTypeRequest';

  get relativePath(): string {
    return '/common/public/reference/bestAndFairestType';
  }

  convertFunction(text: string): BestAndFairestType[] | null {
    return bestAndFairestTypeListFromJson(text);
  }
}

export class TeamRegistrationChargeTypeRequest extends ReferenceListRequest<TeamRegistrationChargeType[] | null> {
  static readonly typeName = 'TeamRegistrationChargeTypeRequest';

  get relativePath(): string {
    return '/common/public/reference/teamRegistrationChargeType';
  }

  convertFunction(text: string): TeamRegistrationChargeType[] | null {
    return teamRegistrationChargeTypeListFromJson(text);
  }
}

export class IncidentStatusRequest extends ReferenceListRequest<IncidentStatus[] | null> {
  static readonly typeName = 'IncidentStatusRequest';

  get relativePath(): string {
    return '/common/public/reference/incidentStatus';
  }

  convertFunction(text: string): IncidentStatus[] | null {
    return incidentStatusListFromJson(text);
  }
}

/** Asked again once its stored answer is an hour old. */
export class OrganisationTypesRequest extends ReferenceListRequest<OrganisationType[] | null> {
  static readonly typeName = 'OrganisationTypesRequest';

  get relativePath(): string {
    return '/common/public/reference/organisationType';
  }

  /**
   * Replaces the inherited FOREVER. The argument counts seconds: 60 × 60 = 3600.
   */
  override get cacheTtl(): number {
    return CacheTtl.seconds(3600);
  }

  convertFunction(text: string): OrganisationType[] | null {
    return organisationTypeListFromJson(text);
  }
}

export class MatchResultTypesRequest extends ReferenceListRequest<MatchResultType[] | null> {
  static readonly typeName = 'MatchResultTypesRequest';

  get relativePath(): string {
    return '/common/public/reference/resultType';
  }

  convertFunction(text: string): MatchResultType[] | null {
    return matchResultListFromJson(text);
  }
}

export class LadderCalculationTypeRequest extends ReferenceListRequest<LadderCalculationRow[] | null> {
  static readonly typeName = 'LadderCalculationTypeRequest';

  /** All lower case on the server. */
  get relativePath(): string {
    return '/common/public/reference/laddercalculationtype';
  }

  convertFunction(text: string): LadderCalculationRow[] | null {
    return ladderCalculationListFromJson(text);
  }
}

/** The statistic types of the app's sport, from the live-scores service. */
export class GameStatsRequest extends ReferenceListRequest<GameStat[]> {
  static readonly typeName = 'GameStatsRequest';

  override get endPointType(): EndPointType {
    return 'LIVE_SCORES';
  }

  get relativePath(): string {
    return '/ref/gameStats';
  }

  /** Its own "sportRefId", which the common parameters then leave alone. */
  override async queryParams(): Promise<Query> {
    // The sport is read from PackageConfig when the query is built, not when the request is
    // constructed, so the configuration must be in place by then. Both values go out as text, the
    // flag as the word "false".
    return { sportRefId: String(PackageConfig.instance.sportRefId), getDeleted: 'false' };
  }

  /**
   * Unlike the other lists here, the result type has no null, so callers can loop over it without
   * a check.
   */
  convertFunction(text: string): GameStat[] {
    return gameStatListFromJson(text);
  }
}

export class CountriesRequest extends ReferenceListRequest<VYRCountry[] | null> {
  static readonly typeName = 'CountriesRequest';

  get relativePath(): string {
    return '/common/reference/country';
  }

  /**
   * The country list is stored per user. Its path, like that of the states, lacks the `public`
   * part found in the other paths under `/common`.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): VYRCountry[] | null {
    return vyrcountryListFromJson(text);
  }
}

/** The states of one country, stored per country. */
export class StatesRequest extends ReferenceListRequest<States[] | null> {
  static readonly typeName = 'StatesRequest';

  /** `parent`: the lower-cased code of a country (a `VYRCountry`'s `name`, such as "au"), or empty text. */
  constructor(readonly parent: string) {
    // The parameter property `parent` is assigned only once `super()` has returned, so a base
    // constructor must not read the query or the cache key: both depend on it.
    super();
  }

  get relativePath(): string {
    return '/common/reference/state';
  }

  /**
   * For "au" the query is `{ parent: 'au' }`. Empty text leaves the parameter out altogether
   * instead of sending it blank.
   */
  override async queryParams(): Promise<Query> {
    return this.parent === '' ? {} : { parent: this.parent };
  }

  /**
   * The country has to be part of the key: "au" gives `StatesRequest_au`. With one key for all
   * countries, the states stored for the first would be handed out for the next, as the inherited
   * lifetime never asks again.
   */
  override get cacheKey(): string {
    return `StatesRequest_${this.parent}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): States[] | null {
    return statesListFromJson(text);
  }
}
