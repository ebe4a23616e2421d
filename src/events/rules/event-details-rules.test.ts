/*
 * Table-driven tests pin the rules behind the event details page: the reply shown, the deletion
 * scope, the right to edit, the reaction to push messages and whether a map can open. The groups
 * that need an occurrence build it with `occurrenceOf`, and their expected values lean on its ids
 * and creator. No case changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EventOccurrenceRemovedNotification, EventStatusUpdateNotification, EventUpdatedNotification } from '../../api';
import { Event, EventInvitee, EventOccurrence, Roster, UserRoleEntity, type EventFrequency, type RosterStatus } from '../../model';
import { attendeeReplyOf, canChangeEvent, deleteScopeOf, eventPushReactionOf, hasEventCoordinates } from './event-details-rules';

/**
 * This 3 and the one below are unrelated: an entity type id and a role id, which `canChangeEvent`
 * compares with different fields.
 */
const TEAM_TYPE = 3;
const MANAGER = 3;
const PLAYER = 8;

/**
 * The occurrence id 11 and the event id 5 differ, so a rule that compared the wrong one would
 * fail. `createdBy` goes on both objects because `canChangeEvent` reads the event's creator first
 * and falls back to the occurrence's.
 */
const occurrenceOf = (frequency: EventFrequency | null, createdBy = 7) =>
  new EventOccurrence({
    id: 11,
    eventId: 5,
    created_by: createdBy,
    event: new Event({ id: 5, frequency, created_by: createdBy, invitees: [new EventInvitee({ entityId: 201, entityTypeId: TEAM_TYPE })], startTime: new Date(), endTime: new Date() }),
  });

describe('the reply shown for an attendee', () => {
  it.each<[string, RosterStatus | null | 'none', string]>([
    ['no roster', 'none', 'noAnswer'],
    ['YES', 'YES', 'accepted'],
    ['NO', 'NO', 'declined'],
    ['LATE', 'LATE', 'declined'],
    ['MAYBE', 'MAYBE', 'declined'],
    ['a roster without a status', null, 'declined'],
  ])('%s', (_name, status, reply) => {
    // 'none' stands for no `Roster` at all, while null builds a roster without a status; the first
    // is unanswered, the second declined.
    expect(attendeeReplyOf(status === 'none' ? null : new Roster({ status }))).toBe(reply);
  });
});

describe('the scope of a deletion', () => {
  it.each<[EventFrequency | null, 'deleteEntireEvent' | 'deleteEventOccurrence', string]>([
    ['Once', 'deleteEntireEvent', 'EVENT'],
    ['Once', 'deleteEventOccurrence', 'EVENT'],
    ['Weekly', 'deleteEntireEvent', 'EVENT_OCCURRENCES'],
    ['Daily', 'deleteEventOccurrence', 'SINGLE_EVENT_OCCURRENCE'],
    [null, 'deleteEventOccurrence', 'SINGLE_EVENT_OCCURRENCE'],
  ])('%s, %s', (frequency, action, scope) => {
    expect(deleteScopeOf(occurrenceOf(frequency), action)).toBe(scope);
  });
});

describe('who may edit or delete', () => {
  // The default 201 is the team `occurrenceOf` invites; 202 gives the same role on a team that is
  // not invited.
  const official = (roleId: number, entityId = 201) => new UserRoleEntity({ roleId, entityTypeId: TEAM_TYPE, entityId });
  const ctx = { teamEntityTypeId: TEAM_TYPE, managerOrCoachRoleIds: [MANAGER, 13] };
  it.each<[string, number | null, UserRoleEntity[], RosterStatus | null, boolean]>([
    ['the creator, without any reply', 7, [], null, true],
    ['a manager of the invited team who accepted', 9, [official(MANAGER)], 'YES', true],
    ['that manager before accepting', 9, [official(MANAGER)], 'MAYBE', false],
    ['a manager of a team not invited', 9, [official(MANAGER, 202)], 'YES', false],
    ['a player of the invited team who accepted', 9, [official(PLAYER)], 'YES', false],
    ['nobody signed in', null, [official(MANAGER)], 'YES', false],
  ])('%s: %s', (_name, userId, entities, status, allowed) => {
    // The creator's row passes no roster, which shows that user 7 is let through before the reply
    // is looked at.
    const userRoster = status === null ? null : new Roster({ userId, status });
    expect(canChangeEvent(occurrenceOf('Weekly'), { ...ctx, userId, userRoleEntities: entities, userRoster })).toBe(allowed);
  });
});

describe('the push messages the page reacts to', () => {
  const now = new Date();
  // Payload ids are texts while the model's are numbers, so the rule compares '11' with
  // `String(11)`. `as never` merely satisfies the type of the first argument, which plays no part
  // in the rule.
  const reply = (occurrenceId: string) => new EventStatusUpdateNotification('event_invitee_update' as never, now, { entityId: '1', entityTypeId: '4', eventOccurrenceId: occurrenceId });
  const updated = (eventId: string, userId: string | null) => new EventUpdatedNotification('event_updated' as never, now, { eventId, userId });
  const removed = (eventId: string, userId: string | null) => new EventOccurrenceRemovedNotification('event_occurrence_removed' as never, now, { eventId, userId });
  it.each([
    ['a reply to this occurrence', reply('11'), 9, 'reloadAttendees'],
    ['a reply to another occurrence of the event', reply('12'), 9, null],
    ['an edit by somebody else', updated('5', '4'), 9, 'eventChanged'],
    ['a removal by somebody else', removed('5', '4'), 9, 'eventChanged'],
    ['an edit by the signed-in user', updated('5', '9'), 9, null],
    ['an edit of another event', updated('6', '4'), 9, null],
    ['an edit with no user, nobody signed in', updated('5', null), null, null],
    ['an edit by a user, nobody signed in', updated('5', '4'), null, 'eventChanged'],
  ])('%s', (_name, payload, signedIn, reaction) => {
    // With nobody signed in, a null user does not count as somebody else, but '4' does.
    expect(eventPushReactionOf(payload, occurrenceOf('Weekly'), signedIn)).toBe(reaction);
  });
});

describe('whether the venue row opens a map', () => {
  it.each([
    ['coordinates on the court', { venueCourt: { lat: '1', lng: '2' } }, true],
    ['coordinates on the venue only', { venue: { lat: '1', lng: '2' } }, true],
    ['an empty longitude', { venue: { lat: '1', lng: '' } }, false],
    ['no venue', {}, false],
  ])('%s', (_name, places, opens) => {
    // The row's entries come later in the spread and so replace the nulls. A partial object is
    // enough because `hasEventCoordinates` reads just these two fields.
    expect(hasEventCoordinates({ venue: null, venueCourt: null, ...places } as unknown as Event)).toBe(opens);
  });
});
