import type {
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  EntityType,
  EntityTypeNames,
  GameStat,
  GameStatCode,
  GenderType,
  IncidentStatus,
  MatchResultType,
  ReceivingBFPoints,
  ResultTypes,
  Role,
  RoleFunction,
  RoleNames,
  Roster,
  SysFunction,
  SysFunctionNames,
  TeamLadderType,
  TeamRegistrationChargeType,
  UserData,
  UserRoleEntity,
  ladderCalculationListFromJson,
} from '../../model';

/** A row of the ladder-calculation list (the model's index gives the competition's enumeration that name). */
export type LadderCalculationTypeRow = NonNullable<ReturnType<typeof ladderCalculationListFromJson>>[number];

type List<T> = readonly T[] | null;

export interface SecurityWrapperInit {
  entityTypes?: List<EntityType>;
  roleFunctions?: List<RoleFunction>;
  roles?: List<Role>;
  matchResultTypes?: List<MatchResultType>;
  gameStats?: List<GameStat>;
  incidentStatuses?: List<IncidentStatus>;
  teamRegistrationChargeTypes?: List<TeamRegistrationChargeType>;
  ladderCalculationTypes?: List<LadderCalculationTypeRow>;
  bestAndFairestTypes?: List<BestAndFairestType>;
  receivingBFPoints?: List<ReceivingBFPoints>;
  bestAndFairestAwardedByRole?: List<BestAndFairestAwardedByRole>;
  teamLadderTypes?: List<TeamLadderType>;
  genderTypes?: List<GenderType>;
}

function frozenCopy<T>(list: List<T> | undefined): List<T> {
  return list ? Object.freeze([...list]) : null;
}

function first<T>(list: List<T>, test: (item: T) => boolean): T | null {
  return list?.find(test) ?? null;
}

/** Both ids known and equal: an unknown id matches nothing. */
function sameId(a: number | null, b: number | null): boolean {
  return a !== null && a === b;
}

/**
 * The reference lists loaded once per start, and the questions asked of them: which record has a
 * name or code, and whether the signed-in user may use a system function for a team or match.
 * Lists are none until loaded; the object does not change after it is built.
 */
export class SecurityWrapper {
  readonly entityTypes: List<EntityType>;
  readonly roleFunctions: List<RoleFunction>;
  readonly roles: List<Role>;
  readonly matchResultTypes: List<MatchResultType>;
  readonly gameStats: List<GameStat>;
  readonly incidentStatuses: List<IncidentStatus>;
  readonly teamRegistrationChargeTypes: List<TeamRegistrationChargeType>;
  readonly ladderCalculationTypes: List<LadderCalculationTypeRow>;
  readonly bestAndFairestTypes: List<BestAndFairestType>;
  readonly receivingBFPoints: List<ReceivingBFPoints>;
  readonly bestAndFairestAwardedByRole: List<BestAndFairestAwardedByRole>;
  readonly teamLadderTypes: List<TeamLadderType>;
  readonly genderTypes: List<GenderType>;

  constructor(init: SecurityWrapperInit = {}) {
    this.entityTypes = frozenCopy(init.entityTypes);
    this.roleFunctions = frozenCopy(init.roleFunctions);
    this.roles = frozenCopy(init.roles);
    this.matchResultTypes = frozenCopy(init.matchResultTypes);
    this.gameStats = frozenCopy(init.gameStats);
    this.incidentStatuses = frozenCopy(init.incidentStatuses);
    this.teamRegistrationChargeTypes = frozenCopy(init.teamRegistrationChargeTypes);
    this.ladderCalculationTypes = frozenCopy(init.ladderCalculationTypes);
    this.bestAndFairestTypes = frozenCopy(init.bestAndFairestTypes);
    this.receivingBFPoints = frozenCopy(init.receivingBFPoints);
    this.bestAndFairestAwardedByRole = frozenCopy(init.bestAndFairestAwardedByRole);
    this.teamLadderTypes = frozenCopy(init.teamLadderTypes);
    this.genderTypes = frozenCopy(init.genderTypes);
    Object.freeze(this);
  }

  // ---- reference lookups ----

  getRole(name: RoleNames): Role | null {
    return first(this.roles, (r) => r.name === name);
  }

  getEntityType(name: EntityTypeNames): EntityType | null {
    return first(this.entityTypes, (e) => e.name === name);
  }

  getMatchResultType(name: ResultTypes): MatchResultType | null {
    return first(this.matchResultTypes, (t) => t.name === name);
  }

  getGameStatForCode(code: GameStatCode | null): GameStat | null {
    if (code === null) return null;
    return first(this.gameStats, (s) => s.code === code);
  }

  getTeamRegistrationChargeTypeForName(): TeamRegistrationChargeType | null {
    return first(this.teamRegistrationChargeTypes, (t) => t.name === 'individual_per_match_played');
  }

  getIncidentStatusForName(): IncidentStatus | null {
    return first(this.incidentStatuses, (s) => s.name === 'submitted');
  }

  /** The scorer's role function. */
  getRoleFunction(): RoleFunction | null {
    return first(this.roleFunctions, (r) => r.name === 'scorer');
  }

  getSysFunction(name: SysFunctionNames): SysFunction | null {
    for (const roleFunction of this.getFunctionRoles(name)) {
      const found = roleFunction.functions?.find((f) => f.name === name);
      if (found) return found;
    }
    return null;
  }

  // ---- permission queries ----

  /** The role functions that grant the function, in list order. */
  getFunctionRoles(name: SysFunctionNames): RoleFunction[] {
    return (this.roleFunctions ?? []).filter((r) => r.functions?.some((f) => f.name === name) ?? false);
  }

  getUserRoleEntities(roleName: RoleNames, userData: UserData | null, entityTypeName?: EntityTypeNames | null): UserRoleEntity[] {
    const entities = userData?.userRoleEntities ?? null;
    if (entities === null) return [];
    return this.roleEntityFilter(entities, roleName, entityTypeName ?? null);
  }

  /** The role entities of the role `parent`. */
  getRoleEntities(list: readonly UserRoleEntity[]): UserRoleEntity[] {
    return this.roleEntityFilter(list, 'parent', null);
  }

  /** The user's role entities (of the entity type, when given) whose role grants the function. */
  getUserFunctionEntities(
    entityTypeName: EntityTypeNames | null | undefined,
    name: SysFunctionNames,
    userData: UserData | null,
  ): UserRoleEntity[] {
    if (userData === null) return [];
    return this.grantingRoleNames(name).flatMap((role) => this.getUserRoleEntities(role, userData, entityTypeName));
  }

  /** The user's rosters of the role; all of them without a role name. */
  getUserRoleRoster(roleName: RoleNames | null, userData: UserData | null): Roster[] {
    if (userData === null) return [];
    const rosters = [...(userData.rosters ?? [])];
    if (roleName === null) return rosters;
    const role = this.getRole(roleName);
    if (role === null) return [];
    return rosters.filter((r) => sameId(r.roleId, role.id));
  }

  getUserFunctionRoster(name: SysFunctionNames, userData: UserData | null): Roster[] {
    if (userData === null) return [];
    return this.grantingRoleNames(name).flatMap((role) => this.getUserRoleRoster(role, userData));
  }

  /**
   * Whether the user may use the function for one of the teams (through a role entity on the
   * team) or for the match (through a roster of the match).
   */
  hasFunctionPermission(
    name: SysFunctionNames,
    matchId: number | null,
    teamIds: readonly number[],
    userData: UserData | null,
  ): boolean {
    if (teamIds.length > 0) {
      const teamEntities = this.getUserFunctionEntities('TEAM', name, userData);
      if (teamIds.some((teamId) => teamEntities.some((e) => sameId(e.entityId, teamId)))) return true;
    }
    if (matchId === null) return false;
    return this.getUserFunctionRoster(name, userData).some((r) => sameId(r.matchId, matchId));
  }

  /** The known role names of the role functions that grant the function. */
  private grantingRoleNames(name: SysFunctionNames): RoleNames[] {
    return this.getFunctionRoles(name).flatMap((r) => (r.name === null ? [] : [r.name]));
  }

  /**
   * The entities of the role (and entity type, when given). A role or entity type that is not
   * in the lists, or has no id, matches nothing: a missing role never grants a right.
   */
  private roleEntityFilter(
    list: readonly UserRoleEntity[],
    roleName: RoleNames,
    entityTypeName: EntityTypeNames | null,
  ): UserRoleEntity[] {
    const role = this.getRole(roleName);
    if (role === null) return [];
    const ofRole = list.filter((e) => sameId(e.roleId, role.id));
    if (entityTypeName === null) return ofRole;
    const entityType = this.getEntityType(entityTypeName);
    if (entityType === null) return [];
    return ofRole.filter((e) => sameId(e.entityTypeId, entityType.id));
  }
}
