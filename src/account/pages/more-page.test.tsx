/*
 * Renders the More page on a fake app and checks which rows it shows and what each action sets
 * off. renderMore builds the app from a few options and returns a harness in which the page's
 * callbacks leave their traces. The tests play the rest of the app themselves: they push states
 * into selector blocs and call the route hooks by hand. A profile switch, for example, ends only
 * when a test adds the result state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfileRequest } from '../../api';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { RoleFunction, ServiceFailure, UserData, type UserResponse, type UserRoleEntity } from '../../model';
import { MemoryShare } from '../../platform';
import { TEAM_TYPE, fakeMoreApp, profile, roleEntity, type FakeMoreApp } from '../testing/account-test-kit';
import { MorePage, SHARE_GUARD_MS, type MorePageApp, type ProfileChangeState } from './more-page';

/** Loads go through blocs and a frame: on a busy machine they take longer than the default second. */
const LOAD = { timeout: 5000 };

/**
 * Both row lists are compared whole and in order, so an added, missing or moved row fails the
 * tests.
 */
const GUEST_ROWS = ['Ladders', 'tavrin Finder', 'Create Account or Register Profile', 'About Us'];
const FIXED_ROWS = ['My Profile', 'News', 'Shop', 'Register Profile', 'tavrin Finder', 'User Videos', 'Share App', 'About Us', 'Log Out'];

/**
 * The parent is also the primary user of the harness; the child counts as a child only because its
 * id, 1009, differs from 1005.
 */
const parent = profile(1005, 'Pat');
const child = profile(1009, 'Charlie');

interface Harness {
  more: FakeMoreApp;
  share: MemoryShare;
  /**
   * One pair per requested switch: the profile left, then the profile chosen.
   */
  changes: [UserResponse | null, UserResponse][];
  profileChanges: UserData[];
  pushed: string[];
  logOuts: number;
  tutorialChecks: number;
  profileChange: SelectorBloc<ProfileChangeState>;
  /**
   * Null until the page registers itself through routeAware; tests call its methods to act out
   * pages opening and closing above it.
   */
  aware: { didPushNext(): void; didPopNext(): void } | null;
}

const blocs: SelectorBloc<unknown>[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no bloc is closed a second time
  // after the next test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function renderMore(options: {
  isLoggedIn?: boolean;
  entities?: UserRoleEntity[];
  profiles?: UserResponse[];
  current?: UserResponse | null;
  answer?: (request: object) => unknown;
  security?: Parameters<typeof fakeMoreApp>[0]['security'];
  canOpen?: (route: string) => boolean;
  roleFunctions?: RoleFunction[];
  tutorialDelayMs?: number;
}) {
  // A null current falls back to the parent just like a missing one, so the harness always has a
  // user.
  const current = options.current ?? parent;
  const more = fakeMoreApp({ entities: options.entities, profiles: options.profiles, current, answer: options.answer, security: options.security });
  const profileChange = new SelectorBloc<ProfileChangeState>({ isLoading: false, error: null, output: null });
  // One bloc feeds both the offline and the app states, so an event added here reaches the page by
  // two ways.
  const states = new SelectorBloc<unknown>(null);
  blocs.push(profileChange as SelectorBloc<unknown>, states);
  const h: Harness = { more, share: new MemoryShare(), changes: [], profileChanges: [], pushed: [], logOuts: 0, tutorialChecks: 0, profileChange, aware: null };
  const userData = new UserData({ userResponse: current, roleFunctions: options.roleFunctions ?? [] });
  const app: MorePageApp = {
    moreApp: more,
    profileManager: {
      getCurrentUser: () => current,
      getPrimaryUser: () => parent,
      // Compares ids, not objects: the child gives 1009 !== 1005 and so true, the parent gives
      // false.
      isViewingAsChild: () => (current.user?.id ?? null) !== parent.user?.id,
    },
    userData,
    isOffline: false,
    offlineStates: states,
    appStates: states,
    // In these tests the plain string 'roles' stands for a role update; any other state is not
    // one.
    isRoleUpdate: (state) => state === 'roles',
    profileChange,
    // Only records the request. The page hears of an outcome when a test adds a state to
    // profileChange.
    changeProfile: (from, to) => void h.changes.push([from, to]),
    profileChanged: (data) => {
      h.profileChanges.push(data);
      // The fake app must take over the new user too, or the switch row would go on showing the
      // old name.
      more.setCurrent(data.userResponse);
    },
    logOut: () => void h.logOuts++,
    share: h.share,
    storeUrl: 'https://store.example/tavrin',
    trackMoreTab: () => undefined,
    checkVideoTutorial: () => void h.tutorialChecks++,
  };
  const navigator = { pushNamed: async (name: string) => void h.pushed.push(name), canOpen: options.canOpen ?? (() => true) };
  const routeAware = (aware: { didPushNext(): void; didPopNext(): void }) => {
    h.aware = aware;
    return () => undefined;
  };
  const ui = renderWithOverlays(
    <MorePage appBloc={app} navigator={navigator} isLoggedIn={options.isLoggedIn ?? true} routeAware={routeAware} tutorialDelayMs={options.tutorialDelayMs ?? 50} />,
  );
  return { ...ui, h, states };
}

/**
 * Reads the labels in document order. A menu without buttons gives an empty list, while a missing
 * menu throws.
 */
const rowTexts = () => within(screen.getByRole('navigation', { name: 'More' })).queryAllByRole('button').map((row) => row.textContent);

describe('More menu rows', () => {
  it('gives a guest exactly its four rows, with no request and no tutorial check', async () => {
    const { h } = renderMore({ isLoggedIn: false, tutorialDelayMs: 10 });
    expect(rowTexts()).toEqual(GUEST_ROWS);
    // Waits 60 ms against a tutorial delay of 10 ms, so a check that was wrongly scheduled would
    // have run by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(h.more.asked).toEqual([]);
    expect(h.tutorialChecks).toBe(0);
  });

  it('keeps the fixed rows and shows the error when the first load fails', async () => {
    // The request is answered with a failure, whose message becomes the name of the dialog; the
    // menu then falls back to its fixed rows.
    renderMore({ security: undefined, entities: [roleEntity('manager', TEAM_TYPE, 201)], answer: () => new ServiceFailure({ code: 500, message: 'Server is down' }) });
    expect(await screen.findByRole('dialog', { name: 'Server is down' }, LOAD)).toBeTruthy();
    expect(rowTexts()).toEqual(FIXED_ROWS);
  });

  it('builds a manager\'s rows from the menu data, leaving out rows whose pages the app lacks', async () => {
    // News is left out because its route, NewsFeed, is not in this set. Share App and Log Out
    // remain, since they call the app instead of opening a page.
    const built = new Set(['MoreSettings', 'Buzzer', 'Shop', 'AboutUs']);
    const { h } = renderMore({ entities: [roleEntity('manager', TEAM_TYPE, 201)], canOpen: (route) => built.has(route) });
    await waitFor(() => expect(rowTexts()).toEqual(['My Profile', 'Shop', 'Buzzer', 'Share App', 'About Us', 'Log Out']));
    fireEvent.click(screen.getByRole('button', { name: 'Buzzer' }));
    expect(h.pushed).toEqual(['Buzzer']);
    await waitFor(() => expect(h.tutorialChecks).toBe(1));
  });

  it('shows "Tap to pay" to a shop admin with a session', async () => {
    // The role function travels in the user data, apart from the entities, and is what sets this
    // case off from a plain render.
    renderMore({ roleFunctions: [new RoleFunction({ name: 'shop_admin_mobile' })] });
    await waitFor(() => expect(rowTexts()).toContain('Tap to pay'));
  });

  it('reloads the menu on a role update and on every offline change, not on other app states', async () => {
    const { h, states } = renderMore({ entities: [roleEntity('manager', TEAM_TYPE, 201)] });
    const reads = () => h.more.asked.length;
    await waitFor(() => expect(reads()).toBe(1));
    // One source stands for both the app's and the offline states here: each change reloads once.
    act(() => states.add(new SelectEvent('roles')));
    // 'roles' counts twice, as a role update and as an offline change, so one read becomes 1 + 2 =
    // 3. The later 'offline' is only an offline change and adds one, which makes 4.
    await waitFor(() => expect(reads()).toBe(3));
    act(() => states.add(new SelectEvent('offline')));
    await waitFor(() => expect(reads()).toBe(4));
  });
});

describe('More menu actions', () => {
  it('switches a parent to a child: the sheet lists the primary account first, the same profile changes nothing', async () => {
    const { h } = renderMore({ profiles: [parent, child] });
    const row = await screen.findByRole('button', { name: /Switch Profile/ }, LOAD);
    expect(row.textContent).toContain('Pat Parent');

    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: 'Switch Profile' }, LOAD);
    // Initials run straight into the name in textContent: "PPPat ParentPrimary Account" loses its
    // leading "PP" to the pattern below. A name such as "Pat" is untouched, as its second letter
    // is lower case.
    const options = within(sheet).getAllByRole('option');
    // Each row: the photo (initials without one), the name, the account kind.
    expect(options.map((o) => [o.textContent?.replace(/^[A-Z]{2}/, ''), o.getAttribute('aria-selected')])).toEqual([
      ['Pat ParentPrimary Account', 'true'],
      ['Charlie ParentChild Account', 'false'],
    ]);
    fireEvent.click(options[0]!);
    // The first sheet must be gone before the next one opens, or the lookup by name could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Switch Profile' })).toBeNull());
    expect(h.changes).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /Switch Profile/ }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Switch Profile' }, LOAD)).getAllByRole('option')[1]!);
    await waitFor(() => expect(h.changes).toHaveLength(1));
    expect(h.changes[0]).toEqual([parent, child]);

    const switched = new UserData({ userResponse: child });
    // Plays the finished switch. The page takes userData out of the output and passes it to
    // profileChanged, which updates the fake app and with it the name on the row.
    act(() => h.profileChange.add(new SelectEvent({ isLoading: false, error: null, output: { updated: { userData: switched } } })));
    await waitFor(() => expect(h.profileChanges).toEqual([switched]));
    await waitFor(() => expect(screen.getByRole('button', { name: /Switch Profile/ }).textContent).toContain('Charlie Parent'));
  });

  it('tells an offline profile switch apart from other failures', async () => {
    const { h } = renderMore({ profiles: [parent, child] });
    fireEvent.click(await screen.findByRole('button', { name: /Switch Profile/ }, LOAD));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Switch Profile' }, LOAD)).getAllByRole('option')[1]!);
    await waitFor(() => expect(h.changes).toHaveLength(1));
    // Code -1 with NO_NETWORK has to come out as the connection text, not as the raw message,
    // unlike the 500 failure above, whose message is shown as it is.
    act(() => h.profileChange.add(new SelectEvent({ isLoading: false, error: new ServiceFailure({ code: -1, message: 'NO_NETWORK' }), output: null })));
    expect(await screen.findByRole('dialog', { name: 'Sorry, we are having trouble connecting to the internet. Please check your connection settings.' }, LOAD)).toBeTruthy();
    expect(h.profileChanges).toEqual([]);
  });

  it('asks before logging out', async () => {
    const { h } = renderMore({});
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }, LOAD));
    const dialog = await screen.findByRole('dialog', { name: 'Log Out' }, LOAD);
    expect(dialog.textContent).toContain('Do you really want to logout?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the cancelled dialog has left, so that the second lookup finds the new one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Log Out' })).toBeNull());
    expect(h.logOuts).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Log Out' }, LOAD)).getByRole('button', { name: 'Yes, log out' }));
    expect(h.logOuts).toBe(1);
  });

  it('opens one share sheet for quick taps, and another once the guard has passed', async () => {
    const { h } = renderMore({});
    const share = await screen.findByRole('button', { name: 'Share App' }, LOAD);
    fireEvent.click(share);
    // The second tap follows in the same turn, well inside the guard time, and must not add a
    // share.
    fireEvent.click(share);
    expect(h.share.shared).toEqual([{ text: 'https://store.example/tavrin' }]);
    // Real time passes here; the extra 50 ms keep the third tap clear of the edge of the guard.
    await new Promise((resolve) => setTimeout(resolve, SHARE_GUARD_MS + 50));
    fireEvent.click(share);
    expect(h.share.shared).toHaveLength(2);
  });

  it('reads the user again after the registration form only', async () => {
    const { h } = renderMore({});
    // The fake app records menu requests as well, so only the profile requests are counted.
    const refreshes = () => h.more.asked.filter((r) => r instanceof UserProfileRequest).length;
    fireEvent.click(await screen.findByRole('button', { name: 'News' }, LOAD));
    // Coming back from News must not read the user again; only the registration form asks for
    // that.
    act(() => h.aware!.didPopNext());
    fireEvent.click(screen.getByRole('button', { name: 'Register Profile' }));
    expect(h.pushed).toEqual(['NewsFeed', 'MoreUserRegister']);
    act(() => h.aware!.didPopNext());
    // A second return without a new visit to the form must add nothing: the first return has used
    // up the pending refresh, so the count is one.
    act(() => h.aware!.didPopNext());
    await waitFor(() => expect(refreshes()).toBe(1));
  });

  it('keeps a child profile out of the registration form and shows whose profile is viewed', async () => {
    const { h } = renderMore({ current: child, profiles: [parent, child] });
    // The row is still offered to a child, but the tap ends in a dialog instead of a push.
    fireEvent.click(await screen.findByRole('button', { name: 'Register Profile' }, LOAD));
    expect(h.pushed).toEqual([]);
    expect(await screen.findByRole('dialog', { name: 'Please switch to your own account prior to registering.' }, LOAD)).toBeTruthy();
    expect(screen.getByText('You are viewing as Charlie Parent')).toBeTruthy();
  });
});
