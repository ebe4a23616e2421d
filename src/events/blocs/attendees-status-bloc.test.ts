/*
 * Loads the attendees of one fixed occurrence through a fake api and checks the resulting list,
 * the requests behind it and the two ways a load can fail. The fixture mixes users invited by
 * name, two teams that share a member, and an invitee of a third kind, so that filtering, removal
 * of repeats and sorting all show in one expected list. A second group compares the name
 * comparison with `localeCompare`.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { EventOccurrenceRostersRequest, SecurityWrapper, SocketError, UsersByFunctionRequest, UsersRequest } from '../../api';
import { fakeRequestApi, installTestPackageConfig } from '../../api/testing';
import { FetchDataEvent } from '../../framework/bloc';
import { EntityType, Event, EventInvitee, EventOccurrence, RoleFunction, Roster, SysFunction, User, UserData, UserResponse } from '../../model';
import { AttendeesStatusBloc, AttendeesStatusInput, compareLowerCase } from './attendees-status-bloc';
import type { EventDetailsApp } from './event-details-app';

const TEAM = 3;
const USER = 4;
const ORGANISATION = 2;
const SIGNED_IN = 9;
const CREATOR = 7;

/**
 * The bloc looks up type and function ids by name, so these names have to match the ones it asks
 * for. The organisation type has an id of its own, which makes invitee 31 neither a team nor a
 * user.
 */
const security = new SecurityWrapper({
  entityTypes: [new EntityType({ id: TEAM, name: 'TEAM' }), new EntityType({ id: USER, name: 'USER' }), new EntityType({ id: ORGANISATION, name: 'ORGANISATION' })],
  roleFunctions: [new RoleFunction({ name: 'manager', functions: [new SysFunction({ id: 15, name: 'event_recipient' })] })],
});

const user = (id: number | null, firstName: string | null) => new User({ id, firstName, lastName: 'X' });

/**
 * The occurrence's id 11 differs from the event's id 5, so the request test can tell which of the
 * two the roster request carries.
 */
const occurrence = new EventOccurrence({
  id: 11,
  eventId: 5,
  event: new Event({
    id: 5,
    created_by: CREATOR,
    startTime: new Date(),
    endTime: new Date(),
    invitees: [
      new EventInvitee({ entityId: 1, entityTypeId: USER }),
      new EventInvitee({ entityId: 201, entityTypeId: TEAM }),
      new EventInvitee({ entityId: 31, entityTypeId: ORGANISATION }),
      new EventInvitee({ entityId: 202, entityTypeId: TEAM }),
      new EventInvitee({ entityId: SIGNED_IN, entityTypeId: USER }),
    ],
  }),
});

/**
 * An `Error` as the answer makes the request fail; anything else is what the request resolves to.
 * `asked` collects the request objects for later checks.
 */
function appWith(answer: (request: object) => unknown): { app: EventDetailsApp; asked: object[] } {
  const { api, asked } = fakeRequestApi(answer);
  const app: EventDetailsApp = {
    api,
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: SIGNED_IN }) }) }),
    getSecurity: async () => security,
  };
  return { app, asked };
}

/**
 * The bloc gets the same api as the app because it uses both: team members are read through the
 * app's api, named users and rosters through its own. With two different fakes `asked` would miss
 * some requests.
 */
async function load(app: EventDetailsApp, bloc = new AttendeesStatusBloc(app.api)) {
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new FetchDataEvent(new AttendeesStatusInput(app, occurrence)));
  return done;
}

beforeAll(() => installTestPackageConfig('http://127.0.0.1:1'));

describe('the attendees of an occurrence', () => {
  const answers = (request: object) => {
    if (request instanceof UsersRequest) return [user(SIGNED_IN, 'Me'), user(1, 'Zoe')];
    if (request instanceof UsersByFunctionRequest) {
      // Zoe is invited by name and plays for 201; Bob plays for both teams.
      return request.entityId === 201
        ? [user(2, 'bob'), user(1, 'Zoe'), user(SIGNED_IN, 'Me'), user(CREATOR, 'Cy'), user(null, 'Nobody')]
        : [user(2, 'Bob again'), user(3, 'amy'), user(4, null)];
    }
    // Users 2 and 4 have no roster here, which is why they appear as 'none' in the expected list.
    if (request instanceof EventOccurrenceRostersRequest) return [new Roster({ userId: 1, status: 'YES' }), new Roster({ userId: 3, status: 'LATE' }), new Roster({ userId: SIGNED_IN, status: 'YES' })];
    return null;
  };

  // The teams answer with ids 2, 1, 9, 7, null and then 2, 3, 4. Dropping 9 (signed in) and 7
  // (creator), the entry without an id and the second 2 leaves 2, 1, 3, 4 to be sorted. Zoe still
  // appears twice, because repeats are removed among the team members and not between them and the
  // users invited by name.
  it('lists the users invited by name, then the teams’ members without the signed-in user, the creator or repeats, by first name', async () => {
    const { app } = appWith(answers);
    const state = await load(app);
    const list = state.output?.userStatusList ?? [];
    expect(list.map((s) => [s.user.id, s.user.firstName, s.roster?.status ?? 'none'])).toEqual([
      [SIGNED_IN, 'Me', 'YES'],
      [1, 'Zoe', 'YES'],
      // A member without a first name goes first; the first of a repeated id is kept.
      [4, null, 'none'],
      [3, 'amy', 'LATE'],
      [2, 'bob', 'none'],
      [1, 'Zoe', 'YES'],
    ]);
    expect(state.output?.signedInUserRoster?.status).toBe('YES');
  });

  it('asks for the invited teams through the event recipients and the occurrence’s rosters', async () => {
    const { app, asked } = appWith(answers);
    await load(app);
    const teamReads = asked.filter((r): r is UsersByFunctionRequest => r instanceof UsersByFunctionRequest);
    expect(teamReads.map((r) => [r.entityId, r.entityTypeId, r.functionId])).toEqual([
      [201, TEAM, 15],
      [202, TEAM, 15],
    ]);
    // The ids keep the order of the invitees, and the organisation's 31 is in neither this request
    // nor the team reads.
    expect(asked.filter((r) => r instanceof UsersRequest).map((r) => [...(r as UsersRequest).userIds])).toEqual([[1, SIGNED_IN]]);
    expect(asked.filter((r) => r instanceof EventOccurrenceRostersRequest).map((r) => (r as EventOccurrenceRostersRequest).eventOccurrenceId)).toEqual([11]);
  });

  it('ends without a list when the load fails offline, and in the error state for other failures', async () => {
    const offline = await load(appWith(() => new SocketError('no network')).app);
    // A null list also proves that there is an output: without one the optional chain would give
    // undefined, which does not equal null.
    expect([offline.error, offline.output?.userStatusList]).toEqual([null, null]);
    const failed = await load(appWith(() => new Error('boom')).app);
    expect(failed.error).toBeInstanceOf(Error);
  });
});

// The first four rows and the empty name take the shortcut for plain text, the others reach the
// collator. Both paths have to agree with `localeCompare`, or lists would change order depending
// on the names in them.
describe('compareLowerCase', () => {
  it.each([
    ['plain names', 'zoe', 'amy'],
    ['a name before a longer one it begins', 'ann', 'anna'],
    ['a space before a letter', 'mary ann', 'maryann'],
    ['the same name', 'leo', 'leo'],
    ['an accent beside a plain letter', 'émile', 'eric'],
    ['an accent beside a later letter', 'zoë', 'zoe'],
    ['a hyphen and an apostrophe', 'mary-jane', "o'neil"],
    ['a digit beside a letter', 'al2', 'ala'],
    ['an empty name', '', 'amy'],
  ])('orders %s as localeCompare does', (_, a, b) => {
    // Signs are compared because `localeCompare` promises no particular size for its result.
    // Testing both directions catches a comparison that is right one way round only.
    expect([Math.sign(compareLowerCase(a, b)), Math.sign(compareLowerCase(b, a))]).toEqual([Math.sign(a.localeCompare(b)), Math.sign(b.localeCompare(a))]);
  });
});
