import { ChargePlayers, GameMatch } from '../../model';
import { ChargePlayersPage, type ChargePlayersAppBloc, type ChargePlayersNavigator } from './charge-players-page';

/** What a route page receives from the app's navigator. */
export interface MatchdayRoutePageProps {
  /** The route arguments by key, as pushed. */
  args: Readonly<Record<string, unknown>>;
  appBloc: ChargePlayersAppBloc;
  navigator: ChargePlayersNavigator;
}

export const CHARGE_PLAYERS_ARGUMENT_KEYS = ['GameMatch', 'TeamId', 'ChargePlayers', 'ParentRouteName'] as const;

/** The "ChargePlayers" route: no page unless the match, the team id and the fee rows are given. */
export default function ChargePlayersRoutePage({ args, appBloc, navigator }: MatchdayRoutePageProps) {
  const match = args['GameMatch'];
  const teamId = args['TeamId'];
  const rows = args['ChargePlayers'];
  const parent = args['ParentRouteName'];
  if (!(match instanceof GameMatch) || typeof teamId !== 'number' || !Array.isArray(rows)) return null;
  const chargePlayers = rows.filter((r): r is ChargePlayers => r instanceof ChargePlayers);
  return (
    <ChargePlayersPage
      appBloc={appBloc}
      gameMatch={match}
      teamId={teamId}
      chargePlayers={chargePlayers}
      parentRouteName={typeof parent === 'string' ? parent : null}
      navigator={navigator}
    />
  );
}
