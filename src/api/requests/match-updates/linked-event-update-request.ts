import {
  getGameStatCodeFromString,
  putIfPresent,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type GameStatCode,
  type JsonMap,
} from '../../../model';
import { MatchUpdateRequest, type MatchUpdateKind, type MatchUpdateRequestInit } from './match-update-request';
import { REQUIRED, type MemberTable } from './own-members';

/** The event linked to an edited or deleted one (a card's linked sin bin, say). */
export interface LinkedEvent {
  linkedEventGameStatCode: GameStatCode | null;
  linkedEventGameStatId: number | null;
  linkedEventPeriod: number | null;
  linkedEventEventTimestamp: Date | null;
  linkedEventCreatedAt: Date | null;
}

/** The table of the members a kind adds to the shared ones and the linked event. */
export type LinkedEventUpdateMemberTable<Init> = MemberTable<Init, MatchUpdateRequestInit & LinkedEvent>;

const LINKED_EVENT_MEMBERS: MemberTable<LinkedEvent, object> = {
  linkedEventGameStatCode: REQUIRED,
  linkedEventGameStatId: REQUIRED,
  linkedEventPeriod: REQUIRED,
  linkedEventEventTimestamp: REQUIRED,
  linkedEventCreatedAt: REQUIRED,
};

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

/** A match update that changes a logged event and names the event linked to it. */
export abstract class LinkedEventUpdateRequest<T> extends MatchUpdateRequest<T> implements LinkedEvent {
  declare readonly linkedEventGameStatCode: GameStatCode | null;
  declare readonly linkedEventGameStatId: number | null;
  declare readonly linkedEventPeriod: number | null;
  declare readonly linkedEventEventTimestamp: Date | null;
  declare readonly linkedEventCreatedAt: Date | null;

  constructor(init: MatchUpdateRequestInit & LinkedEvent, kind: MatchUpdateKind) {
    super(init, { ...kind, members: { ...LINKED_EVENT_MEMBERS, ...kind.members } });
  }

  /** Puts the linked event's members that are set into a body or queue-file map. */
  protected putLinkedEvent(json: JsonMap): void {
    putIfPresent(json, 'linkedEventGameStatCode', this.linkedEventGameStatCode);
    putIfPresent(json, 'linkedEventGameStatId', this.linkedEventGameStatId);
    putIfPresent(json, 'linkedEventPeriod', this.linkedEventPeriod);
    putIfPresent(json, 'linkedEventEventTimestamp', writeDateTime(this.linkedEventEventTimestamp));
    putIfPresent(json, 'linkedEventCreatedAt', writeDateTime(this.linkedEventCreatedAt));
  }
}
