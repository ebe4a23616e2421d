export { matchHubRoutes } from './routes';
export { GameDetailsPage, GAME_DETAILS_PAGE_KEY } from './pages/game-details-page';
export type { GameDetailsPageApp, GameDetailsNavigator, GameDetailsPageProps } from './pages/game-details-page';
export { AssignUmpiresPage } from './pages/assign-umpires-page';
export type { AssignUmpiresPageApp, AssignUmpiresNavigator } from './pages/assign-umpires-page';
export { GameInformationPage } from './pages/game-information-page';
export { ScoreBreakdownTab } from './components/score-breakdown-tab';
