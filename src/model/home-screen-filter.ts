import { Logger } from '../framework/logging';
import { FormatError, isJsonMap, listFromValue, readNested, type JsonMap } from './json';
import type { LocalSettings } from '../framework/session';
import type { RecordInit } from './record-init';
import { Venue, VenueCourt } from './venue';

const logger = Logger.get('HomeScreenFilter');

/** The parts of the settings the home filter uses. */
export type HomeScreenFilterSettings = Pick<LocalSettings, 'homeScreenFilter' | 'removeHomeScreenFilter'>;

/** One venue and court choice of the home schedule's filter. Compared by value. */
export class VenuesFilter {
  /** Only id and name are set. */
  venue: Venue | null;
  /** Only id and name are set. */
  court: VenueCourt | null;

  constructor(init: RecordInit<VenuesFilter> = {}) {
    this.venue = init.venue ?? null;
    this.court = init.court ?? null;
  }

  /** The venue's id and name are the filter's own; the court must be an object. */
  static fromJson(json: JsonMap): VenuesFilter {
    const court = readNested(json, 'court', VenueCourt.fromCourtToScoreJson);
    if (court === null) throw new FormatError('court', 'expected an object');
    return new VenuesFilter({ venue: Venue.fromCourtToScoreJson(json), court });
  }

  toJson(): JsonMap {
    return {
      id: this.venue?.id ?? null,
      name: this.venue?.name ?? null,
      court: this.court === null ? null : { id: this.court.id, name: this.court.name },
    };
  }

  get props(): unknown[] {
    return [this.venue?.id ?? null, this.venue?.name ?? null, this.court?.id ?? null, this.court?.name ?? null];
  }
}

/**
 * The filters under "venuesFilters": null or missing gives absent; a list of objects, or a
 * text holding one, gives a filter per object; any other value gives absent.
 */
export function venuesFilterListFromJson(value: unknown): VenuesFilter[] | null {
  if (!Array.isArray(value) && typeof value !== 'string') return null;
  return listFromValue(value, VenuesFilter.fromJson);
}

/** The JSON text of the list of the filters' maps. */
export function venuesFilterListToJson(list: readonly VenuesFilter[]): string {
  return JSON.stringify(list.map((filter) => filter.toJson()));
}

/** The venue and court filter of the home schedule, kept in the settings as JSON text. */
export class HomeScreenFilter {
  venuesFilters: VenuesFilter[] | null;

  constructor(init: RecordInit<HomeScreenFilter> = {}) {
    this.venuesFilters = init.venuesFilters ?? null;
  }

  static fromJson(json: JsonMap): HomeScreenFilter {
    const value = json['venuesFilters'];
    let venuesFilters: VenuesFilter[] | null;
    try {
      venuesFilters = venuesFilterListFromJson(value);
    } catch (e) {
      if (e instanceof FormatError) throw e.under('venuesFilters');
      throw e;
    }
    return new HomeScreenFilter({ venuesFilters });
  }

  /** "venuesFilters" is a JSON text inside the object, left out when there is no list. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.venuesFilters !== null) json['venuesFilters'] = venuesFilterListToJson(this.venuesFilters);
    return json;
  }

  /**
   * The stored filter, or absent. A stored text that cannot be read is logged and counts as
   * no filter, so one bad value cannot block the reads that the filter limits.
   */
  static getSavedHomeScreenFilter(settings: HomeScreenFilterSettings): HomeScreenFilter | null {
    const text = settings.homeScreenFilter;
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as unknown;
      if (!isJsonMap(value)) throw new FormatError('', 'expected a text holding an object');
      return HomeScreenFilter.fromJson(value);
    } catch (e) {
      logger.warning(`stored home filter unreadable, ignored: ${String(e)}`);
      return null;
    }
  }

  /** Turns a stored filter of the older single form into the list form; runs at every start-up. */
  static moveToNewHomeScreenFilter(settings: HomeScreenFilterSettings): void {
    const text = settings.homeScreenFilter;
    if (text === null) return;
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch (e) {
      logger.warning(`stored home filter is not JSON, left as it is: ${String(e)}`);
      return;
    }
    if (!isJsonMap(value)) return;
    if (value['venuesFilters'] !== null && value['venuesFilters'] !== undefined) return;
    let filter: VenuesFilter;
    try {
      filter = VenuesFilter.fromJson(value);
    } catch (e) {
      logger.warning(`stored home filter of the older form unreadable, left as it is: ${String(e)}`);
      return;
    }
    settings.removeHomeScreenFilter();
    settings.homeScreenFilter = JSON.stringify(new HomeScreenFilter({ venuesFilters: [filter] }).toJson());
  }
}
