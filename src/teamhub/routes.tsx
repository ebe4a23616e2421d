/*
 * Maps route names to page elements and checks the untyped navigation arguments on the way. Record
 * routes take a model instance, tested by accepts before build casts it; keyMap routes take a
 * string-keyed map and pull out each value through a small narrowing function. A missing or
 * wrongly typed required value makes build return null, while optional ones are passed on as null.
 * The pages are loaded lazily from one shared module, so the table can be read without loading
 * them.
 */
import { lazy, type ReactElement } from 'react';
import type { Aggregate, YourTeamSubFlowType } from '../framework/analytics';
import { Competition, GameMatch, Player, Team } from '../model';
import { isKeyMap, type RouteEntry } from '../shell';
import { TEAM_STATS_ROUTES } from './route-names';

/**
 * All the lazy components below share this import. The first one rendered triggers the load, and
 * later calls get the same module.
 */
const pages = () => import('./pages/team-stats-route-pages');
/**
 * React.lazy expects a module with a default export, so each named page is wrapped as one. These
 * constants must stay at module level: a lazy component created during a render would be a new
 * type each time and lose its state.
 */
const YourTeamRoutePage = lazy(() => pages().then((m) => ({ default: m.YourTeamRoutePage })));
const TotalByGameOptionsRoutePage = lazy(() => pages().then((m) => ({ default: m.TotalByGameOptionsRoutePage })));
const ChooseGameRoutePage = lazy(() => pages().then((m) => ({ default: m.ChooseGameRoutePage })));
const ChoosePlayerRoutePage = lazy(() => pages().then((m) => ({ default: m.ChoosePlayerRoutePage })));
const GameTimeTotalRoutePage = lazy(() => pages().then((m) => ({ default: m.GameTimeTotalRoutePage })));
const GameTimeByGameRoutePage = lazy(() => pages().then((m) => ({ default: m.GameTimeByGameRoutePage })));
const IncidentStatisticsRoutePage = lazy(() => pages().then((m) => ({ default: m.IncidentStatisticsRoutePage })));
const InviteTeamRoutePage = lazy(() => pages().then((m) => ({ default: m.InviteTeamRoutePage })));
const BorrowedPlayersRoutePage = lazy(() => pages().then((m) => ({ default: m.BorrowedPlayersRoutePage })));
const PlayersPositionSummaryRoutePage = lazy(() => pages().then((m) => ({ default: m.PlayersPositionSummaryRoutePage })));
const PlayerBorrowsMatchesRoutePage = lazy(() => pages().then((m) => ({ default: m.PlayerBorrowsMatchesRoutePage })));
const GoalStatisticsRoutePage = lazy(() => pages().then((m) => ({ default: m.GoalStatisticsRoutePage })));
const StatsByGameRoutePage = lazy(() => pages().then((m) => ({ default: m.StatsByGameRoutePage })));
const StatsByPlayerRoutePage = lazy(() => pages().then((m) => ({ default: m.StatsByPlayerRoutePage })));

/**
 * The accepted values of PageType. A flow missing from this list is turned away by the routes that
 * read it, even if the type allows it.
 */
const SUB_FLOWS: readonly YourTeamSubFlowType[] = ['STATS_BY_GAME', 'GAME_TIME', 'PLAYERS_POSITION_SUMMARY'];
const AGGREGATES: readonly Aggregate[] = ['ALL', 'MATCH', 'TOTAL'];

/**
 * These helpers test the class and not the shape: a plain object with the same fields, such as a
 * team parsed from JSON, gives null.
 */
const teamOf = (value: unknown): Team | null => (value instanceof Team ? value : null);
const competitionOf = (value: unknown): Competition | null => (value instanceof Competition ? value : null);
const matchOf = (value: unknown): GameMatch | null => (value instanceof GameMatch ? value : null);
const playerOf = (value: unknown): Player | null => (value instanceof Player ? value : null);
/**
 * Returning the list's own element gives the narrowed type without a cast. Matching is exact, so
 * 'game_time' gives null.
 */
const subFlowOf = (value: unknown): YourTeamSubFlowType | null => (SUB_FLOWS.find((flow) => flow === value) ?? null);
const aggregateOf = (value: unknown): Aggregate | null => (AGGREGATES.find((aggregate) => aggregate === value) ?? null);

/** A route whose map must hold the team and its competition. */
function teamAndCompetitionRoute(name: string, page: (props: { team: Team; competition: Competition }) => ReactElement): RouteEntry {
  return {
    name,
    kind: 'keyMap',
    // Both values are checked before the page function runs, so its props are never null.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const team = teamOf(argument['Team']);
      const competition = competitionOf(argument['Competition']);
      return team === null || competition === null ? null : page({ team, competition });
    },
  };
}

/** The team hub's pages and the statistics pages reached from it, by route name. */
export const teamStatsRoutes: readonly RouteEntry[] = [
  {
    name: TEAM_STATS_ROUTES.yourTeam,
    kind: 'record',
    // The cast in build rests on this check; build does not test the argument itself, so accepts
    // has to run first.
    accepts: (argument) => argument instanceof Team,
    build: (argument) => <YourTeamRoutePage team={argument as Team} />,
  },
  {
    name: TEAM_STATS_ROUTES.choosePlayer,
    kind: 'record',
    accepts: (argument) => argument instanceof Team,
    build: (argument) => <ChoosePlayerRoutePage team={argument as Team} />,
  },
  {
    name: TEAM_STATS_ROUTES.totalByGameOptions,
    kind: 'keyMap',
    // All three values are required. The page type may be any listed flow, including
    // 'STATS_BY_GAME', which the options page shows but refuses on a tap.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const pageType = subFlowOf(argument['PageType']);
      const team = teamOf(argument['Team']);
      const competition = competitionOf(argument['Competition']);
      if (pageType === null || team === null || competition === null) return null;
      return <TotalByGameOptionsRoutePage pageType={pageType} team={team} competition={competition} />;
    },
  },
  {
    name: TEAM_STATS_ROUTES.chooseGame,
    kind: 'keyMap',
    // The numeric id is required, while the Competition object is optional and reaches the page as
    // null when absent.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const competitionId = argument['CompetitionId'];
      const team = teamOf(argument['Team']);
      const pageType = subFlowOf(argument['PageType']);
      if (typeof competitionId !== 'number' || team === null || pageType === null) return null;
      return <ChooseGameRoutePage pageType={pageType} team={team} competition={competitionOf(argument['Competition'])} competitionId={competitionId} />;
    },
  },
  teamAndCompetitionRoute(TEAM_STATS_ROUTES.gameTimeTotal, (props) => <GameTimeTotalRoutePage {...props} />),
  {
    name: TEAM_STATS_ROUTES.gameTimeByGame,
    kind: 'keyMap',
    // Only the competition is required. A missing match, team or unknown aggregate becomes null,
    // and IsGoalStatistic must be exactly true: an absent value or the string 'true' selects play
    // time.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const competition = competitionOf(argument['Competition']);
      if (competition === null) return null;
      return (
        <GameTimeByGameRoutePage
          gameMatch={matchOf(argument['GameMatch'])}
          team={teamOf(argument['Team'])}
          competition={competition}
          isGoalStatistic={argument['IsGoalStatistic'] === true}
          aggregate={aggregateOf(argument['Aggregate'])}
        />
      );
    },
  },
  {
    name: TEAM_STATS_ROUTES.incidentStatistics,
    kind: 'keyMap',
    // The map must hold a competition for the page to open, although only the team is handed on.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const team = teamOf(argument['Team']);
      if (team === null || competitionOf(argument['Competition']) === null) return null;
      return <IncidentStatisticsRoutePage team={team} />;
    },
  },
  {
    name: TEAM_STATS_ROUTES.borrowedPlayers,
    kind: 'keyMap',
    // The competition may be null here, because the team page offers this entry before its
    // competition is confirmed.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const team = teamOf(argument['Team']);
      if (team === null) return null;
      return <BorrowedPlayersRoutePage team={team} competition={competitionOf(argument['Competition'])} />;
    },
  },
  {
    name: TEAM_STATS_ROUTES.playerBorrowsMatches,
    kind: 'record',
    // Takes the player itself and not a map; as with the other record routes, this check is what
    // makes the cast in build valid.
    accepts: (argument) => argument instanceof Player,
    build: (argument) => <PlayerBorrowsMatchesRoutePage player={argument as Player} />,
  },
  {
    name: TEAM_STATS_ROUTES.inviteTeam,
    kind: 'keyMap',
    // Only the team is read. The Competition entry sent by the team page is ignored, so its being
    // null does no harm.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const team = teamOf(argument['Team']);
      return team === null ? null : <InviteTeamRoutePage team={team} />;
    },
  },
  {
    name: TEAM_STATS_ROUTES.playersPositionSummary,
    kind: 'keyMap',
    // Unlike the by-game route, this one refuses a missing or unknown aggregate. The match is
    // optional, so a total over all matches can leave it out.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const team = teamOf(argument['Team']);
      const competition = competitionOf(argument['Competition']);
      const aggregate = aggregateOf(argument['Aggregate']);
      if (team === null || competition === null || aggregate === null) return null;
      return <PlayersPositionSummaryRoutePage team={team} competition={competition} aggregate={aggregate} gameMatch={matchOf(argument['GameMatch'])} />;
    },
  },
  teamAndCompetitionRoute(TEAM_STATS_ROUTES.goalStatistics, (props) => <GoalStatisticsRoutePage {...props} />),
  {
    name: TEAM_STATS_ROUTES.statsByGame,
    kind: 'keyMap',
    // The match is required and the team optional: a map holding just GameMatch builds the page
    // with a null team.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const gameMatch = matchOf(argument['GameMatch']);
      return gameMatch === null ? null : <StatsByGameRoutePage gameMatch={gameMatch} team={teamOf(argument['Team'])} />;
    },
  },
  {
    name: TEAM_STATS_ROUTES.statsByPlayer,
    kind: 'keyMap',
    // The player is read from the key PlayerObject, not Player; a map using the latter builds
    // nothing.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const player = playerOf(argument['PlayerObject']);
      // The team serves only to supply the division. No team and a team without a division both
      // end as null, and the route then builds no page. An id of 0 would pass, since ?? replaces
      // only null and undefined.
      const divisionId = teamOf(argument['Team'])?.divisionId ?? null;
      if (player === null || divisionId === null) return null;
      return <StatsByPlayerRoutePage player={player} divisionId={divisionId} />;
    },
  },
];
