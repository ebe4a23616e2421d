import type { UserData } from '../../model';
import type { AppTab } from './app-tab';

export abstract class AppState {
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return (this.constructor as { typeName?: string }).typeName ?? 'AppState';
  }
}

/** Carries a time, so that every event of its kind gives a new state. */
export abstract class AppTimedState extends AppState {
  constructor(readonly time: Date = new Date()) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}

export class AppNotStarted extends AppState {
  static readonly typeName: string = 'AppNotStarted';
}

/**
 * Still not started, but the stored login has been read: the tabs it chooses (`hasUser`: a
 * stored login) can show while the start's reads go on behind them.
 */
export class AppStarting extends AppNotStarted {
  static override readonly typeName: string = 'AppStarting';
  constructor(readonly hasUser: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.hasUser];
  }
  override toString(): string {
    return `AppStarting(hasUser: ${this.hasUser})`;
  }
}

/** The start stopped at a failing step. */
export class AppStartError extends AppState {
  static readonly typeName = 'AppStartError';
  constructor(
    readonly error: unknown,
    readonly hasUser: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error, this.hasUser];
  }
}

export class AppStarted extends AppState {
  static readonly typeName = 'AppStarted';
}

export class AppStartedOfflineChecksCompleteState extends AppState {
  static readonly typeName = 'AppStartedOfflineChecksCompleteState';
}

/** The container cancels its unread-message subscription. */
export class AppCancelUserMessageStreamState extends AppState {
  static readonly typeName = 'AppCancelUserMessageStreamState';
}

export class AppUserChangedState extends AppState {
  static readonly typeName = 'AppUserChangedState';
  constructor(readonly userData: UserData | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userData];
  }
}

/** Carries the time, so every roster update gives a new state. */
export class AppUserRosterUpdatedState extends AppState {
  static readonly typeName = 'AppUserRosterUpdatedState';
  constructor(
    readonly payload: unknown,
    readonly time: Date = new Date(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload, this.time];
  }
}

export class AppProfileChangedState extends AppState {
  static readonly typeName = 'AppProfileChangedState';
}

export class AppTabChangeState extends AppState {
  static readonly typeName = 'AppTabChangeState';
  constructor(
    readonly time: Date,
    readonly tab: AppTab,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time, this.tab];
  }
}
