import { CountriesRequest, EventVenuesRequest, StatesRequest, type Api } from '../../api';
import { LoadDataBloc, LoadedState, type Emitter } from '../../framework/bloc';
import { AppCrashReporter, stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { VYRCountry, type States } from '../../model';
import type { GeoPosition, Platform } from '../../platform';
import {
  EventVenueSearchEvent,
  EventVenueSearchInput,
  EventVenueSearchItemResetEvent,
  EventVenueSearchOutput,
  type EventVenueSearchState,
} from './event-venue-search-records';

/** What the search uses of the device to choose the default country. */
export type VenueSearchDevice = Pick<Platform, 'location' | 'reverseGeocoder' | 'permissions'>;

export const DEFAULT_COUNTRY_CODE = 'au';

const log = Logger.get('EventVenueSearchBloc');

const codeOf = (country: VYRCountry | null | undefined) => (country?.name ?? '').toLowerCase();

/** The country to start with: the device's own when listed, else "au", else a built-in Australia without id. */
export function defaultCountry(countries: readonly VYRCountry[] | null, isoCountryCode: string | null): VYRCountry {
  const code = isoCountryCode?.toLowerCase() ?? null;
  const found = code === null || countries === null ? undefined : countries.find((c) => codeOf(c) === code);
  return found ?? countries?.find((c) => codeOf(c) === DEFAULT_COUNTRY_CODE) ?? new VYRCountry({ name: DEFAULT_COUNTRY_CODE, description: 'Australia' });
}

/**
 * The venues of the backend searched by name within one country. Every search runs at once
 * and the answer of the newest one is shown: an older answer that arrives later is dropped.
 */
export class EventVenueSearchBloc extends LoadDataBloc<EventVenueSearchInput, EventVenueSearchOutput, Pick<Api, 'request'>> {
  /** Counts searches, country changes and resets; only the newest one's answer is shown. */
  private latest = 0;

  constructor(
    api: Pick<Api, 'request'>,
    private readonly device: VenueSearchDevice,
  ) {
    super(api, new LoadedState({ isLoading: false }));
    this.on(EventVenueSearchEvent, (event, emit) => this.onEventVenueSearchEvent(event.input, emit));
    this.on(EventVenueSearchItemResetEvent, (_event, emit) => {
      this.latest += 1;
      emit(new LoadedState({ isLoading: false }));
    });
  }

  private async onEventVenueSearchEvent(input: EventVenueSearchInput, emit: Emitter<EventVenueSearchState>): Promise<void> {
    if (input.searchText === '') {
      this.latest += 1;
      emit(new LoadedState({ isLoading: false, input }));
      return;
    }
    const ticket = input.fetchReferenceData ? this.latest : ++this.latest;
    emit(LoadedState.copy(this.state));
    try {
      const output = await this.loadData(input);
      if (input.fetchReferenceData) {
        // A search answered meanwhile keeps its rows.
        const venues = ticket === this.latest ? null : (this.state.output?.venues ?? null);
        emit(new LoadedState({ isLoading: this.state.isLoading && ticket !== this.latest, input, output: new EventVenueSearchOutput({ ...output, venues }) }));
      } else if (ticket === this.latest) {
        emit(new LoadedState({ isLoading: false, input, output }));
      }
    } catch (error) {
      if (!input.fetchReferenceData && ticket !== this.latest) return;
      const stack = stackOf(error);
      await AppCrashReporter.recordError(error, 'Load data bloc Error', stack);
      log.shout(`Venue search failed - ${String(error)}`);
      emit(this.processException(input, error));
    }
  }

  protected async loadData(input: EventVenueSearchInput): Promise<EventVenueSearchOutput> {
    if (input.fetchReferenceData) {
      const countries = await this.api.request(new CountriesRequest());
      const country = defaultCountry(countries, await this.deviceCountryCode(countries));
      return new EventVenueSearchOutput({ countries, states: await this.statesOf(country), country });
    }
    if (input.newCountry !== null && input.countries !== null && input.countries.length > 0) {
      return new EventVenueSearchOutput({ states: await this.statesOf(input.newCountry), country: input.newCountry });
    }
    if (input.searchText === null || input.searchText === '') return new EventVenueSearchOutput();
    const venues = await this.api.request(new EventVenuesRequest(input.searchText, input.country));
    return new EventVenueSearchOutput({ venues });
  }

  private statesOf(country: VYRCountry): Promise<States[] | null> {
    return this.api.request(new StatesRequest(codeOf(country)));
  }

  /** The ISO code of the first place at the device's position; null without a position or a listed country. */
  private async deviceCountryCode(countries: readonly VYRCountry[] | null): Promise<string | null> {
    const position = await this.determinePosition();
    if (position === null) return null;
    const places = await this.device.reverseGeocoder.placesAt(position);
    if (places.length === 0 || countries === null) return null;
    return places[0]!.isoCountryCode;
  }

  /** None with the service off or the permission refused; a denied permission is asked for once. */
  private async determinePosition(): Promise<GeoPosition | null> {
    const { location, permissions } = this.device;
    if (!(await location.isServiceEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      const answer = (await permissions.request(['location'])).location;
      permission = answer === 'granted' ? 'granted' : answer === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
    if (permission !== 'granted') return null;
    return location.currentPosition();
  }
}
