/*
 * Converts calendar events, their invitees and their dated occurrences between backend JSON and
 * typed records. Each `fromJson` reads its keys through the shared json helpers and hands the
 * values to a constructor, which turns left-out members into null; `toJson` goes the other way. An
 * event must have both times, while an occurrence may lack them and may carry its event as an
 * object or as JSON text. Input that breaks these rules ends in a FormatError, and in a list one
 * bad entry fails the whole read.
 */
import {
  FormatError,
  decodeJsonText,
  enumFromString,
  isJsonMap,
  listFromText,
  parseIsoDateTime,
  readDateTime,
  readEnum,
  readInt,
  readLenientBool,
  readNested,
  readText,
  recordToJsonText,
  within,
  writeDateTime,
  type JsonMap,
} from './json';
import { readObjectListOrNull } from './json';
import type { RecordInit } from './record-init';
import { EntityType } from './security/entity-type';
import { Team } from './team';
import { User } from './user';
import { Venue, VenueCourt } from './venue';

/**
 * The array and the type share one name: the array is the runtime list that texts are matched
 * against, and the union type is derived from it. A name added here therefore extends both.
 */
export const EventType = ['Training', 'Others'] as const;
export type EventType = (typeof EventType)[number];

/**
 * Matching is exact, case included: "Once" is found and "once" is not.
 */
export const EventFrequency = ['Once', 'Daily', 'Weekly'] as const;
export type EventFrequency = (typeof EventFrequency)[number];

/**
 * An unknown text gives null instead of an error, so a type added by the backend does not stop an
 * event from being read.
 */
export function getEventTypeFromString(text: string | null | undefined): EventType | null {
  return enumFromString(EventType, text);
}

export function getEventFrequencyFromString(text: string | null | undefined): EventFrequency | null {
  return enumFromString(EventFrequency, text);
}

/**
 * Narrows the nullable result of `readDateTime`, which lets `Event` declare its two times as plain
 * dates. The error names the key that was absent.
 */
function readRequiredDateTime(json: JsonMap, key: string): Date {
  const date = readDateTime(json, key);
  if (date === null) throw new FormatError(key, 'required');
  return date;
}

/** A team or a user invited to an event. */
export class EventInvitee {
  id: number | null;
  eventId: number | null;
  /** The team's or the user's id. */
  entityId: number | null;
  /**
   * Filled on reading only. `toJson` leaves it out, so after a round trip just `entityId` tells
   * who was invited.
   */
  entity: Team | User | null;
  entityTypeId: number | null;
  entityType: EntityType | null;

  /**
   * `??` replaces undefined and null but keeps 0, so an id of 0 would survive.
   */
  constructor(init: RecordInit<EventInvitee> = {}) {
    this.id = init.id ?? null;
    this.eventId = init.eventId ?? null;
    this.entityId = init.entityId ?? null;
    this.entity = init.entity ?? null;
    this.entityTypeId = init.entityTypeId ?? null;
    this.entityType = init.entityType ?? null;
  }

  /** The entity is the team when "team" is given, else the user. */
  static fromJson(json: JsonMap): EventInvitee {
    // `??` evaluates its right side only when no team was read, so "user" is not looked at beside
    // a team. With neither key the entity is null, and `entityId` keeps whatever its own key held.
    return new EventInvitee({
      id: readInt(json, 'id'),
      eventId: readInt(json, 'eventId'),
      entityId: readInt(json, 'entityId'),
      entity: readNested(json, 'team', Team.fromJson) ?? readNested(json, 'user', User.fromJson),
      entityTypeId: readInt(json, 'entityTypeId'),
      entityType: readNested(json, 'entityType', EntityType.fromJson),
    });
  }

  /**
   * Nested objects are left out; the receiver gets the ids alone.
   */
  toJson(): JsonMap {
    return { id: this.id, eventId: this.eventId, entityId: this.entityId, entityTypeId: this.entityTypeId };
  }
}

/**
 * `fromJson` is passed as a bare function. That works because it names its class instead of using
 * `this`; the same holds for the other converters passed this way below.
 */
export function eventInviteeListFromJson(text: string | null | undefined): EventInvitee[] | null {
  return listFromText(text, EventInvitee.fromJson);
}

/**
 * The intersection makes the two times mandatory, while the remaining members may be left out.
 */
export type EventInit = RecordInit<Event> & { startTime: Date; endTime: Date };

/** A calendar event of a team or a club. */
export class Event {
  id: number | null;
  name: string | null;
  location: string | null;
  venueId: number | null;
  /**
   * Read from its own key, independent of `venueId`. Code that changes one has to change the other
   * as well, since nothing here keeps them in step.
   */
  venue: Venue | null;
  venueCourtId: number | null;
  venueCourt: VenueCourt | null;
  type: EventType | null;
  description: string | null;
  allDay: boolean | null;
  /**
   * Not nullable, unlike the other members, so users of an event need no check for missing times.
   */
  startTime: Date;
  endTime: Date;
  frequency: EventFrequency | null;
  /** How many times the event repeats. */
  repeatNumber: number | null;
  /**
   * Null and an empty list are different: null is written as null, an empty list as [].
   */
  invitees: EventInvitee[] | null;
  /** The creator's user id. */
  created_by: number | null;

  /**
   * There is no default for `init`, because an event cannot be built without its times. The Date
   * objects are stored as given, so the caller and the event share them.
   */
  constructor(init: EventInit) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.location = init.location ?? null;
    this.venueId = init.venueId ?? null;
    this.venue = init.venue ?? null;
    this.venueCourtId = init.venueCourtId ?? null;
    this.venueCourt = init.venueCourt ?? null;
    this.type = init.type ?? null;
    this.description = init.description ?? null;
    this.allDay = init.allDay ?? null;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.frequency = init.frequency ?? null;
    this.repeatNumber = init.repeatNumber ?? null;
    this.invitees = init.invitees ?? null;
    this.created_by = init.created_by ?? null;
  }

  /** An event without a start or an end time is not read at all. */
  static fromJson(json: JsonMap): Event {
    // The readers run in the order of these members, and the first one that throws ends the read
    // before an `Event` exists. Unknown `type` and `frequency` texts become null, but a missing
    // time throws.
    return new Event({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      location: readText(json, 'location'),
      venueId: readInt(json, 'venueId'),
      venue: readNested(json, 'venue', Venue.fromJson),
      venueCourtId: readInt(json, 'venueCourtId'),
      venueCourt: readNested(json, 'venueCourt', VenueCourt.fromJson),
      type: readEnum(json, 'type', EventType),
      description: readText(json, 'description'),
      allDay: readLenientBool(json, 'allDay'),
      startTime: readRequiredDateTime(json, 'startTime'),
      endTime: readRequiredDateTime(json, 'endTime'),
      frequency: readEnum(json, 'frequency', EventFrequency),
      repeatNumber: readInt(json, 'repeatNumber'),
      invitees: readObjectListOrNull(json, 'invitees', EventInvitee.fromJson),
      created_by: readInt(json, 'created_by'),
    });
  }

  /** The body of the event update request. */
  toEventCreateMap(): JsonMap {
    // The order of the members is the order of the keys in the request text. `venue`, `venueCourt`
    // and `created_by` are not part of it; the venue and court are sent as ids.
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      venueId: this.venueId,
      venueCourtId: this.venueCourtId,
      type: this.type,
      description: this.description,
      allDay: this.allDay,
      startTime: writeDateTime(this.startTime),
      endTime: writeDateTime(this.endTime),
      frequency: this.frequency,
      repeatNumber: this.repeatNumber,
      invitees: this.invitees === null ? null : this.invitees.map((invitee) => invitee.toJson()),
    };
  }

  toJson(): JsonMap {
    // The create map is spread first, so its 13 keys lead and the three read-only extras follow. A
    // key added to the create map shows up here without further work.
    return {
      ...this.toEventCreateMap(),
      venue: this.venue === null ? null : this.venue.toJson(),
      venueCourt: this.venueCourt === null ? null : this.venueCourt.toJson(),
      created_by: this.created_by,
    };
  }
}

/** Reads an event from the JSON text of an object; any other text fails. */
export function eventFromJson(text: string): Event {
  // Valid JSON is not enough: a text such as "[]" parses, but is refused by the check below.
  const value = decodeJsonText(text);
  if (!isJsonMap(value)) throw new FormatError('', 'expected a text holding an object');
  return Event.fromJson(value);
}

/**
 * One event without a start or end time fails the whole list, so callers do not get a silently
 * shortened one.
 */
export function eventListFromJson(text: string | null | undefined): Event[] | null {
  return listFromText(text, Event.fromJson);
}

/** The JSON text of `toEventCreateMap`. */
export function createEventToJson(event: Event): string {
  // Stringifies the create map, not the event itself, because `JSON.stringify(event)` would call
  // `toJson` and add the venue, the court and the creator.
  return JSON.stringify(event.toEventCreateMap());
}

/** Parsed only from a non-empty text; anything else gives absent. */
function readOccurrenceTime(json: JsonMap, key: string): Date | null {
  // A value that is not a text, such as 0, counts as absent, and so does the empty text that
  // `toJson` writes for a missing time. A non-empty text that cannot be parsed throws.
  const v = json[key];
  if (typeof v !== 'string' || v === '') return null;
  const date = parseIsoDateTime(v);
  // `JSON.stringify` puts the text in quotes and escapes it, so blanks and control characters can
  // be seen in the message.
  if (date === null) throw new FormatError(key, `expected an ISO-8601 date-time, got the text ${JSON.stringify(v)}`);
  return date;
}

/** The event as an object, or as the JSON text of one; null and empty text give none. */
function readOccurrenceEvent(json: JsonMap): Event | null {
  const v = json['event'];
  // Has to come before the text branch: an empty text is how `toJson` writes a missing event, and
  // it would fail if it were parsed as JSON.
  if (v === null || v === undefined || v === '') return null;
  // `within` is given the key "event" for both forms, so the object and the text are read under
  // the same name.
  if (typeof v === 'string') return within('event', () => eventFromJson(v));
  if (isJsonMap(v)) return within('event', () => Event.fromJson(v));
  throw new FormatError('event', 'expected an object or a text holding one');
}

/** One dated occurrence of an event. */
export class EventOccurrence {
  id: number | null;
  eventId: number | null;
  /**
   * May be null here, whereas the event's own times may not.
   */
  startTime: Date | null;
  endTime: Date | null;
  allDay: boolean | null;
  created_by: number | null;
  event: Event | null;

  /**
   * All members are optional, so `new EventOccurrence()` gives a record full of nulls.
   */
  constructor(init: RecordInit<EventOccurrence> = {}) {
    this.id = init.id ?? null;
    this.eventId = init.eventId ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
    this.allDay = init.allDay ?? null;
    this.created_by = init.created_by ?? null;
    this.event = init.event ?? null;
  }

  static fromJson(json: JsonMap): EventOccurrence {
    // The times go through the occurrence's own reader, not through `readRequiredDateTime`, so
    // that the empty texts written by `toJson` read back as null.
    return new EventOccurrence({
      id: readInt(json, 'id'),
      eventId: readInt(json, 'eventId'),
      startTime: readOccurrenceTime(json, 'startTime'),
      endTime: readOccurrenceTime(json, 'endTime'),
      allDay: readLenientBool(json, 'allDay'),
      created_by: readInt(json, 'created_by'),
      event: readOccurrenceEvent(json),
    });
  }

  /** Absent times and an absent event are written as empty text. */
  toJson(): JsonMap {
    // Only the times and the event are replaced by empty text; the ids, `allDay` and `created_by`
    // stay null when absent. A present event is written in full as a nested object, not as text.
    return {
      id: this.id,
      eventId: this.eventId,
      startTime: writeDateTime(this.startTime) ?? '',
      endTime: writeDateTime(this.endTime) ?? '',
      allDay: this.allDay,
      created_by: this.created_by,
      event: this.event === null ? '' : this.event.toJson(),
    };
  }

  /** The venue's display name, with " - " and the court's name when the court has one. */
  getFullVenueDetails(): string {
    const event = this.event;
    if (event === null) return '';
    const courtName = event.venueCourt?.name;
    // A court name that is empty counts as missing. With venue "RP" and court "Field 1" the result
    // is "RP - Field 1"; without a venue the left part is empty and " - Field 1" remains.
    if (courtName) return `${event.venue?.getVenueName() ?? ''} - ${courtName}`;
    if (event.venue !== null) return event.venue.getVenueName();
    return '';
  }
}

/**
 * Uses the same list reader as events, so an occurrence with a malformed time or event fails the
 * whole list.
 */
export function eventOccurrenceListFromJson(text: string | null | undefined): EventOccurrence[] | null {
  return listFromText(text, EventOccurrence.fromJson);
}

/** The JSON text of `EventOccurrence.toJson`. */
export function eventOccurrenceToJson(occurrence: EventOccurrence): string {
  return recordToJsonText(occurrence);
}
