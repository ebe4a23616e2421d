/*
 * Turns loosely typed route arguments into props for the action log pages. Each build function
 * receives an untyped map, checks the values it cannot do without and returns null when one is
 * missing, so no page is built. Most optional values are checked too and fall back to null, false,
 * an empty list or a default. The pages are loaded lazily, which keeps their code out of the
 * bundle part that holds this table.
 */
import { lazy } from 'react';
import { SecurityWrapper } from '../api';
import { GameMatch, MatchEvent, Roster, ScheduledEntityType } from '../model';
import { ACTION_LOGS_ROUTE } from '../framework/navigation';
import type { RouteEntry } from '../shell';

/**
 * The import runs when the page is first rendered, and lazy takes the module's default export, so
 * the route page must keep one.
 */
const ActionLogsRoutePage = lazy(() => import('./pages/action-logs-route-page'));
const ActionLogEventRoutePage = lazy(() => import('./pages/action-log-event-route-page'));

/**
 * Checks only that the value is an array; the elements are taken on faith. An array is passed on
 * as the same object, so the page and its opener share it.
 */
const listOr = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * The text must equal one of the listed entity types exactly; an unknown or differently cased one
 * gives null.
 */
const entryTypeOr = (value: unknown): ScheduledEntityType | null =>
  typeof value === 'string' && (ScheduledEntityType as readonly string[]).includes(value) ? (value as ScheduledEntityType) : null;

/** The pages of this feature, by route name. */
export const actionLogRoutes: readonly RouteEntry[] = [
  {
    name: ACTION_LOGS_ROUTE,
    kind: 'keyMap',
    // No page without the match.
    build(argument) {
      // The cast checks nothing, which is why each value is tested on its own below.
      const args = argument as Readonly<Record<string, unknown>>;
      const match = args['GameMatch'];
      // instanceof asks for a real GameMatch; a plain object with the same fields is turned away.
      if (!(match instanceof GameMatch)) return null;
      const roster = args['Roster'];
      const userId = args['UserId'];
      const security = args['SecurityWrapper'];
      // Flags count only when exactly true, so a missing value or the text "true" reads as false.
      return (
        <ActionLogsRoutePage
          gameMatch={match}
          parentRouteName={textOr(args['ParentRouteName'])}
          scheduledGameEntityType={entryTypeOr(args['ScheduledGameEntityType'])}
          verifyActionLogs={args['VerifyActionLogs'] === true}
          roster={roster instanceof Roster ? roster : null}
          requestEndMatch={args['RequestEndMatch'] === true}
          userId={typeof userId === 'number' ? userId : null}
          securityWrapper={security instanceof SecurityWrapper ? security : null}
        />
      );
    },
  },
  {
    name: 'ActionLogEvent',
    kind: 'keyMap',
    // No page without the match and the event.
    build(argument) {
      const args = argument as Readonly<Record<string, unknown>>;
      const match = args['GameMatch'];
      const event = args['ActionLogEvent'];
      // Both are required: a match alone, without its event, builds nothing.
      if (!(match instanceof GameMatch) || !(event instanceof MatchEvent)) return null;
      const roster = args['Roster'];
      const security = args['SecurityWrapper'];
      // A team sequence other than the number 2 becomes 1, including a missing one or the text
      // "2". The fouls manager is passed on unchecked, so its type has to be tested by the
      // receiver.
      return (
        <ActionLogEventRoutePage
          gameMatch={match}
          actionLogEvent={event}
          teamSequence={args['ActionLogEventTeamSequence'] === 2 ? 2 : 1}
          players={listOr(args['ActionLogEventPlayersNecessaryDetails'])}
          gameStats={listOr(args['ActionLogEventGameStats'])}
          matchEvents={listOr(args['MatchEvents'])}
          totalEvents={listOr(args['TotalEvents'])}
          roster={roster instanceof Roster ? roster : null}
          securityWrapper={security instanceof SecurityWrapper ? security : null}
          gameFoulsManager={args['GameFoulsManager']}
        />
      );
    },
  },
];
