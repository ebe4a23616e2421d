export { eventRoutes, TAP_TO_PAY_ROUTE } from './routes';
export { EventDetailsPage } from './pages/event-details-page';
export type { EventDetailsPageApp, EventDetailsNavigator, EventDetailsPageProps } from './pages/event-details-page';
