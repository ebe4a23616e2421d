/**
 * Names shared by the route table and the navigator calls.
 */
export const NEWS_FEED_ROUTE = 'NewsFeed';
export const NEWS_ROUTE = 'News';
