export { watchlistRoutes } from './routes';
