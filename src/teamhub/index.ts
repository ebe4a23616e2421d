export { teamStatsRoutes } from './routes';
export { TEAM_STATS_ROUTES } from './route-names';
