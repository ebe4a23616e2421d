import { useMemo } from 'react';
import { useAppNavigator, useAppRoot, useRouteAware } from '../../shell';
import type { GameSettingsRouteValues } from '../rules';
import { GAME_SETTINGS_PAGE_KEY } from './game-settings-options';
import { GameSettingsPage, type GameSettingsPageAppBloc } from './game-settings-page';

/** The "GameSettings" page on the app's navigator; tracked again whenever a page it opened closes. */
export default function GameSettingsRoutePage(values: GameSettingsRouteValues) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  useRouteAware({ didPopNext: () => root.tracker.trackPage(GAME_SETTINGS_PAGE_KEY) });
  const appBloc = useMemo<GameSettingsPageAppBloc>(
    () => ({ api: root.api, connectivity: root.platform.connectivity, pageTracker: root.tracker }),
    [root],
  );
  return (
    <GameSettingsPage
      appBloc={appBloc}
      navigator={{ pushNamed: (name, args) => navigator.pushNamed(name, args), pop: () => navigator.pop() }}
      {...values}
    />
  );
}
