/*
 * Runs the sign-up bloc against a running stub server and an in-memory platform, and checks what a
 * sign-up sends and stores, and in which order. The order shows in `steps`, filled by wrappers
 * around the chat sign-in and the storing of credentials, and in the stub's request log. The
 * server, platform, settings and bloc are new for each test, and the state kept outside them is
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { Authenticator, SavedMatchRosters, SecurityWrapper, VYRPerformanceManagement } from '../../api';
import { createTestApi, ownQuery, type TestApi } from '../../api/testing';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { User } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import {
  CreateAccountOrRegisterActionEvent,
  CreateAccountOrRegisterActionInput,
  CreateAccountOrRegisterBloc,
  type CreateAccountOrRegisterState,
} from './create-account-or-register-bloc';

const PASSWORD = 'Fresh-pass1';
const SIGN_UP = '/livescores/users/signup';
const LAKEVIEW_LIONS = 23004;

describe('the sign-up bloc against the stub backend', () => {
  let stub: StubServer;
  let platform: MemoryPlatform;
  let t: TestApi;
  let settings: LocalSettings;
  let bloc: CreateAccountOrRegisterBloc;
  /** What happened, in order: requests by path, the chat sign-in, the stored credentials. */
  let steps: string[];

  beforeEach(async () => {
    stub = await startStubServer();
    // The session held here outlives a test, and a later test expects no token after a failed
    // attempt, so it has to start empty.
    DataWrapper.reset();
    platform = createMemoryPlatform();
    t = createTestApi(stub.url, { platform });
    VYRPerformanceManagement.resetForTests();
    SavedMatchRosters.resetForTests();
    SavedMatchRosters.install(t.fileStore, platform.crash);
    settings = new LocalSettings(platform.preferences, platform.secureStore, null);
    steps = [];
    // Bound before it is replaced, because the wrapper calls it as a plain function and it would
    // otherwise lose its `this`.
    const chatSignIn = platform.chatAuth.signInWithEmailAndPassword.bind(platform.chatAuth);
    platform.chatAuth.signInWithEmailAndPassword = async (email, digest) => {
      steps.push(`chat ${email}`);
      // The account is added with whatever digest arrives, so the sign-in succeeds unless a test
      // has queued a failure.
      platform.chatAuth.addAccount(email, digest);
      return chatSignIn(email, digest);
    };
    const remember = settings.rememberSignUp.bind(settings);
    settings.rememberSignUp = (email, password) => {
      steps.push(`remember ${email}`);
      return remember(email, password);
    };
    bloc = new CreateAccountOrRegisterBloc(t.api, new Authenticator(t.api, platform), { getSecurity: async () => new SecurityWrapper({}), getSettings: () => settings });
  });
  afterEach(async () => {
    // The bloc and the api are shut down before the server they talk to.
    await bloc.close();
    t.api.dispose();
    SavedMatchRosters.resetForTests();
    VYRPerformanceManagement.resetForTests();
    await stub.close();
  });

  // For the device id, undefined selects the default while null is passed on; `??` would replace
  // the null that one test needs.
  const input = (init: { email?: string; deviceId?: string | null; organisationIds?: number[] } = {}) =>
    new CreateAccountOrRegisterActionInput(
      new User({ email: init.email ?? 'Nia.New@Demo.test', firstName: 'Nia', lastName: 'New', mobileNumber: '', marketingOptIn: true }),
      PASSWORD,
      init.deviceId === undefined ? 'push-new' : init.deviceId,
      new Set(init.organisationIds ?? [LAKEVIEW_LIONS]),
    );

  // Adds one event and waits until the bloc has finished with this very input, then returns the
  // last state seen. Inputs are compared by identity, so a state left by an earlier attempt with
  // equal values is not taken for the answer.
  async function next(value: CreateAccountOrRegisterActionInput): Promise<CreateAccountOrRegisterState> {
    const seen: CreateAccountOrRegisterState[] = [];
    const subscription = bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new CreateAccountOrRegisterActionEvent(value));
    await expect.poll(() => seen.some((s) => !s.isLoading && s.input === value), { timeout: 10_000 }).toBe(true);
    subscription.unsubscribe();
    return seen.at(-1)!;
  }

  const requested = () => stub.log.all().map((r) => r.path);

  it('signs up, then signs in to the chat store, reads the new session and only then remembers the credentials', async () => {
    // Wraps the wrapper from the set-up to note how many requests the stub has had when the chat
    // sign-in begins. One means that only the sign-up has gone out, so the session is read later.
    platform.chatAuth.signInWithEmailAndPassword = ((original) => async (email: string, digest: string) => {
      steps.push(`after ${requested().length} request(s)`);
      return original(email, digest);
    })(platform.chatAuth.signInWithEmailAndPassword);

    const state = await next(input());

    const user = state.output?.userData?.userResponse?.user;
    expect(user).toMatchObject({ email: 'nia.new@demo.test', firstName: 'Nia' });
    // The chat store gets the e-mail in lower case, as the backend does, while the remembered one
    // keeps its capitals.
    expect(steps).toEqual(['after 1 request(s)', 'chat nia.new@demo.test', 'remember Nia.New@Demo.test']);
    expect(requested()[0]).toBe(SIGN_UP);
    expect(requested().length).toBeGreaterThan(1);
    const [signUp] = stub.log.forPath(SIGN_UP);
    // The organisation ids travel as one text in brackets, here "[23004]".
    expect(ownQuery(signUp!.query)).toEqual({ deviceId: 'push-new', organisationIds: `[${LAKEVIEW_LIONS}]` });
    // The backend receives the MD5 digest of the password, not the text that was typed.
    expect(signUp!.body).toMatchObject({ email: 'nia.new@demo.test', password: generateMd5(PASSWORD), marketingOptIn: true });
    // The user was built without a gender, and the field is then absent from the body.
    expect(signUp!.body).not.toHaveProperty('genderRefId');
    // The e-mail is kept as typed; the password only in the secure store.
    expect(platform.secureStore.snapshot()).toEqual({ userName: 'Nia.New@Demo.test', userPassword: PASSWORD, ...chatSession(platform) });
    expect([settings.rememberPassword, settings.newSignUp]).toEqual([true, true]);
  });

  it('after a failed chat sign-in, the next attempt opens the session of the account already made, without a second sign-up', async () => {
    // The failure applies to one sign-in, so the second attempt can succeed.
    platform.chatAuth.failNext('network-request-failed', 'A network error has occurred.');
    const failed = await next(input());
    expect(failed.error).toBe('A network error has occurred.');
    expect(failed.output).toBeNull();
    expect(platform.secureStore.snapshot()).not.toHaveProperty('userPassword');
    expect(settings.newSignUp).toBe(false);
    // The backend has made the account by now, but without the chat sign-in no session is opened
    // and no credentials are stored.
    expect(DataWrapper.instance.authToken).toBeNull();

    // A new input object with the same values, so the account already made must be recognised by
    // something other than the object.
    const retried = await next(input());
    expect(retried.output?.userData?.userResponse?.user?.email).toBe('nia.new@demo.test');
    expect(stub.log.forPath(SIGN_UP)).toHaveLength(1);
    expect(settings.newSignUp).toBe(true);
  });

  it('shows the backend refusal and sends nothing without a device id', async () => {
    const taken = await next(input({ email: 'alex.scorer@demo.test' }));
    expect(taken.error).toBe('A user with this e-mail address already exists.');

    const silent = await next(input({ email: 'someone.else@demo.test', deviceId: null }));
    expect([silent.error, silent.output?.userData ?? null]).toEqual([null, null]);
    // The one request is the refused sign-up; the attempt without a device id added none.
    expect(stub.log.forPath(SIGN_UP)).toHaveLength(1);
    // Neither attempt got as far as the chat sign-in or the storing of credentials.
    expect(steps).toEqual([]);
  });
});

/** The chat store's own kept session, beside the credentials. */
function chatSession(platform: MemoryPlatform): Record<string, string> {
  // Takes the two credentials out of the snapshot, so that the test's comparison of the secure
  // store depends on them alone and not on what the chat store keeps there.
  const { userName: _u, userPassword: _p, ...rest } = platform.secureStore.snapshot();
  return rest;
}
