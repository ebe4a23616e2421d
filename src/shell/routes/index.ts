export { AppNavigator, RouteNotFoundError, pagePath } from './app-navigator';
export type { BackGuard, NavigatorHistory } from './app-navigator';
export { AppNavigatorContext, RouteIdContext, useAppNavigator, useBackGuard, useRouteAware, useVisibleAgain } from './route-context';
export { RouteObserver, routeObserver } from './route-observer';
export type { RouteAware } from './route-observer';
export { PageStack, STACK_MOUNT_WAIT_MS } from './page-stack';
export type { PageStackProps } from './page-stack';
export { RouteTable, isKeyMap } from './route-table';
export type { RouteEntry, RouteKind } from './route-table';
