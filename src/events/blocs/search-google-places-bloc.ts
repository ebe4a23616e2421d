import { NewVenueRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { propsText } from '../../framework/equality';
import { AppLocalizations } from '../../framework/texts';
import { ServiceFailure, Venue, type States, type VYRCountry } from '../../model';
import type { AddressComponent, PlaceDetails, Places } from '../../platform';

/** The tapped prediction's place, and the message to fail with when the place lacks data. */
export class GetDetailsAndAddVenue {
  constructor(
    readonly placeId: string,
    readonly message: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.placeId, this.message];
  }
}

export class SgpInput {
  constructor(
    readonly getDetailsAndAddVenue: GetDetailsAndAddVenue,
    readonly states: readonly States[] | null,
    readonly country: VYRCountry | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.getDetailsAndAddVenue, this.states, this.country];
  }

  toString(): string {
    return `SgpInput(${propsText([this.getDetailsAndAddVenue.placeId, this.country?.name ?? null])})`;
  }
}

export class SgpOutput {
  readonly isAdded = true;
  constructor(readonly venue: Venue) {}

  get props(): readonly unknown[] {
    return [this.venue, this.isAdded];
  }
}

export class SgpEvent extends FetchDataEvent<SgpInput> {
  static override typeName = 'SgpEvent';
}

export type SgpState = LoadedState<SgpInput, SgpOutput>;

/** The short name of the first component of `type`, or of a type that begins with it. */
export function addressComponent(components: readonly AddressComponent[], type: string): string | null {
  const found = components.find((c) => c.types.some((t) => t === type || t.startsWith(type)));
  return found?.shortName ?? null;
}

/** The id of the state named like the place's "administrative_area_level_1", compared in lower case. */
export function stateReference(components: readonly AddressComponent[], states: readonly States[] | null): number | null {
  const name = addressComponent(components, 'administrative_area_level_1');
  if (name === null || name === '' || states === null) return null;
  return states.find((s) => (s.name ?? '').toLowerCase() === name.toLowerCase())?.id ?? null;
}

/** A coordinate as the shortest decimal text that reads back the same; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The event-specific venue of a place. */
export function venueOfPlace(place: PlaceDetails, input: SgpInput, createdBy: number | null): Venue {
  const components = place.addressComponents;
  const location = place.geometry?.location ?? null;
  return new Venue({
    name: place.name,
    shortName: place.name,
    street1: addressComponent(components, 'route'),
    street2: '',
    suburb: addressComponent(components, 'locality'),
    stateRefId: stateReference(components, input.states),
    postalCode: addressComponent(components, 'postal_code'),
    contactNumber: place.formattedPhoneNumber,
    statusRefId: 2,
    lat: location === null ? '' : coordinateText(location.lat),
    lng: location === null ? '' : coordinateText(location.lng),
    createdBy,
    isEventSpecific: true,
    countryRefId: input.country?.id ?? null,
  });
}

/** Fetches a tapped place's details and stores it as a new venue of the backend. */
export class SearchGooglePlacesBloc extends LoadDataBloc<SgpInput, SgpOutput, Pick<Api, 'request'>> {
  constructor(
    api: Pick<Api, 'request'>,
    private readonly places: Places,
    /** The signed-in user's id; null without a session. */
    private readonly userId: number | null,
  ) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: SgpInput): Promise<SgpOutput> {
    const { placeId, message } = input.getDetailsAndAddVenue;
    const client = this.places.createClient();
    let answer;
    try {
      answer = await client.details(placeId);
    } finally {
      client.dispose();
    }
    if ((answer.errorMessage ?? '') !== '') throw new ServiceFailure({ message: answer.errorMessage });
    const place = answer.result;
    if (place === null || (place.formattedAddress ?? '') === '' || place.geometry === null) throw new ServiceFailure({ message });
    const venue = venueOfPlace(place, input, this.userId);
    const id = await this.api.request(new NewVenueRequest(venue));
    // A venue without the backend's id could not be chosen for an event.
    if (id === null) throw new ServiceFailure({ message: AppLocalizations.current.login_error_processingrequest });
    return new SgpOutput(new Venue({ ...venue, id }));
  }
}
