import { lazy } from 'react';
import type { RouteEntry, TabPages } from '../shell';
import { useAppRoot } from '../shell';
import { NEWS_FEED_ROUTE } from './route-names';

const feedPage = () => import('./pages/news-feed-page');
const NewsFeedPage = lazy(() => feedPage().then((m) => ({ default: m.NewsFeedPage })));

function NewsFeedRoutePage() {
  return <NewsFeedPage appBloc={useAppRoot().blocs.appBloc} />;
}

/** The pages of this feature, by route name. */
export const newsRoutes: readonly RouteEntry[] = [{ name: NEWS_FEED_ROUTE, kind: 'named', build: () => <NewsFeedRoutePage /> }];

/** The News tab: the feed without its route. */
export const loadNewsTabPages = (): Promise<TabPages> => feedPage().then((m) => ({ news: ({ appBloc }) => <m.NewsFeedPage appBloc={appBloc} /> }));
