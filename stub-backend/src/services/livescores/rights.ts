import type { Row, Store } from '../../store';

/*
 * What a signed-in user may change of a match, decided as the app decides it before it offers
 * the change: system functions held through a role on a team of the match or through a roster
 * of the match, and the referees and scorers of the match.
 */

type FunctionName = 'assign_scorer' | 'assign_umpire' | 'field_positions' | 'record_attendance' | 'score';

const REFEREE_ROLES = ['umpire', 'umpire_reserve', 'umpire_coach'];
/** The roster roles whose holder edits the team sheets of both teams. */
const BOTH_SHEETS_ROLES = ['scorer', 'umpire'];
/** The roles a forfeit may be claimed under. */
const FORFEIT_ROLES = ['manager', 'coach', ...REFEREE_ROLES];

const roleId = (store: Store, name: string): unknown => store.find('roles', (r) => r['name'] === name)?.['id'];
const entityTypeId = (store: Store, name: string): unknown => store.find('entityTypes', (t) => t['name'] === name)?.['id'];
const rolesNamed = (store: Store, names: readonly string[]): unknown[] => names.map((name) => roleId(store, name)).filter((id) => id !== undefined);

export const teamsOf = (match: Row): unknown[] => [match['team1Id'], match['team2Id']];

/** The roles that grant the function. */
function grantingRoles(store: Store, name: FunctionName): Set<unknown> {
  const fn = store.find('sysFunctions', (f) => f['name'] === name);
  if (!fn) return new Set();
  return new Set(
    store
      .list('roleFunctions')
      .filter((r) => ((r['functionIds'] as unknown[] | undefined) ?? []).includes(fn['id']))
      .map((r) => r['roleId']),
  );
}

/** The user's roles on entities of the type. */
function roleEntities(store: Store, userId: unknown, type: string): Row[] {
  const typeId = entityTypeId(store, type);
  return store.list('userRoleEntities').filter((e) => e['userId'] === userId && e['entityTypeId'] === typeId);
}

function matchRosters(store: Store, userId: unknown, matchId: unknown): Row[] {
  return store.list('rosters').filter((r) => r['userId'] === userId && r['matchId'] === matchId);
}

/** Whether the user holds the function on the team through a role on it. */
function holdsOnTeam(store: Store, userId: unknown, name: FunctionName, teamId: unknown): boolean {
  const roles = grantingRoles(store, name);
  return roleEntities(store, userId, 'TEAM').some((e) => e['entityId'] === teamId && roles.has(e['roleId']));
}

/** Whether the user holds the function on one of the teams, or through a roster of the match. */
function holdsFunction(store: Store, userId: unknown, name: FunctionName, teamIds: readonly unknown[], matchId: unknown): boolean {
  if (teamIds.some((teamId) => holdsOnTeam(store, userId, name, teamId))) return true;
  const roles = grantingRoles(store, name);
  return matchRosters(store, userId, matchId).some((r) => roles.has(r['roleId']));
}

/** A referee of the match: a referee's roster for it, or assigned among its referees. */
function isRefereeOf(store: Store, userId: unknown, match: Row): boolean {
  const roles = rolesNamed(store, REFEREE_ROLES);
  return (
    matchRosters(store, userId, match['id']).some((r) => roles.includes(r['roleId'])) ||
    store.list('matchUmpires').some((u) => u['matchId'] === match['id'] && u['userId'] === userId)
  );
}

/** Scores, statistics, events, the clock and the verification: the score right on the match, or its referee. */
export function mayScore(store: Store, userId: unknown, match: Row): boolean {
  return holdsFunction(store, userId, 'score', teamsOf(match), match['id']) || isRefereeOf(store, userId, match);
}

/**
 * The team sheet of one team of the match: attendance or field positions on the team, a roster of
 * the user for the match on that team, or a scorer's or referee's roster for the match.
 */
export function mayEditTeamSheet(store: Store, userId: unknown, match: Row, teamId: unknown): boolean {
  if (!teamsOf(match).includes(teamId)) return false;
  if (holdsOnTeam(store, userId, 'record_attendance', teamId) || holdsOnTeam(store, userId, 'field_positions', teamId)) return true;
  const bothSheets = rolesNamed(store, BOTH_SHEETS_ROLES);
  return matchRosters(store, userId, match['id']).some((r) => r['teamId'] === teamId || bothSheets.includes(r['roleId']));
}

/** A player's own details (shirt, position): the team sheet of a match of the player's team. */
export function mayEditPlayersOf(store: Store, userId: unknown, teamId: unknown): boolean {
  if (teamId === undefined || teamId === null) return false;
  if (holdsOnTeam(store, userId, 'record_attendance', teamId) || holdsOnTeam(store, userId, 'field_positions', teamId)) return true;
  return store
    .list('rosters')
    .filter((r) => r['userId'] === userId)
    .some((r) => {
      const match = store.byId('matches', r['matchId']);
      return match !== undefined && mayEditTeamSheet(store, userId, match, teamId);
    });
}

/** Incidents of the match: whoever edits a team sheet of it or scores it. */
export function mayReportIncident(store: Store, userId: unknown, match: Row): boolean {
  return teamsOf(match).some((teamId) => mayEditTeamSheet(store, userId, match, teamId)) || mayScore(store, userId, match);
}

/** The referees of the match: the referee-assignment right on its home team, or through a roster of it. */
export function mayAssignReferees(store: Store, userId: unknown, match: Row): boolean {
  return holdsFunction(store, userId, 'assign_umpire', [match['team1Id']], match['id']);
}

/** The scorer of the match (assigning or removing one): the scorer-assignment right on one of its teams. */
export function mayAssignScorer(store: Store, userId: unknown, match: Row | undefined): boolean {
  return match !== undefined && teamsOf(match).some((teamId) => holdsOnTeam(store, userId, 'assign_scorer', teamId));
}

/**
 * A new roster, as the app creates one: a scorer's, by the scorer-assignment right on a team of its
 * match; else the user's own, as a player of one of the match's teams or as an event's invitee.
 */
export function mayCreateRoster(store: Store, userId: unknown, category: unknown, roster: Row): boolean {
  const role = store.byId('roles', roster['roleId'])?.['name'];
  const match = store.byId('matches', roster['matchId']);
  if (category === 'Scoring') return role === 'scorer' && mayAssignScorer(store, userId, match);
  if (roster['userId'] !== userId) return false;
  if (category === 'Event') return role === 'event_invitee';
  return (
    category === 'Playing' &&
    role === 'player' &&
    match !== undefined &&
    teamsOf(match).includes(roster['teamId']) &&
    roleEntities(store, userId, 'TEAM').some((e) => e['entityId'] === roster['teamId'] && e['roleId'] === roster['roleId'])
  );
}

/** Before the start: always for a postponed match, and for one without a status unless the competition's timer is central. */
function isBeforeStart(match: Row, competition: Row, now: Date): boolean {
  const status = match['matchStatus'] ?? null;
  if (status === null && competition['timerType'] !== 'CENTRAL') return true;
  if (status === 'POSTPONED') return true;
  return now.getTime() < Date.parse(String(match['startTime']));
}

/** Whether the user is an admin of the competition or of its organisation. */
function isCompetitionAdmin(store: Store, userId: unknown, competition: Row): boolean {
  const admin = roleId(store, 'admin');
  const holds = (type: string, id: unknown) =>
    id !== undefined && id !== null && roleEntities(store, userId, type).some((e) => e['roleId'] === admin && e['entityId'] === id);
  return holds('COMPETITION', competition['id']) || holds('ORGANISATION', competition['organisationId']);
}

export interface ForfeitClaim {
  teamId: unknown;
  roleId: unknown;
  entityId: unknown;
  entityTypeId: unknown;
}

/** Why the user may not forfeit the match for the team under the claimed role; null when allowed. */
export function forfeitRefusal(store: Store, userId: unknown, match: Row, claim: ForfeitClaim, now: Date): string | null {
  const competition = store.byId('competitions', match['competitionId']);
  const allow = competition?.['allowForfeit'] ?? null;
  if (!competition || (allow !== 'MANAGER' && allow !== 'ADMIN_ONLY')) return 'This competition does not allow forfeits';
  if (!isBeforeStart(match, competition, now)) return 'The match has started';
  const role = store.byId('roles', claim.roleId);
  const isTeamClaim = claim.entityTypeId === entityTypeId(store, 'TEAM') && claim.entityId === claim.teamId;
  if (!role || !FORFEIT_ROLES.includes(String(role['name'])) || !isTeamClaim) return 'You cannot forfeit this match for that team';
  const onTeam =
    roleEntities(store, userId, 'TEAM').some((e) => e['roleId'] === claim.roleId && e['entityId'] === claim.teamId) ||
    matchRosters(store, userId, match['id']).some((r) => r['roleId'] === claim.roleId && r['teamId'] === claim.teamId);
  const asReferee = REFEREE_ROLES.includes(String(role['name'])) && isRefereeOf(store, userId, match);
  if (!onTeam && !asReferee) return 'You cannot forfeit this match for that team';
  if (allow === 'ADMIN_ONLY' && !isCompetitionAdmin(store, userId, competition)) return 'Only an administrator may forfeit matches of this competition';
  return null;
}

/** A scorer's roster for the match. */
function isScorerOf(store: Store, userId: unknown, match: Row): boolean {
  const scorer = roleId(store, 'scorer');
  return matchRosters(store, userId, match['id']).some((r) => r['roleId'] === scorer);
}

/** The team officials of one team: the attendance right on it, or the match's scorer or referee. */
export function mayRecordOfficials(store: Store, userId: unknown, match: Row, teamId: unknown): boolean {
  if (!teamsOf(match).includes(teamId)) return false;
  return holdsOnTeam(store, userId, 'record_attendance', teamId) || isScorerOf(store, userId, match) || isRefereeOf(store, userId, match);
}

const MANAGING_ROLES = ['manager', 'coach'];

/** A manager's or coach's role on the team. */
export function managesTeam(store: Store, userId: unknown, teamId: unknown): boolean {
  const roles = rolesNamed(store, MANAGING_ROLES);
  return roleEntities(store, userId, 'TEAM').some((e) => e['entityId'] === teamId && roles.includes(e['roleId']));
}

/** Whether the awarding role of the setting is the user's for the team's points in the match. */
function awardsAs(store: Store, userId: unknown, match: Row, teamId: unknown, roleRefId: unknown): boolean {
  const role = store.find('referenceLists', (r) => r['list'] === 'bestAndFairestAwardedByRole' && r['id'] === roleRefId)?.['name'];
  switch (role) {
    case 'MANGER_COACH_TO_AWARD_OWN_TEAM':
      return managesTeam(store, userId, teamId);
    case 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM':
      return managesTeam(store, userId, teamsOf(match).find((id) => id !== teamId));
    case 'SCORER_TO_AWARD':
      return isScorerOf(store, userId, match);
    case 'UMPIRE_TO_AWARD':
      return isRefereeOf(store, userId, match);
    default:
      return false;
  }
}

/** Points of an award for these teams: from a user whose role one of the award's settings names for the match. */
export function mayGiveAward(store: Store, userId: unknown, match: Row, typeRefId: unknown, teamIds: readonly unknown[]): boolean {
  const competition = store.byId('competitions', match['competitionId']);
  const settings = ((competition?.['bestAndFairests'] as Row[] | undefined) ?? []).filter((s) => s['bestAndFairestTypeRefId'] === typeRefId && s['enabled'] === true);
  return teamIds.every((teamId) => teamsOf(match).includes(teamId) && settings.some((s) => awardsAs(store, userId, match, teamId, s['awardWhichRoleRefId'])));
}
