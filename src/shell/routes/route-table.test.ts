import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteTable, type RouteEntry } from './route-table';

class Team {}
class Player {}
class EventOccurrence {}
class MatchEntry {}
class Other {}

/** A page that names its route and what it was given. */
function page(name: string) {
  return (argument: unknown): ReactElement => createElement('div', { route: name, argument });
}

const entries: RouteEntry[] = [
  { name: 'WatchList', kind: 'named', build: page('WatchList') },
  { name: 'GameDetails', kind: 'record', accepts: (a) => a instanceof MatchEntry, build: page('GameDetails') },
  { name: 'Banner', kind: 'record', accepts: (a) => typeof a === 'string', build: page('Banner') },
  { name: 'YourTeam', kind: 'record', accepts: (a) => a instanceof Team, build: page('YourTeam') },
  { name: 'PlayerBorrowsMatches', kind: 'record', accepts: (a) => a instanceof Player, build: page('PlayerBorrowsMatches') },
  { name: 'EventDetails', kind: 'record', exclusive: false, accepts: (a) => a instanceof EventOccurrence, build: page('EventDetails') },
  { name: 'CreateOrEditEvents', kind: 'record', catchAll: true, build: () => page('CreateOrEditEvents')('new') },
  { name: 'CreateOrEditEvents', kind: 'keyMap', build: page('CreateOrEditEvents') },
  { name: 'Scores', kind: 'keyMap', build: (a) => ((a as Record<string, unknown>).GameMatch ? page('Scores')(a) : null) },
  { name: 'GameStatPlayerSelection', kind: 'fallback', build: page('GameStatPlayerSelection') },
];
const table = new RouteTable(entries);

function resolved(name: string, argument?: unknown): string | null {
  const element = table.resolve(name, argument);
  return element === null ? null : String((element.props as { route: string }).route);
}

describe('RouteTable.resolve', () => {
  it.each<[string, string, unknown, string | null]>([
    ['a named route ignores its arguments', 'WatchList', { any: 1 }, 'WatchList'],
    ['a match entry opens the match hub', 'GameDetails', new MatchEntry(), 'GameDetails'],
    ['a match entry under another name opens nothing', 'Scores', new MatchEntry(), null],
    ['a key map for the match hub opens nothing', 'GameDetails', { GameMatch: 1 }, null],
    ['a text opens its own routes', 'Banner', 'https://club.invalid', 'Banner'],
    ['a team under a text route opens nothing', 'Banner', new Team(), null],
    ['a team under the new-event route opens nothing', 'CreateOrEditEvents', new Team(), null],
    ['an event occurrence opens its details', 'EventDetails', new EventOccurrence(), 'EventDetails'],
    ['an event occurrence elsewhere counts as unlisted', 'CreateOrEditEvents', new EventOccurrence(), 'CreateOrEditEvents'],
    ['no argument opens a new event', 'CreateOrEditEvents', undefined, 'CreateOrEditEvents'],
    ['an unlisted record opens a new event', 'CreateOrEditEvents', new Other(), 'CreateOrEditEvents'],
    ['an unlisted record elsewhere opens nothing', 'YourTeam', new Other(), null],
    ['a key map reaches its route', 'Scores', { GameMatch: 1 }, 'Scores'],
    ['a needed value missing opens nothing', 'Scores', {}, null],
    ['a key map reaches a fallback route', 'GameStatPlayerSelection', { GameStat: 1 }, 'GameStatPlayerSelection'],
    ['a record never reaches a fallback route', 'GameStatPlayerSelection', new Other(), null],
    ['a route that is not in the table opens nothing', 'Buzzer', undefined, null],
  ])('%s', (_case, name, argument, expected) => {
    expect(resolved(name, argument)).toBe(expected);
  });

  it('hands the key map itself to the page', () => {
    const map = { Event: 'e' };
    expect((table.resolve('CreateOrEditEvents', map)?.props as { argument: unknown }).argument).toBe(map);
  });

  it('refuses a route listed twice for the same kind of argument', () => {
    expect(() => new RouteTable([entries[0]!, entries[0]!])).toThrow('WatchList');
  });
});
