import { DataWrapper } from '../../framework/session';
import type { GameMatch } from '../../model';
import { useHubPageApp } from './hub-page-app';
import { GameInformationPage } from './game-information-page';

/** The "GameInformation" page; the summary is opened for the signed-in user. */
export default function GameInformationRoutePage({ gameMatch, showOnlyStats }: { gameMatch: GameMatch; showOnlyStats: boolean }) {
  const app = useHubPageApp();
  const { userId, authToken } = DataWrapper.instance;
  const signedIn = app.userData?.userResponse?.user != null && userId !== null && authToken !== null;
  return <GameInformationPage appBloc={app} gameMatch={gameMatch} showOnlyStats={showOnlyStats} viewer={signedIn ? { userId: userId!, token: authToken! } : null} />;
}
