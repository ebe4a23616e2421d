import { ModifyChildPlayerLinkRequest, UpdateProfileRequest, UserProfileRequest, type Api, type SecurityWrapper } from '../../api';
import { FetchDataEvent, FormValidationBloc, LoadDataBloc, SelectorBloc, ValidateFormEvent } from '../../framework/bloc';
import { Validations } from '../../framework/utils';
import type { GenderType, User, UserResponse } from '../../model';

/** How the page was opened: from the profile menu, or after a player-invitation link. */
export type YourProfileFlow = 'viaMoreProfile' | 'viaDeeplink';

/** The invited player of the link flow. */
export interface InvitedPlayer {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/** What the profile blocs use of the session. */
export interface YourProfileApp {
  readonly api: Api;
  readonly profileManager: {
    isViewingAsChild(): boolean;
    getPrimaryUser(): UserResponse | null;
    saveUser(response: UserResponse | null, options?: { isPrimaryUser?: boolean }): Promise<unknown>;
  };
  getSecurity(): Promise<SecurityWrapper>;
  /** Hands a re-read user record to the session. */
  userRefreshed(user: User): void;
}

export class YourProfileInput {
  readonly profile: User | null;
  readonly deepLinkPlayer: InvitedPlayer | null;
  readonly refreshUser: User | null;
  readonly fetchSecurity: boolean;
  constructor(
    readonly appBloc: YourProfileApp,
    readonly flow: YourProfileFlow,
    init: { profile?: User | null; deepLinkPlayer?: InvitedPlayer | null; refreshUser?: User | null; fetchSecurity?: boolean } = {},
  ) {
    this.profile = init.profile ?? null;
    this.deepLinkPlayer = init.deepLinkPlayer ?? null;
    this.refreshUser = init.refreshUser ?? null;
    this.fetchSecurity = init.fetchSecurity ?? false;
  }
  get props(): readonly unknown[] {
    return [this.appBloc, this.flow, this.profile, this.deepLinkPlayer, this.refreshUser, this.fetchSecurity];
  }
  /** Names the user by id only. */
  toString(): string {
    return `YourProfileInput(flow: ${this.flow}, userId: ${this.profile?.id ?? this.refreshUser?.id ?? null}, fetchSecurity: ${this.fetchSecurity})`;
  }
}

/** At most one kind of result is set. */
export class YourProfileOutput {
  readonly userResponse: UserResponse | null;
  readonly isPlayerLinked: boolean | null;
  readonly user: User | null;
  readonly securityWrapper: SecurityWrapper | null;
  constructor(init: { userResponse?: UserResponse | null; isPlayerLinked?: boolean | null; user?: User | null; securityWrapper?: SecurityWrapper | null } = {}) {
    this.userResponse = init.userResponse ?? null;
    this.isPlayerLinked = init.isPlayerLinked ?? null;
    this.user = init.user ?? null;
    this.securityWrapper = init.securityWrapper ?? null;
  }
  get props(): readonly unknown[] {
    return [this.userResponse, this.isPlayerLinked, this.user, this.securityWrapper];
  }
}

export class YourProfileActionEvent extends FetchDataEvent<YourProfileInput> {
  static override typeName = 'YourProfileActionEvent';
  /** Names the user by id: no e-mail in the logs. */
  override toString(): string {
    return `${YourProfileActionEvent.typeName}(userId: ${this.input.profile?.id ?? ''})`;
  }
}

export class YourProfileFormValidateEvent extends ValidateFormEvent<YourProfileInput> {
  static override typeName = 'YourProfileFormValidateEvent';
  override toString(): string {
    return YourProfileFormValidateEvent.typeName;
  }
}

/** Saves the profile (and, after an invitation link, links the invited player), re-reads it, or brings the reference data. */
export class YourProfileBloc extends LoadDataBloc<YourProfileInput, YourProfileOutput, Api> {
  protected async loadData(input: YourProfileInput): Promise<YourProfileOutput> {
    const app = input.appBloc;
    if (input.profile !== null) {
      const response = await this.api.request(new UpdateProfileRequest(input.profile));
      if (input.flow === 'viaMoreProfile') return new YourProfileOutput({ userResponse: response });
      const player = input.deepLinkPlayer;
      if (player === null) return new YourProfileOutput();
      await app.profileManager.saveUser(response, { isPrimaryUser: true });
      const userId = response?.user?.id ?? null;
      const linked = userId === null ? false : await this.api.request(new ModifyChildPlayerLinkRequest(player, userId));
      return new YourProfileOutput({ userResponse: response, isPlayerLinked: linked });
    }
    if (input.refreshUser !== null) {
      const user = await this.api.request(new UserProfileRequest());
      if (user !== null) app.userRefreshed(user);
      return new YourProfileOutput({ user });
    }
    if (input.fetchSecurity) return new YourProfileOutput({ securityWrapper: await app.getSecurity() });
    return new YourProfileOutput();
  }
}

/** Complete names, a gender, a mobile number and, unless a child profile is viewed, a valid e-mail. */
export class YourProfileValidationBloc extends FormValidationBloc<YourProfileInput> {
  protected isValidInputForm(input: YourProfileInput): boolean {
    const profile = input.profile;
    const emailOk = input.appBloc.profileManager.isViewingAsChild() || Validations.isValidEmail(profile?.email ?? '');
    return (
      emailOk &&
      profile !== null &&
      (profile.firstName ?? '') !== '' &&
      (profile.lastName ?? '') !== '' &&
      profile.genderRefId !== null &&
      (profile.mobileNumber ?? '') !== ''
    );
  }
}

/** The sponsors' offers opt-in. */
export class MarketingCheckboxBloc extends SelectorBloc<boolean> {
  constructor() {
    super(false);
  }
}

/** The id of the gender type whose description is the text, ignoring case; none for an empty text or no match. */
export function genderIdOf(genderTypes: readonly GenderType[], text: string): number | null {
  if (text === '') return null;
  const lower = text.toLowerCase();
  return genderTypes.find((type) => (type.description ?? '').toLowerCase() === lower)?.id ?? null;
}

/**
 * Whether the form's profile differs from the stored one: names, mobile, gender and opt-in
 * always count, the e-mail only while the primary profile is viewed. Photo and status never do.
 */
export function isProfileUpdated(profile: User, stored: User | null, viewingAsChild: boolean): boolean {
  const before = {
    firstName: stored?.firstName ?? null,
    lastName: stored?.lastName ?? null,
    mobileNumber: stored?.mobileNumber ?? null,
    genderRefId: stored?.genderRefId ?? null,
    marketingOptIn: stored?.marketingOptIn ?? null,
  };
  if (
    profile.firstName !== before.firstName ||
    profile.lastName !== before.lastName ||
    profile.mobileNumber !== before.mobileNumber ||
    profile.genderRefId !== before.genderRefId ||
    profile.marketingOptIn !== before.marketingOptIn
  ) {
    return true;
  }
  if (viewingAsChild) return false;
  return profile.email !== (stored?.email ?? null);
}
