/*
 * Describes the HTTP calls behind the calendar, the event editor and the venue search, and turns
 * their answer text into model values. Each concrete request gives its path, and where needed a
 * query, a JSON body or cache settings, to a base class for its HTTP method; the answer text then
 * goes through its convertFunction. Two abstract classes share the cache settings and the id list
 * among the calendar reads. Creation and update accept an answer without a success value, while
 * deletion does not. The requests keep only their constructor arguments, and work out query and
 * body from them when asked.
 */
import type { EndPointType } from '../../framework/config';
import {
  createEventToJson,
  eventInviteeListFromJson,
  eventListFromJson,
  eventOccurrenceListFromJson,
  eventOccurrenceToJson,
  parentVenueListFromJson,
  readBool,
  rosterListFromJson,
  venueToJson,
  type DeleteEventType,
  type Event,
  type EventInvitee,
  type EventOccurrence,
  type ParentVenue,
  type Roster,
  type VYRCountry,
  type Venue,
} from '../../model';
import { DeleteApiRequest, GetApiRequest, PatchApiRequest, PostApiRequest, listText } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { answerObject, requiredSuccessOfAnswer } from './common/answers';
import { putWhenSet, type Query } from './common/query';

// ---- answers -----------------------------------------------------------------------

/** False for an empty answer; otherwise "success" as a boolean, none when it is missing or null. */
export function optionalSuccessFromAnswer(text: string | null | undefined): boolean | null {
  // Text that is not an object, such as [true], ends in a FormatError, and so does a success given
  // as a text.
  const answer = answerObject(text);
  // Callers must tell false from null: an empty answer gives false, but {"message":"Saved"} gives
  // null.
  return answer === null ? false : readBool(answer, 'success');
}

/** The answer text as a decimal integer; none for a null answer or one that is not an integer. */
export function newVenueIdFromAnswer(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  // Number('') is 0, so without this test a blank answer would become venue id 0. It also refuses
  // 12.5 and a quoted "1234".
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  // Beyond the safe range the digits are rounded, and the result could name another venue.
  return Number.isSafeInteger(id) ? id : null;
}

// ---- the home page's reads -------------------------------------------------------------

/** A read of the user's calendar: always asked, its stored answer kept for when the device is offline. */
abstract class UserEventRead<T> extends GetApiRequest<T> {
  /**
   * Puts the user id into the stored key, so that one user's calendar is not given to the next
   * user of the device.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }
}

/**
 * Sends no query of its own; the sign-in decides whose occurrences come back. The eventId values
 * in the result can serve as the ids for the event reads.
 */
export class FetchEventOccurrencesRequest extends UserEventRead<EventOccurrence[] | null> {
  static readonly typeName = 'FetchEventOccurrencesRequest';

  /**
   * Joined to the prefix of the endpoint type, so with the default type the server sees
   * /livescores/event/v2/occurrences.
   */
  get relativePath(): string {
    return '/event/v2/occurrences';
  }

  convertFunction(text: string): EventOccurrence[] | null {
    return eventOccurrenceListFromJson(text);
  }
}

/** A read of the events with the given ids. Its key carries no ids: offline, the last answer for any ids is given. */
abstract class EventIdsRead<T> extends UserEventRead<T> {
  /**
   * The set is kept, not copied, so a change made to it before the query is built is sent too.
   */
  constructor(readonly eventIds: ReadonlySet<number>) {
    super();
  }

  override async queryParams(): Promise<Query> {
    // One parameter holds the whole list in insertion order: a set of 902 and 901 is sent as [902,
    // 901].
    return { ids: listText([...this.eventIds]) };
  }
}

export class FetchEventsRequest extends EventIdsRead<Event[] | null> {
  static readonly typeName = 'FetchEventsRequest';

  get relativePath(): string {
    return '/event/byIds';
  }

  convertFunction(text: string): Event[] | null {
    return eventListFromJson(text);
  }
}

/**
 * The ids are those of events, not of invitees. The entity of an invitee can be a team or a user.
 */
export class FetchEventInviteesRequest extends EventIdsRead<EventInvitee[] | null> {
  static readonly typeName = 'FetchEventInviteesRequest';

  get relativePath(): string {
    return '/event/eventInvitees';
  }

  convertFunction(text: string): EventInvitee[] | null {
    return eventInviteeListFromJson(text);
  }
}

/**
 * Takes no id and can return rows of several events; a row's status may be null.
 */
export class EventRostersRequest extends UserEventRead<Roster[] | null> {
  static readonly typeName = 'EventRostersRequest';

  get relativePath(): string {
    return '/roster/event';
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}

/** The attendees of one occurrence; not stored. */
export class EventOccurrenceRostersRequest extends GetApiRequest<Roster[] | null> {
  static readonly typeName = 'EventOccurrenceRostersRequest';

  constructor(readonly eventOccurrenceId: number) {
    super();
  }

  get relativePath(): string {
    return '/roster/eventRosters';
  }

  override async queryParams(): Promise<Query> {
    return { eventOccurrenceId: String(this.eventOccurrenceId) };
  }

  /**
   * Repeated here because this class does not extend UserEventRead. Its cache key lacks the
   * occurrence id, so storing the answer would let the roster of 9101 stand in for that of 9102.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}

// ---- the event editor and details -----------------------------------------------------

export class CreateEventRequest extends PostApiRequest<boolean | null> {
  static readonly typeName = 'CreateEventRequest';

  constructor(readonly event: Event) {
    super();
  }

  get relativePath(): string {
    return '/event';
  }

  /**
   * Built from the event each time it is read, so changes made to the event after construction are
   * included.
   */
  override get body(): string {
    return createEventToJson(this.event);
  }

  /**
   * The result is only a flag; to learn the new event's id, the calendar has to be read again.
   */
  convertFunction(text: string): boolean | null {
    return optionalSuccessFromAnswer(text);
  }
}

/**
 * An option that is null counts the same as one left out.
 */
export interface UpdateEventOptions {
  /** The creator's user id. */
  createdBy?: number | null;
  /**
   * Limits the update to one occurrence; without it the whole event is updated.
   */
  eventOccurrenceId?: number | null;
}

export class UpdateEventRequest extends PatchApiRequest<boolean | null> {
  static readonly typeName = 'UpdateEventRequest';
  readonly createdBy: number | null;
  readonly eventOccurrenceId: number | null;

  constructor(
    readonly event: Event,
    options: UpdateEventOptions = {},
  ) {
    super();
    this.createdBy = options.createdBy ?? null;
    this.eventOccurrenceId = options.eventOccurrenceId ?? null;
  }

  get relativePath(): string {
    return '/event/update';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // Unset values are left out of the query. With both set, the occurrence comes before the
    // creator, as in eventOccurrenceId=9102 and createdBy=1002.
    putWhenSet(query, 'eventOccurrenceId', this.eventOccurrenceId);
    putWhenSet(query, 'createdBy', this.createdBy);
    return query;
  }

  /**
   * The full event is sent even when the query names a single occurrence.
   */
  override get body(): string {
    return createEventToJson(this.event);
  }

  convertFunction(text: string): boolean | null {
    return optionalSuccessFromAnswer(text);
  }
}

/** Deletes from the given occurrence; the server applies the scope. */
export class DeleteEventRequest extends DeleteApiRequest<boolean> {
  static readonly typeName = 'DeleteEventRequest';

  constructor(
    readonly deleteType: DeleteEventType,
    readonly occurrence: EventOccurrence,
  ) {
    super();
  }

  get relativePath(): string {
    return '/event/deleteEvent';
  }

  /**
   * Only the scope goes in the query; the occurrence it starts from travels in the body of the
   * DELETE.
   */
  override async queryParams(): Promise<Query> {
    return { deleteType: this.deleteType };
  }

  override get body(): string {
    return eventOccurrenceToJson(this.occurrence);
  }

  /**
   * Stricter than creation and update: a missing or null success throws a FormatError, so the
   * result is never null. An empty answer still gives false.
   */
  convertFunction(text: string): boolean {
    return requiredSuccessOfAnswer(text);
  }
}

// ---- venues ------------------------------------------------------------------------

/** The venues and courts whose long name matches the search text, in one country. */
export class EventVenuesRequest extends GetApiRequest<ParentVenue[] | null> {
  static readonly typeName = 'EventVenuesRequest';

  constructor(
    readonly searchText: string,
    readonly country: VYRCountry,
  ) {
    super();
  }

  /**
   * Moves the call from the default /livescores prefix to /common.
   */
  override get endPointType(): EndPointType {
    return 'COMMON';
  }

  get relativePath(): string {
    return '/api/venue';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { isEventSpecificRequired: 'true', longName: this.searchText };
    // A country without an id adds nothing here, and the search then goes by the text alone.
    putWhenSet(query, 'countryRefId', this.country.id);
    return query;
  }

  /**
   * Adds the search text to the key, so a search for river gets EventVenuesRequest_river.
   */
  override get cacheKey(): string {
    return `EventVenuesRequest_${this.searchText}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  /**
   * A venue appears once for each matching court: two courts of venue 50 give two entries with the
   * same venueId.
   */
  convertFunction(text: string): ParentVenue[] | null {
    return parentVenueListFromJson(text);
  }
}

/** Adds a place as a venue; the result is the new venue's id. */
export class NewVenueRequest extends PostApiRequest<number | null> {
  static readonly typeName = 'NewVenueRequest';

  constructor(readonly venue: Venue) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'COMMON';
  }

  get relativePath(): string {
    return '/api/venue/new';
  }

  override get body(): string {
    return venueToJson(this.venue);
  }

  /**
   * A null result means that the answer held no usable id, not that the request failed. An answer
   * of 51 gives 51.
   */
  convertFunction(text: string): number | null {
    return newVenueIdFromAnswer(text);
  }
}
