/*
 * Checks which pushed arguments the match routes turn into a page. Every page is the same empty
 * component and no element is rendered, so an outcome depends only on the entry's kind and on what
 * its build reads from the argument.
 */
import { GameStat } from '../model';
import { RouteTable } from '../shell';
import { halvesMatch } from './testing';
import { matchRoutes, scoringRoutes } from './routes';

const Page = () => null;
const table = new RouteTable(
  matchRoutes({ scores: Page, teamSheet: Page, assignUmpires: Page, gameInformation: Page, gameDetails: Page, statPlayerSelection: Page, fieldPositions: Page }),
);
/** A schedule entry is a record, not a key map. */
class Entry {
  readonly scheduledGameEntityType = 'Scoring';
  readonly gameMatch = halvesMatch();
  readonly roster = null;
}
/**
 * A class instance: the key-map routes turn it down and the record route takes it.
 */
const entry = new Entry();

describe('match routes', () => {
  it('lists the pages built so far', () => {
    expect(scoringRoutes.map((route) => route.name)).toEqual(['Scores', 'GameStatPlayerSelection']);
  });

  it.each([
    ['Scores with a schedule entry record', 'Scores', entry, false],
    ['Scores with a key map', 'Scores', { GameMatch: halvesMatch() }, true],
    ['GameDetails with a schedule entry', 'GameDetails', entry, true],
    ['GameDetails with a key map', 'GameDetails', { GameMatch: halvesMatch() }, false],
    ['the statistic selection through the fallback', 'GameStatPlayerSelection', { GameStat: new GameStat({ id: 1 }), GameMatch: halvesMatch(), TeamId: 11, ParentRouteName: 'Scores' }, true],
    ['the statistic selection without its team', 'GameStatPlayerSelection', { GameStat: new GameStat({ id: 1 }), GameMatch: halvesMatch(), ParentRouteName: 'Scores' }, false],
    ['referee assignment without a match', 'AssignUmpires', {}, false],
  ])('%s builds a page: %s', (_label, name, argument, builds) => {
    // For Scores a non-null result proves only that the argument was a key map, because the values
    // themselves are read later, when the element renders.
    expect(table.resolve(name, argument) !== null).toBe(builds);
  });
});
