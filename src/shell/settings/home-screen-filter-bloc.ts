import { CourtToScoreRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { HomeScreenFilter, VenuesFilter, type HomeScreenFilterSettings } from '../../model';

/** What the filter uses of the app: the stored filter, the roster refresh and the home files. */
export interface HomeScreenFilterApp {
  getSettings(): HomeScreenFilterSettings;
  appUserRostersUpdate(): Promise<void>;
  readonly fileStore: { removeFilteredHomeCache(): Promise<void> };
}

export class ApplyNewFilter {
  constructor(readonly homeScreenFilter: HomeScreenFilter | null) {}

  get props(): readonly unknown[] {
    return [this.homeScreenFilter];
  }
}

export interface HomeScreenFilterInputInit {
  fetchCourts?: boolean;
  currentFilter?: HomeScreenFilter | null;
  tappedFilter?: VenuesFilter | null;
  appBloc: HomeScreenFilterApp;
  clearFilter?: boolean;
  applyNewFilter?: ApplyNewFilter | null;
}

/** One request of the filter page: load the courts, tick or untick one, clear or apply. */
export class HomeScreenFilterInput {
  readonly fetchCourts: boolean;
  readonly currentFilter: HomeScreenFilter | null;
  readonly tappedFilter: VenuesFilter | null;
  readonly appBloc: HomeScreenFilterApp;
  readonly clearFilter: boolean;
  readonly applyNewFilter: ApplyNewFilter | null;

  constructor(init: HomeScreenFilterInputInit) {
    this.fetchCourts = init.fetchCourts ?? false;
    this.currentFilter = init.currentFilter ?? null;
    this.tappedFilter = init.tappedFilter ?? null;
    this.appBloc = init.appBloc;
    this.clearFilter = init.clearFilter ?? false;
    this.applyNewFilter = init.applyNewFilter ?? null;
  }

  get props(): readonly unknown[] {
    return [this.fetchCourts, this.currentFilter, this.tappedFilter, this.appBloc, this.clearFilter, this.applyNewFilter];
  }
}

/** At most one field is set. */
export class HomeScreenFilterOutput {
  readonly courtsFilter: HomeScreenFilter | null;
  readonly updatedFilter: HomeScreenFilter | null;
  readonly isCleared: boolean | null;
  readonly isApplied: boolean | null;

  constructor(init: Partial<HomeScreenFilterOutput> = {}) {
    this.courtsFilter = init.courtsFilter ?? null;
    this.updatedFilter = init.updatedFilter ?? null;
    this.isCleared = init.isCleared ?? null;
    this.isApplied = init.isApplied ?? null;
  }

  get props(): readonly unknown[] {
    return [this.courtsFilter, this.updatedFilter, this.isCleared, this.isApplied];
  }
}

/**
 * The choice after a tap on `tapped`: a new filter object every time, so that the page redraws;
 * a court already chosen is taken out (under every venue), else added. Courts are matched by id.
 */
export function toggledFilter(current: HomeScreenFilter | null, tapped: VenuesFilter): HomeScreenFilter {
  if (current === null) return new HomeScreenFilter({ venuesFilters: [tapped] });
  const list = current.venuesFilters;
  const courtId = tapped.court?.id ?? null;
  if (list !== null && list.some((choice) => (choice.court?.id ?? null) === courtId)) {
    return new HomeScreenFilter({ venuesFilters: list.filter((choice) => (choice.court?.id ?? null) !== courtId) });
  }
  return new HomeScreenFilter({ venuesFilters: list === null ? null : [...list, tapped] });
}

/** Drops the stored choice (and refreshes the rosters when asked), then the court-filtered home files. */
async function removeCurrentFilter(app: HomeScreenFilterApp, refresh: boolean): Promise<void> {
  app.getSettings().removeHomeScreenFilter();
  if (refresh) await app.appUserRostersUpdate();
  await app.fileStore.removeFilteredHomeCache();
}

/** The courts the user may score, the ticks on them, and storing or clearing the choice. */
export class HomeScreenFilterBloc extends LoadDataBloc<HomeScreenFilterInput, HomeScreenFilterOutput, Pick<Api, 'request'>> {
  protected async loadData(input: HomeScreenFilterInput): Promise<HomeScreenFilterOutput> {
    if (input.fetchCourts) return this.fetchCourts();
    if (input.tappedFilter !== null) return new HomeScreenFilterOutput({ updatedFilter: toggledFilter(input.currentFilter, input.tappedFilter) });
    if (input.clearFilter) {
      await removeCurrentFilter(input.appBloc, true);
      return new HomeScreenFilterOutput({ isCleared: true });
    }
    if (input.applyNewFilter !== null) {
      const settings = input.appBloc.getSettings();
      if (settings.homeScreenFilter !== null) await removeCurrentFilter(input.appBloc, false);
      const filter = input.applyNewFilter.homeScreenFilter;
      settings.homeScreenFilter = filter === null ? null : JSON.stringify(filter.toJson());
      await input.appBloc.appUserRostersUpdate();
      return new HomeScreenFilterOutput({ isApplied: true });
    }
    return new HomeScreenFilterOutput();
  }

  /** One choice per court, venue by venue in the answer's order. */
  private async fetchCourts(): Promise<HomeScreenFilterOutput> {
    const venues = await this.api.request(new CourtToScoreRequest());
    if (venues.length === 0) return new HomeScreenFilterOutput();
    const choices = venues.flatMap((venue) => venue.courts.map((court) => new VenuesFilter({ venue: venue.venue, court })));
    return new HomeScreenFilterOutput({ courtsFilter: new HomeScreenFilter({ venuesFilters: choices }) });
  }
}
