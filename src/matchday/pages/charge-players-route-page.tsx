import { useMemo } from 'react';
import type { ChargePlayers, GameMatch } from '../../model';
import { useAppNavigator, useAppRoot } from '../../shell';
import { ChargePlayersPage, type ChargePlayersAppBloc } from './charge-players-page';

export interface ChargePlayersRoutePageProps {
  gameMatch: GameMatch;
  teamId: number;
  chargePlayers: ChargePlayers[];
  parentRouteName: string | null;
}

/** The "ChargePlayers" page on the app's navigator and app bloc. */
export default function ChargePlayersRoutePage(props: ChargePlayersRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = useMemo<ChargePlayersAppBloc>(
    () => ({ api: root.api, connectivity: root.platform.connectivity, pageTracker: root.tracker }),
    [root],
  );
  return <ChargePlayersPage appBloc={appBloc} navigator={navigator} {...props} />;
}
