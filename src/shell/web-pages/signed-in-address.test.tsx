/*
 * Checks when a signed-in page still has to wait for the user's data and which address it then
 * settles on. The waiting rule is tested as a pure function over a table of app states, while the
 * hook is rendered against a stub bloc whose moves play the later states, so each test can compare
 * the address before and after a change.
 */
import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { User, UserData, UserResponse } from '../../model';
import { AppNotStarted, AppStartError, AppStarted, AppStarting, AppUserResponseRefreshState, type AppState } from '../app-bloc';
import { awaitsUserData, useSignedInAddress, type SignedInAppState } from './signed-in-address';

const PAGE = 'https://registration.test/userPersonal';
const userData = (token: string) => new UserData({ userResponse: new UserResponse({ authToken: token, user: new User({ id: 1001 }) }) });

/** The app bloc as the page reads it: its state, its stream and its user's data. */
class AppStub implements SignedInAppState {
  readonly stream = new Subject<AppState>();
  readonly isClosed = false;
  constructor(
    public state: AppState,
    public userData: UserData | null = null,
  ) {}
  /**
   * Sets both fields before it emits, because the hook reads `userData` from the bloc itself and
   * not from the emitted state; a subscriber reacting to the emission must already find the new
   * data. Without a second argument the data stays as it was.
   */
  move(state: AppState, userData = this.userData): void {
    this.userData = userData;
    this.state = state;
    this.stream.next(state);
  }
  async close(): Promise<void> {}
}

describe('awaitsUserData', () => {
  // While there is no data, the flag given to a starting or failed state decides: true waits for
  // the stored login, false is a guest. The last row shows that data, once there, outweighs that
  // flag.
  it.each([
    ['the stored login is not read yet', null, new AppNotStarted(), true],
    ["a stored login's start goes on", null, new AppStarting(true), true],
    ["a stored login's start failed", null, new AppStartError(new Error('down'), true), true],
    ["a guest's start goes on", null, new AppStarting(false), false],
    ["a guest's start failed", null, new AppStartError(new Error('down'), false), false],
    ['the start has ended without a user', null, new AppStarted(), false],
    ["the user's data is there", userData('t1'), new AppStarting(true), false],
  ])('%s: %s', (_road, data, state, expected) => {
    expect(awaitsUserData(data, state)).toBe(expected);
  });
});

describe('useSignedInAddress', () => {
  it("waits for a stored login's user data, then carries the user's id and token", () => {
    const app = new AppStub(new AppStarting(true));
    const { result } = renderHook(() => useSignedInAddress(app, PAGE, 'matchId=12'));
    expect(result.current).toBeNull();
    act(() => app.move(new AppStarted(), userData('t1')));
    expect(result.current).toBe(`${PAGE}?userId=1001&token=t1&matchId=12`);
  });

  it("a guest's page opens at once, without a session", () => {
    const app = new AppStub(new AppStarting(false));
    const { result } = renderHook(() => useSignedInAddress(app, PAGE, null));
    expect(result.current).toBe(PAGE);
  });

  it('keeps its address when the session is refreshed later, so the open page is not reloaded', () => {
    const app = new AppStub(new AppStarted(), userData('t1'));
    const { result } = renderHook(() => useSignedInAddress(app, PAGE, null));
    // The wait is already over, so `waiting` stays false and no dependency of the memo changes;
    // the address built with t1 stays although the bloc now holds t2.
    act(() => app.move(new AppUserResponseRefreshState(userData('t2').userResponse), userData('t2')));
    expect(result.current).toBe(`${PAGE}?userId=1001&token=t1`);
  });
});
