import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { AppNavigator, BackGuard } from './app-navigator';
import type { RouteAware } from './route-observer';

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigation id of the route whose page is rendered. */
export const RouteIdContext = createContext<string | null>(null);

/** The app's navigator; only inside the app root. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator used outside the app root');
  return navigator;
}

/** Tells the page when its route is pushed, covered, uncovered and popped. */
export function useRouteAware(aware: RouteAware): void {
  const navigator = useAppNavigator();
  const routeId = useContext(RouteIdContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (routeId === null) return undefined;
    return navigator.observer.subscribe(routeId, {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    });
  }, [navigator, routeId]);
}

/** Lets the page refuse back (the device's button, the browser's back, the app bar's arrow). */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useAppNavigator();
  const routeId = useContext(RouteIdContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (routeId === null) return undefined;
    return navigator.setBackGuard(routeId, () => latest.current());
  }, [navigator, routeId]);
}

/** Subscribes listeners to "a page above this one was popped", for pages that take such a subscription. */
export function useVisibleAgain(): (listener: () => void) => () => void {
  const listeners = useMemo(() => new Set<() => void>(), []);
  useRouteAware({ didPopNext: () => listeners.forEach((listener) => listener()) });
  return useCallback(
    (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    [listeners],
  );
}
