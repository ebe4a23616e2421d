import { lazy } from 'react';
import { EventOccurrence } from '../model';
import type { RouteEntry } from '../shell';
import { EVENT_DETAILS_ROUTE } from './pages/event-details-page';

const EventDetailsRoutePage = lazy(() => import('./pages/event-details-route-page'));

const isOccurrence = (argument: unknown): argument is EventOccurrence => argument instanceof EventOccurrence;

/** The event pages' routes. */
export const eventRoutes: readonly RouteEntry[] = [
  {
    name: EVENT_DETAILS_ROUTE,
    kind: 'record',
    accepts: isOccurrence,
    build: (argument) => (isOccurrence(argument) ? <EventDetailsRoutePage occurrence={argument} /> : null),
  },
];
