/*
 * Drives the log-in page through its real blocs and API client against a stub server that is
 * started anew for each test. The page's callbacks write into plain arrays, and the server's log
 * shows which requests went out, so a test can check both sides of a sign-in. Statically held
 * session state is reset around each test, because it would otherwise carry over to the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { SavedMatchRosters, VYRPerformanceManagement } from '../../api';
import { createTestApi, type TestApi } from '../../api/testing';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { generateMd5 } from '../../framework/utils';
import type { UserData } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { AccountLogIn, LOG_IN_PAGE_KEY, type LogInAppBloc } from './login-page';

const SCORER = 'alex.scorer@demo.test';
const PASSWORD = 'Demo1234!';

let stub: StubServer;
let t: TestApi;
let settings: LocalSettings;
let changed: UserData[];
let tracked: string[];
let pushed: string[];

beforeEach(async () => {
  stub = await startStubServer();
  DataWrapper.reset();
  VYRPerformanceManagement.resetForTests();
  SavedMatchRosters.resetForTests();
  // The chat account is keyed by e-mail and holds the MD5 of the password, not the password
  // itself.
  const platform = createMemoryPlatform({ chatAuthAccounts: { [SCORER]: generateMd5(PASSWORD) } });
  t = createTestApi(stub.url, { platform });
  SavedMatchRosters.install(t.fileStore, platform.crash);
  // The page gets this same object from getSettings, so a test can store credentials before
  // rendering and read afterwards what the page saved.
  settings = new LocalSettings(platform.preferences, platform.secureStore, null);
  changed = [];
  tracked = [];
  pushed = [];
});
afterEach(async () => {
  // Taken down in reverse: the client goes first, and the server it talks to closes last.
  t.api.dispose();
  SavedMatchRosters.resetForTests();
  VYRPerformanceManagement.resetForTests();
  await stub.close();
});

/**
 * The default applies only when the argument is left out; an explicit null stays null and stands
 * for a device without a push token.
 */
function renderPage(deviceToken: string | null = 'push-1') {
  const appBloc: LogInAppBloc = {
    api: t.api,
    platform: t.platform,
    connectivity: t.platform.connectivity,
    notificationsBloc: { deviceToken },
    pageTracker: { trackPage: (key) => tracked.push(key) },
    getSettings: () => settings,
    userChanged: (data) => changed.push(data),
  };
  // The body of an async function runs at once up to its first await, so the name is in the array
  // as soon as the click returns.
  const navigator = { pushNamed: async (name: string) => void pushed.push(name) };
  return renderWithOverlays(<AccountLogIn appBloc={appBloc} navigator={navigator} />);
}

const email = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
/**
 * A password input has no ARIA role to search by, hence the label; the selector keeps other
 * elements with that label out.
 */
const password = () => screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
const logInButton = () => screen.getByRole('button', { name: 'Log In' });
const remember = () => screen.getByRole('checkbox', { name: 'Remember password' });

function type(emailText: string, passwordText: string) {
  fireEvent.change(email(), { target: { value: emailText } });
  fireEvent.change(password(), { target: { value: passwordText } });
}

describe('AccountLogIn', () => {
  it('starts empty with the box ticked on a first visit, and reports its page view', async () => {
    renderPage();
    expect(email().value).toBe('');
    expect(remember()).toHaveAttribute('aria-checked', 'true');
    expect(logInButton()).toBeDisabled();
    expect(tracked).toEqual([LOG_IN_PAGE_KEY]);
    expect(email()).toHaveAttribute('autocomplete', 'username');
    expect(password()).toHaveAttribute('autocomplete', 'current-password');
  });

  it('fills the form from remembered credentials', async () => {
    // Stored before rendering, because the page reads remembered credentials when it mounts. That
    // read is asynchronous, so the first check has to wait.
    await settings.rememberSignIn(SCORER, PASSWORD, true);
    renderPage();
    await waitFor(() => expect(email().value).toBe(SCORER));
    expect(password().value).toBe(PASSWORD);
    await waitFor(() => expect(logInButton()).toBeEnabled());
  });

  it('signs in once, hands the session over and makes the form inert', async () => {
    renderPage();
    // The spaces around the address must not reach the sign-in: the page trims the e-mail before
    // it validates or sends it.
    type(`  ${SCORER} `, PASSWORD);
    await waitFor(() => expect(logInButton()).toBeEnabled());
    fireEvent.click(logInButton());

    await waitFor(() => expect(changed).toHaveLength(1));
    expect(changed[0]!.userResponse?.user?.id).toBe(1001);
    expect(stub.log.forPath('/livescores/users/loginWithEmailPassword')).toHaveLength(1);
    await waitFor(() => expect(logInButton()).toBeDisabled());
    expect(email()).toHaveAttribute('readonly');
    // Enter does not go through the disabled button, so this checks the page's own guard on the
    // keyboard path; the count must stay at one.
    fireEvent.keyDown(password(), { key: 'Enter' });
    expect(stub.log.forPath('/livescores/users/loginWithEmailPassword')).toHaveLength(1);
  });

  it('with the box unticked keeps the trimmed e-mail but not the password', async () => {
    renderPage();
    fireEvent.click(remember());
    expect(remember()).toHaveAttribute('aria-checked', 'false');
    type(` ${SCORER} `, PASSWORD);
    await waitFor(() => expect(logInButton()).toBeEnabled());
    // Submits with Enter instead of the button, so both ways into the sign-in are covered across
    // the tests.
    fireEvent.keyDown(password(), { key: 'Enter' });

    await waitFor(() => expect(changed).toHaveLength(1));
    expect(await settings.getUsername()).toBe(SCORER);
    expect(await settings.getPassword()).toBeNull();
    expect(settings.rememberUserDetails).toBe(false);
    expect(settings.rememberPassword).toBe(false);
  });

  it('shows the refusal, keeps the fields and leaves no session behind', async () => {
    renderPage();
    type(SCORER, 'Wrong-password');
    await waitFor(() => expect(logInButton()).toBeEnabled());
    fireEvent.click(logInButton());

    const alert = await screen.findByRole('dialog', { name: 'The e-mail address or password is incorrect.' });
    expect(alert).toBeInTheDocument();
    expect(changed).toEqual([]);
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(email().value).toBe(SCORER);
    // The button opens again because the page resets the log-in bloc after an error and leaves the
    // typed text alone.
    await waitFor(() => expect(logInButton()).toBeEnabled());
  });

  it('sends nothing without a push token and stays usable', async () => {
    renderPage(null);
    type(SCORER, PASSWORD);
    // The form counts as valid without a token, so the button opens; the missing token only
    // matters once the action is handled.
    await waitFor(() => expect(logInButton()).toBeEnabled());
    fireEvent.click(logInButton());
    await waitFor(() => expect(logInButton()).toBeEnabled());
    expect(stub.log.forPath('/livescores/users/loginWithEmailPassword')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Forgot/ Reset Password?', 'ResetPassword'],
    ['Can’t login? Sign up for an account', 'CreateAccountOrRegister'],
  ])('"%s" opens %s', (label, route) => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pushed).toEqual([route]);
  });
});
