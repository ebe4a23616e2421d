import type { SecurityWrapper } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { EventInvitee, ParentVenue, Team, User, type Event, type EventFrequency, type UserRoleEntity } from '../../model';
import { EventForm } from './event-form';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const PICKER_RANGE_MONTHS = 18;

/** The frequency a text of the frequency field stands for: anything but "Daily" or "Weekly" is `Once`. */
export function repeatFrequencyOf(text: string): EventFrequency {
  return text === 'Daily' || text === 'Weekly' ? text : 'Once';
}

/** The last day either picker offers: 18 months after today, at midnight local time. */
export function latestPickerTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + PICKER_RANGE_MONTHS, now.getDate());
}

/** The earliest time a picker offers: now for a start, else a day or a minute after the chosen start. */
export function earliestPickerTime(picker: 'start' | 'end', now: Date, start: Date | null, isAllDay: boolean): Date {
  if (picker === 'start' || start === null) return now;
  return new Date(start.getTime() + (isAllDay ? DAY_MS : MINUTE_MS));
}

/** A chosen start or end as its field shows it. */
export function pickerText(value: Date | null, isAllDay: boolean): string {
  if (value === null) return '';
  return isAllDay ? DateTimeUtils.getFormattedDate(value) : DateTimeUtils.getFormattedDateTime(value);
}

/** The edited event's venue, with its court when it has one. */
export function chosenVenueOf(event: Event): ParentVenue | null {
  if (event.venue === null) return null;
  const venue = event.venue.toParentVenue();
  const court = event.venueCourt;
  if (court === null) return venue;
  return new ParentVenue({ ...venue, venueCourtId: court.id, venueCourtName: court.name, lng: court.lng });
}

/** The invited teams and users of an edited event, in its order. */
export function inviteesOfEvent(event: Event): { teams: Team[]; users: User[] } {
  const teams: Team[] = [];
  const users: User[] = [];
  for (const invitee of event.invitees ?? []) {
    const kind = invitee.entityType?.name ?? null;
    if (kind === 'TEAM' && invitee.entity instanceof Team) teams.push(invitee.entity);
    else if (kind === 'USER' && invitee.entity instanceof User) users.push(invitee.entity);
  }
  return { teams, users };
}

/** The invitees sent with the event; a kind whose entity type the reference data lacks is left out. */
export function eventInviteesOf(teams: readonly Team[], users: readonly User[], security: SecurityWrapper | null): EventInvitee[] {
  if (security === null) return [];
  const teamType = security.getEntityType('TEAM');
  const userType = security.getEntityType('USER');
  return [
    ...(teamType === null ? [] : teams.map((team) => new EventInvitee({ entityId: team.id, entity: team, entityTypeId: teamType.id, entityType: teamType }))),
    ...(userType === null ? [] : users.map((user) => new EventInvitee({ entityId: user.id, entity: user, entityTypeId: userType.id, entityType: userType }))),
  ];
}

export interface DeSelectContext {
  /** The event being edited; null when creating. */
  editingEvent: Event | null;
  signedInUserId: number | null;
  /** Null without session user data. */
  userRoleEntities: readonly UserRoleEntity[] | null;
  security: SecurityWrapper | null;
}

/** Whether an invited team may be taken off: not by its manager or coach editing somebody else's event. */
export function canUserDeSelectTeam(team: Team, ctx: DeSelectContext): boolean {
  const event = ctx.editingEvent;
  if (event === null) return true;
  if (event.created_by === ctx.signedInUserId) return true;
  if ((event.invitees?.length ?? 0) === 0 || ctx.userRoleEntities === null) return true;
  const roleIds = [ctx.security?.getRole('manager')?.id, ctx.security?.getRole('coach')?.id].filter((id) => id != null);
  const teamTypeId = ctx.security?.getEntityType('TEAM')?.id ?? null;
  const holdsTeam = ctx.userRoleEntities.some(
    (ure) => ure.roleId !== null && roleIds.includes(ure.roleId) && teamTypeId !== null && ure.entityTypeId === teamTypeId && ure.entityId === team.id,
  );
  return !holdsTeam;
}

/** The form filled from the event being edited. */
export function formOfEvent(event: Event): EventForm {
  const { teams, users } = inviteesOfEvent(event);
  return new EventForm(
    event.name ?? '',
    event.description ?? '',
    event.type ?? '',
    event.frequency ?? 'Once',
    event.repeatNumber === null ? '' : String(event.repeatNumber),
    event.allDay ?? false,
    chosenVenueOf(event),
    event.startTime,
    event.endTime,
    teams,
    users,
  );
}
