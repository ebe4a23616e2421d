import { ApiUtils, BannerCountRequest, BannerItemsRequest, BannerOrganisationRequest, NewsRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, type LoadedState } from '../../framework/bloc';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DateTimeUtils } from '../../framework/utils';
import { BannerCount, BannerItem, type News } from '../../model';
import { NewsFeedOutput, type NewsFeedInput } from './news-feed-state';

export type NewsFeedState = LoadedState<NewsFeedInput, NewsFeedOutput>;

const log = Logger.get('NewsFeedBloc');

/** One step of a load that may fail on its own: its answer, or nothing and whether it failed offline. */
type Step<T> = { value: T | null; isOffline: boolean };

/**
 * The device's news feed, with the news banners of the user's competitions when asked for. Only a
 * failure to get the reference data fails a load; every other step catches its own failure, and an
 * offline failure skips the steps after it.
 */
export class NewsFeedBloc extends LoadDataBloc<NewsFeedInput, NewsFeedOutput, Pick<Api, 'request' | 'cacheManager'>> {
  /** Kept after the first load. */
  private securityWrapper: SecurityWrapper | null = null;

  /** Drops the cached news answers, so that the next load reads them afresh. */
  clearCachedNews(): void {
    this.api.cacheManager.clearTag();
  }

  protected async loadData(input: NewsFeedInput): Promise<NewsFeedOutput> {
    this.securityWrapper ??= await input.appBloc.getSecurity();
    const step = <T>(run: () => Promise<T | null>, reason: string, message: string) => this.step(input, run, reason, message);
    let isOffline = false;

    let competitionIds: ReadonlySet<number> | null = null;
    if (input.withBanners) {
      const ids = await step(() => input.appBloc.getUserCompetitionIdsSet(), 'NewsFeedBloc user comp Ids Error', 'Error in fetching competitionIdsSet due to - ');
      ({ value: competitionIds, isOffline } = ids);
    }
    const hasIds = competitionIds !== null && competitionIds.size > 0;
    let organisationId: number | null = null;
    if (hasIds && !isOffline) {
      const organisation = await step(
        () => this.api.request(new BannerOrganisationRequest(competitionIds!)),
        'NewsFeedBloc banner org Error',
        'Error in fetching orgId via BannerOrganisation Request due to - ',
      );
      ({ value: organisationId, isOffline } = organisation);
    }
    let news: readonly News[] = [];
    if (!isOffline && input.deviceId !== null) {
      const deviceId = input.deviceId;
      const read = await step(() => this.api.request(new NewsRequest(input.forceFetch, deviceId)), 'NewsFeedBloc news request Error', 'Error in fetching news Request due to - ');
      news = read.value ?? [];
      isOffline = read.isOffline;
    }
    const now = DateTimeUtils.now().getTime();
    const current = news.filter((item) => item.news_expire_date === null || item.news_expire_date.getTime() >= now);

    const banners = isOffline ? { bannerItems: null, bannerCount: null } : await this.banners(input, hasIds ? competitionIds : null, organisationId);
    return new NewsFeedOutput(this.securityWrapper, current, banners.bannerItems, banners.bannerCount);
  }

  /** The news banners of the competitions and the organisation's banner counts; neither when one read fails. */
  private async banners(input: NewsFeedInput, competitionIds: ReadonlySet<number> | null, organisationId: number | null) {
    const answers = await this.step(
      input,
      () =>
        Promise.all([
          competitionIds !== null ? this.api.request(new BannerItemsRequest(competitionIds, 'NEWS')) : null,
          organisationId !== null ? this.api.request(new BannerCountRequest(organisationId)) : null,
        ]),
      'NewsFeedBloc banners Error',
      'Error in fetching banner data via BannerItemsRequest, BannerCountRequest due to - ',
    );
    let bannerItems: BannerItem[] | null = null;
    let bannerCount: BannerCount | null = null;
    for (const answer of answers.value ?? []) {
      if (Array.isArray(answer) && answer.every((item) => item instanceof BannerItem)) bannerItems = answer;
      if (answer instanceof BannerCount) bannerCount = answer;
    }
    return { bannerItems, bannerCount };
  }

  private async step<T>(input: NewsFeedInput, run: () => Promise<T | null>, reason: string, message: string): Promise<Step<T>> {
    try {
      return { value: await run(), isOffline: false };
    } catch (error) {
      await recordNonFatal(input.appBloc.platform.crash, error, reason);
      log.shout(`${message}${String(error)}`);
      return { value: null, isOffline: ApiUtils.isOfflineError(error) };
    }
  }
}
