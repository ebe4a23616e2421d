/*
 * Loads the goal summary of one player and shows the player's tile, percentage and chart. The
 * answer is used twice: the rendered content takes the first summary from the state, and a
 * listener opens a dialog when a finished load brings no summaries. The load function is shared by
 * the first request and the retry of the error view.
 */
import { useEffect } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { textStyle } from '../../framework/theme';
import { AsyncImages, CustomTile, useOverlayHost } from '../../framework/ui';
import type { Player } from '../../model';
import { StatsByPlayerBloc, StatsByPlayerInput } from '../blocs/goal-stats-blocs';
import { ErrorOrSummary, GoalStatsBody } from '../components/goal-stats-body';
import { okDialog } from '../components/stats-dialogs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { goalPercentageOf } from '../rules/goal-chart';

export const STATS_BY_PLAYER_PAGE_KEY = '_StatsByPlayerPageState';
/**
 * Built once outside the component, so each render passes the same style object.
 */
const PLAYER_TITLE = textStyle({ fontSize: 15, fontWeight: 500 });

export interface StatsByPlayerPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  player: Player;
  /**
   * Passed beside the player because the request needs it together with the player's own
   * competition id and player id.
   */
  divisionId: number;
}

/** "Player Statistics": one player's goal percentage and chart over the competition. */
export function StatsByPlayerPage({ appBloc, navigator, player, divisionId }: StatsByPlayerPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new StatsByPlayerBloc(appBloc.api));
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // A missing output, a missing list and an empty list all count as zero. For an empty list 0 >
    // 0 is false, so the code goes on to the dialog; one summary gives 1 > 0 and returns. Loading
    // states must be passed over, or the dialog could open before the answer is in.
    if (next.isLoading || (next.output?.summaries?.length ?? 0) > 0) return;
    // "Ok" goes back to the goal statistics page by its route name, whatever pages were opened in
    // between.
    okDialog(texts.gametime_message_notime, () => void navigator.popUntil(TEAM_STATS_ROUTES.goalStatistics)).show(host);
  });

  const load = () => bloc.add(new FetchDataEvent(new StatsByPlayerInput(player.competitionId, divisionId, player.id)));
  // Sent once the listener above hears the answer.
  useEffect(() => {
    // Runs on mount and again for a new app or bloc, not when a re-render makes a new load
    // function.
    load();
    appBloc.pageTracker.trackPage(STATS_BY_PLAYER_PAGE_KEY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, bloc]);

  return (
    <StatsPageFrame appBloc={appBloc} title={texts.statsbyplayer_title_playerstatistics} isBusy={state.isLoading} filterBar>
      <ErrorOrSummary error={state.error} onRetry={load} summary={state.output?.summaries?.[0] ?? null}>
        {(first) => (
          <>
            <CustomTile
              title={player.fullName}
              titleStyle={PLAYER_TITLE}
              leadingIcon={AsyncImages.forPlayer(player, 18)}
              topDivider={<div className="team-stats__divider" />}
              bottomDivider={<div className="team-stats__divider" />}
              verticalPadding={14}
            />
            <div className="goal-stats__gap-20" />
            <GoalStatsBody summary={first} percent={goalPercentageOf(first)} ownLegend={texts.shootingstats_title_player} averageLegend={texts.shootingstats_title_gradeavg} />
            <div className="team-stats__space-40" />
          </>
        )}
      </ErrorOrSummary>
    </StatsPageFrame>
  );
}
