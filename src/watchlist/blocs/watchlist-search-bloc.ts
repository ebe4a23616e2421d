/*
 * Runs the searches behind the watchlist search page and emits their loading, result and error
 * states. A fetch event takes either the first-fetch path or a numbered search, whose answer is
 * stored and emitted only while its number is still the newest for that search type. Team and
 * league pages accumulate in one shared store, from which a load-more takes its earlier rows.
 * Adding ticked items emits no state here; the saved watchlist goes to the app's bloc instead.
 */
import { LeagueDivisionRequest, OrganisationRequest, OrganisationTypesRequest, SaveWatchlistRequest, SearchOrganisationsRequest, SearchTeamsRequest, type Api } from '../../api';
import { LoadDataBloc, LoadedState, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { LeagueDivisionSearchPagination, TeamsSearchPagination, Watchlist, type Organisation, type UserRoleEntity } from '../../model';
import { AppWatchlistChangeEvent } from '../../shell';
import type { WatchlistAppBloc } from './watchlist-bloc';
import {
  TeamDivisionDataInformation,
  WatchlistAddItemsEvent,
  WatchlistFetchEvent,
  WatchlistFetchInput,
  WatchlistFetchOutput,
  WatchlistResetEvent,
  type WatchlistSearchType,
} from './watchlist-search-records';

export type WatchlistSearchState = LoadedState<WatchlistFetchInput, WatchlistFetchOutput>;

const log = Logger.get('WatchlistSearchBloc');

/**
 * Compares by code unit, so "Zed" comes before "ann"; a missing name counts as empty and sorts
 * first.
 */
const byName = (a: { name: string | null }, b: { name: string | null }) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The searches of the watchlist search page: organisations, paged teams and leagues, and the adding of ticked items. */
export class WatchlistSearchBloc extends LoadDataBloc<WatchlistFetchInput, WatchlistFetchOutput, Api> {
  /** The search type of the last load. */
  searchType: WatchlistSearchType | null = null;
  readonly teamDivisionData = new TeamDivisionDataInformation();
  /** The newest search of each type; an older one's answer is dropped when it comes late. */
  private readonly latest = new Map<WatchlistSearchType, number>();
  /**
   * One counter serves all types, but tickets are only compared within a type, so a team search
   * never makes a league search stale.
   */
  private searches = 0;

  constructor(readonly appBloc: WatchlistAppBloc) {
    super(appBloc.api, new LoadedState({ isLoading: false }));
    this.on(WatchlistFetchEvent, (event, emit) => this.onFetch(event.input, emit));
    this.on(WatchlistResetEvent, (event, emit) => emit(event.toOrganisations ? this.emptyOrganisationsState(null) : new LoadedState({ isLoading: false })));
    this.on(WatchlistAddItemsEvent, (event) => this.onAddItems(event));
  }

  /**
   * The organisations are an empty array rather than null, which keeps "nothing found" apart from
   * an output that carries no organisations.
   */
  private emptyOrganisationsState(input: WatchlistFetchInput | null): WatchlistSearchState {
    return new LoadedState({ isLoading: false, input, output: new WatchlistFetchOutput({ organisations: [] }) });
  }

  private async onFetch(input: WatchlistFetchInput, emit: Emitter<WatchlistSearchState>): Promise<void> {
    const paged = input.searchType === 'teams' || input.searchType === 'leagueDivision';
    // The rows shown stay under the overlay while the new page loads.
    if (paged) emit(new LoadedState({ isLoading: true, input, output: this.state.output }));
    if (input.isInitialFetch) return this.initialFetch(input, emit);
    // An empty text asks for no organisations, so the list is emptied without a request. For teams
    // and leagues an empty text is still sent.
    if (input.searchText === '' && !paged) {
      emit(this.emptyOrganisationsState(input));
      return;
    }
    const ticket = ++this.searches;
    this.latest.set(input.searchType, ticket);
    // Paged searches have already emitted their loading state above; the others do so only here,
    // so clearing the text shows no loading state.
    if (!paged) emit(new LoadedState({ isLoading: true, input, output: this.state.output }));
    try {
      const answer = await this.search(input);
      // Must come before the answer is kept, since keeping writes to the shared store. If "ha"
      // holds ticket 4 and "har" 5, the late answer of 4 finds 5 here and leaves both store and
      // state alone.
      if (this.latest.get(input.searchType) !== ticket) return;
      emit(new LoadedState({ isLoading: false, input, output: this.keep(input, answer) }));
    } catch (error) {
      // A late failure is dropped like a late answer, so it can't replace the results of a newer
      // search.
      if (this.latest.get(input.searchType) !== ticket) return;
      log.shout(`Watchlist search failed due to ${String(error)}`);
      emit(this.processException(input, error));
    }
  }

  /**
   * The same search and store steps as in onFetch, but with no ticket check and no states emitted.
   */
  protected async loadData(input: WatchlistFetchInput): Promise<WatchlistFetchOutput> {
    return this.keep(input, await this.search(input));
  }

  /** One search's answer: the organisations found, or the page with the rows held before it. */
  private async search(input: WatchlistFetchInput): Promise<Organisation[] | TeamsSearchPagination | LeagueDivisionSearchPagination | null> {
    const { organisation, searchText, offset, limit } = input;
    if (input.searchType === 'organisations') return this.api.request(new SearchOrganisationsRequest(searchText));
    // Teams and leagues are searched within an organisation; without its id no request goes out,
    // and the null answer becomes an output holding just the search type.
    if (organisation?.id == null) return null;
    // Earlier rows count only if the current output still carries the store. The loading state
    // passes the old output on for this reason, while a reset drops it, so the next page then
    // starts a new list although the store itself was not cleared.
    const held = input.isLoadMore && this.state.output?.teamDivisionData != null;
    if (input.searchType === 'leagueDivision') {
      const page = await this.api.request(new LeagueDivisionRequest(organisation.id, searchText, offset, limit));
      if (page === null) return null;
      const before = held ? (this.teamDivisionData.leagueDivisionsPage?.results ?? []) : [];
      return new LeagueDivisionSearchPagination({ page: page.page, results: [...before, ...(page.results ?? [])] });
    }
    const page = await this.api.request(new SearchTeamsRequest(organisation.id, searchText, offset, limit));
    if (page === null) return null;
    const before = held ? (this.teamDivisionData.teamsPage?.teams ?? []) : [];
    // Sorting covers a copy of the new page, not the whole list: held B, D and a page of C, A give
    // B, D, A, C. Rows already shown keep their places.
    return new TeamsSearchPagination({ page: page.page, teams: [...before, ...[...(page.teams ?? [])].sort(byName)] });
  }

  /** Stores a page in the running store; every output carries the search type. */
  private keep(input: WatchlistFetchInput, answer: Awaited<ReturnType<WatchlistSearchBloc['search']>>): WatchlistFetchOutput {
    this.searchType = input.searchType;
    const searchType = input.searchType;
    if (answer === null) return new WatchlistFetchOutput({ searchType });
    // Only the organisation search answers with a plain array; the two page classes are told apart
    // by instanceof below.
    if (Array.isArray(answer)) return new WatchlistFetchOutput({ organisations: answer, searchType });
    if (answer instanceof TeamsSearchPagination) {
      // The store is changed in place, so earlier outputs that refer to it see the new page too.
      this.teamDivisionData.teamsPage = answer;
      return new WatchlistFetchOutput({ teamsPage: answer, teamDivisionData: this.teamDivisionData, searchType });
    }
    this.teamDivisionData.leagueDivisionsPage = answer;
    return new WatchlistFetchOutput({ leagueDivisionsPage: answer, teamDivisionData: this.teamDivisionData, searchType });
  }

  /** Organisation types and the user's own organisation, with the organisations of its name. */
  private async initialFetch(input: WatchlistFetchInput, emit: Emitter<WatchlistSearchState>): Promise<void> {
    emit(new LoadedState({ isLoading: true, input, output: new WatchlistFetchOutput() }));
    // Takes a ticket like any search, so an older search of this type still under way is dropped
    // when it answers.
    const ticket = ++this.searches;
    this.latest.set(input.searchType, ticket);
    try {
      const organisationTypes = await this.api.request(new OrganisationTypesRequest());
      // Role entities name their type, or give only its id.
      const organisationTypeId = (await this.appBloc.getSecurity()).getEntityType('ORGANISATION')?.id ?? null;
      // The null check on entityTypeId matters when the organisation type is unknown: both sides
      // would be null and a role without any type would match.
      const isOrganisation = (e: UserRoleEntity) => (e.entityType?.name ?? null) === 'ORGANISATION' || (e.entityType === null && e.entityTypeId !== null && e.entityTypeId === organisationTypeId);
      // Several roles in one organisation repeat its id; the set reduces 5, 5, 8 to 5, 8.
      const ids = [...new Set((this.appBloc.userData?.userRoleEntities ?? []).filter((e) => isOrganisation(e) && e.entityId !== null).map((e) => e.entityId!))];
      let organisation: Organisation | null = null;
      let organisations: Organisation[] = [];
      if (ids.length > 0) {
        // All ids are sent, but only the first organisation returned is used. A null or empty
        // answer leaves none, and the name search is skipped.
        organisation = (await this.api.request(new OrganisationRequest(ids)))?.[0] ?? null;
        if (organisation?.name) organisations = (await this.api.request(new SearchOrganisationsRequest(organisation.name))) ?? [];
      }
      // A search typed meanwhile keeps its results: only the types are news then.
      if (this.latest.get(input.searchType) !== ticket) {
        organisations = this.state.output?.organisations ?? [];
        organisation = null;
      }
      emit(new LoadedState({ isLoading: false, input, output: new WatchlistFetchOutput({ organisations, organisationTypes, organisation, searchType: input.searchType }) }));
    } catch (error) {
      emit(new LoadedState({ isLoading: false, input, error }));
    }
  }

  /** Saves the held watchlist with the ticked ids on a copy; the app then holds the server's answer. */
  private async onAddItems(event: WatchlistAddItemsEvent): Promise<void> {
    const token = this.appBloc.notificationsBloc.deviceToken;
    const held = this.appBloc.watchlist;
    // Without a device token or a loaded watchlist nothing is saved, and no state or log entry
    // tells of it.
    if (token === null || held === null) return;
    // New sets are built so that a failed save leaves the app's own watchlist unchanged.
    const copy = new Watchlist({ teams: new Set(held.teams), divisionIds: new Set(held.divisionIds), fetchTeamCompetition: held.fetchTeamCompetition });
    try {
      // Divisions go before teams here, the reverse of the event's constructor. Both are sets of
      // numbers, so the compiler would not notice a swap.
      const saved = await this.api.request(new SaveWatchlistRequest(token, copy.add(event.divisionIds, event.teamIds)));
      if (saved !== null) this.appBloc.add(new AppWatchlistChangeEvent(saved));
    } catch (error) {
      log.shout(`Couldn't save the watchlist due to ${String(error)}`);
    }
  }
}
