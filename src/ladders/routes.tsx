/*
 * Maps route names to the pages of this feature and supplies the components for two tabs. The
 * pages are loaded through dynamic imports, so their modules are fetched when a route or tab first
 * needs them.
 */
import { lazy } from 'react';
import { useAppRoot, type RouteEntry, type TabPages } from '../shell';

/**
 * Both score routes share this import, and `lazy` needs a default export, hence the mapping of the
 * named ones.
 */
const scoresPages = () => import('./pages/scores-route-pages');
const LiveScoresRoutePage = lazy(() => scoresPages().then((m) => ({ default: m.LiveScoresRoutePage })));
const YourScheduleRoutePage = lazy(() => scoresPages().then((m) => ({ default: m.YourScheduleRoutePage })));

/**
 * Used by the route and by the tab loader, so both get the same module.
 */
const laddersPage = () => import('./pages/ladders-page');
const LaddersPage = lazy(() => laddersPage().then((m) => ({ default: m.LaddersPage })));

function LaddersRoutePage() {
  return <LaddersPage appBloc={useAppRoot().blocs.appBloc} allowRotation />;
}

export const LADDERS_ROUTE = 'Ladders';
export const LIVE_SCORES_ROUTE = 'MoreLiveScores';
export const YOUR_SCHEDULE_ROUTE = 'YourSchedule';

/** The pages of this feature, by route name. */
export const laddersRoutes: readonly RouteEntry[] = [
  { name: LIVE_SCORES_ROUTE, kind: 'named', build: () => <LiveScoresRoutePage /> },
  { name: YOUR_SCHEDULE_ROUTE, kind: 'named', build: () => <YourScheduleRoutePage /> },
  { name: LADDERS_ROUTE, kind: 'named', build: () => <LaddersRoutePage /> },
];

/** The Ladders tab (the page without its route's turning) and the Draws tab. */
export const loadLaddersTabPages = (): Promise<TabPages> =>
  Promise.all([laddersPage(), import('./pages/draw-page')]).then(([ladders, draw]) => ({
    // Available once both imports have resolved; if either one fails, the whole promise rejects
    // and neither tab is delivered.
    ladders: ({ appBloc }) => <ladders.LaddersPage appBloc={appBloc} allowRotation={false} />,
    draw: ({ appBloc }) => <draw.DrawPage appBloc={appBloc} />,
  }));
