import type { SecurityWrapper } from '../../api';
import type { BannerCount, BannerItem, News } from '../../model';
import type { AppBloc } from '../../shell';

/** What the news bloc reads of the app. */
export type NewsFeedAppBloc = Pick<AppBloc, 'getSecurity' | 'getUserCompetitionIdsSet' | 'platform'> & {
  readonly notificationsBloc: { readonly deviceToken: string | null };
};

/** A news load: the feed of the device, past the response cache when `forceFetch` is set. */
export class NewsFeedInput {
  constructor(
    readonly appBloc: NewsFeedAppBloc,
    /** The device's push token; without it the feed is empty. */
    readonly deviceId: string | null,
    /** Also the news banners of the user's competitions. */
    readonly withBanners: boolean,
    readonly forceFetch: boolean,
  ) {}

  /** The Home tab's load: the device's feed without banners, from the cache when it holds it. */
  static home(appBloc: NewsFeedAppBloc): NewsFeedInput {
    return new NewsFeedInput(appBloc, appBloc.notificationsBloc.deviceToken, false, false);
  }

  toString(): string {
    return `NewsFeedInput(hasDeviceId: ${this.deviceId !== null}, withBanners: ${this.withBanners}, forceFetch: ${this.forceFetch})`;
  }
}

/** The news of one load, in the backend's order, without expired items; banners when asked for. */
export class NewsFeedOutput {
  constructor(
    readonly securityWrapper: SecurityWrapper,
    readonly news: readonly News[],
    readonly bannerItems: readonly BannerItem[] | null = null,
    readonly bannerCount: BannerCount | null = null,
  ) {}

  toString(): string {
    return `NewsFeedOutput(news: ${this.news.length}, bannerItems: ${this.bannerItems?.length ?? null}, hasBannerCount: ${this.bannerCount !== null})`;
  }
}
