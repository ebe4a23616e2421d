/*
 * Connects the two watchlist pages to the running app. One hook builds the app object both pages
 * expect from the app root, and each route component adds the navigator and the signal for
 * becoming visible again.
 */
import { useMemo } from 'react';
import type { Organisation, Watchlist } from '../../model';
import { AppChangeOrganisation, pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import type { WatchlistSearchFlow } from '../blocs';
import { WatchlistPage, type WatchlistPageApp } from './watchlist-page';
import { WatchlistSearchPage, type WatchlistSearchPageApp } from './watchlist-search-page';

function useWatchlistApp(): WatchlistSearchPageApp & WatchlistPageApp {
  const root = useAppRoot();
  // Memoised because the page's effect depends on the app object: a new one at each render would
  // run the effect, and with it the load, again and again.
  return useMemo(() => {
    const appBloc = root.blocs.appBloc;
    // The held watchlist is read at each use: it changes while the page shows.
    const base = Object.defineProperty(pageAppBlocOf(root), 'watchlist', { get: () => appBloc.watchlist }) as ReturnType<typeof pageAppBlocOf> & { readonly watchlist: Watchlist | null };
    // Object.assign adds to `base` itself and so keeps the `watchlist` getter live. Spreading
    // `base` into a new object would read the getter once and freeze its value.
    return Object.assign(base, {
      pageTracker: root.tracker,
      appStates: appBloc,
      notificationsBloc: appBloc.notificationsBloc,
      add: appBloc.add.bind(appBloc),
      // The page hands over an organisation or null and need not know the app's event class.
      changeOrganisation: (organisation: Organisation | null) => appBloc.add(new AppChangeOrganisation(organisation)),
    });
  }, [root]);
}

/** "WatchList" on the app's bloc and navigator. */
export function WatchlistRoutePage() {
  const app = useWatchlistApp();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  return <WatchlistPage appBloc={app} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}

/** "WatchListSearch" with its help flag and flow. */
export function WatchlistSearchRoutePage({ showFirstTimeLoginHelp, flow }: { showFirstTimeLoginHelp: boolean; flow: WatchlistSearchFlow }) {
  const app = useWatchlistApp();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  return <WatchlistSearchPage appBloc={app} navigator={navigator} showFirstTimeLoginHelp={showFirstTimeLoginHelp} watchlistSearchFlow={flow} onVisibleAgain={onVisibleAgain} />;
}
