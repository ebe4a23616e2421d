import { LoadDataEvent } from '../../framework/bloc';
import type { LeagueDivisionSearchPagination, Organisation, OrganisationType, TeamsSearchPagination } from '../../model';

export const WatchlistSearchType = ['organisations', 'teams', 'leagueDivision'] as const;
export type WatchlistSearchType = (typeof WatchlistSearchType)[number];

export const WatchlistSearchFlow = ['ADD_TEAM', 'SIGN_UP'] as const;
export type WatchlistSearchFlow = (typeof WatchlistSearchFlow)[number];

export interface WatchlistFetchInputInit {
  isInitialFetch?: boolean;
  searchType: WatchlistSearchType;
  searchText?: string;
  organisation?: Organisation | null;
  offset?: string | null;
  limit?: string | null;
  showLoader?: boolean;
  isLoadMore?: boolean;
}

export class WatchlistFetchInput {
  /** The page's first fetch: organisation types and the user's own organisation. */
  readonly isInitialFetch: boolean;
  readonly searchType: WatchlistSearchType;
  readonly searchText: string;
  /** The organisation within which teams and leagues are searched. */
  readonly organisation: Organisation | null;
  /** First record wanted, as decimal text ("0" for a first page). */
  readonly offset: string | null;
  readonly limit: string | null;
  /** The list waits under the busy overlay while loading. */
  readonly showLoader: boolean;
  /** A further page, appended to the rows already held. */
  readonly isLoadMore: boolean;

  constructor(init: WatchlistFetchInputInit) {
    this.isInitialFetch = init.isInitialFetch ?? false;
    this.searchType = init.searchType;
    this.searchText = init.searchText ?? '';
    this.organisation = init.organisation ?? null;
    this.offset = init.offset ?? null;
    this.limit = init.limit ?? null;
    this.showLoader = init.showLoader ?? false;
    this.isLoadMore = init.isLoadMore ?? false;
  }

  get props(): readonly unknown[] {
    return [this.isInitialFetch, this.searchType, this.searchText, this.organisation, this.offset, this.limit, this.showLoader, this.isLoadMore];
  }
}

/** The two lists loaded so far, rows accumulated over paging; one instance per search bloc, shared by reference. */
export class TeamDivisionDataInformation {
  teamsPage: TeamsSearchPagination | null = null;
  leagueDivisionsPage: LeagueDivisionSearchPagination | null = null;
}

export interface WatchlistFetchOutputInit {
  organisations?: Organisation[] | null;
  organisationTypes?: OrganisationType[] | null;
  organisation?: Organisation | null;
  teamsPage?: TeamsSearchPagination | null;
  leagueDivisionsPage?: LeagueDivisionSearchPagination | null;
  searchType?: WatchlistSearchType | null;
  teamDivisionData?: TeamDivisionDataInformation | null;
}

export class WatchlistFetchOutput {
  readonly organisations: Organisation[] | null;
  readonly organisationTypes: OrganisationType[] | null;
  /** The user's own organisation. */
  readonly organisation: Organisation | null;
  readonly teamsPage: TeamsSearchPagination | null;
  readonly leagueDivisionsPage: LeagueDivisionSearchPagination | null;
  readonly searchType: WatchlistSearchType | null;
  readonly teamDivisionData: TeamDivisionDataInformation | null;

  constructor(init: WatchlistFetchOutputInit = {}) {
    this.organisations = init.organisations ?? null;
    this.organisationTypes = init.organisationTypes ?? null;
    this.organisation = init.organisation ?? null;
    this.teamsPage = init.teamsPage ?? null;
    this.leagueDivisionsPage = init.leagueDivisionsPage ?? null;
    this.searchType = init.searchType ?? null;
    this.teamDivisionData = init.teamDivisionData ?? null;
  }

  get props(): readonly unknown[] {
    return [this.organisations, this.organisationTypes, this.organisation, this.teamsPage, this.leagueDivisionsPage, this.searchType, this.teamDivisionData];
  }
}

export class WatchlistFetchEvent extends LoadDataEvent {
  static override typeName = 'WatchlistFetchEvent';
  constructor(readonly input: WatchlistFetchInput) {
    super([input]);
  }
}

/** Clears the results: to an empty organisation list, or to nothing. */
export class WatchlistResetEvent extends LoadDataEvent {
  static override typeName = 'WatchlistResetEvent';
  constructor(readonly toOrganisations: boolean) {
    super([toOrganisations]);
  }
}

/** Follows the ticked teams and divisions. */
export class WatchlistAddItemsEvent extends LoadDataEvent {
  static override typeName = 'WatchlistAddItemsEvent';
  constructor(
    readonly teamIds: ReadonlySet<number>,
    readonly divisionIds: ReadonlySet<number>,
  ) {
    super([teamIds, divisionIds]);
  }
}
