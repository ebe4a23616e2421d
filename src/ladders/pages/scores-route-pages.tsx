import { useAppRoot } from '../../shell';
import { LiveScoresPage } from './live-scores-page';
import { YourSchedulePage } from './your-schedule-page';

/** "MoreLiveScores" on the app's bloc. */
export function LiveScoresRoutePage() {
  return <LiveScoresPage appBloc={useAppRoot().blocs.appBloc} />;
}

/** "YourSchedule" on the app's bloc. */
export function YourScheduleRoutePage() {
  return <YourSchedulePage appBloc={useAppRoot().blocs.appBloc} />;
}
