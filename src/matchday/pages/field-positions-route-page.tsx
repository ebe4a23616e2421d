import { useMemo, useRef } from 'react';
import type { GameMatch } from '../../model';
import { DeviceUtils, useAppNavigator, useAppRoot, useBackGuard, useRouteAware } from '../../shell';
import { FIELD_POSITIONS_PAGE_KEY, FieldPositionsPage, type FieldPositionsPageAppBloc } from './field-positions-page';

export interface FieldPositionsRouteArguments {
  gameMatch: GameMatch;
  fieldPositionsParentName: string | null;
  voidTabConditions: boolean;
}

/** The "FieldPositions" editor on the app's bloc and navigator; back asks the page first. */
export default function FieldPositionsRoutePage(args: FieldPositionsRouteArguments) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const leaveGuard = useRef<(() => boolean) | null>(null);
  useBackGuard(() => leaveGuard.current?.() ?? true);
  useRouteAware({ didPopNext: () => root.tracker.trackPage(FIELD_POSITIONS_PAGE_KEY) });

  const pageAppBloc = useMemo<FieldPositionsPageAppBloc>(
    () => ({
      api: root.api,
      connectivity: root.platform.connectivity,
      pageTracker: root.tracker,
      mail: root.platform.mail,
      isAndroidTablet: DeviceUtils.isAndroidTablet(),
      userManagedTeamIds: () => (appBloc.userData?.userRoleEntities ?? []).flatMap((e) => (e.entityId === null ? [] : [e.entityId])),
      userRosters: () => appBloc.userData?.rosters ?? [],
    }),
    [root, appBloc],
  );

  return (
    <FieldPositionsPage
      appBloc={pageAppBloc}
      navigator={navigator}
      gameMatch={args.gameMatch}
      fieldPositionsParentName={args.fieldPositionsParentName}
      isEditable
      isViewOnly={false}
      isTeam1={false}
      voidTabConditions={args.voidTabConditions}
      leaveGuard={leaveGuard}
    />
  );
}
