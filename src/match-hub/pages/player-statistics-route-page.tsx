/*
 * Binds the statistics page to the "PlayerStats" kind, which needs a division, and hands it the
 * app view and the shell's navigator.
 */
import { useAppNavigator } from '../../shell';
import { useStatsWebviewApp } from '../components/stats-webview-app';
import { StatsWebviewPage } from './stats-webview-page';

/** "PlayerStatistics": the players' statistics of a followed division. */
export default function PlayerStatisticsRoutePage() {
  const app = useStatsWebviewApp();
  const navigator = useAppNavigator();
  return <StatsWebviewPage appBloc={app} kind="PlayerStats" navigator={navigator} />;
}
