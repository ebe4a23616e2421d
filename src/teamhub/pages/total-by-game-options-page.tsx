/*
 * Lets the user split one statistics flow into its total or its single matches. The page type
 * decides the title and the tracking call, and each of the two rows checks it again when tapped
 * before pushing a route. The pushed maps must carry the keys and value types that the route table
 * tests, or no page is built.
 */
import { useEffect } from 'react';
import type { YourTeamSubFlowType } from '../../framework/analytics';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import type { Competition, Team } from '../../model';
import { HubRow } from '../components/hub-row';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';

export const TOTAL_BY_GAME_PAGE_KEY = '_TotalByGameOptionsPageState';
export const WRONG_FLOW_MESSAGE = 'Wrong flow type defined, which is not handled by total by gameoptions page.';

const log = Logger.get('TotalByGameOptionsPage');

export interface TotalByGameOptionsPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  pageType: YourTeamSubFlowType;
  team: Team;
  competition: Competition;
}

/** "Total" or "By Game" for the game-time and position-tracking flows. */
export function TotalByGameOptionsPage({ appBloc, navigator, pageType, team, competition }: TotalByGameOptionsPageProps) {
  const texts = useAppLocalizations();

  useEffect(() => {
    appBloc.pageTracker.trackTotalByGamePage(TOTAL_BY_GAME_PAGE_KEY, pageType);
  }, [appBloc, pageType]);

  // An unhandled page type leaves the title empty but the rows visible; the refusal comes only on
  // a tap.
  const title = pageType === 'GAME_TIME' ? texts.yourteam_title_gametime : pageType === 'PLAYERS_POSITION_SUMMARY' ? texts.totalbygame_title_positiontracking : '';
  // A rejected push is swallowed here, so a failed navigation leaves no unhandled promise
  // rejection.
  const open = (route: string, argument: unknown) => void navigator.pushNamed(route, argument).catch(() => undefined);
  // Called from the tap handlers and not while rendering, so the log gets one entry per refused
  // tap.
  const handled = (): boolean => {
    if (pageType === 'GAME_TIME' || pageType === 'PLAYERS_POSITION_SUMMARY') return true;
    log.severe(WRONG_FLOW_MESSAGE);
    return false;
  };

  // The flows part here: position tracking has one summary page for several aggregates, and its
  // route builds nothing without a known Aggregate, hence 'TOTAL'.
  const total = () => {
    if (!handled()) return;
    if (pageType === 'GAME_TIME') open(TEAM_STATS_ROUTES.gameTimeTotal, { Team: team, Competition: competition });
    else open(TEAM_STATS_ROUTES.playersPositionSummary, { Team: team, Competition: competition, Aggregate: 'TOTAL' });
  };
  // Both flows share the match choice, so PageType travels along to tell them apart. CompetitionId
  // is sent beside the competition because that route insists on a numeric id but accepts a
  // missing Competition.
  const byGame = () => {
    if (!handled()) return;
    open(TEAM_STATS_ROUTES.chooseGame, { PageType: pageType, Team: team, Competition: competition, CompetitionId: competition.id });
  };

  return (
    <StatsPageFrame appBloc={appBloc} title={title} isBusy={false}>
      <ul className="team-stats__list">
        <HubRow title={texts.totalbygame_title_total} topDivider onTap={total} />
        <HubRow title={texts.totalbygame_title_bygame} onTap={byGame} />
      </ul>
    </StatsPageFrame>
  );
}
