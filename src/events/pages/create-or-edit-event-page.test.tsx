/*
 * Drives the event form through its visible controls, once for a new event and once for an
 * existing one. setUp renders the page over a fake API and a fake navigator, and returns the log
 * of navigation and tracking, the requests sent, the captured invitee callbacks and the push
 * stream. The tests act on fields by their accessible names and then read those records. Much of
 * the page's work is asynchronous, so most expectations wait for a visible result before the next
 * step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreateEventRequest, EventUpdatedNotification, SecurityWrapper, SocketError, UpdateEventRequest } from '../../api';
import { fakeRequestApi, installTestPackageConfig } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { EntityType, Event, EventInvitee, ParentVenue, Role, Team, User, UserData, UserResponse, UserRoleEntity, Venue } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { CreateOrEditEventPage, type CreateOrEditEventPageApp, type PickedInvitees } from './create-or-edit-event-page';

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
  // The date picker watches its own visibility; jsdom has no such observer.
  globalThis.IntersectionObserver ??= class {
    /**
     * Does nothing, like its neighbours: the class ignores the callback it is built with, so no
     * visibility change is ever reported. It is installed only where the environment has no
     * observer yet.
     */
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

/**
 * The signed-in user. It differs from the 1099 that othersEvent has as creator, so the edited
 * event counts as somebody else's.
 */
const ME = 1002;
const TEAM_TYPE = new EntityType({ id: 3, name: 'TEAM' });
const USER_TYPE = new EntityType({ id: 4, name: 'USER' });
const security = new SecurityWrapper({ entityTypes: [TEAM_TYPE, USER_TYPE], roles: [new Role({ id: 3, name: 'manager' })] });
const hawks = new Team({ id: 201, name: 'Hawks' });
const ada = new User({ id: 1001, firstName: 'Ada', lastName: 'Admin' });
/**
 * Ties the fixtures together by id: role 3 is the manager role, entity type 3 is TEAM and entity
 * 201 is the Hawks.
 */
const managerOfHawks = new UserRoleEntity({ roleId: 3, entityTypeId: 3, entityId: 201 });

interface SetUp {
  /**
   * Null, the default, opens the form for creating; an event opens it for editing.
   */
  event?: Event | null;
  parentRouteName?: string | null;
  getSecurity?: () => Promise<SecurityWrapper>;
  /**
   * What the app returns for the manager role. The count decides where a tap on the invitees
   * leads: one entry goes to the search, two go to the role chooser. The user data holds
   * managerOfHawks whatever is given here.
   */
  roleEntities?: UserRoleEntity[];
  /**
   * What the venue search resolves with; left out, it is undefined, as if the user had come back
   * without choosing.
   */
  venueAnswer?: unknown;
}

function setUp({ event = null, parentRouteName = null, getSecurity = async () => security, roleEntities = [managerOfHawks], venueAnswer }: SetUp = {}) {
  // The fake answers requests with true and keeps them in asked, from which sent picks the event
  // requests.
  const { api, asked } = fakeRequestApi(() => true);
  const pushStates = new Subject<unknown>();
  // One log for tracking, pushes and pops, in the order they happen.
  const steps: string[] = [];
  const callbacks: ((picked: PickedInvitees) => void)[] = [];
  const app: CreateOrEditEventPageApp = {
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: () => undefined }) as never,
    connectivity: createMemoryPlatform().connectivity,
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: ME }) }), userRoleEntities: [managerOfHawks] }),
    pageTracker: { trackCreateOrEditEventPage: (key, isEditing) => void steps.push(`track ${key} ${isEditing}`) },
    pushStates,
    getSecurity,
    // The page adds up the entities of several roles. Only manager returns some here, so the total
    // is exactly the length of roleEntities.
    getUserRoleEntities: (role) => (role === 'manager' ? roleEntities : []),
  };
  const navigator = {
    pushNamed: async (name: string, args?: unknown) => {
      steps.push(`push ${name}`);
      // Both invitee routes receive the page's callback in their arguments. Keeping it lets a test
      // play the search page and hand back a selection.
      const callback = (args as { AddTeamsUsersCallback?: (picked: PickedInvitees) => void } | undefined)?.AddTeamsUsersCallback;
      if (callback) callbacks.push(callback);
      // The promise resolves at once, as though the venue page had been opened and popped with
      // this answer.
      return name === 'EventVenueSearch' ? venueAnswer : undefined;
    },
    pop: () => void steps.push('pop'),
    popUntil: (name: string) => void steps.push(`back to ${name}`),
  };
  // The occurrence id goes with an existing event only; 9101 is the number the update test looks
  // for.
  renderWithOverlays(<CreateOrEditEventPage appBloc={app} navigator={navigator} event={event} eventOccurrenceId={event === null ? null : 9101} parentRouteName={parentRouteName} />);
  // A function, not a list, so that it reads the requests made up to the moment it is called.
  // Other requests are left out.
  const sent = () => asked.filter((r): r is CreateEventRequest | UpdateEventRequest => r instanceof CreateEventRequest || r instanceof UpdateEventRequest);
  return { steps, sent, callbacks, pushStates };
}

const button = (name: string) => screen.getByRole('button', { name });
const chooseOption = async (field: string, option: string) => {
  // The button's accessible name joins label and value, such as "Event Type" and its hint, so only
  // the beginning is matched.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
  // Waits for the sheet to leave the document; otherwise the next field's lookup could still meet
  // the old listbox.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
};
/**
 * Presses Done without touching the picker, so it accepts the time the picker opens with.
 */
const pickNow = async (field: 'Starts' | 'Ends') => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: field })).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
};

const START = new Date(2027, 2, 2, 18, 0);
/**
 * Ninety minutes after START, so the pair passes the page's check that the end lies after the
 * start.
 */
const END = new Date(2027, 2, 2, 19, 30);
/**
 * Has one invited team and one invited user, which lets a test compare how the two may be removed.
 * Values in init come last and replace the defaults.
 */
const othersEvent = (init: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({
    id: 901,
    name: 'Tuesday training',
    venue: new Venue({ id: 50, name: 'Hawks Park' }),
    venueId: 50,
    type: 'Training',
    allDay: false,
    startTime: START,
    endTime: END,
    description: 'Skills',
    frequency: 'Once',
    repeatNumber: 0,
    created_by: 1099,
    invitees: [new EventInvitee({ entityId: 201, entityTypeId: 3, entityType: TEAM_TYPE, entity: hawks }), new EventInvitee({ entityId: 1001, entityTypeId: 4, entityType: USER_TYPE, entity: ada })],
    ...init,
  });

// The whole form, a sheet and two pickers in jsdom: slow on a busy machine.
const ROAD_MS = 20_000;

describe('creating an event', () => {
  it('enables "Create Event" once every field is filled and sends the event, then returns to the root page', async () => {
    // The answer names both a venue and a court, which the form is expected to show as "Hawks
    // Park, Field 1".
    const { steps, sent, callbacks } = setUp({ venueAnswer: new ParentVenue({ venueId: 50, venueCourtId: 501, venueName: 'Hawks Park', venueCourtName: 'Field 1' }) });
    expect(screen.getByRole('heading', { name: 'Create New Event' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Event name' }), { target: { value: 'Skills night' } });
    await chooseOption('Event Type', 'Training');
    fireEvent.click(button('Location'));
    expect(await screen.findByText('Hawks Park, Field 1')).toBeInTheDocument();
    await pickNow('Starts');
    await pickNow('Ends');
    // All but the invitees is filled in, which shows that they are required.
    expect(button('Create Event')).toBeDisabled();

    // One inviting role: straight to the search, whose answer fills the row.
    await waitFor(() => expect(steps).toContain('track _CreateOrEditEventPage false'));
    fireEvent.click(button('Invitees'));
    await waitFor(() => expect(callbacks).toHaveLength(1));
    expect(steps).toContain('push TeamOrUserSearchForInvitee');
    // Both maps are filled, but type says teams, so the page must take the Hawks and ignore Ada.
    // act is needed because the call comes from outside a React event.
    act(() => callbacks[0]!({ type: 'teams', teamsMap: new Map([[201, hawks]]), usersMap: new Map([[1001, ada]]) }));
    expect(await screen.findByText('Hawks')).toBeInTheDocument();
    expect(screen.queryByText('Ada Admin')).not.toBeInTheDocument();
    await waitFor(() => expect(button('Create Event')).toBeEnabled());

    fireEvent.click(button('Create Event'));
    await waitFor(() => expect(steps).toContain('back to /'));
    const [request] = sent();
    expect(request).toBeInstanceOf(CreateEventRequest);
    // Frequency was never chosen, yet "Once" is expected in the body. toMatchObject compares the
    // named fields only, so others may be present.
    expect(JSON.parse(request!.body)).toMatchObject({ id: null, name: 'Skills night', location: 'Hawks Park, Field 1', venueId: 50, venueCourtId: 501, type: 'Training', frequency: 'Once', invitees: [{ entityId: 201, entityTypeId: 3 }] });
  }, ROAD_MS);

  it('opens the role chooser for several inviting roles, and nothing before the reference data is known', async () => {
    // Replaced by the promise's resolve function when getSecurity is called. The test thereby
    // decides when the reference data arrives.
    let release: (s: SecurityWrapper) => void = () => undefined;
    const { steps } = setUp({ getSecurity: () => new Promise((resolve) => (release = resolve)), roleEntities: [managerOfHawks, new UserRoleEntity({ roleId: 3, entityTypeId: 3, entityId: 202 })] });
    await waitFor(() => expect(steps).toContain('track _CreateOrEditEventPage false'));
    fireEvent.click(button('Invitees'));
    // The security data is still pending, so the tap must not open a page.
    expect(steps.filter((s) => s.startsWith('push'))).toEqual([]);
    await act(async () => release(security));
    // The click is repeated inside the wait because the released data reaches the page a little
    // later. Extra pushes do no harm, as the log only has to contain the route.
    await waitFor(() => {
      fireEvent.click(button('Invitees'));
      expect(steps).toContain('push SelectRoleInviteeSearch');
    });
  });

  it('empties the times on "All Day" and hides the frequency; the repeat row shows for a repeating frequency and keeps its text', async () => {
    setUp();
    await pickNow('Starts');
    await chooseOption('Frequency', 'Weekly');
    // The text only has to be recognisable later; whether it is a valid repeat count does not
    // matter here.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Repeat' }), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('switch', { name: 'All Day' }));
    expect(screen.getByRole('button', { name: /^Starts/ })).toHaveTextContent('Select...');
    expect(screen.queryByRole('button', { name: /^Frequency/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Repeat' })).not.toBeInTheDocument();
    // Switching back leaves the frequency at "Once", so a repeating one has to be chosen again
    // before the repeat row returns.
    fireEvent.click(screen.getByRole('switch', { name: 'All Day' }));
    await chooseOption('Frequency', 'Daily');
    expect(await screen.findByRole('textbox', { name: 'Repeat' })).toHaveValue('abc');
  }, ROAD_MS);
});

describe('editing an event', () => {
  it('starts filled and sends nothing unchanged', async () => {
    const { sent } = setUp({ event: othersEvent() });
    expect(screen.getByRole('heading', { name: 'Update Event' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Event name' })).toHaveValue('Tuesday training');
    expect(button('Location')).toHaveTextContent('Hawks Park');
    // The button depends on an answer from the event bloc, so a click before this point would do
    // nothing.
    await waitFor(() => expect(button('Update')).toBeEnabled());
    fireEvent.click(button('Update'));
    // Lets pending promises settle first; an immediate look could find no request merely because
    // it had not been sent yet.
    await act(async () => undefined);
    expect(sent()).toEqual([]);
  });

  it('shows "Please enter an end time after your start time" for an end equal to the start', async () => {
    // Equal times are the border case: the end must be later than the start, not just no earlier.
    const { sent } = setUp({ event: othersEvent({ endTime: START }) });
    await waitFor(() => expect(button('Update')).toBeEnabled());
    fireEvent.click(button('Update'));
    const dialog = await screen.findByRole('dialog', { name: 'Please enter an end time after your start time' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent()).toEqual([]);
  });

  it('keeps a manager’s own team on somebody else’s event; a user can be taken off', async () => {
    setUp({ event: othersEvent() });
    expect(await screen.findByText('Hawks')).toBeInTheDocument();
    // Known once the reference data has come.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Hawks' })).not.toBeInTheDocument());
    // The signed-in user manages the Hawks but has no such tie to Ada, so her close button is
    // there.
    fireEvent.click(button('Remove Ada Admin'));
    await waitFor(() => expect(screen.queryByText('Ada Admin')).not.toBeInTheDocument());
    expect(screen.getByText('Hawks')).toBeInTheDocument();
  });

  it('sends the changed event with its occurrence and creator', async () => {
    const { sent, steps } = setUp({ event: othersEvent() });
    fireEvent.change(screen.getByRole('textbox', { name: 'Event name' }), { target: { value: 'Thursday training' } });
    await waitFor(() => expect(button('Update')).toBeEnabled());
    fireEvent.click(button('Update'));
    await waitFor(() => expect(steps).toContain('back to /'));
    const request = sent()[0] as UpdateEventRequest;
    // 9101 comes from setUp and 1099 from the event's created_by; neither can be edited in the
    // form, so the page has to pass them on.
    expect([request.eventOccurrenceId, request.createdBy, JSON.parse(request.body).name]).toEqual([9101, 1099, 'Thursday training']);
  });

  it('tells of an edit by somebody else, not of one by the signed-in user', async () => {
    const { pushStates, steps } = setUp({ event: othersEvent() });
    // Mimics a push state: the notification sits under payload, and its ids are strings, so '901'
    // has to match the event's numeric 901.
    const changed = (userId: string) => ({ payload: new EventUpdatedNotification('event_updated' as never, new Date(), { eventId: '901', userId }) });
    // The user's own edit comes first, while no dialog is open, so that its absence proves the
    // message was ignored.
    act(() => pushStates.next(changed(String(ME))));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => pushStates.next(changed('1099')));
    const dialog = await screen.findByRole('dialog', { name: /This event has just been edited/ });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(steps).toContain('back to /');
  });

  it('returns to the parent route when the first load fails', async () => {
    // The rejection makes the first load fail, and parentRouteName gives the dialog's button a
    // route to return to.
    const { steps } = setUp({ event: othersEvent(), parentRouteName: 'EventDetails', getSecurity: async () => Promise.reject(new SocketError('offline')) });
    const dialog = await screen.findByRole('dialog', { name: 'Please check your network and try again' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(steps).toContain('back to EventDetails');
    // The failed load brought no valid answer, so there is nothing that could enable the button.
    expect(button('Update')).toBeDisabled();
  });
});
