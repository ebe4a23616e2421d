/*
 * Exercises the log-in bloc and the log-in form check without a backend. A fake authenticator
 * records each call's arguments and returns whatever the test supplies, while a helper turns the
 * bloc's states into short strings, so a test can compare both what was sent and what the form
 * went through. Both blocs handle events asynchronously, which is why assertions come after
 * `settled()`.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, TimeoutError, type Api } from '../../api';
import { UserData, UserResponse, ServiceFailure } from '../../model';
import { LogInActionEvent, LogInActionInput, LogInBloc, LogInResetEvent, type LogInAuthenticator } from './login-bloc';
import { LogInFormValidateEvent, LogInValidationBloc } from './login-form-validation-bloc';

/**
 * An empty object is enough: the log-in bloc only hands the api to its base class and signs in
 * through the authenticator.
 */
const api = {} as Api;
const USER_DATA = new UserData({ userResponse: new UserResponse({ authToken: 't' }) });

/**
 * Takes a function rather than a promise, so a rejection is created only when the bloc calls
 * `authenticate` and is there to handle it.
 */
function fakeAuthenticator(result: () => Promise<UserData>) {
  const calls: unknown[][] = [];
  const authenticator: LogInAuthenticator = {
    authenticate: (...args) => {
      calls.push(args);
      return result();
    },
  };
  return { authenticator, calls };
}

/**
 * Subscribes before adding the event so that the loading state is not missed. Each state reads as
 * phase, output, error: `idle:output:-` is a finished load with user data and no error.
 */
async function run(bloc: LogInBloc, input: LogInActionInput) {
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(`${s.isLoading ? 'loading' : 'idle'}:${s.output ? 'output' : '-'}:${s.error ?? '-'}`));
  bloc.add(new LogInActionEvent(input));
  await bloc.settled();
  return states;
}

describe('LogInBloc', () => {
  it('signs in and outputs the user data', async () => {
    const { authenticator, calls } = fakeAuthenticator(async () => USER_DATA);
    const bloc = new LogInBloc(api, authenticator);
    const states = await run(bloc, new LogInActionInput('ann@example.com', 'Secret123', 'push-1'));
    expect(states).toEqual(['loading:-:-', 'idle:output:-']);
    expect(calls).toEqual([['push-1', 'ann@example.com', 'Secret123']]);
    expect(bloc.state.output).toBe(USER_DATA);
  });

  // The two guards differ in what they show. An empty password stops in the event handler, so only
  // an idle state appears; a missing or empty push token passes that check and stops in
  // `loadData`, after loading has been shown.
  it.each([
    ['no push token', new LogInActionInput('ann@example.com', 'Secret123', null), ['loading:-:-', 'idle:-:-']],
    ['an empty push token', new LogInActionInput('ann@example.com', 'Secret123', ''), ['loading:-:-', 'idle:-:-']],
    ['an empty password', new LogInActionInput('ann@example.com', '', 'push-1'), ['idle:-:-']],
  ])('sends nothing and shows nothing with %s', async (_what, input, expected) => {
    const { authenticator, calls } = fakeAuthenticator(async () => USER_DATA);
    const bloc = new LogInBloc(api, authenticator);
    expect(await run(bloc, input)).toEqual(expected);
    expect(calls).toEqual([]);
    expect(bloc.state.error).toBeNull();
  });

  // One row for each way `errorTextOf` can go: a service failure gives its own message, a time-out
  // the localised text, a socket error the offline mark, and a plain string comes back as it is.
  it.each([
    ['the backend\'s refusal', new ServiceFailure({ code: 401, message: 'The e-mail address or password is incorrect.' }), 'The e-mail address or password is incorrect.'],
    ['no network', ServiceFailure.noNetwork(), 'NO_NETWORK'],
    ['an unreachable backend', new SocketError('GET /livescores/users/loginWithEmailPassword failed: Failed to fetch'), 'NO_NETWORK'],
    ['a time-out', new TimeoutError('slow', 30_000), 'Sorry, there is some issue while processing your request'],
    ['a chat-store refusal text', 'auth/wrong-password', 'auth/wrong-password'],
  ])('turns %s into the error text, and a reset makes the form usable again', async (_what, error, text) => {
    const { authenticator } = fakeAuthenticator(() => Promise.reject(error));
    const bloc = new LogInBloc(api, authenticator);
    await run(bloc, new LogInActionInput('ann@example.com', 'Secret123', 'push-1'));
    expect(bloc.state.error).toBe(text);
    expect(bloc.state.output).toBeNull();
    bloc.add(new LogInResetEvent());
    await bloc.settled();
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.input).toBeNull();
  });

  it('keeps the password, the e-mail and the token out of every text form', () => {
    const input = new LogInActionInput('ann@example.com', 'Secret123', 'push-token-1');
    const texts = [String(input), String(new LogInActionEvent(input)), String(new LogInFormValidateEvent(input))];
    for (const text of texts) {
      expect(text).not.toMatch(/Secret123|ann@example|push-token-1/);
    }
  });
});

describe('LogInValidationBloc', () => {
  it.each([
    ['ann@example.com', 'Secret12', true],
    ['  ann@example.com  ', 'Secret12', true],
    ['ann@example.com', 'Secret1', false],
    ['ann@', 'Secret12', false],
    ['', 'Secret12', false],
  ])('%j with %j is valid: %s', async (email, password, valid) => {
    const bloc = new LogInValidationBloc();
    // The trim stands in for the form's, since the input expects a username without surrounding
    // blanks. `Secret12` has exactly the 8 characters required, `Secret1` one too few.
    bloc.add(new LogInFormValidateEvent(new LogInActionInput(email.trim(), password, null)));
    await bloc.settled();
    expect(bloc.state.output).toBe(valid);
  });
});
