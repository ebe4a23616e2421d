import type { AppLocalizations } from '../../framework/texts';
import type { News } from '../../model';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** The age and "new" mark of a news item's header row. */
export const NewsFeedUtils = {
  /**
   * How long ago the item was updated, in whole days ("2d"), else hours ("5h"), else minutes
   * ("0m", or below zero for a time ahead of the device clock); null without an update time.
   */
  getPassedTime(news: News, now: Date, texts: AppLocalizations): string | null {
    if (news.updated_at === null) return null;
    const elapsedMs = now.getTime() - news.updated_at.getTime();
    const days = Math.trunc(elapsedMs / MS_PER_DAY);
    if (days >= 1) return texts.newsfeed_title_days(String(days));
    const hours = Math.trunc(elapsedMs / MS_PER_HOUR);
    if (hours >= 1) return texts.newsfeed_title_hours(String(hours));
    return texts.newsfeed_title_minutes(String(Math.trunc(elapsedMs / MS_PER_MINUTE)));
  },

  /** Updated after the user last looked at the news; never without a last-seen time. */
  isNew(news: News, lastSeenTime: Date | null): boolean {
    return news.updated_at !== null && lastSeenTime !== null && news.updated_at.getTime() > lastSeenTime.getTime();
  },
};
