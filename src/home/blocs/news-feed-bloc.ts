import { NewsRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, type LoadedState } from '../../framework/bloc';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DateTimeUtils } from '../../framework/utils';
import type { News } from '../../model';
import { NewsFeedOutput, type NewsFeedInput } from './news-feed-state';

export type NewsFeedState = LoadedState<NewsFeedInput, NewsFeedOutput>;

const log = Logger.get('NewsFeedBloc');

/**
 * The device's news feed. Only a failure to get the reference data fails a load; a failed news
 * read leaves the feed empty.
 */
export class NewsFeedBloc extends LoadDataBloc<NewsFeedInput, NewsFeedOutput, Pick<Api, 'request'>> {
  /** Kept after the first load. */
  private securityWrapper: SecurityWrapper | null = null;

  protected async loadData(input: NewsFeedInput): Promise<NewsFeedOutput> {
    this.securityWrapper ??= await input.appBloc.getSecurity();
    let news: News[] = [];
    if (input.deviceId !== null) {
      try {
        news = (await this.api.request(new NewsRequest(input.forceFetch, input.deviceId))) ?? [];
      } catch (error) {
        await recordNonFatal(input.appBloc.platform.crash, error, 'NewsFeedBloc news request Error');
        log.shout(`Error in fetching news Request due to - ${String(error)}`);
      }
    }
    const now = DateTimeUtils.now().getTime();
    const current = news.filter((item) => item.news_expire_date === null || item.news_expire_date.getTime() >= now);
    return new NewsFeedOutput(this.securityWrapper, current);
  }
}
