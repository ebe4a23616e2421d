import { DeleteUserAccountRequest, type Api } from '../../api';
import { LoadDataBloc, LoadedState, SelectorBloc } from '../../framework/bloc';
import type { UserResponse } from '../../model';

export class AccountDeletionInput {
  constructor(readonly confirmed: boolean) {}
  get props(): readonly unknown[] {
    return [this.confirmed];
  }
}

export class AccountDeletionOutput {
  constructor(readonly isDeleted: boolean) {}
  get props(): readonly unknown[] {
    return [this.isDeleted];
  }
}

/** What the deletion does on the session once the backend has deleted the account. */
export interface AccountDeletionApp {
  readonly profileManager: { getPrimaryUser(): UserResponse | null };
  readonly settings: { newSignUp: boolean; removeUserDetails(): Promise<unknown> };
  /** Forgets the home page's saved outputs. */
  removeSavedHomeState(): void;
  /** Signs the app out. */
  signOut(): void;
}

/** The "I agree to the above" box. */
export class AccountDeletionAcceptanceBloc extends SelectorBloc<boolean> {
  constructor() {
    super(false);
  }
}

/** Deletes the signed-in (primary) account, also while a child profile is viewed, then signs out. */
export class AccountDeletionBloc extends LoadDataBloc<AccountDeletionInput, AccountDeletionOutput | null, Api> {
  constructor(
    api: Api,
    private readonly app: AccountDeletionApp,
  ) {
    super(api, new LoadedState({ isLoading: false, input: new AccountDeletionInput(false), output: new AccountDeletionOutput(false) }));
  }

  protected async loadData(input: AccountDeletionInput): Promise<AccountDeletionOutput> {
    const userId = this.app.profileManager.getPrimaryUser()?.user?.id ?? null;
    if (!input.confirmed || userId === null) return new AccountDeletionOutput(false);
    const deleted = await this.api.request(new DeleteUserAccountRequest(userId));
    if (!deleted) return new AccountDeletionOutput(false);
    this.app.settings.newSignUp = false;
    this.app.removeSavedHomeState();
    this.app.signOut();
    await this.app.settings.removeUserDetails();
    return new AccountDeletionOutput(true);
  }
}
