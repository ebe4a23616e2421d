/*
 * Gathers from the app what the team officials page needs about the signed-in user and renders it.
 * The security wrapper is used up here to find the attendance entities, while the remaining route
 * arguments are passed on untouched.
 */
import { useMemo } from 'react';
import type { SecurityWrapper } from '../../api';
import type { GameMatch, ScheduledEntityType } from '../../model';
import { useAppNavigator, usePageAppBloc } from '../../shell';
import { TeamOfficialsPage } from './team-officials-page';

export interface TeamOfficialsRouteArgs {
  securityWrapper: SecurityWrapper;
  gameMatch: GameMatch;
  parentRouteName: string;
  scheduledGameEntityType: ScheduledEntityType | null;
  viewOnly: boolean;
}

/** The "TeamOfficials" page with the user's attendance entities and rosters of the match. */
export default function TeamOfficialsRoutePage({ securityWrapper, gameMatch, ...rest }: TeamOfficialsRouteArgs) {
  const app = usePageAppBloc();
  const navigator = useAppNavigator();
  const user = app.userData?.userResponse?.user ?? null;
  // Without a user the name is empty, and "Verified By" then starts blank. Trimming removes the
  // space left by a missing part: a null first name and "Lee" give "Lee", not " Lee".
  const signedInUserName = user === null ? '' : `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  // Limited to entities of type TEAM on which the user may record attendance. Memoised like the
  // rosters below, so the page receives the same arrays until the app, the wrapper or the match
  // changes.
  const attendanceEntities = useMemo(() => app.getUserFunctionEntities('record_attendance', securityWrapper, { entityTypeName: 'TEAM' }), [app, securityWrapper]);
  const matchRosters = useMemo(() => app.userRosters().filter((r) => r.matchId === gameMatch.id), [app, gameMatch]);
  return <TeamOfficialsPage appBloc={app} signedInUserName={signedInUserName} navigator={navigator} gameMatch={gameMatch} attendanceEntities={attendanceEntities} matchRosters={matchRosters} {...rest} />;
}
