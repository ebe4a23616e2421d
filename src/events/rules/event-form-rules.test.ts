/*
 * Tests the rules of the event form: the picker bounds, filling the form from an event, the
 * invitees sent and whether a team may be taken off. Shared fixtures tie the cases together by id:
 * `hawks` is team 201, entity types 3 and 4 are TEAM and USER, and roles 3 and 13 are manager and
 * coach in `security`. Dates are built from local parts because the latest picker time is computed
 * in local time.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { EntityType, Event, EventInvitee, Role, Team, User, UserRoleEntity, Venue, VenueCourt } from '../../model';
import { canUserDeSelectTeam, earliestPickerTime, eventInviteesOf, formOfEvent, latestPickerTime, type DeSelectContext } from './event-form-rules';

const TEAM_TYPE = new EntityType({ id: 3, name: 'TEAM' });
const USER_TYPE = new EntityType({ id: 4, name: 'USER' });
const security = new SecurityWrapper({ entityTypes: [TEAM_TYPE, USER_TYPE], roles: [new Role({ id: 3, name: 'manager' }), new Role({ id: 13, name: 'coach' })] });
/**
 * Months count from 0, so this is 1 March 2027 at 18:00.
 */
const START = new Date(2027, 2, 1, 18, 0);
const END = new Date(2027, 2, 1, 19, 30);
const hawks = new Team({ id: 201, name: 'Hawks' });
/**
 * `init` is spread last, so a case can replace the default times and creator.
 */
const event = (init: Partial<ConstructorParameters<typeof Event>[0]> = {}) => new Event({ id: 901, startTime: START, endTime: END, created_by: 1002, ...init });

describe('the picker bounds', () => {
  it.each<[string, Date, Date]>([
    ['18 months on, at midnight', new Date(2027, 0, 15, 14, 30), new Date(2028, 6, 15)],
    ['a month past December carries into the next year', new Date(2026, 11, 28, 9, 0), new Date(2028, 5, 28)],
  ])('the latest time is %s', (_name, now, latest) => {
    // The rule leaves month overflow to `Date`: December is 11, 11 + 18 = 29, and month 29 of 2026
    // is June 2028. The time of day is dropped.
    expect(latestPickerTime(now)).toEqual(latest);
  });

  it.each<[string, 'start' | 'end', Date | null, boolean, Date]>([
    ['the start picker starts now', 'start', START, false, new Date(2027, 0, 1, 9, 0)],
    ['the end picker starts now without a start', 'end', null, true, new Date(2027, 0, 1, 9, 0)],
    ['an end comes a minute after the start', 'end', START, false, new Date(2027, 2, 1, 18, 1)],
    ['an all-day end comes a day after the start', 'end', START, true, new Date(2027, 2, 2, 18, 0)],
  ])('%s', (_name, picker, start, isAllDay, earliest) => {
    // From a start at 18:00 the end picker adds 60,000 ms and gets 18:01, or for an all-day event
    // 86,400,000 ms and gets the next day at 18:00.
    expect(earliestPickerTime(picker, new Date(2027, 0, 1, 9, 0), start, isAllDay)).toEqual(earliest);
  });
});

describe('the form of an edited event', () => {
  it('takes the venue with its court, the texts and the invited teams and users', () => {
    // The ORGANISATION invitee is there to be dropped: its kind is neither TEAM nor USER, so it
    // lands in neither list.
    const form = formOfEvent(
      event({
        name: 'Tuesday training',
        venue: new Venue({ id: 50, name: 'Hawks Park' }),
        venueCourt: new VenueCourt({ id: 501, name: 'Field 1' }),
        type: 'Training',
        frequency: 'Weekly',
        repeatNumber: 3,
        invitees: [
          new EventInvitee({ entityId: 201, entityType: TEAM_TYPE, entity: hawks }),
          new EventInvitee({ entityId: 1001, entityType: USER_TYPE, entity: new User({ id: 1001, firstName: 'Ada' }) }),
          new EventInvitee({ entityId: 5, entityType: new EntityType({ id: 9, name: 'ORGANISATION' }), entity: null }),
        ],
      }),
    );
    // The court does not replace the venue: its id and name are merged into the venue's
    // `ParentVenue`, so both ids remain readable.
    expect([form.venue?.getFormattedName(), form.venue?.venueId, form.venue?.venueCourtId]).toEqual(['Hawks Park, Field 1', 50, 501]);
    expect([form.name, form.eventType, form.frequency, form.repeatTimes, form.isAllDay]).toEqual(['Tuesday training', 'Training', 'Weekly', '3', false]);
    expect([form.teams.map((t) => t.id), form.users.map((u) => u.id)]).toEqual([[201], [1001]]);
  });

  it('reads an event without venue, frequency or repeat count as a one-off without venue', () => {
    // A missing repeat count must become an empty text, not 'null', and a missing frequency
    // becomes 'Once'.
    const form = formOfEvent(event());
    expect([form.venue, form.frequency, form.repeatTimes, form.eventType]).toEqual([null, 'Once', '', '']);
  });
});

describe('the invitees sent', () => {
  it('carries teams then users with their entity types and no ids', () => {
    // These invitees are built from the entity and its type alone, which is why `id` and `eventId`
    // are null in the JSON.
    const invitees = eventInviteesOf([hawks], [new User({ id: 1001 })], security);
    expect(invitees.map((i) => i.toJson())).toEqual([
      { id: null, eventId: null, entityId: 201, entityTypeId: 3 },
      { id: null, eventId: null, entityId: 1001, entityTypeId: 4 },
    ]);
  });

  it('leaves out a kind the reference data lacks, and everything before it is known', () => {
    // Without a TEAM type the team is skipped while the user stays. Null reference data, as in the
    // next check, ends the rule before any lookup.
    expect(eventInviteesOf([hawks], [new User({ id: 1001 })], new SecurityWrapper({ entityTypes: [USER_TYPE] })).map((i) => i.entityId)).toEqual([1001]);
    expect(eventInviteesOf([hawks], [], null)).toEqual([]);
  });
});

describe('taking a team off the invitees', () => {
  const managerOfHawks = [new UserRoleEntity({ roleId: 3, entityTypeId: 3, entityId: 201 })];
  const invited = [new EventInvitee({ entityId: 201, entityTypeId: 3 })];
  // The defaults meet every condition for a refusal: the event was created by 1099 and not by the
  // signed-in 1002, it has invitees, and the user manages team 201. Each row replaces at most one
  // field, so its result can be traced to that field.
  const ctx = (init: Partial<DeSelectContext>): DeSelectContext => ({
    editingEvent: event({ created_by: 1099, invitees: invited }),
    signedInUserId: 1002,
    userRoleEntities: managerOfHawks,
    security,
    ...init,
  });

  it.each<[string, Partial<DeSelectContext>, boolean]>([
    ['a manager of the team editing somebody else’s event may not', {}, false],
    ['a coach of the team may not either', { userRoleEntities: [new UserRoleEntity({ roleId: 13, entityTypeId: 3, entityId: 201 })] }, false],
    ['anybody may while creating', { editingEvent: null }, true],
    ['the creator may', { editingEvent: event({ created_by: 1002, invitees: invited }) }, true],
    ['anybody may when the event had no invitees', { editingEvent: event({ created_by: 1099, invitees: [] }) }, true],
    ['a manager of another team may', { userRoleEntities: [new UserRoleEntity({ roleId: 3, entityTypeId: 3, entityId: 202 })] }, true],
    ['anybody may without session role entities', { userRoleEntities: null }, true],
  ])('%s', (_name, init, allowed) => {
    expect(canUserDeSelectTeam(hawks, ctx(init))).toBe(allowed);
  });
});
