/*
 * Describes the read requests that look up organisations, teams and divisions: each concrete class
 * supplies a path and a parser, and defines or inherits the query parameters and cache key that go
 * with them. The two requests that return Organisation lists override the endpoint to USERS, while
 * the others keep the inherited one. The team and division searches share a base that builds their
 * query and key from the same fields. Constructor arguments are readonly, so the query and the key
 * of one instance describe the same search.
 */
import type { EndPointType } from '../../framework/config';
import {
  leagueDivisionSearchPaginationFromJson,
  linkedCompetitionOrganisationListFromJson,
  organisationListFromJson,
  teamsSearchPaginationFromJson,
  type LeagueDivisionSearchPagination,
  type LinkedCompetitionOrganisation,
  type Organisation,
  type TeamsSearchPagination,
} from '../../model';
import { GetApiRequest, listText } from '../api-request';
import { putWhenSet, type Query } from './common/query';

export class OrganisationRequest extends GetApiRequest<Organisation[] | null> {
  static readonly typeName = 'OrganisationRequest';

  constructor(readonly organisationIds: readonly number[]) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/api/organisationsByIds';
  }

  override async queryParams(): Promise<Query> {
    // The ids travel as one bracketed text: the array 3, 2 becomes the single value "[3, 2]", not
    // a repeated parameter.
    return { ids: listText(this.organisationIds) };
  }

  override get cacheKey(): string {
    // The ids keep the caller's order, so [3, 2] and [2, 3] give different keys.
    return `OrganisationRequest_${listText(this.organisationIds)}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Organisation[] | null {
    return organisationListFromJson(text);
  }
}

export class SearchOrganisationsRequest extends GetApiRequest<Organisation[] | null> {
  static readonly typeName = 'SearchOrganisationsRequest';

  constructor(readonly searchText: string) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/api/organisation/search';
  }

  override async queryParams(): Promise<Query> {
    return { name: this.searchText };
  }

  override get cacheKey(): string {
    return `SearchOrganisationsRequest_${this.searchText}`;
  }

  convertFunction(text: string): Organisation[] | null {
    return organisationListFromJson(text);
  }
}

/** One page of a search within an organisation; "offset" and "limit" only when given. */
abstract class OrganisationSearchPage<T> extends GetApiRequest<T> {
  constructor(
    readonly organisationId: number,
    readonly searchText: string,
    readonly offset: string | null = null,
    readonly limit: string | null = null,
  ) {
    super();
  }

  override async queryParams(): Promise<Query> {
    // The search text goes in even when it is empty, unlike offset and limit, which are left out
    // when null.
    const query: Query = { organisationId: String(this.organisationId), searchText: this.searchText };
    putWhenSet(query, 'offset', this.offset);
    putWhenSet(query, 'limit', this.limit);
    return query;
  }

  override get cacheKey(): string {
    // The concrete class's typeName keeps the two searches apart: organisation 2 with text n gives
    // SearchTeamsRequest_2_n. Offset and limit are not part of the key, so the pages of one search
    // share it; that matters if a subclass is given a cacheTtl above 0.
    return `${this.typeName}_${this.organisationId}_${this.searchText}`;
  }
}

export class SearchTeamsRequest extends OrganisationSearchPage<TeamsSearchPagination | null> {
  static readonly typeName = 'SearchTeamsRequest';

  get relativePath(): string {
    // Joined to the inherited endpoint, this is requested as /livescores/teams.
    return '/teams';
  }

  convertFunction(text: string): TeamsSearchPagination | null {
    return teamsSearchPaginationFromJson(text);
  }
}

export class LeagueDivisionRequest extends OrganisationSearchPage<LeagueDivisionSearchPagination | null> {
  static readonly typeName = 'LeagueDivisionRequest';

  get relativePath(): string {
    return '/division/list';
  }

  convertFunction(text: string): LeagueDivisionSearchPagination | null {
    return leagueDivisionSearchPaginationFromJson(text);
  }
}

/** The organisations of a competition whose name matches, for the referee assignment. */
export class LinkedCompetitionOrganisationRequest extends GetApiRequest<LinkedCompetitionOrganisation[] | null> {
  static readonly typeName = 'LinkedCompetitionOrganisationRequest';

  constructor(
    readonly competitionId: number,
    readonly name: string,
  ) {
    super();
  }

  get relativePath(): string {
    return '/linkedCompetitionOrganisation';
  }

  override async queryParams(): Promise<Query> {
    return { name: this.name, competitionId: String(this.competitionId) };
  }

  override get cacheKey(): string {
    // Competition and name both narrow the answer, so both are in the key: 9 and north give
    // LinkedCompetitionOrganisationRequest_9_north.
    return `LinkedCompetitionOrganisationRequest_${this.competitionId}_${this.name}`;
  }

  convertFunction(text: string): LinkedCompetitionOrganisation[] | null {
    return linkedCompetitionOrganisationListFromJson(text);
  }
}
