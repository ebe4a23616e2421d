export { eventRoutes, TAP_TO_PAY_ROUTE } from './routes';
