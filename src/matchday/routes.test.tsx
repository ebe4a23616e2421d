/*
 * Checks how the route table turns untyped arguments into page props or refuses them with null.
 * Each test looks an entry up by name, calls its build and inspects the returned element without
 * rendering it, so the lazy page modules aren't loaded.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../api';
import { GameMatch } from '../model';
import { FIELD_POSITIONS_ROUTE, TEAM_SHEET_ROUTE } from '../framework/navigation';
import { matchdayRoutes } from './routes';

/**
 * The non-null assertion lets an unknown route name throw, so it can't be mistaken for an entry
 * that refused its arguments.
 */
const build = (name: string, args: Record<string, unknown>) => matchdayRoutes.find((r) => r.name === name)!.build(args);
const match = (team2Id: number | null) => new GameMatch({ id: 860, team1Id: 201, team2Id, startTime: new Date() });

describe('the matchday route entries', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the match and the security data', { GameMatch: match(202), SecurityWrapper: new SecurityWrapper() }, true],
    ['no security data', { GameMatch: match(202) }, false],
    ['a match without its second team', { GameMatch: match(null), SecurityWrapper: new SecurityWrapper() }, false],
    ['no match', { SecurityWrapper: new SecurityWrapper() }, false],
  ])('builds the team sheet with %s: %s', (_, args, builds) => {
    expect(build(TEAM_SHEET_ROUTE, args) !== null).toBe(builds);
  });

  it('reads the team sheet arguments of the action log', () => {
    const at = new Date();
    const page = build(TEAM_SHEET_ROUTE, {
      GameMatch: match(202),
      SecurityWrapper: new SecurityWrapper(),
      ParentRouteName: 'ActionLogs',
      TeamId: 202,
      MatchPeriod: 2,
      MatchTime: at,
      ScheduledGameEntityType: 'Scoring',
      ViewOnly: 'yes',
    });
    // The string 'yes' isn't the boolean true, so viewOnly comes out false; the other values have
    // the expected types and pass through.
    expect(page!.props).toMatchObject({ parentRouteName: 'ActionLogs', teamId: 202, matchPeriod: 2, matchTime: at, scheduledGameEntityType: 'Scoring', viewOnly: false });
  });

  it('builds the formation editor only with a match; the tab conditions stand only when waived with true', () => {
    expect(build(FIELD_POSITIONS_ROUTE, {})).toBeNull();
    // The flag is a string here, not a boolean, so the conditions stay in force.
    expect(build(FIELD_POSITIONS_ROUTE, { GameMatch: match(202), FieldPositionsParentName: 'Scores', VoidTabConditions: 'true' })!.props).toMatchObject({
      fieldPositionsParentName: 'Scores',
      voidTabConditions: false,
    });
  });
});
