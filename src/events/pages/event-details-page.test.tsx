/*
 * Drives the event details page through its settings menu against a fake request API and checks
 * which delete requests go out and which navigation steps follow. Each test calls setUp, which
 * builds a one-occurrence app and returns the offline state, the navigation log and a reader for
 * the recorded deletes. The tests then pick a menu entry, answer the dialog and compare those
 * logs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeleteEventRequest, EventOccurrenceRostersRequest, SecurityWrapper, UsersRequest } from '../../api';
import { fakeRequestApi, installTestPackageConfig } from '../../api/testing';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { screenSizedScrollers } from '../../framework/testing/screen-sized-scrollers';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { EntityType, Event, EventInvitee, EventOccurrence, User, UserData, UserResponse } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { EventDetailsPage, type EventDetailsPageApp } from './event-details-page';

beforeAll(() => installTestPackageConfig('http://127.0.0.1:1'));
beforeEach(() => screenSizedScrollers('event-details__scroll'));

/**
 * Used both as created_by on the event and occurrence and as the signed-in user's id, so the user
 * under test is the creator.
 */
const CREATOR = 1002;

function setUp(deleteAnswer: boolean) {
  const occurrence = new EventOccurrence({
    id: 11,
    eventId: 5,
    created_by: CREATOR,
    event: new Event({ id: 5, name: 'Training', type: 'Training', frequency: 'Weekly', created_by: CREATOR, invitees: [new EventInvitee({ entityId: 1, entityTypeId: 4 })], startTime: new Date(), endTime: new Date() }),
  });
  // Answers are chosen by request class: user lookups get Ann Lee, roster lookups an empty list,
  // deletes the given flag and everything else null. The asked list keeps the requests for later
  // inspection.
  const { api, asked } = fakeRequestApi((r) => (r instanceof UsersRequest ? [new User({ id: 1, firstName: 'Ann', lastName: 'Lee' })] : r instanceof EventOccurrenceRostersRequest ? [] : r instanceof DeleteEventRequest ? deleteAnswer : null));
  const offline = new SelectorBloc({ isOffline: false });
  const steps: string[] = [];
  const app: EventDetailsPageApp = {
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: () => undefined }) as never,
    connectivity: createMemoryPlatform().connectivity,
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: CREATOR }) }) }),
    // The ids must agree with the fixture: the invitee has entityTypeId 4 and entityId 1, which
    // match the USER type here and the fake user with id 1.
    getSecurity: async () => new SecurityWrapper({ entityTypes: [new EntityType({ id: 3, name: 'TEAM' }), new EntityType({ id: 4, name: 'USER' })] }),
    pageTracker: { trackPage: () => undefined },
    offlineStates: offline,
    pushStates: new Subject<unknown>(),
    editRuleIds: async () => ({ teamEntityTypeId: 3, managerOrCoachRoleIds: [3, 13] }),
    openEventMap: () => undefined,
    onForeground: () => () => undefined,
  };
  // Navigation only writes to steps, so comparing the whole array also catches an extra or
  // misplaced step.
  const navigator = {
    pushNamed: async (name: string) => void steps.push(`push ${name}`),
    pop: () => void steps.push('pop'),
    popUntil: (name: string) => void steps.push(`back to ${name}`),
  };
  renderWithOverlays(<EventDetailsPage appBloc={app} navigator={navigator} occurrence={occurrence} />);
  const deletes = () => asked.filter((r): r is DeleteEventRequest => r instanceof DeleteEventRequest).map((r) => r.deleteType);
  return { offline, steps, deletes };
}

/**
 * Waits for the settings button because the page shows the menu only after the edit rule ids have
 * resolved. It returns the dialog titled like the chosen entry, so callers can press a button
 * inside it.
 */
const chooseEntry = async (name: string) => {
  fireEvent.click(await screen.findByRole('button', { name: 'Event settings' }));
  fireEvent.click(screen.getByRole('menuitem', { name }));
  return screen.findByRole('dialog', { name });
};

describe('the event details menu', () => {
  it('asks before deleting: "Cancel" sends nothing, "Yes" deletes the occurrence and closes the page', async () => {
    const { steps, deletes } = setUp(true);
    expect(await screen.findByText('Ann Lee')).toBeInTheDocument();
    fireEvent.click(within(await chooseEntry('Delete Event Occurrence')).getByRole('button', { name: 'Cancel' }));
    // Lets pending promises settle first; otherwise the empty list could merely mean that a
    // request had not gone out yet.
    await act(async () => undefined);
    expect(deletes()).toEqual([]);
    fireEvent.click(within(await chooseEntry('Delete Entire Event')).getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    // Exactly one delete is expected, so this also proves that the cancelled attempt before it
    // sent nothing.
    expect(deletes()).toEqual(['EVENT_OCCURRENCES']);
    expect(steps).toEqual(['pop']);
  });

  it('stays without a message when the backend does not confirm, and cannot be opened offline', async () => {
    const { offline, steps, deletes } = setUp(false);
    fireEvent.click(within(await chooseEntry('Delete Event Occurrence')).getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(deletes()).toEqual(['SINGLE_EVENT_OCCURRENCE']);
    // A false answer is not an error for the page: it neither pops nor shows an alert.
    expect(steps).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The page is already mounted here, so this checks that the button reacts to a live change of
    // the offline state.
    act(() => offline.add(new SelectEvent({ isOffline: true })));
    expect(await screen.findByRole('button', { name: 'Event settings' })).toBeDisabled();
  });
});
