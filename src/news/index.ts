export { newsRoutes, loadNewsTabPages } from './routes';
export { NEWS_FEED_ROUTE, NEWS_ROUTE } from './route-names';
