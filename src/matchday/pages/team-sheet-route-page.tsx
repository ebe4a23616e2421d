/*
 * Turns the route's arguments into the props of the team sheet page. The match and the security
 * data drive the lookups on the app bloc: the attendance entities, the user's rosters for this
 * match and the right to assign field positions. These are worked out again on each render and
 * handed down with the remaining arguments, which pass through unchanged.
 */
import type { SecurityWrapper } from '../../api';
import { ACTION_LOGS_ROUTE } from '../../framework/navigation';
import type { GameMatch, ScheduledEntityType } from '../../model';
import { useAppNavigator, useAppRoot, usePageAppBloc, useRouteAware } from '../../shell';
import { TEAM_SHEET_PAGE_KEY, TeamSheetPage } from './team-sheet-page';

export interface TeamSheetRouteArguments {
  gameMatch: GameMatch;
  securityWrapper: SecurityWrapper;
  parentRouteName: string | null;
  teamId: number | null;
  matchPeriod: number | null;
  matchTime: Date | null;
  scheduledGameEntityType: ScheduledEntityType | null;
  viewOnly: boolean;
}

/** The "TeamSheet" page on the app's bloc and navigator, with the signed-in user's rights for the match. */
export default function TeamSheetRoutePage(args: TeamSheetRouteArguments) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const { gameMatch: match, securityWrapper: security } = args;
  // Back on top after a page above it: the screen view again.
  useRouteAware({ didPopNext: () => root.tracker.trackPage(TEAM_SHEET_PAGE_KEY) });

  const pageAppBloc = usePageAppBloc();

  const user = appBloc.userData?.userResponse?.user ?? null;
  // Stays empty without signed-in user data, so the page gets a string in either case.
  const userFullName = user === null ? '' : user.fullName.trim();
  const recordAttendanceEntities = appBloc.getUserFunctionEntities('record_attendance', security, { entityTypeName: 'TEAM' });
  // The null test comes first so that a roster without a match id can't pair with a match whose
  // own id is null.
  const matchRosters = (appBloc.userData?.rosters ?? []).filter((r) => r.matchId !== null && r.matchId === match.id);
  // The filter also narrows the type, as the permission check below gets plain numbers even though
  // the match allows a null team id.
  const teamIds = [match.team1Id, match.team2Id].filter((id): id is number => id !== null);
  // When opened from the action log the page doesn't offer field positions, and the permission
  // isn't even looked up.
  const canAssignFieldPositions =
    args.parentRouteName !== ACTION_LOGS_ROUTE && appBloc.hasFunctionPermission('field_positions', security, teamIds, { matchId: match.id });

  return (
    <TeamSheetPage
      appBloc={pageAppBloc}
      navigator={navigator}
      gameMatch={match}
      parentRouteName={args.parentRouteName}
      userFullName={userFullName}
      recordAttendanceEntities={recordAttendanceEntities}
      matchRosters={matchRosters}
      canAssignFieldPositions={canAssignFieldPositions}
      teamId={args.teamId}
      matchPeriod={args.matchPeriod}
      matchTime={args.matchTime}
      scheduledGameEntityType={args.scheduledGameEntityType}
      viewOnly={args.viewOnly}
    />
  );
}
