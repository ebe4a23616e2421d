/*
 * These states tell listeners what a push or refresh event brought. Each one with data takes it in
 * its constructor and lists it again in `props`, the values that tell two states of a class apart.
 * `typeName` is what the base class's `toString` prints, so a new state needs its own or it prints
 * an inherited or default name.
 */
import type { Chat, News, Watchlist } from '../../model';
import { AppState, AppTimedState } from './app-states';

/**
 * The shared base of states that pass an event's payload on unchanged. The payload is `unknown`,
 * so a listener has to narrow it before use.
 */
abstract class AppPayloadState extends AppState {
  constructor(readonly payload: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

export class AppUserRoleUpdatedState extends AppPayloadState {
  static readonly typeName = 'AppUserRoleUpdatedState';
}

export class AppNewEventUpdatedState extends AppPayloadState {
  static readonly typeName = 'AppNewEventUpdatedState';
}

export class AppEventUpdatedState extends AppPayloadState {
  static readonly typeName = 'AppEventUpdatedState';
}

export class AppEventOccurrenceRemovedState extends AppPayloadState {
  static readonly typeName = 'AppEventOccurrenceRemovedState';
}

export class AppPlayerInviteUpdateState extends AppPayloadState {
  static readonly typeName = 'AppPlayerInviteUpdateState';
}

export class AppWatchlistChangedState extends AppState {
  static readonly typeName = 'AppWatchlistChangedState';
  /**
   * Null is passed on as it is, so listeners must handle a missing watchlist.
   */
  constructor(readonly watchlist: Watchlist | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.watchlist];
  }
}

/** Carries the current time, so every refresh gives a new state. */
export class AppRefreshForLiveStreamState extends AppTimedState {
  static readonly typeName = 'AppRefreshForLiveStreamState';
}

export class AppChatMessageState extends AppState {
  static readonly typeName = 'AppChatMessageState';
  constructor(readonly chatEntity: Chat) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.chatEntity];
  }
}

export class AppNewsAndUpdatesState extends AppState {
  static readonly typeName = 'AppNewsAndUpdatesState';
  constructor(
    readonly news: News,
    readonly isForeground: boolean,
  ) {
    super();
  }
  /**
   * Both values count: the same news item gives different props for foreground true and foreground
   * false.
   */
  override get props(): readonly unknown[] {
    return [this.news, this.isForeground];
  }
}

export class AppEndCompetitionState extends AppState {
  static readonly typeName = 'AppEndCompetitionState';
  constructor(readonly competitionId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.competitionId];
  }
}

/**
 * Has no data, so `props` stays the empty list of the base class and two instances do not differ
 * in it.
 */
export class AppBackgroundMessagesNotifiedState extends AppState {
  static readonly typeName = 'AppBackgroundMessagesNotifiedState';
}
