import type { SecurityWrapper } from '../../api';
import type { News } from '../../model';
import type { AppBloc } from '../../shell';

/** What the news bloc reads of the app. */
export type NewsFeedAppBloc = Pick<AppBloc, 'getSecurity' | 'platform'> & { readonly notificationsBloc: { readonly deviceToken: string | null } };

/** A news load: the feed of the device, past the response cache when `forceFetch` is set. */
export class NewsFeedInput {
  constructor(
    readonly appBloc: NewsFeedAppBloc,
    /** The device's push token; without it the feed is empty. */
    readonly deviceId: string | null,
    readonly forceFetch: boolean,
  ) {}

  /** The Home tab's load: the device's feed, from the cache when it holds it. */
  static home(appBloc: NewsFeedAppBloc): NewsFeedInput {
    return new NewsFeedInput(appBloc, appBloc.notificationsBloc.deviceToken, false);
  }

  toString(): string {
    return `NewsFeedInput(hasDeviceId: ${this.deviceId !== null}, forceFetch: ${this.forceFetch})`;
  }
}

/** The news of one load, in the backend's order, without expired items. */
export class NewsFeedOutput {
  constructor(
    readonly securityWrapper: SecurityWrapper,
    readonly news: readonly News[],
  ) {}

  toString(): string {
    return `NewsFeedOutput(news: ${this.news.length})`;
  }
}
