/*
 * Connects the news pages to the app's routes and tabs. Both pages are loaded on demand, and small
 * wrapper components gather what a page needs from the app root and pass it on as props.
 */
import { lazy, useMemo } from 'react';
import type { RouteEntry, TabPages } from '../shell';
import { useAppNavigator, useAppRoot, useVisibleAgain } from '../shell';
import { News } from '../model';
import { NEWS_FEED_ROUTE, NEWS_ROUTE } from './route-names';

/**
 * Shared by the feed route and the tab loader, so both get the same module.
 */
const feedPage = () => import('./pages/news-feed-page');
/**
 * React's lazy expects a default export, so the named page is wrapped as one.
 */
const NewsFeedPage = lazy(() => feedPage().then((m) => ({ default: m.NewsFeedPage })));

const NewsPage = lazy(() => import('./pages/news-page').then((m) => ({ default: m.NewsPage })));

function NewsRoutePage({ news }: { news: News }) {
  const { api, platform, blocs } = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  // Memoised because the article page's tracking effect depends on this object; a new one on every
  // render would track the page again.
  const app = useMemo(() => {
    const appBloc = blocs.appBloc;
    return {
      api,
      connectivity: platform.connectivity,
      launcher: platform.launcher,
      orientation: platform.orientation,
      offlineBloc: appBloc.offlineBloc,
      pageTracker: appBloc.analyticsUIHelper,
      notifications: appBloc.notificationsBloc,
      // A function rather than a value, so the settings are fetched when the page asks.
      getSettings: () => appBloc.getSettings(),
    };
  }, [api, platform, blocs]);
  return <NewsPage appBloc={app} navigator={navigator} news={news} onVisibleAgain={onVisibleAgain} />;
}

function NewsFeedRoutePage() {
  return <NewsFeedPage appBloc={useAppRoot().blocs.appBloc} />;
}

/** The pages of this feature, by route name. */
export const newsRoutes: readonly RouteEntry[] = [
  { name: NEWS_FEED_ROUTE, kind: 'named', build: () => <NewsFeedRoutePage /> },
  { name: NEWS_ROUTE, kind: 'record', accepts: (argument) => argument instanceof News, build: (argument) => <NewsRoutePage news={argument as News} /> },
];

/** The News tab: the feed without its route. */
export const loadNewsTabPages = (): Promise<TabPages> => feedPage().then((m) => ({ news: ({ appBloc }) => <m.NewsFeedPage appBloc={appBloc} /> }));
