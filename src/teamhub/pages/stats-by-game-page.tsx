/*
 * Loads the goal summary of a team in one match and shows the match title, the percentage with its
 * chart, and a row leading to the players of that match. The load function serves both the first
 * request and the retry of the error view. The bloc's state feeds the frame and the content, while
 * a separate listener logs the percentage.
 */
import { useEffect } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import type { GameMatch, Team } from '../../model';
import { StatsByGameBloc, StatsByGameInput } from '../blocs/goal-stats-blocs';
import { ErrorOrSummary, GoalStatsBody } from '../components/goal-stats-body';
import { HubRow } from '../components/hub-row';
import { MatchInfoTile } from '../components/match-info-tile';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { goalPercentageOf } from '../rules/goal-chart';
import { matchSidesOf } from '../rules/match-title';
import { MATCH_START_FORMAT } from './choose-game-page';

export const STATS_BY_GAME_PAGE_KEY = '_StatsByGamePageState';
const log = Logger.get('StatsByGamePage');

export interface StatsByGamePageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  gameMatch: GameMatch;
  /**
   * Without a team no request is sent, since the competition, division and team ids come from it.
   */
  team: Team | null;
}

/** "Game Statistics": the team's goal percentage and chart in one match. */
export function StatsByGamePage({ appBloc, navigator, gameMatch, team }: StatsByGamePageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new StatsByGameBloc(appBloc.api));
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // Gives null while loading and undefined when the list is missing or empty; the loose
    // comparison below covers both.
    const summary = next.isLoading ? null : next.output?.summaries?.[0];
    if (summary != null) log.info(`Stats By player :: ${goalPercentageOf(summary)}`);
  });

  const load = () => {
    if (team !== null) bloc.add(new FetchDataEvent(new StatsByGameInput(team.competitionId, team.divisionId, team.id, gameMatch.id)));
  };
  // The function load is new on each render, so listing it as a dependency would send the request
  // again after every render. The effect therefore depends on the app and the bloc alone.
  useEffect(() => {
    load();
    appBloc.pageTracker.trackPage(STATS_BY_GAME_PAGE_KEY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, bloc]);

  const openPlayers = () => {
    // The page behind this row needs a competition, so for a match that carries none the tap does
    // nothing.
    if (gameMatch.competition === null) return;
    // The MATCH aggregate and the goal flag tell the shared game time page to open for this one
    // match and for goal statistics.
    const argument = { Team: team, Aggregate: 'MATCH', Competition: gameMatch.competition, GameMatch: gameMatch, IsGoalStatistic: true };
    void navigator.pushNamed(TEAM_STATS_ROUTES.gameTimeByGame, argument).catch(() => undefined);
  };

  // A missing score or name is turned into empty text in the title below, so the words "null" or
  // "undefined" do not appear there.
  const { opponentName, ownScore, opponentScore } = matchSidesOf(gameMatch, team);
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.statsbygame_title_gamestatistics} isBusy={state.isLoading} filterBar>
      <ErrorOrSummary error={state.error} onRetry={load} summary={state.output?.summaries?.[0] ?? null}>
        {(first) => (
          <>
            <MatchInfoTile
              title={texts.teamstatistics_title_gameinfo(String(opponentScore ?? ''), opponentName ?? '', String(ownScore ?? ''))}
              subTitle={MATCH_START_FORMAT.formattedDate(gameMatch.startTime)}
            />
            <div className="goal-stats__gap-20" />
            <GoalStatsBody summary={first} percent={goalPercentageOf(first)} ownLegend={texts.shootingstats_title_yourteam} averageLegend={texts.shootingstats_title_gradeavg} />
            <div className="goal-stats__gap-20" />
            <ul className="team-stats__list">
              <HubRow title={texts.shootingstats_title_statsbyplayer} topDivider bottomDivider={false} onTap={openPlayers} />
            </ul>
          </>
        )}
      </ErrorOrSummary>
    </StatsPageFrame>
  );
}
