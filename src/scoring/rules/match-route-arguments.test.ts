/*
 * Checks which match, roster and rights the scoring and team sheet builders choose, and when they
 * refuse to build a page. A fake app and a schedule entry supply the defaults, and each test
 * overrides just the part it is about. The builders are plain functions of their arguments and the
 * app, so no page has to be rendered.
 */
import { SecurityWrapper } from '../../api';
import { Role, Roster, UserData, type SysFunctionNames } from '../../model';
import { halvesMatch } from '../testing';
import { readScoringRoute, readTeamSheetRoute, type MatchRouteApp, type ScoringRouteEntity } from './match-route-arguments';

const SCORER_ROLE = 4;
/**
 * The builder finds the scorer's role id through this wrapper, so the roster test depends on the
 * role being named 'scorer'.
 */
const security = new SecurityWrapper({ roles: [new Role({ id: SCORER_ROLE, name: 'scorer' })] });

/**
 * Grants a right only when it is listed and two team ids are passed, so a builder that asked for
 * one team would fail these tests. A userId of null means a guest, which is why the default of
 * 1001 is applied for undefined alone.
 */
function app(granted: SysFunctionNames[], init: { saved?: Roster[]; userData?: UserData | null; userId?: number | null } = {}): MatchRouteApp {
  return {
    userData: init.userData ?? null,
    sessionUserId: init.userId === undefined ? 1001 : init.userId,
    savedRosters: () => ({ offlineRosters: init.saved ?? [] }),
    hasFunctionPermission: (name, _security, teams) => granted.includes(name) && teams.length === 2,
    getUserFunctionEntities: () => [],
  };
}

/**
 * Both offline flags start as true so that the sync test can see them switched off.
 */
const entry = (init: Partial<ScoringRouteEntity> = {}): ScoringRouteEntity => ({
  scheduledGameEntityType: 'Scoring',
  gameMatch: halvesMatch(),
  roster: new Roster({ id: 1, matchId: 7, teamId: 11 }),
  isOfflineReady: true,
  hasUnverifiedOfficials: true,
  ...init,
});

describe('the scoring route', () => {
  it('opens on a private copy of the given match with the entry\'s roster', () => {
    const match = halvesMatch();
    const values = readScoringRoute({ SecurityWrapper: security, GameMatch: match, ScheduledGameEntity: entry() }, app(['score']))!;
    expect(values.gameMatch).not.toBe(match);
    expect([values.gameMatch.id, values.roster.id, values.canScore, values.userId]).toEqual([7, 1, true, 1001]);
  });

  it('after a sync opens on the saved offline match and its roster, with the entry\'s offline flags off', () => {
    // The score of 3 tells the saved match from the given one, which has 0.
    const savedMatch = halvesMatch({ team1Score: 3 });
    const saved = new Roster({ id: 99, matchId: 7, match: savedMatch });
    const args = { SecurityWrapper: security, GameMatch: halvesMatch(), ScheduledGameEntity: entry({ scorePagePushedAfterSync: true, canAssignScorer: true }) };
    const values = readScoringRoute(args, app([], { saved: [saved] }))!;
    // The last value shows that the saved match is copied too, so scoring cannot write into the
    // stored object.
    expect([values.gameMatch.team1Score, values.roster.id, values.gameMatch === savedMatch]).toEqual([3, 99, false]);
    expect(values.scheduledGameEntity).toMatchObject({ roster: saved, canAssignScorer: true, scorePagePushedAfterSync: true, isOfflineReady: false, hasUnverifiedOfficials: false });
    // Without the flag the saved roster is ignored.
    const ignored = readScoringRoute({ ...args, ScheduledGameEntity: entry() }, app([], { saved: [saved] }))!;
    expect([ignored.gameMatch.team1Score, ignored.roster.id]).toEqual([0, 1]);
  });

  it('finds the scorer roster of the match among the user\'s rosters when the entry has none', () => {
    // Both rosters belong to match 7 and only the role differs, so picking 6 proves that the role
    // is compared as well as the match.
    const userData = new UserData({ rosters: [new Roster({ id: 5, matchId: 7, roleId: 2 }), new Roster({ id: 6, matchId: 7, roleId: SCORER_ROLE })] });
    const values = readScoringRoute({ SecurityWrapper: security, GameMatch: halvesMatch(), ScheduledGameEntity: entry({ roster: null }) }, app([], { userData }));
    expect(values?.roster.id).toBe(6);
  });

  // No right is granted here, so a true result can come only from the entry type together with the
  // VERIFY_SCORES action.
  it.each([
    ['Scoring', true],
    ['Umpiring', true],
    ['Managing', false],
  ] as const)('without the score right, a %s entry of a match to verify may score: %s', (type, canScore) => {
    const match = halvesMatch({ matchAction: { nextAction: 'VERIFY_SCORES' } });
    const values = readScoringRoute({ SecurityWrapper: security, GameMatch: match, ScheduledGameEntity: entry({ scheduledGameEntityType: type }) }, app([]));
    expect(values?.canScore).toBe(canScore);
  });

  it('never offers attendance or referee assignment on an ended match', () => {
    // All three rights are granted for both matches, so the false values below come from the ENDED
    // status alone.
    const rights: SysFunctionNames[] = ['record_attendance', 'assign_umpire', 'field_positions'];
    const open = readScoringRoute({ SecurityWrapper: security, GameMatch: halvesMatch(), ScheduledGameEntity: entry() }, app(rights))!;
    const ended = readScoringRoute({ SecurityWrapper: security, GameMatch: halvesMatch({ matchStatus: 'ENDED' }), ScheduledGameEntity: entry() }, app(rights))!;
    expect([open.canRecordAttendance, open.canAssignUmpires, open.gameSpecificScoringInput.canAssignFieldPositions]).toEqual([true, true, true]);
    expect([ended.canRecordAttendance, ended.canAssignUmpires]).toEqual([false, false]);
  });

  // The 'score' right is granted in each case, so a null result is due to the missing value and
  // not to a missing right.
  it.each([
    ['a team id is missing', { GameMatch: halvesMatch({ team2Id: null }) }, app(['score'])],
    ['the user is a guest', {}, app(['score'], { userId: null })],
    ['there is no entry', { ScheduledGameEntity: undefined }, app(['score'])],
    ['there is no reference data', { SecurityWrapper: undefined }, app(['score'])],
  ])('builds no page when %s', (_label, override, routeApp) => {
    // The override is spread last, so a key set to undefined really removes the default value.
    const args = { SecurityWrapper: security, GameMatch: halvesMatch(), ScheduledGameEntity: entry(), ...override };
    expect(readScoringRoute(args, routeApp)).toBeNull();
  });
});

describe('the team sheet route', () => {
  it('never allows field positions from the action log', () => {
    // Both calls hold the same right and differ only in the parent route name.
    const base = { SecurityWrapper: security, GameMatch: halvesMatch() };
    expect(readTeamSheetRoute({ ...base, ParentRouteName: 'Scores' }, app(['field_positions']))?.canAssignFieldPositions).toBe(true);
    expect(readTeamSheetRoute({ ...base, ParentRouteName: 'ActionLogs' }, app(['field_positions']))?.canAssignFieldPositions).toBe(false);
  });
});
