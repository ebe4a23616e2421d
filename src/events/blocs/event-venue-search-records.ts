import { LoadDataEvent, type LoadedState } from '../../framework/bloc';
import { propsText } from '../../framework/equality';
import type { ParentVenue, States, VYRCountry } from '../../model';

export interface EventVenueSearchInputInit {
  searchText?: string | null;
  country: VYRCountry;
  fetchReferenceData: boolean;
  newCountry?: VYRCountry | null;
  countries?: readonly VYRCountry[] | null;
}

/** One load of the venue search: the first load, a country change or a search. */
export class EventVenueSearchInput {
  readonly searchText: string | null;
  /** The selected country, whose id narrows the search. */
  readonly country: VYRCountry;
  /** True only for the first load: countries, default country and states. */
  readonly fetchReferenceData: boolean;
  /** A country just chosen in the country sheet. */
  readonly newCountry: VYRCountry | null;
  readonly countries: readonly VYRCountry[] | null;

  constructor(init: EventVenueSearchInputInit) {
    this.searchText = init.searchText ?? null;
    this.country = init.country;
    this.fetchReferenceData = init.fetchReferenceData;
    this.newCountry = init.newCountry ?? null;
    this.countries = init.countries ?? null;
  }

  get props(): readonly unknown[] {
    return [this.searchText, this.country, this.fetchReferenceData, this.newCountry, this.countries];
  }

  toString(): string {
    return `EventVenueSearchInput(${propsText(this.props)})`;
  }
}

export interface EventVenueSearchOutputInit {
  venues?: readonly ParentVenue[] | null;
  countries?: readonly VYRCountry[] | null;
  states?: readonly States[] | null;
  country?: VYRCountry | null;
}

export class EventVenueSearchOutput {
  /** In the backend's order. */
  readonly venues: readonly ParentVenue[] | null;
  readonly countries: readonly VYRCountry[] | null;
  readonly states: readonly States[] | null;
  /** The country now selected. */
  readonly country: VYRCountry | null;

  constructor(init: EventVenueSearchOutputInit = {}) {
    this.venues = init.venues ?? null;
    this.countries = init.countries ?? null;
    this.states = init.states ?? null;
    this.country = init.country ?? null;
  }

  get props(): readonly unknown[] {
    return [this.venues, this.countries, this.states, this.country];
  }

  toString(): string {
    return `EventVenueSearchOutput(${propsText(this.props)})`;
  }
}

/** What the page asks for; a search with empty text empties the list without a request. */
export class EventVenueSearchEvent extends LoadDataEvent {
  static override typeName = 'EventVenueSearchEvent';
  constructor(readonly input: EventVenueSearchInput) {
    super([input]);
  }
}

/** Empties the page: no results, nothing loading. */
export class EventVenueSearchItemResetEvent extends LoadDataEvent {
  static override typeName = 'EventVenueSearchItemResetEvent';
}

export type EventVenueSearchState = LoadedState<EventVenueSearchInput, EventVenueSearchOutput>;
