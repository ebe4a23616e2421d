import { AppEvent } from './app-events';

/** An event that carries the push payload it came from. */
abstract class AppPayloadEvent extends AppEvent {
  constructor(readonly payload: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

export class AppUserRoleUpdateEvent extends AppPayloadEvent {
  static readonly typeName = 'AppUserRoleUpdateEvent';
}

export class AppNewEventUpdateEvent extends AppPayloadEvent {
  static readonly typeName = 'AppNewEventUpdateEvent';
}

export class AppEventUpdateEvent extends AppPayloadEvent {
  static readonly typeName = 'AppEventUpdateEvent';
}

export class AppEventOccurrenceRemovedEvent extends AppPayloadEvent {
  static readonly typeName = 'AppEventOccurrenceRemovedEvent';
}

export class AppPlayerInviteUpdateEvent extends AppPayloadEvent {
  static readonly typeName = 'AppPlayerInviteUpdateEvent';
}

/** The watchlist changed on the server: it is fetched again. */
export class AppWatchlistUpdateEvent extends AppPayloadEvent {
  static readonly typeName = 'AppWatchlistUpdateEvent';
}

/** A match card's live stream has become showable. */
export class AppRefreshForLiveStreamEvent extends AppEvent {
  static readonly typeName = 'AppRefreshForLiveStreamEvent';
}

export class AppChatMessageEvent extends AppEvent {
  static readonly typeName = 'AppChatMessageEvent';
  constructor(readonly chatId: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.chatId];
  }
}

export class AppNewsAndUpdatesEvent extends AppEvent {
  static readonly typeName = 'AppNewsAndUpdatesEvent';
  constructor(
    readonly newsId: number,
    readonly isForeground: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.newsId, this.isForeground];
  }
}

export class AppEndCompetitionEvent extends AppEvent {
  static readonly typeName = 'AppEndCompetitionEvent';
  constructor(readonly competitionId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.competitionId];
  }
}

/** The app came back to the foreground: replays the messages saved meanwhile. */
export class AppBackgroundMessagesCheckEvent extends AppEvent {
  static readonly typeName = 'AppBackgroundMessagesCheckEvent';
}

/** The password was changed elsewhere: signed out on the device, as for an unauthorised answer. */
export class AppUserPasswordUpdateEvent extends AppEvent {
  static readonly typeName = 'AppUserPasswordUpdateEvent';
}
