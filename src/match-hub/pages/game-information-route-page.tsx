import { useMemo } from 'react';
import { ActionLogsPage, type ActionLogsPageAppBloc } from '../../action-log';
import { DataWrapper } from '../../framework/session';
import { FieldPositionsPage, type FieldPositionsPageAppBloc } from '../../matchday';
import type { GameMatch } from '../../model';
import { AppUserRosterUpdateEvent, DeviceUtils, useAppNavigator, useAppRoot } from '../../shell';
import { GameInformationPage, type GameInformationEmbeds } from './game-information-page';
import { useHubPageApp } from './hub-page-app';

/** The "GameInformation" page; the summary is opened for the signed-in user. */
export default function GameInformationRoutePage({ gameMatch, showOnlyStats }: { gameMatch: GameMatch; showOnlyStats: boolean }) {
  const app = useHubPageApp();
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;

  const embeds = useMemo<GameInformationEmbeds>(() => {
    const logApp: ActionLogsPageAppBloc = {
      api: root.api,
      connectivity: root.platform.connectivity,
      pageTracker: root.tracker,
      offlineBloc: appBloc.offlineBloc,
      get userData() {
        return appBloc.userData;
      },
      performance: () => appBloc.performance(),
      savedRosters: () => appBloc.savedRosters(),
      getSecurity: () => appBloc.getSecurity(),
      getSettings: () => appBloc.getSettings(),
      gameUndoManager: appBloc.gameUndoManager,
      refreshUserRosters: () => appBloc.add(new AppUserRosterUpdateEvent()),
    };
    const fieldApp: FieldPositionsPageAppBloc = {
      api: root.api,
      connectivity: root.platform.connectivity,
      pageTracker: root.tracker,
      mail: root.platform.mail,
      isAndroidTablet: DeviceUtils.isAndroidTablet(),
      userManagedTeamIds: () => (appBloc.userData?.userRoleEntities ?? []).flatMap((e) => (e.entityId === null ? [] : [e.entityId])),
      userRosters: () => appBloc.userData?.rosters ?? [],
    };
    return {
      actionLog: (match) => <ActionLogsPage appBloc={logApp} navigator={null} gameMatch={match} forPublicView verifyActionLogs={false} requestEndMatch={false} />,
      startingFormation: (match, isTeam1) => (
        <FieldPositionsPage
          key={isTeam1 ? 'team1' : 'team2'}
          appBloc={fieldApp}
          navigator={navigator}
          gameMatch={match}
          fieldPositionsParentName="GameInformation"
          isEditable={false}
          isViewOnly
          isTeam1={isTeam1}
          voidTabConditions={false}
        />
      ),
    };
  }, [root, appBloc, navigator]);

  const { userId, authToken } = DataWrapper.instance;
  const signedIn = app.userData?.userResponse?.user != null && userId !== null && authToken !== null;
  return <GameInformationPage appBloc={app} gameMatch={gameMatch} showOnlyStats={showOnlyStats} viewer={signedIn ? { userId: userId!, token: authToken! } : null} embeds={embeds} />;
}
