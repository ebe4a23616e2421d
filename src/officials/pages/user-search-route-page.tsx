/*
 * Builds the search bloc for the requested kind and gives it to the shared search page, which pops
 * with the tapped user. The kind is a tagged union, so each case can read just the fields it
 * carries, and the security wrapper supplies the entity type and, for scorers and umpires, the
 * candidate function.
 */
import { useState } from 'react';
import type { SecurityWrapper } from '../../api';
import type { GameMatch, User } from '../../model';
import { SearchItemPage, useAppNavigator, useAppRoot, usePageAppBloc } from '../../shell';
import { ScorerSearchBloc, TeamOfficialSearchBloc, UmpireSearchBloc } from '../blocs/user-search-blocs';

/** Which search the page runs, with what its bloc needs. */
export type UserSearchKind =
  | { kind: 'scorer'; securityWrapper: SecurityWrapper; gameMatch: GameMatch | null }
  | { kind: 'umpire'; securityWrapper: SecurityWrapper; gameMatch: GameMatch }
  | { kind: 'teamOfficial'; securityWrapper: SecurityWrapper; roleId: number; teamId: number; competitionId: number | null };

export interface UserSearchRoutePageProps {
  search: UserSearchKind;
  hintText: string;
}

/** The search page of a scorer, referee or team official, returning the tapped `User`. */
export default function UserSearchRoutePage({ search, hintText }: UserSearchRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  // The lazy initialiser keeps one bloc across renders. A later change of the `search` prop does
  // not replace it, so a different search needs a fresh mount.
  const [bloc] = useState(() => {
    const api = root.api;
    const wrapper = search.securityWrapper;
    switch (search.kind) {
      case 'scorer':
        return new ScorerSearchBloc(api, wrapper.getEntityType('COMPETITION'), search.gameMatch, wrapper.getSysFunction('scorer_candidate'));
      case 'umpire':
        return new UmpireSearchBloc(api, wrapper.getEntityType('COMPETITION'), search.gameMatch, wrapper.getSysFunction('umpire_candidate'));
      case 'teamOfficial':
        return new TeamOfficialSearchBloc(api, search.competitionId, search.roleId, wrapper.getEntityType('TEAM'), search.teamId);
    }
  });
  const appBloc = usePageAppBloc();
  return <SearchItemPage<User> appBloc={appBloc} bloc={bloc} hintText={hintText} pop={(user) => navigator.pop(user)} />;
}
