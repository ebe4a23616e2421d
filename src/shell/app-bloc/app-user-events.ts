import type { User, UserData, UserResponse } from '../../model';
import { AppEvent } from './app-events';
import { AppState, AppTimedState } from './app-states';

/** Log-in and sign-up carry the new user's data; log-out and account deletion carry none. */
export class AppUserChangeEvent extends AppEvent {
  static readonly typeName = 'AppUserChangeEvent';
  constructor(readonly userData: UserData | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userData];
  }
  /** Names the user by id only. */
  override toString(): string {
    return `${AppUserChangeEvent.typeName}(userId: ${this.userData?.userResponse?.user?.id ?? 'none'})`;
  }
}

/**
 * The profile, photo or password changed: a new user record (`user`) or a whole new session
 * (`userResponse`), and the new password when it changed.
 */
export class AppUserResponseRefreshEvent extends AppEvent {
  static readonly typeName = 'AppUserResponseRefreshEvent';
  readonly userResponse: UserResponse | null;
  readonly user: User | null;
  readonly newPassword: string | null;
  constructor(init: { userResponse?: UserResponse | null; user?: User | null; newPassword?: string | null } = {}) {
    super();
    this.userResponse = init.userResponse ?? null;
    this.user = init.user ?? null;
    this.newPassword = init.newPassword ?? null;
  }
  override get props(): readonly unknown[] {
    return [this.userResponse, this.user, this.newPassword];
  }
  /** Never the password or the token. */
  override toString(): string {
    const id = this.user?.id ?? this.userResponse?.user?.id ?? 'none';
    return `${AppUserResponseRefreshEvent.typeName}(userId: ${id}, passwordChanged: ${this.newPassword !== null})`;
  }
}

export class AppUserResponseRefreshState extends AppState {
  static readonly typeName = 'AppUserResponseRefreshState';
  constructor(readonly userResponse: UserResponse | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userResponse];
  }
}

/** Pull to refresh on a schedule page: the user's rosters and role entities are read again. */
export class AppUserDataRefreshEvent extends AppEvent {
  static readonly typeName = 'AppUserDataRefreshEvent';
  constructor(readonly time: Date = new Date()) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}

/** Carries the refresh event's time. */
export class AppUserDataRefreshState extends AppTimedState {
  static readonly typeName = 'AppUserDataRefreshState';
}
