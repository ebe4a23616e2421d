/*
 * Connects the team pages to the running app. Each component takes just the arguments of its route
 * and adds the app bloc, and for nearly every page the navigator, from shell hooks; some pages
 * also get a way to hear that they are visible again. The pages themselves receive these as props,
 * so they can be rendered without the app root. The hooks are called inline in the props, which
 * works because they run unconditionally and in the same order on each render.
 */
import type { Aggregate, YourTeamSubFlowType } from '../../framework/analytics';
import type { Competition, GameMatch, Player, Team } from '../../model';
import { useMemo } from 'react';
import { pageAppBlocOf, useAppNavigator, useAppRoot, usePageAppBloc, useVisibleAgain } from '../../shell';
import { BorrowedPlayersPage } from './borrowed-players-page';
import { ChooseGamePage } from './choose-game-page';
import { ChoosePlayerPage } from './choose-player-page';
import { GameTimeTotalPage } from './game-time-total-page';
import { IncidentsStatsPage } from './incidents-stats-page';
import { InviteTeamPage } from './invite-team-page';
import { PlayersPositionSummaryPage } from './position-summary-page';
import { PlayerBorrowedDetailsPage } from './player-borrowed-details-page';
import { ShootingStatisticsPage } from './shooting-statistics-page';
import { StatsByGamePage } from './stats-by-game-page';
import { StatsByPlayerPage } from './stats-by-player-page';
import { TimeOnFieldDetails } from './time-on-field-page';
import { TotalByGameOptionsPage } from './total-by-game-options-page';
import { YourTeamPage } from './your-team-page';

export function YourTeamRoutePage({ team }: { team: Team }) {
  return <YourTeamPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} team={team} onVisibleAgain={useVisibleAgain()} />;
}

/**
 * Here and in the components below that spread their props, the route's arguments go through
 * unchanged, so their names must match the props of the page.
 */
export function TotalByGameOptionsRoutePage(props: { pageType: YourTeamSubFlowType; team: Team; competition: Competition }) {
  return <TotalByGameOptionsPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} {...props} />;
}

/**
 * The competition may be null because the page can read it by the id, which is therefore required.
 */
export function ChooseGameRoutePage(props: { pageType: YourTeamSubFlowType; team: Team; competition: Competition | null; competitionId: number }) {
  return <ChooseGamePage appBloc={usePageAppBloc()} navigator={useAppNavigator()} onVisibleAgain={useVisibleAgain()} {...props} />;
}

export function ChoosePlayerRoutePage({ team }: { team: Team }) {
  return <ChoosePlayerPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} team={team} onVisibleAgain={useVisibleAgain()} />;
}

export function GameTimeTotalRoutePage(props: { team: Team; competition: Competition }) {
  return <GameTimeTotalPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} {...props} />;
}

/**
 * Shared by the game time and goal statistics paths: isGoalStatistic tells them apart. The match,
 * team and aggregate may be null, but a competition is required, so callers have to check for one
 * before they navigate.
 */
export function GameTimeByGameRoutePage(props: {
  gameMatch: GameMatch | null;
  team: Team | null;
  competition: Competition;
  isGoalStatistic: boolean;
  aggregate: Aggregate | null;
}) {
  return <TimeOnFieldDetails appBloc={usePageAppBloc()} navigator={useAppNavigator()} {...props} />;
}

export function IncidentStatisticsRoutePage({ team }: { team: Team }) {
  return <IncidentsStatsPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} team={team} />;
}

export function BorrowedPlayersRoutePage(props: { team: Team; competition: Competition | null }) {
  return <BorrowedPlayersPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} onVisibleAgain={useVisibleAgain()} {...props} />;
}

/**
 * This page is given no navigator, so it has no means here to open another route.
 */
export function PlayerBorrowsMatchesRoutePage({ player }: { player: Player }) {
  return <PlayerBorrowedDetailsPage appBloc={usePageAppBloc()} player={player} />;
}

export function InviteTeamRoutePage({ team }: { team: Team }) {
  return <InviteTeamPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} team={team} />;
}

export function PlayersPositionSummaryRoutePage(props: { team: Team; competition: Competition; aggregate: Aggregate; gameMatch: GameMatch | null }) {
  const root = useAppRoot();
  // The position page needs the app's state bloc and the platform besides the usual page app, so
  // both are added to that object. The memo keeps one object per root: the page lists its app
  // among the dependencies of its own memo, and a new object on each render would rebuild the
  // page's callbacks every time.
  const app = useMemo(() => Object.assign(pageAppBlocOf(root), { appStates: root.blocs.appBloc, platform: root.platform }), [root]);
  return <PlayersPositionSummaryPage appBloc={app} navigator={useAppNavigator()} {...props} />;
}

/**
 * Being visible again matters here for tracking: the page records another view when the user comes
 * back to it.
 */
export function GoalStatisticsRoutePage(props: { team: Team; competition: Competition }) {
  return <ShootingStatisticsPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} onVisibleAgain={useVisibleAgain()} {...props} />;
}

/**
 * A null team is accepted, but the page then sends no request for statistics.
 */
export function StatsByGameRoutePage(props: { gameMatch: GameMatch; team: Team | null }) {
  return <StatsByGamePage appBloc={usePageAppBloc()} navigator={useAppNavigator()} {...props} />;
}

/**
 * The division has to travel with the route, since the page takes the other ids of its request
 * from the player.
 */
export function StatsByPlayerRoutePage(props: { player: Player; divisionId: number }) {
  return <StatsByPlayerPage appBloc={usePageAppBloc()} navigator={useAppNavigator()} {...props} />;
}
