/*
 * Loads the goal summaries of a team in its division and draws the first one as a percentage and
 * chart, followed by two rows that lead on to a game or a player. Mounting tracks the page and
 * sends the fetch event to the bloc, and the bloc's state then drives the busy mark and the
 * content.
 */
import { useEffect } from 'react';
import { FetchDataEvent, useBloc, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import type { Competition, Team } from '../../model';
import { ShootingStatisticsBloc, ShootingStatisticsInput } from '../blocs/goal-stats-blocs';
import { GoalStatsBody } from '../components/goal-stats-body';
import { HubRow } from '../components/hub-row';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { roundedGoalPercentageOf } from '../rules/goal-chart';

export const SHOOTING_STATISTICS_PAGE_KEY = '_ShootingStatisticsState';

export interface ShootingStatisticsPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  /**
   * Not part of the request, which uses the team's own ids; it is handed on to the page for
   * choosing a game.
   */
  competition: Competition;
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** "Team Statistics": the team's goal percentage and its goals and misses against the grade, with the ways to one game or player. */
export function ShootingStatisticsPage({ appBloc, navigator, team, competition, onVisibleAgain }: ShootingStatisticsPageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new ShootingStatisticsBloc(appBloc.api));
  const state = useBlocState(bloc);

  // Coming back to the page repeats the tracking but not the fetch. The function that
  // onVisibleAgain returns becomes the effect's cleanup, so the listener goes when the page does;
  // without the prop there is nothing to clean up.
  useEffect(() => {
    const track = () => appBloc.pageTracker.trackPage(SHOOTING_STATISTICS_PAGE_KEY);
    track();
    bloc.add(new FetchDataEvent(new ShootingStatisticsInput(team.competitionId, team.divisionId, team.id)));
    return onVisibleAgain?.(track);
  }, [appBloc, bloc, team, onVisibleAgain]);

  // A rejected navigation is swallowed here, as it would otherwise surface as an unhandled promise
  // rejection.
  const push = (route: string, argument: unknown) => void navigator.pushNamed(route, argument).catch(() => undefined);
  // Null before the first answer and also for an empty list; in both cases the frame is drawn
  // without content.
  const first = state.output?.summaries?.[0] ?? null;
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.shootingstats_title_teamstatistics} isBusy={state.isLoading} filterBar>
      {first !== null && (
        <>
          <GoalStatsBody
            summary={first}
            percent={roundedGoalPercentageOf(first)}
            ownLegend={texts.shootingstats_title_yourteam}
            averageLegend={texts.shootingstats_title_gradeavg}
          />
          <div className="goal-stats__gap-20" />
          <ul className="team-stats__list">
            <HubRow
              title={texts.shootingstats_title_statsbygame}
              topDivider
              bottomDivider={false}
              onTap={() => push(TEAM_STATS_ROUTES.chooseGame, { PageType: 'STATS_BY_GAME', Team: team, Competition: competition, CompetitionId: competition.id })}
            />
            <HubRow title={texts.shootingstats_title_statsbyplayer} topDivider onTap={() => push(TEAM_STATS_ROUTES.choosePlayer, team)} />
          </ul>
        </>
      )}
    </StatsPageFrame>
  );
}
