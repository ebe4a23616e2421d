import { ApiUtils, TimeoutError, type Api, type Authenticator } from '../../api';
import { LoadDataBloc, LoadDataEvent, LoadedState, SelectorBloc, FetchDataEvent, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { AppLocalizations } from '../../framework/texts';
import { NO_NETWORK, ServiceFailure, type UserData } from '../../model';

/** The form's values at the moment of use. */
export class LogInActionInput {
  static readonly typeName = 'LogInActionInput';
  constructor(
    /** The e-mail without surrounding blanks. */
    readonly username: string,
    /** As typed. */
    readonly password: string,
    /** The device's push token; null when it could not be obtained. */
    readonly deviceId: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.username, this.password, this.deviceId];
  }

  /** Neither the e-mail, the password nor the device token. */
  toString(): string {
    return `${LogInActionInput.typeName}(hasUsername: ${this.username !== ''}, hasDeviceId: ${!!this.deviceId})`;
  }
}

export class LogInActionEvent extends LoadDataEvent {
  static override typeName = 'LogInActionEvent';
  constructor(readonly input: LogInActionInput) {
    super([input]);
  }
  /** The user has no id before the log-in: the text form names nobody. */
  override toString(): string {
    return `${LogInActionEvent.typeName}()`;
  }
}

export class LogInResetEvent extends LoadDataEvent {
  static override typeName = 'LogInResetEvent';
}

export type LogInState = LoadedState<LogInActionInput, UserData | null>;

/** What the bloc uses of the log-in service. */
export type LogInAuthenticator = Pick<Authenticator, 'authenticate'>;

const log = Logger.get('LogInBloc');

/** Signs in with e-mail and password; the only output is the new session's `UserData`. */
export class LogInBloc extends LoadDataBloc<LogInActionInput, UserData | null, Api> {
  constructor(
    api: Api,
    private readonly authenticator: LogInAuthenticator,
  ) {
    super(api, new LoadedState({ isLoading: false }));
    this.on(LogInActionEvent, (event, emit) => this.onLogInAction(event, emit));
    this.on(LogInResetEvent, (_event, emit) => emit(new LoadedState({ isLoading: false })));
  }

  private async onLogInAction(event: LogInActionEvent, emit: Emitter<LogInState>): Promise<void> {
    const { input } = event;
    if (input.username !== '' && input.password !== '') this.add(new FetchDataEvent(input));
    else emit(new LoadedState({ isLoading: false, input }));
  }

  protected async loadData(input: LogInActionInput): Promise<UserData | null> {
    // Without a push token nothing is sent and the form stays usable.
    if (!input.deviceId) return null;
    log.info('Calling login service');
    return this.authenticator.authenticate(input.deviceId, input.username, input.password);
  }

  protected override processException(input: LogInActionInput, error: unknown): LogInState {
    log.shout(`loginWithEmailPassword failed with error: ${String(error)}`);
    return new LoadedState({ isLoading: false, input, error: errorTextOf(error) });
  }
}

/** The error's text as the alert shows it; an unreachable backend keeps the offline mark, which the alert puts in words. */
export function errorTextOf(error: unknown): string {
  if (error instanceof ServiceFailure) return error.message ?? '';
  if (error instanceof TimeoutError) return AppLocalizations.current.login_error_processingrequest;
  if (ApiUtils.isOfflineError(error)) return NO_NETWORK;
  return String(error);
}

/** The "Remember password" box; unticked only after the user unticked it. */
export class RememberMeCheckboxBloc extends SelectorBloc<boolean> {
  constructor(settings: { readonly rememberPassword: boolean }) {
    super(settings.rememberPassword);
  }
}
