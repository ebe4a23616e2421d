/*
 * Adapts the app root to the buzzer page's props. Going back pops the route, and the page view is
 * reported again when a route pushed on top is popped. The player is looked up at mount and kept
 * for later renders.
 */
import { useMemo } from 'react';
import { PlayBuzzerCacheManager } from '../../framework/ui';
import { useAppNavigator, useAppRoot, useRouteAware } from '../../shell';
import { BUZZER_PAGE_KEY } from '../session';
import { BuzzerPage } from './buzzer-page';

/** The "Buzzer" page on the app's bloc, platform and shared sound player. */
export default function BuzzerRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  useRouteAware({ didPopNext: () => root.tracker.trackPage(BUZZER_PAGE_KEY) });
  const player = useMemo(() => PlayBuzzerCacheManager.instance, []);
  return (
    <BuzzerPage
      appBloc={root.blocs.appBloc}
      connectivity={root.platform.connectivity}
      wakeLock={root.platform.wakeLock}
      lifecycle={root.platform.lifecycle}
      player={player}
      onBack={() => navigator.pop()}
    />
  );
}
