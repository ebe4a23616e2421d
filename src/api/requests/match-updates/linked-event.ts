import { getGameStatCodeFromString, putIfPresent, readDateTime, readInt, readText, writeDateTime, type GameStatCode, type JsonMap } from '../../../model';

/** The event linked to an edited or deleted one (a card's linked sin bin, say). */
export interface LinkedEvent {
  linkedEventGameStatCode: GameStatCode | null;
  linkedEventGameStatId: number | null;
  linkedEventPeriod: number | null;
  linkedEventEventTimestamp: Date | null;
  linkedEventCreatedAt: Date | null;
}

/** The linked event's members of a request. */
export function linkedEventOf(event: LinkedEvent): LinkedEvent {
  return {
    linkedEventGameStatCode: event.linkedEventGameStatCode,
    linkedEventGameStatId: event.linkedEventGameStatId,
    linkedEventPeriod: event.linkedEventPeriod,
    linkedEventEventTimestamp: event.linkedEventEventTimestamp,
    linkedEventCreatedAt: event.linkedEventCreatedAt,
  };
}

/** Puts the linked event's members that are set into a body or queue-file map. */
export function putLinkedEvent(json: JsonMap, event: LinkedEvent): void {
  putIfPresent(json, 'linkedEventGameStatCode', event.linkedEventGameStatCode);
  putIfPresent(json, 'linkedEventGameStatId', event.linkedEventGameStatId);
  putIfPresent(json, 'linkedEventPeriod', event.linkedEventPeriod);
  putIfPresent(json, 'linkedEventEventTimestamp', writeDateTime(event.linkedEventEventTimestamp));
  putIfPresent(json, 'linkedEventCreatedAt', writeDateTime(event.linkedEventCreatedAt));
}

/** The linked event of a queue file. */
export function readLinkedEvent(json: JsonMap): LinkedEvent {
  return {
    linkedEventGameStatCode: getGameStatCodeFromString(readText(json, 'linkedEventGameStatCode')),
    linkedEventGameStatId: readInt(json, 'linkedEventGameStatId'),
    linkedEventPeriod: readInt(json, 'linkedEventPeriod'),
    linkedEventEventTimestamp: readDateTime(json, 'linkedEventEventTimestamp'),
    linkedEventCreatedAt: readDateTime(json, 'linkedEventCreatedAt'),
  };
}
