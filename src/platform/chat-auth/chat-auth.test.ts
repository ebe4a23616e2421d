/*
 * Tests both chat sign-ins against the same port: the in-process one over a memory store, and the
 * Firebase one over a mocked SDK. The in-process tests follow a session from sign-in through the
 * store into a second instance. The Firebase tests steer one shared fake, `sdk`, whose current
 * user and mock functions are reset before each test. No network or real Firebase app is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../secure-store';
import { CHAT_AUTH_SESSION_KEY, ChatAuthError, FirebaseChatAuth, MemoryChatAuth, bareAuthCode } from '.';

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be hoisted along
 * with them.
 */
const sdk = vi.hoisted(() => ({
  currentUser: null as { uid: string } | null,
  signIn: vi.fn(),
  signOut: vi.fn(),
}));

vi.mock('../firebase', () => ({ loadFirebaseApp: async () => ({ name: '[DEFAULT]' }) }));
vi.mock('firebase/auth', () => ({
  getAuth: () => ({
    authStateReady: async () => {},
    // A getter reads the current user at each access. A plain property would keep the null found
    // when `getAuth` ran, and a later sign-in would not show.
    get currentUser() {
      return sdk.currentUser;
    },
  }),
  signInWithEmailAndPassword: sdk.signIn,
  signOut: sdk.signOut,
}));

describe('the in-process chat sign-in', () => {
  it('signs in to an account by e-mail, whatever its letter case, and keeps the session over a restart', async () => {
    const store = new MemorySecureStore();
    const auth = new MemoryChatAuth(store, { accounts: { 'Pat@Demo.test': 'digest-1' } });
    expect(await auth.hasSession()).toBe(false);
    await expect(auth.signInWithEmailAndPassword('pat@demo.test', 'digest-1')).resolves.toMatchObject({ email: 'pat@demo.test' });
    // The second instance gets a copy of the stored data and no accounts, so only the saved
    // session can make it report a signed-in user.
    const restarted = new MemoryChatAuth(new MemorySecureStore(store.snapshot()));
    expect(await restarted.hasSession()).toBe(true);
    expect(await restarted.signedInEmail()).toBe('pat@demo.test');
    // The token is 24 random bytes written as two hex digits each, which gives 48 characters.
    expect(JSON.parse(store.snapshot()[CHAT_AUTH_SESSION_KEY]!).token).toMatch(/^[0-9a-f]{48}$/);
    await restarted.signOut();
    expect(await restarted.hasSession()).toBe(false);
  });

  // The third case uses the right password, so only the queued failure can refuse it; that queue
  // is looked at before the accounts.
  it.each<[string, (auth: MemoryChatAuth) => Promise<unknown>, string]>([
    ['an unknown account', (a) => a.signInWithEmailAndPassword('who@demo.test', 'x'), 'user-not-found'],
    ['a wrong password', (a) => a.signInWithEmailAndPassword('pat@demo.test', 'x'), 'wrong-password'],
    ['a set failure', (a) => { a.failNext('network-request-failed', 'offline'); return a.signInWithEmailAndPassword('pat@demo.test', 'digest-1'); }, 'network-request-failed'],
  ])('fails %s with a bare code and keeps no session', async (_name, act, code) => {
    const auth = new MemoryChatAuth(new MemorySecureStore(), { accounts: { 'pat@demo.test': 'digest-1' } });
    // The catch turns the rejection into a value. A sign-in that succeeded by mistake would yield
    // a user and fail the class check.
    const error = await act(auth).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatAuthError);
    expect(error).toMatchObject({ code });
    expect(await auth.hasSession()).toBe(false);
  });

  it('in a local run registers an unknown e-mail at its first sign-in, then checks its password', async () => {
    const auth = new MemoryChatAuth(new MemorySecureStore(), { registerOnFirstSignIn: true });
    // This sign-in creates the account with "d1". The next one finds it, so nothing is registered
    // again and "d2" is compared and refused.
    await auth.signInWithEmailAndPassword('new@demo.test', 'd1');
    await expect(auth.signInWithEmailAndPassword('new@demo.test', 'd2')).rejects.toMatchObject({ code: 'wrong-password' });
  });
});

describe('the Firebase chat sign-in', () => {
  beforeEach(() => {
    sdk.currentUser = null;
    sdk.signIn.mockReset();
    sdk.signOut.mockReset();
  });

  // Only a leading "auth/" is cut off; "internal-error" has none and comes through unchanged.
  it.each([
    ['auth/network-request-failed', 'network-request-failed'],
    ['auth/wrong-password', 'wrong-password'],
    ['internal-error', 'internal-error'],
  ])('hands on the SDK failure %s as %s', async (sdkCode, code) => {
    sdk.signIn.mockRejectedValue(Object.assign(new Error(`Firebase: Error (${sdkCode}).`), { code: sdkCode }));
    const error = await new FirebaseChatAuth({ apiKey: 'k' }).signInWithEmailAndPassword('a@b.c', 'd').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatAuthError);
    expect(error).toMatchObject({ code, message: `Firebase: Error (${sdkCode}).` });
    expect(bareAuthCode(sdkCode)).toBe(code);
  });

  it('signs in, tells whether the SDK keeps a session, and signs out', async () => {
    // Setting the current user imitates the session the SDK keeps, which is what `hasSession`
    // looks at afterwards.
    sdk.signIn.mockImplementation(async (_auth: unknown, email: string) => {
      sdk.currentUser = { uid: 'u1' };
      return { user: { uid: 'u1', email } };
    });
    const auth = new FirebaseChatAuth({ apiKey: 'k' });
    expect(await auth.hasSession()).toBe(false);
    await expect(auth.signInWithEmailAndPassword('a@b.c', 'd')).resolves.toEqual({ uid: 'u1', email: 'a@b.c' });
    expect(await auth.hasSession()).toBe(true);
    await auth.signOut();
    // The fake sign-out does not clear the current user, so the call itself is checked rather than
    // `hasSession`.
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });
});
