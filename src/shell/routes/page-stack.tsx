import { Suspense, lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { HOME_ROUTE } from '../../framework/navigation';
import type { AppNavigator } from './app-navigator';
import { RouteIdContext } from './route-context';
import { whenIdle } from '../start-up/when-idle';
import './page-stack.css';

// The router and its page stack are loaded and mounted after the first screen.
const RouteOutlet = lazy(() => import('./route-outlet'));

/** How long the stack waits for an idle moment after the first screen before it mounts anyway. */
export const STACK_MOUNT_WAIT_MS = 1500;

export interface PageStackProps {
  navigator: AppNavigator;
  /** The page under every pushed route. */
  home: ReactElement;
}

/**
 * The home page, drawn at once, and the page stack over it. The stack (the router, Ionic's outlet
 * and the pushed pages) mounts when the page is first idle, or at once when navigation asks for it
 * (the navigator waits until then). The home page hides whenever Ionic hides the home route's page.
 */
export function PageStack({ navigator, home }: PageStackProps) {
  const [stackWanted, setStackWanted] = useState(false);
  const [homeShown, setHomeShown] = useState(true);
  const homeRoutePages = useRef(new Map<HTMLElement, boolean>());

  useEffect(() => {
    const mount = () => setStackWanted(true);
    const stopListening = navigator.onHistoryWanted(mount);
    const cancel = whenIdle(mount, STACK_MOUNT_WAIT_MS);
    return () => {
      stopListening();
      cancel();
    };
  }, [navigator]);

  // Shown unless every home-route page of the stack is hidden (none: the stack is not up yet).
  const update = useCallback(() => {
    const pages = [...homeRoutePages.current.values()];
    setHomeShown(pages.length === 0 || pages.some((shown) => shown));
  }, []);
  const onHomeRouteShown = useCallback(
    (page: HTMLElement, shown: boolean) => {
      homeRoutePages.current.set(page, shown);
      update();
    },
    [update],
  );
  const onHomeRouteGone = useCallback(
    (page: HTMLElement) => {
      homeRoutePages.current.delete(page);
      update();
    },
    [update],
  );

  return (
    <>
      <div className="page-stack-home" hidden={!homeShown}>
        <RouteIdContext.Provider value={HOME_ROUTE}>
          <Suspense fallback={null}>{home}</Suspense>
        </RouteIdContext.Provider>
      </div>
      {stackWanted && (
        <Suspense fallback={null}>
          <RouteOutlet navigator={navigator} onHomeRouteShown={onHomeRouteShown} onHomeRouteGone={onHomeRouteGone} />
        </Suspense>
      )}
    </>
  );
}
