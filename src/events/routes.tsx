/*
 * Declares the table that leads from a route's name and argument to the page element for events,
 * venues and ticket sales. The pages are lazy, so importing the table does not load their modules;
 * that happens when a page first renders. Arguments reach `build` untyped, and entries that need
 * particular values test them there and give null when the test fails.
 */
import { lazy } from 'react';
import { EventOccurrence, Fees, Product } from '../model';
import { CREATE_OR_EDIT_EVENTS_ROUTE, EVENT_DETAILS_ROUTE, EVENT_VENUE_SEARCH_ROUTE } from '../framework/navigation';
import type { RouteEntry } from '../shell';
import { SEARCH_GOOGLE_PLACES_ROUTE } from './venue-route-names';

/**
 * Both ticket pages share this import; the module is loaded once, so the second page to open
 * reuses it.
 */
const ticketPages = () => import('./pages/ticket-route-pages');
/**
 * `lazy` expects a module with a `default` export, so the named export is wrapped in such an
 * object.
 */
const TapToPayRoutePage = lazy(() => ticketPages().then((m) => ({ default: m.TapToPayRoutePage })));
const PurchaseRoutePage = lazy(() => ticketPages().then((m) => ({ default: m.PurchaseRoutePage })));
const EventDetailsRoutePage = lazy(() => import('./pages/event-details-route-page'));
const CreateOrEditEventRoutePage = lazy(() => import('./pages/create-or-edit-event-route-page'));
const venuePages = () => import('./pages/venue-route-pages');
const EventVenueSearchRoutePage = lazy(() => venuePages().then((m) => ({ default: m.EventVenueSearchRoutePage })));
const SearchGooglePlacesRoutePage = lazy(() => venuePages().then((m) => ({ default: m.SearchGooglePlacesRoutePage })));

export const TAP_TO_PAY_ROUTE = 'TapToPay';

/**
 * Serves twice: as the entry's `accepts` and again in `build`, where it narrows the untyped
 * argument.
 */
const isOccurrence = (argument: unknown): argument is EventOccurrence => argument instanceof EventOccurrence;

/** The event and ticket sales pages. */
export const eventRoutes: readonly RouteEntry[] = [
  {
    name: EVENT_DETAILS_ROUTE,
    kind: 'record',
    accepts: isOccurrence,
    build: (argument) => (isOccurrence(argument) ? <EventDetailsRoutePage occurrence={argument} /> : null),
  },
  // No argument (or one of no other route's type) creates an event; a map edits the one it names.
  { name: CREATE_OR_EDIT_EVENTS_ROUTE, kind: 'record', catchAll: true, build: () => <CreateOrEditEventRoutePage args={{}} /> },
  { name: CREATE_OR_EDIT_EVENTS_ROUTE, kind: 'keyMap', build: (argument) => <CreateOrEditEventRoutePage args={argument as Readonly<Record<string, unknown>>} /> },
  { name: TAP_TO_PAY_ROUTE, kind: 'named', build: () => <TapToPayRoutePage /> },
  { name: EVENT_VENUE_SEARCH_ROUTE, kind: 'keyMap', build: (argument) => <EventVenueSearchRoutePage args={argument as Readonly<Record<string, unknown>>} /> },
  {
    name: SEARCH_GOOGLE_PLACES_ROUTE,
    kind: 'keyMap',
    // The completions need the country code; the page reads the rest.
    build: (argument) => {
      const args = argument as Readonly<Record<string, unknown>>;
      // An empty text passes this test; a missing or numeric code gives null.
      return typeof args['CountryCode'] === 'string' ? <SearchGooglePlacesRoutePage args={args} /> : null;
    },
  },
  {
    name: 'TapToPayPurchase',
    kind: 'keyMap',
    // Both the product and the fee terms, or no page.
    build: (argument) => {
      const args = argument as Readonly<Record<string, unknown>>;
      const product = args['Product'];
      const fees = args['Fees'];
      // `instanceof` asks for real model instances: a plain object with the same fields gives
      // null, as does a map holding just one of the two.
      if (!(product instanceof Product) || !(fees instanceof Fees)) return null;
      return <PurchaseRoutePage product={product} fees={fees} />;
    },
  },
];
