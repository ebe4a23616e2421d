import { lazy } from 'react';
import type { RouteEntry } from '../shell';

const scoresPages = () => import('./pages/scores-route-pages');
const LiveScoresRoutePage = lazy(() => scoresPages().then((m) => ({ default: m.LiveScoresRoutePage })));
const YourScheduleRoutePage = lazy(() => scoresPages().then((m) => ({ default: m.YourScheduleRoutePage })));

export const LIVE_SCORES_ROUTE = 'MoreLiveScores';
export const YOUR_SCHEDULE_ROUTE = 'YourSchedule';

/** The pages of this feature, by route name. */
export const laddersRoutes: readonly RouteEntry[] = [
  { name: LIVE_SCORES_ROUTE, kind: 'named', build: () => <LiveScoresRoutePage /> },
  { name: YOUR_SCHEDULE_ROUTE, kind: 'named', build: () => <YourScheduleRoutePage /> },
];
