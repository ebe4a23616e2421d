export { AppNavigator, HOME_ROUTE, RouteNotFoundError, pagePath } from './app-navigator';
export type { BackGuard, NavigatorHistory } from './app-navigator';
export { AppNavigatorContext, RouteIdContext, useAppNavigator, useBackGuard, useRouteAware, useVisibleAgain } from './route-context';
export { RouteObserver, routeObserver } from './route-observer';
export type { RouteAware } from './route-observer';
export { NAVIGATOR_BACK_BUTTON_PRIORITY, RouteOutlet } from './route-outlet';
export type { RouteOutletProps } from './route-outlet';
export { RouteTable, isKeyMap } from './route-table';
export type { RouteEntry, RouteKind } from './route-table';
