/*
 * Runs the shared search page with a player search bloc and hands the tapped player to the
 * navigator as the route's result, which the team sheet awaits.
 */
import { useState } from 'react';
import type { GameMatch, Player, Team } from '../../model';
import { SearchItemPage, useAppNavigator, useAppRoot, usePageAppBloc } from '../../shell';
import { PlayerSearchBloc, type PlayerSearchOptions } from '../blocs/player-search-bloc';

export interface PlayerSearchRoutePageProps {
  gameMatch: GameMatch | null;
  team: Team | null;
  playersIdsSet: ReadonlySet<number> | null;
  includeLinkedCompetition: boolean;
  forBorrow: boolean;
  hintText: string;
}

/** The search of a player to add to a team sheet, returning the tapped `Player`. */
export default function PlayerSearchRoutePage({ hintText, ...options }: PlayerSearchRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  // The lazy initialiser builds the bloc on the first render and keeps it, so options that change
  // later do not reach it.
  const [bloc] = useState(() => new PlayerSearchBloc(root.api, options satisfies PlayerSearchOptions));
  const appBloc = usePageAppBloc();
  return <SearchItemPage<Player> appBloc={appBloc} bloc={bloc} hintText={hintText} pop={(player) => navigator.pop(player)} />;
}
