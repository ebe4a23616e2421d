/*
 * Draws the top line of a news card, leaving the age and the "new" decision to NewsFeedUtils.
 */
import { useAppLocalizations } from '../../framework/texts';
import { DateTimeUtils } from '../../framework/utils';
import type { News } from '../../model';
import { NewsFeedUtils } from '../rules/news-feed-utils';
import './news-carousel.css';

/** Author, age and the "new" mark of one news item. */
export function NewsHeaderRow({ news, lastSeenTime }: { news: News; lastSeenTime: Date | null }) {
  const texts = useAppLocalizations();
  // The age is measured against the clock at render time, so a row left on screen keeps its text
  // until it is drawn again.
  return (
    <div className="news-cell__header">
      <span className="news-cell__author">{news.author ?? ''}</span>
      <span className="news-cell__age">{NewsFeedUtils.getPassedTime(news, DateTimeUtils.now(), texts) ?? ''}</span>
      {NewsFeedUtils.isNew(news, lastSeenTime) && <span className="news-cell__new">{texts.newsfeed_label_new}</span>}
    </div>
  );
}
