export { watchlistRoutes } from './routes';
export { WatchlistBloc } from './blocs';
export type { WatchlistState } from './blocs';
