/*
 * Opens the game information page inside the app, supplying the action log, field positions and
 * statistics pages as its embedded tabs. It also decides whether the match summary is opened for a
 * user or for a guest. The embeds are memoised and change only with the app, navigator or
 * statistics app objects.
 */
import { useMemo } from 'react';
import { ActionLogsPage } from '../../action-log';
import { DataWrapper } from '../../framework/session';
import { FieldPositionsPage } from '../../matchday';
import type { GameMatch } from '../../model';
import { useAppNavigator, usePageAppBloc } from '../../shell';
import { useStatsWebviewApp } from '../components/stats-webview-app';
import { GameInformationPage, type GameInformationEmbeds } from './game-information-page';
import { StatsWebviewPage } from './stats-webview-page';

/** The "GameInformation" page; the summary is opened for the signed-in user. */
export default function GameInformationRoutePage({ gameMatch, showOnlyStats }: { gameMatch: GameMatch; showOnlyStats: boolean }) {
  const app = usePageAppBloc();
  const navigator = useAppNavigator();
  const statsApp = useStatsWebviewApp();

  const embeds = useMemo<GameInformationEmbeds>(
    () => ({
      actionLog: (match) => <ActionLogsPage appBloc={app} navigator={null} gameMatch={match} forPublicView verifyActionLogs={false} requestEndMatch={false} />,
      startingFormation: (match, isTeam1) => (
        <FieldPositionsPage
          key={isTeam1 ? 'team1' : 'team2'}
          appBloc={app}
          navigator={navigator}
          gameMatch={match}
          fieldPositionsParentName="GameInformation"
          isEditable={false}
          isViewOnly
          isTeam1={isTeam1}
          voidTabConditions={false}
        />
      ),
      statistics: (match) => (
        <StatsWebviewPage appBloc={statsApp} kind="MatchStats" isEmbedded matchId={match.id} competitionId={match.competitionId} navigator={navigator} />
      ),
    }),
    [app, navigator, statsApp],
  );

  const { userId, authToken } = DataWrapper.instance;
  // All three must be present: a loaded user, an id and a token. If one is missing the viewer is
  // null, and the summary opens without user and token. The non-null assertions below rely on this
  // check.
  const signedIn = app.userData?.userResponse?.user != null && userId !== null && authToken !== null;
  return <GameInformationPage appBloc={app} gameMatch={gameMatch} showOnlyStats={showOnlyStats} viewer={signedIn ? { userId: userId!, token: authToken! } : null} embeds={embeds} />;
}
