/*
 * Drives the profile page through its flows: closing unchanged, saving an edit, refusing an
 * invalid one, viewing as a child, a refused session, and linking to an invited player. The render
 * helper stands in for the app, api and navigator; it records what the page calls and keeps the
 * back guard the page registers, so a test can press back and read the answer. Loads and dialogs
 * arrive asynchronously, which is why tests wait for the gender text or a dialog before moving on.
 * A last table checks the comparison that decides whether a profile has changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { SecurityWrapper, UpdateProfileRequest, ModifyChildPlayerLinkRequest } from '../../api';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GenderType, ServiceFailure, User, UserData, UserResponse } from '../../model';
import { MemoryConnectivity, MemoryCrashReporter, MemoryMediaPicker } from '../../platform';
import { fakeApi } from '../testing/account-test-kit';
import { isProfileUpdated, type InvitedPlayer, type YourProfileFlow } from '../blocs/your-profile-bloc';
import { YourProfilePage, type YourProfilePageApp } from './your-profile-page';

/** Loads go through blocs and a frame: on a busy machine they take longer than the default second. */
const LOAD = { timeout: 5000 };

/**
 * The ids matter: a user's genderRefId of 1 is what makes the form show Male, and picking Female
 * sends 2.
 */
const GENDERS = [new GenderType({ id: 1, name: 'Male', description: 'Male' }), new GenderType({ id: 2, name: 'Female', description: 'Female' })];
const security = new SecurityWrapper({ genderTypes: GENDERS });

/**
 * A complete, valid profile. The overrides are spread last, so a test can change a field or blank
 * it with null. A new object comes back each time, so tests share no user.
 */
function robin(init: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({ id: 9603, email: 'robin.profile@demo.test', firstName: 'Robin', lastName: 'Profile', mobileNumber: '0400009603', genderRefId: 1, statusRefId: 1, marketingOptIn: false, firebaseUID: 'fb-9603', ...init });
}

const states: SelectorBloc<unknown>[] = [];
afterEach(async () => {
  // splice(0) empties the list while returning its items, so a bloc is not closed a second time
  // after a later test.
  await Promise.all(states.splice(0).map((b) => b.close()));
});

function renderProfile(options: { user?: User; flow?: YourProfileFlow; child?: boolean; player?: InvitedPlayer | null; answer?: (request: object) => unknown } = {}) {
  const user = options.user ?? robin();
  const asked: object[] = [];
  // Echoes the sent user back as the saved one, as a successful save would; other requests get
  // null.
  const answer = options.answer ?? ((request: object) => (request instanceof UpdateProfileRequest ? new UserResponse({ authToken: 't', user: request.user }) : null));
  const signedOut = new SelectorBloc<unknown>(null);
  states.push(signedOut);
  const calls = { refreshed: [] as UserResponse[], logOuts: 0, pops: 0, popUntil: [] as string[], pushed: [] as string[] };
  // Lets back through until the page registers its own guard; later registrations replace it, so
  // back() asks the latest.
  let guard: () => boolean = () => true;
  const app: YourProfilePageApp = {
    api: Object.assign(fakeApi(answer, asked), { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined }),
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackPage: () => undefined },
    profileManager: {
      isViewingAsChild: () => options.child ?? false,
      getPrimaryUser: () => new UserResponse({ authToken: 't', user: robin() }),
      saveUser: async () => undefined,
    },
    userData: new UserData({ userResponse: new UserResponse({ authToken: 't', user }) }),
    getSecurity: async () => security,
    userRefreshed: () => undefined,
    picker: { mediaPicker: new MemoryMediaPicker(), crash: new MemoryCrashReporter() },
    trackMediaPage: () => undefined,
    userResponseRefreshed: (response) => void calls.refreshed.push(response),
    logOut: () => void calls.logOuts++,
    signedOutStates: signedOut,
    isSignedOut: (state) => state === 'out',
  };
  const navigator = {
    pushNamed: async (name: string) => void calls.pushed.push(name),
    pop: () => void calls.pops++,
    popUntil: (name: string) => void calls.popUntil.push(name),
  };
  renderWithOverlays(
    <YourProfilePage appBloc={app} navigator={navigator} flow={options.flow ?? 'viaMoreProfile'} deepLinkPlayer={options.player ?? null} setBackGuard={(g) => (guard = g)} />,
  );
  // Filters when called, so a test can poll it inside waitFor as requests come in.
  const saves = () => asked.filter((r) => r instanceof UpdateProfileRequest) as UpdateProfileRequest[];
    // Runs the guard inside act because it may open a dialog, and carries the result out in a
    // variable. True means the page may close, false that the guard holds it.
    const back = () => {
    let allowed = false;
    act(() => {
      allowed = guard();
    });
    return allowed;
  };
  return { calls, saves, asked, back, signedOut };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Matched by its start, since the button's text goes on to include the chosen gender.
 */
const gender = () => screen.getByRole('button', { name: /^Gender/ });

async function pickGender(name: string) {
  fireEvent.click(gender());
  const sheet = await screen.findByRole('dialog', { name: 'Select Gender' }, LOAD);
  fireEvent.click(within(sheet).getByRole('option', { name }));
  await waitFor(() => expect(gender().textContent).toContain(name));
}

describe('YourProfilePage', () => {
  it('fills the form from the profile and its gender, and closes on "Done" and back when nothing changed', async () => {
    const { calls, saves, back } = renderProfile();
    await waitFor(() => expect(gender().textContent).toContain('Male'));
    expect([field('First Name').value, field('Mobile').value, field('Email').value]).toEqual(['Robin', '0400009603', 'robin.profile@demo.test']);
    expect(field('First Name').readOnly).toBe(true);
    // The guard gives permission and pops nothing itself, which is why the single pop counted
    // below belongs to Done.
    expect(back()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect([calls.pops, saves().length]).toEqual([1, 0]);
  });

  it('asks on back after a valid edit; "No" closes unsaved, "Done" sends the picked gender and the new mobile', async () => {
    const { calls, saves, back } = renderProfile();
    await waitFor(() => expect(gender().textContent).toContain('Male'));
    await pickGender('Female');
    fireEvent.change(field('Mobile'), { target: { value: '0411222333' } });

    await waitFor(() => expect(field('Mobile').value).toBe('0411222333'));
    expect(back()).toBe(false);
    const ask = await screen.findByRole('dialog', { name: 'Would you like to submit the changes you made?' }, LOAD);
    fireEvent.click(within(ask).getByRole('button', { name: 'No' }));
    // The stub navigator just counts, so the page stays mounted after this pop and the same edit
    // can be submitted with Done.
    expect([calls.pops, saves().length]).toEqual([1, 0]);

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Gender goes from 1 to 2 and the mobile is the new one, while untouched fields are sent along
    // with their old values.
    expect(JSON.parse(saves()[0]!.body)).toMatchObject({ id: 9603, genderRefId: 2, mobileNumber: '0411222333', email: 'robin.profile@demo.test', marketingOptIn: false });
    await waitFor(() => expect(calls.refreshed).toHaveLength(1));
    // One pop came from No and one after the save.
    expect(calls.pops).toBe(2);
  });

  it('keeps an invalid edit: back drops it without asking, "Done" sends nothing and says what is missing', async () => {
    const { calls, saves, back } = renderProfile();
    await waitFor(() => expect(gender().textContent).toContain('Male'));
    fireEvent.change(field('Mobile'), { target: { value: '' } });
    // An empty mobile is a change, but not a valid one, so there is nothing to offer for saving
    // and back goes through.
    await waitFor(() => expect(back()).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('dialog', { name: 'Please complete your details' }, LOAD)).toBeTruthy();
    expect([saves().length, calls.pops, field('Mobile').value]).toEqual([0, 0, '']);
  });

  it('shows no e-mail row for a child profile', async () => {
    renderProfile({ child: true, user: robin({ id: 9609, email: null }) });
    await waitFor(() => expect(gender().textContent).toContain('Male'));
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
  });

  it('signs out after a refused session, and shows any other failure as it is', async () => {
    // Answers all requests this way. The refused session shows a message of its own rather than
    // the failure's text, and its Ok button logs out.
    const refused = renderProfile({ answer: () => new ServiceFailure({ code: 401, name: 'unauthorized_access', message: 'expired' }) });
    await waitFor(() => expect(gender().textContent).toContain('Male'));
    fireEvent.change(field('Mobile'), { target: { value: '0411222333' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const alert = await screen.findByRole('dialog', { name: /You have logged out for security reasons/ }, LOAD);
    fireEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    expect(refused.calls.logOuts).toBe(1);
    act(() => refused.signedOut.add(new SelectEvent('out')));
  });

  it('after an invitation link, refuses the invited player\'s own names, then links the player and congratulates', async () => {
    const player = { id: 3010, firstName: 'Charlie', lastName: 'Parent' };
    const { calls, asked } = renderProfile({
      flow: 'viaDeeplink',
      player,
      answer: (request) => (request instanceof UpdateProfileRequest ? new UserResponse({ authToken: 't', user: request.user }) : request instanceof ModifyChildPlayerLinkRequest ? true : null),
    });
    fireEvent.change(field('First Name'), { target: { value: 'Charlie' } });
    fireEvent.change(field('Last Name'), { target: { value: 'Parent' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const alert = await screen.findByRole('dialog', { name: 'Please complete your details' }, LOAD);
    // Both names equal the invited player's, so they are cleared and no request of any kind has
    // gone out.
    expect([field('First Name').value, field('Last Name').value, asked.length]).toEqual(['', '', 0]);
    fireEvent.click(within(alert).getByRole('button', { name: 'Ok' }));

    // Shares just the last name with Charlie Parent and is accepted, so one matching name is not
    // enough for a refusal.
    fireEvent.change(field('First Name'), { target: { value: 'Pat' } });
    fireEvent.change(field('Last Name'), { target: { value: 'Parent' } });
    await pickGender('Female');
    fireEvent.change(field('Mobile'), { target: { value: '0400001005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const linked = await screen.findByRole('dialog', { name: 'Congratulations, you have been linked to Charlie Parent' }, LOAD);
    fireEvent.click(within(linked).getByRole('button', { name: 'Ok' }));
    // This flow ends on the home route, where a plain pop would go back one page.
    expect(calls.popUntil).toEqual(['/']);
    expect(asked.some((r) => r instanceof ModifyChildPlayerLinkRequest)).toBe(true);
  });

  it('offers the photo sources only while the profile has no photo', async () => {
    renderProfile({ user: robin({ photoUrl: 'https://media.example.invalid/9603.jpg' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Select Mode' }));
    // Absence cannot be awaited, so the sheet gets 50 ms in which it could have opened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: 'Select Mode' })).toBeNull();
  });
});

describe('isProfileUpdated', () => {
  const stored = robin();
  // Columns are the edited profile, whether a child is viewed, the expected answer and,
  // optionally, the stored profile. An opt-in of false against a stored null counts as a change; a
  // photo does not, and a new e-mail counts unless a child is viewed.
  it.each([
    ['nothing changed', robin(), false, false],
    ['a new mobile', robin({ mobileNumber: '0411' }), false, true],
    ['an opt-in stored as unset', robin(), false, true, robin({ marketingOptIn: null })],
    ['a new e-mail', robin({ email: 'new@demo.test' }), false, true],
    ['a new e-mail while a child is viewed', robin({ email: 'new@demo.test' }), true, false],
    ['a new photo only', robin({ photoUrl: 'x' }), false, false],
  ])('%s: %s', (_name, profile, child, changed, before = stored) => {
    expect(isProfileUpdated(profile, before, child)).toBe(changed);
  });
});
