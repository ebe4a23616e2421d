/*
 * Passes user states to reactToUserChange and reads back what it did to the tabs, the navigation,
 * the page tracking and the message count. The setup replaces most collaborators with small
 * recorders that write to arrays or a counter. The tab bloc is a real one and handles its events
 * asynchronously, so its state is read only after settled().
 */
import { describe, expect, it } from 'vitest';
import { SelectEvent } from '../../framework/bloc';
import { User, UserData, UserResponse } from '../../model';
import { AppCancelUserMessageStreamState, AppTabBloc, AppUserChangedState, type AppBloc } from '../app-bloc';
import { BottomNavIconEvent, type BottomNavIconBloc } from '../offline';
import { reactToUserChange } from './user-change-reactions';

function setUp(firebaseUID: string | null) {
  const tracked: string[] = [];
  const popped: string[] = [];
  const sent: BottomNavIconEvent[] = [];
  let cancelled = 0;
  const user = new UserResponse({ authToken: 't', user: new User({ id: 1001, firebaseUID }) });
  const appBloc = {
    userData: new UserData({ userResponse: user }),
    profileManager: { getCurrentUser: () => user },
    analyticsUIHelper: { trackPage: (key: string) => tracked.push(key) },
  } as unknown as AppBloc;
  const bottomNavIconBloc = {
    add: (event: BottomNavIconEvent) => sent.push(event),
    // The body has no await, so the counter goes up during the call itself and a test can check it
    // without waiting.
    cancelMessageStreamSubscription: async () => void cancelled++,
  } as unknown as BottomNavIconBloc;
  const appTabBloc = new AppTabBloc();
  const deps = { appBloc, appTabBloc, bottomNavIconBloc, navigator: { popUntil: async (name: string) => void popped.push(name) } };
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { deps, appBloc, appTabBloc, tracked, popped, sent, cancelled: () => cancelled };
}

describe('reactToUserChange', () => {
  it('sends a new user to the home tab with no page left and starts their unseen count', async () => {
    const s = setUp('uid-1');
    // Moves to another tab first, so that finding home afterwards shows a real change.
    s.appTabBloc.add(new SelectEvent('more'));
    await s.appTabBloc.settled();
    reactToUserChange(new AppUserChangedState(s.appBloc.userData), s.deps);
    await s.appTabBloc.settled();
    expect(s.appTabBloc.state).toBe('home');
    expect(s.popped).toEqual(['/']);
    expect(s.tracked).toEqual(['_HomePageState']);
    expect(s.sent.map((e) => e.input.firebaseUid)).toEqual(['uid-1']);
  });

  it('starts no count for a user without a chat-store id', () => {
    const s = setUp('');
    reactToUserChange(new AppUserChangedState(s.appBloc.userData), s.deps);
    expect(s.sent).toEqual([]);
  });

  it('stops the live count at log-out and sets it back to nothing for the guest', () => {
    const s = setUp('uid-1');
    // Log-out takes two states in this order: the first cancels the live count, the second reports
    // that there is no user.
    reactToUserChange(new AppCancelUserMessageStreamState(), s.deps);
    reactToUserChange(new AppUserChangedState(null), s.deps);
    expect(s.cancelled()).toBe(1);
    // Both calls together send a single event, with a null id and no recheck.
    expect(s.sent.map((e) => [e.input.firebaseUid, e.input.recheck])).toEqual([[null, false]]);
    expect(s.popped).toEqual(['/']);
  });
});
