export { LOG_IN_ROUTE, accountRoutes } from './routes';
