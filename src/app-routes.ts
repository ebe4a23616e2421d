import { accountRoutes, loadAccountTabPages } from './account';
import { actionLogRoutes } from './action-log';
import { chatRoutes, loadMessagesTabPages } from './chat';
import { eventRoutes } from './events';
import { withLaterTexts } from './framework/texts';
import { laddersRoutes, loadLaddersTabPages } from './ladders';
import { matchHubRoutes } from './match-hub';
import { matchdayRoutes } from './matchday';
import { loadNewsTabPages, newsRoutes } from './news';
import { officialsRoutes } from './officials';
import { scoringRoutes, scoringToolRouteList } from './scoring';
import { lazyTabPages, settingsRoutes, webPageRoutes, type RouteEntry, type TabPages } from './shell';
import { teamStatsRoutes } from './teamhub';
import { watchlistRoutes } from './watchlist';

/** The routes of every page built so far, from the feature folders. */
export const APP_ROUTES: readonly RouteEntry[] = [
  ...matchdayRoutes,
  ...scoringRoutes,
  ...actionLogRoutes,
  ...accountRoutes,
  ...officialsRoutes,
  ...webPageRoutes,
  ...settingsRoutes,
  ...scoringToolRouteList,
  ...matchHubRoutes,
  ...eventRoutes,
  ...watchlistRoutes,
  ...teamStatsRoutes,
  ...laddersRoutes,
  ...newsRoutes,
  ...chatRoutes,
];

/** The pages of the tabs built so far; their code loads when the first of them is shown, the later tabs' with their texts. */
export const APP_TAB_PAGES: TabPages = {
  ...lazyTabPages(['home', 'account'], () => import('./home').then((home) => home.homeTabPages)),
  ...lazyTabPages(['more'], withLaterTexts(loadAccountTabPages)),
  ...lazyTabPages(['news'], withLaterTexts(loadNewsTabPages)),
  ...lazyTabPages(['draw', 'ladders'], withLaterTexts(loadLaddersTabPages)),
  ...lazyTabPages(['messages'], withLaterTexts(loadMessagesTabPages)),
};
