/*
 * Checks the lookups and permission answers of `SecurityWrapper` against one small, shared set of
 * reference lists and one user. The fixtures are linked by ids: a role entity or roster points to
 * a role, and the role function with the same id lists what that role may do. Several links are
 * broken on purpose, such as a role that is not listed or an entity without a role, to show that
 * these grant nothing. The cases go from plain lookups to combined permission checks, and end with
 * empty reference lists and an empty user. The fixtures are shared, so a case must not change
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  EntityType,
  GameStat,
  IncidentStatus,
  MatchResultType,
  Role,
  RoleFunction,
  Roster,
  SysFunction,
  TeamRegistrationChargeType,
  UserData,
  UserRoleEntity,
  type EntityTypeNames,
  type RoleNames,
  type SysFunctionNames,
} from '../../model';
import { SecurityWrapper } from './security-wrapper';

const fn = (id: number, name: SysFunctionNames) => new SysFunction({ id, name });
/**
 * The function 'record_attendance' has id 7 here and id 70 under the manager, so the id in an
 * answer reveals which role function it was taken from.
 */
const scorerFunctions = new RoleFunction({ id: 4, name: 'scorer', functions: [fn(5, 'score'), fn(7, 'record_attendance')] });
const managerFunctions = new RoleFunction({ id: 3, name: 'manager', functions: [fn(3, 'assign_scorer'), fn(70, 'record_attendance')] });
// The coach role is missing from the roles list.
const coachFunctions = new RoleFunction({ id: 13, name: 'coach', functions: [fn(3, 'assign_scorer'), fn(5, 'score')] });
/**
 * Has an id and a function but no role name. The roster with role id 99 points at it, and
 * 'more_buzzer' must still be refused.
 */
const unnamedFunctions = new RoleFunction({ id: 99, name: null, functions: [fn(9, 'more_buzzer')] });

const roles = [new Role({ id: 3, name: 'manager' }), new Role({ id: 4, name: 'scorer' }), new Role({ id: 9, name: 'parent' })];
/**
 * The types 'USER' and id 5 are left out; the first serves as an unlisted name in a query, the
 * second is carried by the parent's entity.
 */
const entityTypes = [new EntityType({ id: 1, name: 'COMPETITION' }), new EntityType({ id: 3, name: 'TEAM' })];

const managerOnTeam = new UserRoleEntity({ id: 1, roleId: 3, entityId: 201, entityTypeId: 3 });
const scorerOnCompetition = new UserRoleEntity({ id: 2, roleId: 4, entityId: 10, entityTypeId: 1 });
/**
 * The null role id is a trap: an unlisted role also has no id, and comparing the two missing ids
 * would wrongly count as a match.
 */
const roleless = new UserRoleEntity({ id: 3, roleId: null, entityId: 202, entityTypeId: 3 });
const coachOnTeam = new UserRoleEntity({ id: 4, roleId: 13, entityId: 203, entityTypeId: 3 });
const parentOfPlayer = new UserRoleEntity({ id: 5, roleId: 9, entityId: 3008, entityTypeId: 5 });
const scorerRoster = new Roster({ id: 11, roleId: 4, matchId: 701 });
/**
 * Lies on match 707 and team 201, the same team as the manager's role entity, so neither path
 * gives this user 'score' for that match.
 */
const managerRoster = new Roster({ id: 12, roleId: 3, matchId: 707, teamId: 201 });
const coachRoster = new Roster({ id: 13, roleId: 13, matchId: 709 });
/**
 * Shares match 701 with the scorer's roster, so a refusal there cannot be put down to a missing
 * roster.
 */
const unnamedRoster = new Roster({ id: 14, roleId: 99, matchId: 701 });

/**
 * The manager's entity stands before the scorer's, the reverse of the role-function order, which
 * makes the ordering of gathered results visible.
 */
const user = new UserData({
  userRoleEntities: [managerOnTeam, scorerOnCompetition, roleless, coachOnTeam, parentOfPlayer],
  roleFunctions: [scorerFunctions, managerFunctions],
  rosters: [scorerRoster, managerRoster, coachRoster, unnamedRoster],
});

/**
 * Two result types are both called 'WON', so a lookup by name has to settle on the first, id 1.
 */
const wrapper = new SecurityWrapper({
  entityTypes,
  roleFunctions: [scorerFunctions, managerFunctions, coachFunctions, unnamedFunctions],
  roles,
  matchResultTypes: [new MatchResultType({ id: 1, name: 'WON' }), new MatchResultType({ id: 2, name: 'WON' })],
  gameStats: [new GameStat({ id: 1, code: 'G' }), new GameStat({ id: 2, code: 'YC' })],
  incidentStatuses: [new IncidentStatus({ id: 1, name: 'not_submitted' }), new IncidentStatus({ id: 2, name: 'submitted' })],
  teamRegistrationChargeTypes: [new TeamRegistrationChargeType({ id: 5, name: 'individual_per_match_played' })],
});

describe('SecurityWrapper reference lookups', () => {
  it.each<[string, (w: SecurityWrapper) => unknown, unknown]>([
    ['a role by name', (w) => w.getRole('scorer'), roles[1]],
    ['an entity type by name', (w) => w.getEntityType('TEAM'), entityTypes[1]],
    ['the first match result type of the name', (w) => w.getMatchResultType('WON')?.id, 1],
    ['a game statistic by code', (w) => w.getGameStatForCode('YC')?.id, 2],
    ['no game statistic for no code', (w) => w.getGameStatForCode(null), null],
    ['the per-match-played charge type', (w) => w.getTeamRegistrationChargeTypeForName()?.id, 5],
    ['the submitted incident status', (w) => w.getIncidentStatusForName()?.id, 2],
    ['the scorer\'s role function', (w) => w.getRoleFunction(), scorerFunctions],
    ['a system function from the first role that grants it', (w) => w.getSysFunction('record_attendance')?.id, 7],
    ['no system function that no role grants', (w) => w.getSysFunction('more_your_team'), null],
    ['no role that is not listed', (w) => w.getRole('coach'), null],
  ])('%s', (_name, lookup, expected) => {
    // `toBe` compares by identity, so rows expecting an object require the very instance from the
    // fixtures, not an equal copy.
    expect(lookup(wrapper)).toBe(expected);
  });

  it('lists the role functions granting a function as a new list, in order', () => {
    expect(wrapper.getFunctionRoles('assign_scorer')).toEqual([managerFunctions, coachFunctions]);
    // The answer must be a separate array, so a caller changing it cannot alter the wrapper's own
    // list.
    expect(wrapper.getFunctionRoles('score')).not.toBe(wrapper.roleFunctions);
  });

  it('keeps its lists as built', () => {
    // A copy is used because the push below would otherwise add the coach to the roles other cases
    // rely on.
    const given = [...roles];
    const built = new SecurityWrapper({ roles: given });
    given.push(new Role({ id: 13, name: 'coach' }));
    expect(built.getRole('coach')).toBeNull();
    // `Object.isFrozen` looks only at the object itself, not at its arrays; the late push above is
    // what checks the list.
    expect(Object.isFrozen(built)).toBe(true);
  });
});

describe('SecurityWrapper permission queries', () => {
  // The columns are role, optional entity type and expected entities. Leaving the type undefined
  // means no narrowing by type, while an unlisted type such as 'USER' yields an empty list instead
  // of dropping the filter.
  it.each<[string, RoleNames, EntityTypeNames | undefined, UserRoleEntity[]]>([
    ['of a role', 'scorer', undefined, [scorerOnCompetition]],
    ['of a role and entity type', 'manager', 'TEAM', [managerOnTeam]],
    ['of another entity type', 'manager', 'COMPETITION', []],
    ['of an entity type that is not listed', 'manager', 'USER', []],
    ['of a role that is not listed: not even the entities without a role', 'coach', undefined, []],
  ])('the user\'s role entities %s', (_name, role, entityType, expected) => {
    expect(wrapper.getUserRoleEntities(role, user, entityType)).toEqual(expected);
  });

  it('gives the parent role entities of a list', () => {
    expect(wrapper.getRoleEntities([managerOnTeam, parentOfPlayer, roleless])).toEqual([parentOfPlayer]);
  });

  // A null role asks for everything, but a role that cannot be found gives nothing; the two must
  // not be confused.
  it.each<[string, RoleNames | null, Roster[]]>([
    ['all rosters without a role', null, [scorerRoster, managerRoster, coachRoster, unnamedRoster]],
    ['the rosters of a role', 'manager', [managerRoster]],
    ['none for a role that is not listed', 'coach', []],
  ])('the user\'s rosters: %s', (_name, role, expected) => {
    expect(wrapper.getUserRoleRoster(role, user)).toEqual(expected);
  });

  it('gathers the entities and rosters of every role granting a function, in role-function order', () => {
    // The scorer's entity comes first because its role function is listed first, although the user
    // holds the manager's entity earlier. Narrowing to 'TEAM' then drops the scorer's entity,
    // which is on a competition.
    expect(wrapper.getUserFunctionEntities(null, 'record_attendance', user)).toEqual([scorerOnCompetition, managerOnTeam]);
    expect(wrapper.getUserFunctionEntities('TEAM', 'record_attendance', user)).toEqual([managerOnTeam]);
    expect(wrapper.getUserFunctionRoster('record_attendance', user)).toEqual([scorerRoster, managerRoster]);
  });

  // The columns are function, match id, team ids, user data and expected answer. In the first row
  // team 999 matches nothing, but team 201 leads to role 3, whose functions include
  // 'assign_scorer', so one fitting team is enough. On match 709 the coach's functions do include
  // 'score', yet role 13 is not listed and the answer is false.
  it.each<[string, SysFunctionNames, number | null, number[], UserData | null, boolean]>([
    ['through a role entity on one of the teams', 'assign_scorer', null, [999, 201], user, true],
    ['not through an entity without a role', 'assign_scorer', null, [202], user, false],
    ['not through an entity of a role that is not listed', 'assign_scorer', null, [203], user, false],
    ['not without teams or match', 'score', null, [], user, false],
    ['through a roster of the match, whatever the teams', 'score', 701, [], user, true],
    ['not through a roster of a role that does not grant it', 'score', 707, [201], user, false],
    ['through the roster of another role that grants it', 'record_attendance', 707, [], user, true],
    ['not through a roster of a role that is not listed', 'score', 709, [], user, false],
    ['not through a role function without a role name', 'more_buzzer', 701, [201], user, false],
    ['not without user data', 'score', 701, [201], null, false],
  ])('a function is permitted %s', (_name, name, matchId, teamIds, userData, expected) => {
    expect(wrapper.hasFunctionPermission(name, matchId, teamIds, userData)).toBe(expected);
  });

  it('before the reference lists are loaded, answers none, empty or false', () => {
    // The full user is still passed in below, so the empty answers come from the absent reference
    // lists and not from absent user data.
    const empty = new SecurityWrapper();
    expect([
      empty.getRole('scorer'),
      empty.getEntityType('TEAM'),
      empty.getMatchResultType('WON'),
      empty.getGameStatForCode('G'),
      empty.getTeamRegistrationChargeTypeForName(),
      empty.getIncidentStatusForName(),
      empty.getRoleFunction(),
      empty.getSysFunction('score'),
    ]).toEqual(Array(8).fill(null));
    expect([
      empty.getFunctionRoles('score'),
      empty.getUserRoleEntities('scorer', user),
      empty.getRoleEntities([parentOfPlayer]),
      empty.getUserFunctionEntities('TEAM', 'score', user),
      empty.getUserRoleRoster('scorer', user),
      empty.getUserFunctionRoster('score', user),
    ]).toEqual(Array(6).fill([]));
    // The full wrapper permits 'score' on match 701 for this user through the scorer's roster;
    // without role functions the same roster grants nothing.
    expect(empty.hasFunctionPermission('score', 701, [201], user)).toBe(false);
  });

  it('answers empty for user data without role entities or rosters', () => {
    const bare = new UserData();
    expect(wrapper.getUserRoleEntities('manager', bare)).toEqual([]);
    // The null role would return all rosters, so this covers the path where no role filter could
    // explain the empty result.
    expect(wrapper.getUserRoleRoster(null, bare)).toEqual([]);
    expect(wrapper.hasFunctionPermission('score', 701, [201], bare)).toBe(false);
  });
});
