export { eventRoutes } from './routes';
export { EventDetailsPage } from './pages/event-details-page';
export type { EventDetailsPageApp, EventDetailsNavigator, EventDetailsPageProps } from './pages/event-details-page';
