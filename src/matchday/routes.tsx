/*
 * Checks loosely typed route arguments and turns them into page elements with typed props. Each
 * entry's build reads the argument map by key, tests the values at runtime and returns null when a
 * required one is missing or of the wrong type. Optional values fall back to null, an empty string
 * or false, most of them through the small converters above the table. The page modules load on
 * first render, not when the table is imported.
 */
import { lazy } from 'react';
import { SecurityWrapper } from '../api';
import { ChargePlayers, GameMatch, ScheduledEntityType, Team } from '../model';
import type { RouteEntry } from '../shell';
import { FIELD_POSITIONS_ROUTE, TEAM_SHEET_ROUTE } from '../framework/navigation';
import { CHARGE_PLAYERS_ROUTE, PLAYER_SEARCH_ROUTE } from './route-names';

/**
 * The built element suspends while its module loads, so a Suspense boundary above it has to supply
 * the fallback.
 */
const ChargePlayersRoutePage = lazy(() => import('./pages/charge-players-route-page'));
const TeamSheetRoutePage = lazy(() => import('./pages/team-sheet-route-page'));
const FieldPositionsRoutePage = lazy(() => import('./pages/field-positions-route-page'));
const PlayerSearchRoutePage = lazy(() => import('./pages/player-search-route-page'));

export { CHARGE_PLAYERS_ROUTE, PLAYER_SEARCH_ROUTE };

/**
 * Casting to this type checks nothing at runtime. The argument has to be an object, since reading
 * a key of null or undefined throws.
 */
type Args = Readonly<Record<string, unknown>>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Nothing is parsed or rounded: 2.5, NaN and the string '2' all give null.
 */
const int = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
/**
 * One id that isn't a number rejects the whole set rather than being dropped. An empty set passes,
 * and the caller's own Set is returned, not a copy.
 */
const numberSet = (value: unknown): ReadonlySet<number> | null =>
  value instanceof Set && [...(value as Set<unknown>)].every((id) => typeof id === 'number') ? (value as ReadonlySet<number>) : null;
/**
 * ScheduledEntityType is both a type and a runtime list of names; a string outside the list gives
 * null.
 */
const role = (value: unknown): ScheduledEntityType | null =>
  typeof value === 'string' && (ScheduledEntityType as readonly string[]).includes(value) ? (value as ScheduledEntityType) : null;

/** The pages of this feature, by route name. */
export const matchdayRoutes: readonly RouteEntry[] = [
  {
    name: CHARGE_PLAYERS_ROUTE,
    kind: 'keyMap',
    // No page unless the match, the team id and the fee rows are given.
    build(argument) {
      const args = argument as Args;
      const match = args['GameMatch'];
      const teamId = args['TeamId'];
      const rows = args['ChargePlayers'];
      const parent = args['ParentRouteName'];
      // An empty array is enough to open the page. Entries that aren't ChargePlayers instances are
      // filtered out below without refusing the rest.
      if (!(match instanceof GameMatch) || typeof teamId !== 'number' || !Array.isArray(rows)) return null;
      return (
        <ChargePlayersRoutePage
          gameMatch={match}
          teamId={teamId}
          chargePlayers={rows.filter((r): r is ChargePlayers => r instanceof ChargePlayers)}
          parentRouteName={typeof parent === 'string' ? parent : null}
        />
      );
    },
  },
  {
    name: TEAM_SHEET_ROUTE,
    kind: 'keyMap',
    // No page without the security data and a match with both team ids.
    build(argument) {
      const args = argument as Args;
      const match = args['GameMatch'];
      const security = args['SecurityWrapper'];
      // A plain object with the same fields, such as parsed JSON, is refused, because instanceof
      // needs real instances.
      if (!(match instanceof GameMatch) || !(security instanceof SecurityWrapper)) return null;
      // Comparing with null rather than testing for truthiness keeps an id of 0 valid.
      if (match.team1Id === null || match.team2Id === null) return null;
      // Only a Date object is kept; a timestamp or a date string ends up as null.
      const matchTime = args['MatchTime'];
      return (
        <TeamSheetRoutePage
          gameMatch={match}
          securityWrapper={security}
          parentRouteName={text(args['ParentRouteName'])}
          teamId={int(args['TeamId'])}
          matchPeriod={int(args['MatchPeriod'])}
          matchTime={matchTime instanceof Date ? matchTime : null}
          scheduledGameEntityType={role(args['ScheduledGameEntityType'])}
          viewOnly={args['ViewOnly'] === true}
        />
      );
    },
  },
  {
    name: FIELD_POSITIONS_ROUTE,
    kind: 'keyMap',
    // No page without the match.
    build(argument) {
      const args = argument as Args;
      const match = args['GameMatch'];
      if (!(match instanceof GameMatch)) return null;
      // Anything but the boolean true, the string 'true' included, leaves the tab conditions in
      // force.
      return (
        <FieldPositionsRoutePage
          gameMatch={match}
          fieldPositionsParentName={text(args['FieldPositionsParentName'])}
          voidTabConditions={args['VoidTabConditions'] === true}
        />
      );
    },
  },
  {
    name: PLAYER_SEARCH_ROUTE,
    kind: 'keyMap',
    // Every value is optional; the flags are off unless given.
    build(argument) {
      // No value is required, so even an empty map builds the page. A value of the wrong type is
      // treated like a missing one.
      const args = argument as Args;
      const match = args['GameMatch'];
      const team = args['Team'];
      return (
        <PlayerSearchRoutePage
          gameMatch={match instanceof GameMatch ? match : null}
          team={team instanceof Team ? team : null}
          playersIdsSet={numberSet(args['PlayersIdsSet'])}
          includeLinkedCompetition={args['IncludeLinkedCompetition'] === true}
          forBorrow={args['ForBorrow'] === true}
          hintText={text(args['HintText']) ?? ''}
        />
      );
    },
  },
];
