/*
 * Connects `ChargePlayersPage` to the app by taking its app bloc and navigator from the shell
 * hooks and passing the route's own arguments through unchanged, so the page itself stays
 * independent of the shell.
 */
import type { ChargePlayers, GameMatch } from '../../model';
import { useAppNavigator, usePageAppBloc } from '../../shell';
import { ChargePlayersPage } from './charge-players-page';

export interface ChargePlayersRoutePageProps {
  gameMatch: GameMatch;
  teamId: number;
  chargePlayers: ChargePlayers[];
  parentRouteName: string | null;
}

/** The "ChargePlayers" page on the app's navigator and app bloc. */
export default function ChargePlayersRoutePage(props: ChargePlayersRoutePageProps) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  return <ChargePlayersPage appBloc={appBloc} navigator={navigator} {...props} />;
}
