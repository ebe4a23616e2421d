import type { Api, Authenticator, SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadDataEvent, LoadedState, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { LocalSettings } from '../../framework/session';
import type { Organisation, User, UserData, UserResponse } from '../../model';
import { errorTextOf } from './login-bloc';

/** The form's values when "Next" passed the send check. */
export class CreateAccountOrRegisterActionInput {
  static readonly typeName = 'CreateAccountOrRegisterActionInput';
  constructor(
    /** E-mail trimmed, names as typed, mobile (empty when blank), gender id and the opt-in. */
    readonly user: User,
    /** As typed. */
    readonly password: string,
    /** The device's push token; null when it could not be obtained. */
    readonly deviceId: string | null,
    readonly organisationIds: ReadonlySet<number>,
  ) {}

  get props(): readonly unknown[] {
    return [this.user, this.password, this.deviceId, this.organisationIds];
  }

  /** Neither the e-mail, the password nor the device token. */
  toString(): string {
    return `${CreateAccountOrRegisterActionInput.typeName}(organisations: ${this.organisationIds.size}, hasDeviceId: ${!!this.deviceId})`;
  }
}

/** At most one of the fields is set. */
export class CreateAccountOrRegisterActionOutput {
  readonly userData: UserData | null;
  readonly organisationToAdd: Organisation | null;
  readonly organisationToRemove: Organisation | null;
  readonly securityWrapper: SecurityWrapper | null;
  constructor(
    init: { userData?: UserData | null; organisationToAdd?: Organisation | null; organisationToRemove?: Organisation | null; securityWrapper?: SecurityWrapper | null } = {},
  ) {
    this.userData = init.userData ?? null;
    this.organisationToAdd = init.organisationToAdd ?? null;
    this.organisationToRemove = init.organisationToRemove ?? null;
    this.securityWrapper = init.securityWrapper ?? null;
  }
  get props(): readonly unknown[] {
    return [this.userData, this.organisationToAdd, this.organisationToRemove, this.securityWrapper];
  }
}

export class CreateAccountOrRegisterActionEvent extends LoadDataEvent {
  static override typeName = 'CreateAccountOrRegisterActionEvent';
  constructor(readonly input: CreateAccountOrRegisterActionInput) {
    super([input]);
  }
  /** The account has no id before the sign-up: the text form names nobody. */
  override toString(): string {
    return `${CreateAccountOrRegisterActionEvent.typeName}()`;
  }
}

export class CreateAccountOrRegisterResetEvent extends LoadDataEvent {
  static override typeName = 'CreateAccountOrRegisterResetEvent';
}

export class AddOrganisationEvent extends LoadDataEvent {
  static override typeName = 'AddOrganisationEvent';
  constructor(readonly organisation: Organisation) {
    super([organisation]);
  }
}

export class RemoveOrganisationEvent extends LoadDataEvent {
  static override typeName = 'RemoveOrganisationEvent';
  constructor(readonly organisation: Organisation) {
    super([organisation]);
  }
}

export class FetchSecurityWrapperEvent extends LoadDataEvent {
  static override typeName = 'FetchSecurityWrapperEvent';
}

export type CreateAccountOrRegisterState = LoadedState<CreateAccountOrRegisterActionInput, CreateAccountOrRegisterActionOutput>;

/** What the bloc uses of the session service. */
export type SignUpAuthenticator = Pick<Authenticator, 'register' | 'openRegisteredSession'>;

/** What the bloc uses of the app. */
export interface CreateAccountOrRegisterApp {
  getSecurity(): Promise<SecurityWrapper>;
  getSettings(): Pick<LocalSettings, 'rememberSignUp'>;
}

/** An account the backend made whose session could not be opened yet. */
interface Registration {
  readonly response: UserResponse | null;
  readonly input: CreateAccountOrRegisterActionInput;
}

const log = Logger.get('CreateAccountOrRegisterBloc');

/**
 * Signs a new account up and opens its session; also hands back the organisations picked or
 * removed and the reference data. When the session could not be opened after the account was
 * made, the next attempt opens it for that account without a second sign-up.
 */
export class CreateAccountOrRegisterBloc extends LoadDataBloc<CreateAccountOrRegisterActionInput, CreateAccountOrRegisterActionOutput, Api> {
  private registration: Registration | null = null;

  constructor(
    api: Api,
    private readonly authenticator: SignUpAuthenticator,
    private readonly app: CreateAccountOrRegisterApp,
  ) {
    super(api, new LoadedState({ isLoading: false }));
    this.on(CreateAccountOrRegisterActionEvent, (event, emit) => this.onAction(event, emit));
    this.on(CreateAccountOrRegisterResetEvent, (_event, emit) => emit(new LoadedState({ isLoading: false })));
    this.on(AddOrganisationEvent, (event, emit) => emit(outputState(new CreateAccountOrRegisterActionOutput({ organisationToAdd: event.organisation }))));
    this.on(RemoveOrganisationEvent, (event, emit) => emit(outputState(new CreateAccountOrRegisterActionOutput({ organisationToRemove: event.organisation }))));
    // Without the reference data nothing is emitted and the gender list stays empty.
    this.on(FetchSecurityWrapperEvent, async (_event, emit) => {
      const securityWrapper = await this.app.getSecurity().catch((error: unknown) => {
        log.warning(`The reference data could not be had - ${String(error)}`);
        return null;
      });
      if (securityWrapper !== null) emit(outputState(new CreateAccountOrRegisterActionOutput({ securityWrapper })));
    });
  }

  private async onAction(event: CreateAccountOrRegisterActionEvent, emit: Emitter<CreateAccountOrRegisterState>): Promise<void> {
    const { input } = event;
    if ((input.user.email ?? '') !== '' && input.password !== '') this.add(new FetchDataEvent(input));
    else emit(new LoadedState({ isLoading: false, input }));
  }

  protected async loadData(input: CreateAccountOrRegisterActionInput): Promise<CreateAccountOrRegisterActionOutput> {
    const email = input.user.email ?? '';
    // Without a push token nothing is sent and the form stays usable.
    if (email === '' || input.password === '' || !input.deviceId) return new CreateAccountOrRegisterActionOutput();
    const registration = this.registration ?? { response: await this.authenticator.register(input.deviceId, input.organisationIds, input.password, input.user), input };
    this.registration = registration;
    const made = registration.input;
    const userData = await this.authenticator.openRegisteredSession(registration.response, made.user.email ?? '', made.password);
    this.registration = null;
    await this.app.getSettings().rememberSignUp(made.user.email ?? '', made.password);
    return new CreateAccountOrRegisterActionOutput({ userData });
  }

  protected override processException(input: CreateAccountOrRegisterActionInput, error: unknown): CreateAccountOrRegisterState {
    log.shout(`CreateAccountOrRegisterWithEmailPassword failed with error: ${String(error)}`);
    return new LoadedState({ isLoading: false, input, error: errorTextOf(error) });
  }
}

function outputState(output: CreateAccountOrRegisterActionOutput): CreateAccountOrRegisterState {
  return new LoadedState({ isLoading: false, output });
}
