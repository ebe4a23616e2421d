/*
 * Checks which arguments make the three goal statistics routes build a page and which make them
 * return null. Routes are looked up by name in the real table and their build functions called
 * directly. The elements are created but not rendered, so the lazily loaded pages behind them stay
 * unloaded.
 */
import { describe, expect, it } from 'vitest';
import { Competition, GameMatch, Player, Team } from '../model';
import { teamStatsRoutes } from './routes';

/**
 * The lookup is asserted to succeed, so a misspelt or removed route name fails the test with a
 * TypeError.
 */
const build = (name: string, argument: unknown) => teamStatsRoutes.find((route) => route.name === name)!.build(argument);
/**
 * The divisionId matters: the StatsByPlayer case whose team lacks one expects null.
 */
const team = new Team({ id: 201, name: 'Northside Hawks', competitionId: 10, divisionId: 101 });
const competition = new Competition({ id: 10, name: 'Riverside Winter League' });
const match = new GameMatch({ id: 703, startTime: new Date('2026-05-09T05:30:00Z') });
const player = new Player({ id: 3001, firstName: 'Jordan', lastName: 'Player' });

describe('the goal statistics routes', () => {
  it.each([
    ['GoalStatistics', { Team: team, Competition: competition }, true],
    ['GoalStatistics', { Team: team }, false],
    ['GoalStatistics', team, false],
    ['StatsByGame', { GameMatch: match }, true],
    ['StatsByGame', { Team: team }, false],
    ['StatsByPlayer', { PlayerObject: player, Team: team }, true],
    ['StatsByPlayer', { PlayerObject: player, Team: new Team({ id: 201, name: 'Northside Hawks' }) }, false],
    ['StatsByPlayer', { PlayerObject: player }, false],
  ])('%s with %o builds a page: %s', (name, argument, builds) => {
    expect(build(name, argument) !== null).toBe(builds);
  });
});
