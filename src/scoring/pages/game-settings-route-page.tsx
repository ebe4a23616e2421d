/*
 * Connects the settings menu to the app shell by spreading the route values into its props and
 * forwarding its navigation. The page reports its own first view and this wrapper the returns, so
 * opening one task and closing it gives two reports.
 */
import { useAppNavigator, useAppRoot, usePageAppBloc, useRouteAware } from '../../shell';
import type { GameSettingsRouteValues } from '../rules';
import { GAME_SETTINGS_PAGE_KEY } from './game-settings-options';
import { GameSettingsPage } from './game-settings-page';

/** The "GameSettings" page on the app's navigator; tracked again whenever a page it opened closes. */
export default function GameSettingsRoutePage(values: GameSettingsRouteValues) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  useRouteAware({ didPopNext: () => root.tracker.trackPage(GAME_SETTINGS_PAGE_KEY) });
  const appBloc = usePageAppBloc();
  return (
    <GameSettingsPage
      appBloc={appBloc}
      navigator={{ pushNamed: (name, args) => navigator.pushNamed(name, args), pop: () => navigator.pop() }}
      {...values}
    />
  );
}
