import { lazy } from 'react';
import type { RouteEntry } from '../routes';
import { SIGNED_IN_WEB_ROUTES } from './signed-in-web-routes';

const SignedInWebRoutePage = lazy(() => import('./web-page-route-pages'));

/** The registration site's signed-in pages, by route name. */
export const webPageRoutes: readonly RouteEntry[] = Object.keys(SIGNED_IN_WEB_ROUTES).map((name) => ({
  name,
  kind: 'named',
  build: () => <SignedInWebRoutePage routeName={name} />,
}));
