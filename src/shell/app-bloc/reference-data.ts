/*
 * Reads the reference lists in parallel and assembles them into one security object. The game
 * statistics are the only answer reworked on the way: they are sorted and narrowed to the sport of
 * the given api. The other answers are passed on as they came.
 */
import {
  AwardWhichTeamRequest,
  BestAndFairestAwardedByRoleRequest,
  BestAndFairestTypeRequest,
  EntityTypesRequest,
  GameStatsRequest,
  GenderTypesRequest,
  IncidentStatusRequest,
  LadderCalculationTypeRequest,
  MatchResultTypesRequest,
  ReceivingBFPointsRequest,
  RoleFunctionsRequest,
  RolesRequest,
  SecurityWrapper,
  TeamLadderTypeRequest,
  TeamRegistrationChargeTypeRequest,
  type Api,
} from '../../api';
import type { GameStat } from '../../model';

/** A statistic without a sort order sorts before the one it is compared with. */
function bySortOrder(a: GameStat, b: GameStat): number {
  if (a.sortOrder === null) return -1;
  if (b.sortOrder === null) return 1;
  // Ascending by number, so 2 comes before 10.
  return a.sortOrder - b.sortOrder;
}

/** The edition's statistics (and sport-less ones), in sort order. */
export function editionGameStats(stats: readonly GameStat[] | null, sportRefId: number): GameStat[] | null {
  // Null is passed on as null, which keeps a missing answer distinct from an empty list.
  if (stats === null) return null;
  // The copy is needed because `sort` reorders in place and would change the caller's array. For
  // sport 1, statistics of sport 1 and those with no sport stay, while one of sport 2 is dropped.
  return [...stats].sort(bySortOrder).filter((stat) => stat.sportRefId === null || stat.sportRefId === sportRefId);
}

/** The fourteen reference reads side by side (the first failure fails the load), built into one `SecurityWrapper`. */
export async function loadReferenceData(api: Pick<Api, 'request' | 'sportRefId'>): Promise<SecurityWrapper> {
  // Answers are matched to requests by position, so both lists must change together. The gap in
  // tenth place skips the `AwardWhichTeamRequest` answer; that read still has to succeed, or the
  // whole load rejects.
  const [
    entityTypes,
    roleFunctions,
    roles,
    matchResultTypes,
    ladderCalculationTypes,
    gameStats,
    incidentStatuses,
    teamRegistrationChargeTypes,
    bestAndFairestTypes,
    ,
    receivingBFPoints,
    bestAndFairestAwardedByRole,
    teamLadderTypes,
    genderTypes,
  ] = await Promise.all([
    api.request(new EntityTypesRequest()),
    api.request(new RoleFunctionsRequest()),
    api.request(new RolesRequest()),
    api.request(new MatchResultTypesRequest()),
    api.request(new LadderCalculationTypeRequest()),
    api.request(new GameStatsRequest()),
    api.request(new IncidentStatusRequest()),
    api.request(new TeamRegistrationChargeTypeRequest()),
    api.request(new BestAndFairestTypeRequest()),
    api.request(new AwardWhichTeamRequest()),
    api.request(new ReceivingBFPointsRequest()),
    api.request(new BestAndFairestAwardedByRoleRequest()),
    api.request(new TeamLadderTypeRequest()),
    api.request(new GenderTypesRequest()),
  ]);
  // Reached only when every read has succeeded, so no partly filled wrapper is ever returned.
  return new SecurityWrapper({
    entityTypes,
    roleFunctions,
    roles,
    matchResultTypes,
    gameStats: editionGameStats(gameStats, api.sportRefId),
    incidentStatuses,
    teamRegistrationChargeTypes,
    ladderCalculationTypes,
    bestAndFairestTypes,
    receivingBFPoints,
    bestAndFairestAwardedByRole,
    teamLadderTypes,
    genderTypes,
  });
}
