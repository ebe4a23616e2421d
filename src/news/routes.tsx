import { lazy } from 'react';
import type { RouteEntry, TabPages } from '../shell';
import { useAppRoot } from '../shell';
import { News } from '../model';
import { NEWS_FEED_ROUTE, NEWS_ROUTE } from './route-names';

const feedPage = () => import('./pages/news-feed-page');
const NewsFeedPage = lazy(() => feedPage().then((m) => ({ default: m.NewsFeedPage })));

const NewsPage = lazy(() => import('./pages/news-page').then((m) => ({ default: m.NewsPage })));

function NewsRoutePage({ news }: { news: News }) {
  return <NewsPage appBloc={useAppRoot().blocs.appBloc} news={news} />;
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
