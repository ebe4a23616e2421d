/*
 * Models venues, their courts and venue-search results, converting each from and to JSON and
 * building the labels shown for them. Input passes through the typed readers into an init object,
 * and the constructors turn whatever is missing into null, so later code has one absent value to
 * test. Venues and courts omit null fields when written, while search results keep them as null
 * keys. Court labels start from the prefixed court name and put a venue name in front under rules
 * that differ by method.
 */
import { listFromText, putIfPresent, readInt, readLenientBool, readNested, readText, type JsonMap } from './json';

/**
 * The type predicate lets callers return a nullable field as a string without a cast. Nothing is
 * trimmed, so a text of blanks counts as filled.
 */
const isFilled = (text: string | null): text is string => text !== null && text !== '';

export interface VenueInit {
  id?: number | null;
  name?: string | null;
  shortName?: string | null;
  street1?: string | null;
  street2?: string | null;
  suburb?: string | null;
  stateRefId?: number | null;
  postalCode?: string | null;
  contactNumber?: string | null;
  statusRefId?: number | null;
  lat?: string | null;
  lng?: string | null;
  createdBy?: number | null;
  isEventSpecific?: boolean | null;
  countryRefId?: number | null;
}

/** A venue with its address and position. */
export class Venue {
  id: number | null;
  name: string | null;
  shortName: string | null;
  street1: string | null;
  street2: string | null;
  suburb: string | null;
  stateRefId: number | null;
  postalCode: string | null;
  contactNumber: string | null;
  statusRefId: number | null;
  /** Latitude, as text. */
  lat: string | null;
  /** Longitude, as text. */
  lng: string | null;
  /** User id. */
  createdBy: number | null;
  /**
   * Three states: null means not given and is omitted on writing, while false is a real answer and
   * is written.
   */
  isEventSpecific: boolean | null;
  countryRefId: number | null;

  /**
   * `??` replaces only null and undefined, so 0, false and empty text are kept as given.
   */
  constructor(init: VenueInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.shortName = init.shortName ?? null;
    this.street1 = init.street1 ?? null;
    this.street2 = init.street2 ?? null;
    this.suburb = init.suburb ?? null;
    this.stateRefId = init.stateRefId ?? null;
    this.postalCode = init.postalCode ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.statusRefId = init.statusRefId ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.createdBy = init.createdBy ?? null;
    this.isEventSpecific = init.isEventSpecific ?? null;
    this.countryRefId = init.countryRefId ?? null;
  }

  /**
   * `VenueCourt.fromJson` hands this method over as a bare function, so it must name `Venue` and
   * not rely on `this`. Only `isEventSpecific` is read leniently: 1 becomes true.
   */
  static fromJson(json: JsonMap): Venue {
    return new Venue({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      shortName: readText(json, 'shortName'),
      street1: readText(json, 'street1'),
      street2: readText(json, 'street2'),
      suburb: readText(json, 'suburb'),
      stateRefId: readInt(json, 'stateRefId'),
      postalCode: readText(json, 'postalCode'),
      contactNumber: readText(json, 'contactNumber'),
      statusRefId: readInt(json, 'statusRefId'),
      lat: readText(json, 'lat'),
      lng: readText(json, 'lng'),
      createdBy: readInt(json, 'createdBy'),
      isEventSpecific: readLenientBool(json, 'isEventSpecific'),
      countryRefId: readInt(json, 'countryRefId'),
    });
  }

  /** A venue of the scorer's court list: id and name only, never event specific. */
  static fromCourtToScoreJson(json: JsonMap): Venue {
    // The flag is set to false rather than left null, so `toJson` writes it. Whatever else the
    // input holds, such as an address, is ignored and stays null.
    return new Venue({ id: readInt(json, 'id'), name: readText(json, 'name'), isEventSpecific: false });
  }

  /**
   * Leaves out null fields instead of writing null, so a venue with only an id gives a map with
   * only `id`. A reader of the map can't tell an unknown field from one that was cleared.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putIfPresent(map, 'id', this.id);
    putIfPresent(map, 'name', this.name);
    putIfPresent(map, 'shortName', this.shortName);
    putIfPresent(map, 'street1', this.street1);
    putIfPresent(map, 'street2', this.street2);
    putIfPresent(map, 'suburb', this.suburb);
    putIfPresent(map, 'stateRefId', this.stateRefId);
    putIfPresent(map, 'postalCode', this.postalCode);
    putIfPresent(map, 'contactNumber', this.contactNumber);
    putIfPresent(map, 'statusRefId', this.statusRefId);
    putIfPresent(map, 'lat', this.lat);
    putIfPresent(map, 'lng', this.lng);
    putIfPresent(map, 'createdBy', this.createdBy);
    putIfPresent(map, 'isEventSpecific', this.isEventSpecific);
    putIfPresent(map, 'countryRefId', this.countryRefId);
    return map;
  }

  /** The short name when filled, else the name, else empty text. */
  getVenueName(): string {
    // Short "BLO" with name "Bill Lawry Oval" gives "BLO"; an empty short name falls through to
    // "Bill Lawry Oval".
    if (isFilled(this.shortName)) return this.shortName;
    if (isFilled(this.name)) return this.name;
    return '';
  }

  /** The name when filled, else the short name, else empty text. */
  getVenueFullName(): string {
    if (isFilled(this.name)) return this.name;
    if (isFilled(this.shortName)) return this.shortName;
    return '';
  }

  /** The venue as a venue-search result, for the event editor. */
  toParentVenue(): ParentVenue {
    // Both name fields take `name`, so the short name doesn't reach the result, and neither does
    // the latitude. The court fields stay null, which marks the result as a whole venue.
    return new ParentVenue({ venueId: this.id, venueName: this.name, longName: this.name, lng: this.lng });
  }
}

export interface VenueCourtInit {
  id?: number | null;
  name?: string | null;
  venueId?: number | null;
  courtNumber?: number | null;
  lat?: string | null;
  lng?: string | null;
  createdBy?: number | null;
  venue?: Venue | null;
}

/** A court (field) of a venue. */
export class VenueCourt {
  id: number | null;
  name: string | null;
  /**
   * Held apart from `venue.id` and never compared with it; changing `venue` doesn't update this
   * field.
   */
  venueId: number | null;
  courtNumber: number | null;
  /**
   * The court's own position, independent of the one in `venue`.
   */
  lat: string | null;
  lng: string | null;
  createdBy: number | null;
  venue: Venue | null;

  /**
   * Keeps the given `venue` object itself, so courts built with the same venue share it and see
   * each other's changes to it.
   */
  constructor(init: VenueCourtInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.venueId = init.venueId ?? null;
    this.courtNumber = init.courtNumber ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.createdBy = init.createdBy ?? null;
    this.venue = init.venue ?? null;
  }

  static fromJson(json: JsonMap): VenueCourt {
    return new VenueCourt({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      venueId: readInt(json, 'venueId'),
      courtNumber: readInt(json, 'courtNumber'),
      lat: readText(json, 'lat'),
      lng: readText(json, 'lng'),
      createdBy: readInt(json, 'createdBy'),
      venue: readNested(json, 'venue', Venue.fromJson),
    });
  }

  /** A court of the scorer's court list: id and name only. */
  static fromCourtToScoreJson(json: JsonMap): VenueCourt {
    // Leaves `venue` null, so the label methods give just the court name for such a court.
    return new VenueCourt({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    putIfPresent(map, 'id', this.id);
    putIfPresent(map, 'name', this.name);
    putIfPresent(map, 'venueId', this.venueId);
    putIfPresent(map, 'courtNumber', this.courtNumber);
    putIfPresent(map, 'lat', this.lat);
    putIfPresent(map, 'lng', this.lng);
    putIfPresent(map, 'createdBy', this.createdBy);
    // Without a venue the optional chain gives undefined, which is left out like null; a court
    // with only id 7 writes just that id.
    putIfPresent(map, 'venue', this.venue?.toJson());
    return map;
  }

  /** The court's name with the edition's word for a court ("Court", "Field") in front, unless it starts with it. */
  getCourtNameWithPrefix(prefix: string): string {
    // The label methods rely on this empty text to detect a nameless court and then leave out the
    // " - " separator.
    if (!isFilled(this.name)) return '';
    // The match is case-sensitive: with prefix "Field", "Field 2" stays as it is, while "field 2"
    // becomes "Field: field 2".
    if (this.name.startsWith(prefix)) return this.name;
    return `${prefix}: ${this.name}`;
  }

  /**
   * Shows the full name, yet the short name decides whether the venue appears: "BLO" and "Bill
   * Lawry Oval" with court "North" give "Bill Lawry Oval - Field: North", but without "BLO" just
   * "Field: North".
   */
  getVenueNameWithCourtName(prefix: string): string {
    return this.joinWithVenue(prefix, (venue) => venue.getVenueFullName());
  }

  /**
   * The venue is named only when its short name is filled, so the fallback to `name` inside
   * `getVenueName` never takes effect here.
   */
  getVenueShortNameWithCourtName(prefix: string): string {
    return this.joinWithVenue(prefix, (venue) => venue.getVenueName());
  }

  /** Like `getVenueShortNameWithCourtName`, but any venue counts, with or without a short name. */
  getFormattedNameWithVenueShortName(prefix: string): string {
    const court = this.getCourtNameWithPrefix(prefix);
    // Tests only for a venue, not for its short name, so one with just the name "Bill Lawry Oval"
    // still gives "Bill Lawry Oval - Field: North".
    if (this.venue === null) return court;
    const venueName = this.venue.getVenueName();
    return court === '' ? venueName : `${venueName} - ${court}`;
  }

  /** Only a venue with a short name is named in front of the court. */
  private joinWithVenue(prefix: string, venueName: (venue: Venue) => string): string {
    const court = this.getCourtNameWithPrefix(prefix);
    // Checked before the callback runs, so the callback always finds at least one filled name and
    // never returns empty text.
    if (this.venue === null || !isFilled(this.venue.shortName)) return court;
    const name = venueName(this.venue);
    return court === '' ? name : `${name} - ${court}`;
  }
}

export interface ParentVenueInit {
  venueCourtId?: number | null;
  venueId?: number | null;
  venueCourtName?: string | null;
  venueName?: string | null;
  longName?: string | null;
  lng?: string | null;
}

/** One result of the venue search of the event pages: a venue, or a court of a venue. */
export class ParentVenue {
  /**
   * Null when the result stands for a whole venue, as `toParentVenue` builds it.
   */
  venueCourtId: number | null;
  venueId: number | null;
  venueCourtName: string | null;
  venueName: string | null;
  longName: string | null;
  lng: string | null;

  constructor(init: ParentVenueInit = {}) {
    this.venueCourtId = init.venueCourtId ?? null;
    this.venueId = init.venueId ?? null;
    this.venueCourtName = init.venueCourtName ?? null;
    this.venueName = init.venueName ?? null;
    this.longName = init.longName ?? null;
    this.lng = init.lng ?? null;
  }

  static fromJson(json: JsonMap): ParentVenue {
    return new ParentVenue({
      venueCourtId: readInt(json, 'venueCourtId'),
      venueId: readInt(json, 'venueId'),
      venueCourtName: readText(json, 'venueCourtName'),
      venueName: readText(json, 'venueName'),
      longName: readText(json, 'longName'),
      lng: readText(json, 'lng'),
    });
  }

  /**
   * Writes its six keys even when null, unlike `Venue.toJson`, so a consumer can count on the keys
   * being there.
   */
  toJson(): JsonMap {
    return {
      venueCourtId: this.venueCourtId,
      venueId: this.venueId,
      venueCourtName: this.venueCourtName,
      venueName: this.venueName,
      longName: this.longName,
      lng: this.lng,
    };
  }

  /** "Venue, Court", or whichever of the two is filled, or empty text. */
  getFormattedName(): string {
    // Null and empty text are merged here, so the test below needs only one comparison: "BLO" and
    // "Field 2" give "BLO, Field 2", and an empty venue name gives "Field 2".
    const venue = isFilled(this.venueName) ? this.venueName : '';
    if (!isFilled(this.venueCourtName)) return venue;
    return venue === '' ? this.venueCourtName : `${venue}, ${this.venueCourtName}`;
  }
}

/** Shape A list converter for the venue search. */
export function parentVenueListFromJson(text: string | null | undefined): ParentVenue[] | null {
  // Null input gives null, not an empty list, so callers must handle both.
  return listFromText(text, ParentVenue.fromJson);
}

/** The body of a new-venue request. */
export function venueToJson(venue: Venue): string {
  // Inherits the omission of null fields from `toJson`, so the request text names only what was
  // filled in.
  return JSON.stringify(venue.toJson());
}
