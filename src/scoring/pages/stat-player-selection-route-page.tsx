/*
 * Takes the app bloc, the platform's connectivity and the navigator from the shell's hooks and
 * passes them as props to the selection page, beside the route's own values.
 */
import { useAppNavigator, useAppRoot } from '../../shell';
import type { StatPlayerSelectionRouteValues } from '../rules';
import { GameStatsPlayerSelectionPage } from './game-stats-player-selection-page';

/** The "GameStatPlayerSelection" route's page over the app's objects. */
export default function StatPlayerSelectionRoutePage(values: StatPlayerSelectionRouteValues) {
  const { blocs, platform } = useAppRoot();
  const navigator = useAppNavigator();
  return <GameStatsPlayerSelectionPage {...values} appBloc={blocs.appBloc} connectivity={platform.connectivity} pop={(result) => navigator.pop(result)} />;
}
