/*
 * Builds the route entries for the web pages, mostly from the keys of the route maps, so that
 * names and pages are kept in one place. Arguments are checked in `build`, and null there means
 * that no page opens.
 */
import { lazy } from 'react';
import { isKeyMap, type RouteEntry } from '../routes';
import { sendReportPage } from './send-report-page';
import { SIGNED_IN_WEB_ROUTES } from './signed-in-web-routes';
import { ADDRESS_WEB_ROUTES, MAKER_SITE_ROUTES, isWebAddress } from './url-web-routes';

/**
 * Shared by the four lazy pages, which thus load one module, and only when one of them first
 * renders. `lazy` expects a default export, so the named pages are wrapped as one.
 */
const pages = () => import('./web-page-route-pages');
const SignedInWebRoutePage = lazy(pages);
const MakerSiteRoutePage = lazy(() => pages().then((m) => ({ default: m.MakerSiteRoutePage })));
const AddressRoutePage = lazy(() => pages().then((m) => ({ default: m.AddressRoutePage })));
const SendReportRoutePage = lazy(() => pages().then((m) => ({ default: m.SendReportRoutePage })));

export const SEND_REPORT_ROUTE = 'SendReport';

/** The web pages: the registration site's signed-in pages, the maker's pages and pushed addresses. */
export const webPageRoutes: readonly RouteEntry[] = [
  ...Object.keys(SIGNED_IN_WEB_ROUTES).map((name): RouteEntry => ({
    name,
    kind: 'named',
    build: () => <SignedInWebRoutePage routeName={name} />,
  })),
  ...Object.keys(MAKER_SITE_ROUTES).map((name): RouteEntry => ({
    name,
    kind: 'named',
    build: () => <MakerSiteRoutePage routeName={name} />,
  })),
  ...ADDRESS_WEB_ROUTES.map((name): RouteEntry => ({
    name,
    kind: 'record',
    // Tests the type only; whether the text is an address a frame may load is decided in `build`.
    accepts: (argument) => typeof argument === 'string',
    // No page for an address a frame must not load.
    build: (argument) => (typeof argument === 'string' && isWebAddress(argument) ? <AddressRoutePage address={argument} /> : null),
  })),
  {
    name: SEND_REPORT_ROUTE,
    kind: 'keyMap',
    build: (argument) => (isKeyMap(argument) ? <SendReportRoutePage page={sendReportPage(argument)} /> : null),
  },
];
