import {
  EventOccurrenceRemovedNotification,
  EventStatusUpdateNotification,
  EventUpdatedNotification,
  type NotificationPayload,
} from '../../api';
import { format } from 'date-fns';
import type { DeleteEventType, Event, EventOccurrence, Roster, UserRoleEntity } from '../../model';

/** The entries of the details page's menu, in their order. */
export const EVENT_SETTINGS_ACTIONS = ['edit', 'deleteEntireEvent', 'deleteEventOccurrence'] as const;
export type EventSettingsAction = (typeof EVENT_SETTINGS_ACTIONS)[number];

export type AttendeeReply = 'noAnswer' | 'accepted' | 'declined';

/** No roster is no answer; every status but `YES` reads as declined. */
export function attendeeReplyOf(roster: Roster | null): AttendeeReply {
  if (roster === null) return 'noAnswer';
  return roster.status === 'YES' ? 'accepted' : 'declined';
}

/** A one-off event goes whole whichever delete entry was chosen. */
export function deleteScopeOf(occurrence: EventOccurrence, action: Exclude<EventSettingsAction, 'edit'>): DeleteEventType {
  if (occurrence.event !== null && occurrence.event.frequency === 'Once') return 'EVENT';
  return action === 'deleteEntireEvent' ? 'EVENT_OCCURRENCES' : 'SINGLE_EVENT_OCCURRENCE';
}

export interface EventChangeContext {
  readonly userId: number | null;
  readonly userRoleEntities: readonly UserRoleEntity[];
  /** The signed-in user's reply to this occurrence, once the attendees are known. */
  readonly userRoster: Roster | null;
  readonly teamEntityTypeId: number | null;
  readonly managerOrCoachRoleIds: readonly number[];
}

/** Whether the user may edit or delete: the creator, or a manager or coach of an invited team who accepted. */
export function canChangeEvent(occurrence: EventOccurrence, ctx: EventChangeContext): boolean {
  if (ctx.userId === null) return false;
  const creatorId = occurrence.event?.created_by ?? occurrence.created_by;
  if (creatorId !== null && creatorId === ctx.userId) return true;
  if (ctx.userRoster?.status !== 'YES' || ctx.teamEntityTypeId === null) return false;
  const teamType = ctx.teamEntityTypeId;
  return (occurrence.event?.invitees ?? []).some(
    (invitee) =>
      invitee.entityTypeId === teamType &&
      ctx.userRoleEntities.some(
        (e) => e.roleId !== null && ctx.managerOrCoachRoleIds.includes(e.roleId) && e.entityTypeId === teamType && e.entityId === invitee.entityId,
      ),
  );
}

export type EventPushReaction = 'reloadAttendees' | 'eventChanged';

/** What a push message means for the details of the occurrence; none when it is about something else. */
export function eventPushReactionOf(payload: NotificationPayload, occurrence: EventOccurrence, signedInUserId: number | null): EventPushReaction | null {
  if (payload instanceof EventStatusUpdateNotification) {
    return occurrence.id !== null && payload.eventOccurrenceId === String(occurrence.id) ? 'reloadAttendees' : null;
  }
  return isEventChangedByOther(payload, occurrence.eventId, signedInUserId) ? 'eventChanged' : null;
}

/** A push message saying that somebody other than the signed-in user changed or removed the event. */
export function isEventChangedByOther(payload: NotificationPayload, eventId: number | null, signedInUserId: number | null): boolean {
  if (!(payload instanceof EventUpdatedNotification || payload instanceof EventOccurrenceRemovedNotification)) return false;
  const sameEvent = eventId !== null && payload.eventId === String(eventId);
  const byOther = signedInUserId === null ? payload.userId !== null : payload.userId !== String(signedInUserId);
  return sameEvent && byOther;
}

/** The event type's name, " - " and the event's name; empty when any is missing. */
export function eventTitleOf(occurrence: EventOccurrence): string {
  const event = occurrence.event;
  if (event === null || event.type === null || event.name === null) return '';
  return `${event.type} - ${event.name}`;
}

const DATE_PATTERN = 'dd MMM, hh:mm a';

/** Start and end in local time; none when either is missing. */
export function eventDateRangeOf(occurrence: EventOccurrence): { start: string; end: string } | null {
  if (occurrence.startTime === null || occurrence.endTime === null) return null;
  return { start: format(occurrence.startTime, DATE_PATTERN), end: format(occurrence.endTime, DATE_PATTERN) };
}

const hasText = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/** The court's coordinates, else the venue's, are both known. */
export function hasEventCoordinates(event: Event): boolean {
  const both = (place: { lat: string | null; lng: string | null } | null) => place !== null && hasText(place.lat) && hasText(place.lng);
  return both(event.venueCourt) || both(event.venue);
}
