import type { GameMatch, Player, Roster, ScheduledEntityType, Team, UserRoleEntity } from '../../model';
import type { TeamTuple } from '../blocs/game-details-bloc';

/** The schedule entry as the hub reads and changes it. */
export interface HubEntry {
  scheduledGameEntityType: ScheduledEntityType;
  gameMatch: GameMatch;
  canAssignScorer: boolean | null;
  roster: Roster | null;
  hasUnsentScorerRequests: boolean;
  scorePagePushedAfterSync: boolean;
  updateRoster(options?: { roster?: Roster | null }): void;
}

/** The teams the user acts for: managed teams, the roster's team, and both teams for a referee. Duplicates kept. */
export function userTeamIdsOf(managedTeamIds: readonly number[], entry: HubEntry): number[] {
  const ids = [...managedTeamIds];
  if (entry.roster?.teamId != null) ids.push(entry.roster.teamId);
  const { team1Id, team2Id } = entry.gameMatch;
  if (entry.scheduledGameEntityType === 'Umpiring' && team1Id !== null && team2Id !== null) ids.push(team1Id, team2Id);
  return ids;
}

/** The name of team 1 when the id is team 1's, else of team 2. */
export function teamNameFor(match: GameMatch, teamId: number | null): string {
  return (teamId === match.team1Id ? match.team1?.name : match.team2?.name) ?? '';
}

/** The first team tuple and the chooser's text (none to leave it). */
export function firstTeamTuple(match: GameMatch, scorerEntities: readonly UserRoleEntity[], roster: Roster | null): { tuple: TeamTuple | null; teamName: string | null } {
  const { team1Id, team2Id } = match;
  const tuple = (canChooseTeam: boolean, id: number | null) => (id === null ? null : { canChooseTeam, selectedTeamId: id });
  const scoring = match.competition?.scoringType ?? null;
  if (scoring !== 'TYPE_SIMULTANEOUS' && scoring !== 'TYPE_50_50') return { tuple: tuple(false, team1Id), teamName: null };
  const a = scorerEntities.some((e) => e.entityId === team1Id);
  const b = scorerEntities.some((e) => e.entityId === team2Id);
  if (a && b) {
    if (roster === null) return { tuple: tuple(true, team1Id), teamName: team1Id === null ? null : teamNameFor(match, team1Id) };
    if (roster.teamId !== null) return { tuple: tuple(true, roster.teamId), teamName: teamNameFor(match, roster.teamId) };
    return { tuple: null, teamName: null };
  }
  return { tuple: a ? tuple(false, team1Id) : tuple(false, team2Id), teamName: null };
}

/**
 * The page's roster list: the entry's own roster first while the server still lists it, then the
 * server's others. Takes the first scorer roster into an entry without one; clears a roster the server dropped.
 */
export function reconcileRosterList(entry: HubEntry, fetched: readonly Roster[], scorerRoleId: number | null): Roster[] {
  const copy = [...fetched];
  if (copy.length === 0) return entry.roster === null ? [] : [entry.roster];
  const list: Roster[] = [];
  if (entry.roster === null) {
    entry.updateRoster({ roster: copy.find((r) => r.roleId === scorerRoleId) ?? null });
  } else {
    const id = entry.roster.id;
    if (copy.some((r) => r.id === id)) {
      list.push(entry.roster);
      for (let i = copy.length - 1; i >= 0; i--) if (copy[i]!.id === id) copy.splice(i, 1);
    } else {
      entry.updateRoster();
    }
  }
  return [...list, ...copy];
}

/** Takes the server's copy of the entry's roster (unless offline or unsent); returns the new chooser text and tuple. */
export function followFetchedRoster(
  entry: HubEntry,
  fetched: readonly Roster[],
  playerRoleId: number | null,
  isOffline: boolean,
  tuple: TeamTuple | null,
): { teamName: string; tuple: TeamTuple | null } | null {
  const found = fetched.find((r) => r.id === (entry.roster?.id ?? null));
  if (found === undefined) {
    if (fetched.length === 0) entry.updateRoster();
    return null;
  }
  if (found.roleId === playerRoleId) return null;
  if (!isOffline && entry.hasUnsentScorerRequests !== true) entry.updateRoster({ roster: found });
  const match = entry.gameMatch;
  const teamName = (entry.roster?.teamId === match.team1Id ? match.team1?.name : match.team2?.name) ?? '';
  const next = tuple !== null && found.teamId !== null ? { canChooseTeam: tuple.canChooseTeam, selectedTeamId: found.teamId } : tuple;
  return { teamName, tuple: next };
}

export interface HubPermissions {
  hasScorePermission: boolean;
  hasRecordAttendancePermission: boolean;
  hasAssignUmpirePermission: boolean;
}

export interface DisplayFlags {
  canOpenTeamSheet: boolean;
  canOpenReferees: boolean;
  canOpenTeamOfficials: boolean;
}

const OWN_SEQUENCES: readonly (number | null)[] = [1, 2, 3, 4];

/** Which of the team sheet, referees and team officials options are shown. */
export function displayFlagsOf(match: GameMatch, roster: Roster | null, permissions: HubPermissions): DisplayFlags {
  const competition = match.competition;
  const ownSequence = roster !== null && OWN_SEQUENCES.includes(roster.sequence);
  return {
    canOpenTeamSheet: permissions.hasRecordAttendancePermission || ownSequence,
    canOpenReferees: ((competition === null || competition.recordUmpireType !== 'NONE') && permissions.hasAssignUmpirePermission) || ownSequence,
    canOpenTeamOfficials: competition?.enableMatchOfficialRecording === true && (competition.teamOfficialRoleList?.length ?? 0) > 0,
  };
}

/** Game-time tracking: the division's value when set, else the competition's. */
export function gameTimeTrackingOn(match: GameMatch): boolean {
  const division = match.division?.gameTimeTracking ?? null;
  return division !== null ? division : match.competition?.gameTimeTracking === true;
}

/**
 * Whether the forfeit is offered: the competition allows it and the match has not started; under
 * ADMIN_ONLY only to an admin of the match's competition or of its organisation.
 */
export function canForfeit(match: GameMatch, now: Date, adminEntities: (type: 'COMPETITION' | 'ORGANISATION') => readonly UserRoleEntity[]): boolean {
  const competition = match.competition;
  const allow = competition?.allowForfeit ?? null;
  if (competition === null || allow === null || !match.isTimeBeforeMatchStartTime(now)) return false;
  if (allow === 'MANAGER') return true;
  const holds = (type: 'COMPETITION' | 'ORGANISATION', id: number | null) => id !== null && adminEntities(type).some((e) => e.entityId === id);
  return holds('COMPETITION', competition.id) || holds('ORGANISATION', competition.organisationId);
}

/** The teams the user may forfeit for: team 1 then team 2, when in the user's teams. */
export function forfeitCandidates(match: GameMatch, userTeamIds: readonly number[]): Team[] {
  const teams: Team[] = [];
  if (match.team1 !== null && match.team1Id !== null && userTeamIds.includes(match.team1Id)) teams.push(match.team1);
  if (match.team2 !== null && match.team2Id !== null && userTeamIds.includes(match.team2Id)) teams.push(match.team2);
  return teams;
}

export type AttendanceStatus = 'noResponse' | 'notSignedIn' | 'attending' | 'notAttending';

/** A player's status line: from the first roster of the player's user when there is one. */
export function attendanceStatusOf(player: Player, rosters: readonly Roster[] | null): AttendanceStatus {
  const fallback: AttendanceStatus = player.inviteStatus === 'REGISTERED' ? 'noResponse' : 'notSignedIn';
  if (rosters === null || rosters.length === 0 || player.userId === null) return fallback;
  const roster = rosters.find((r) => r.userId === player.userId);
  if (roster === undefined) return fallback;
  return roster.status === 'YES' ? 'attending' : 'notAttending';
}

/** The team sheet opens view-only for a roster whose sequence is other than 1. */
export function teamSheetViewOnly(roster: Roster | null): boolean {
  return roster !== null && roster.sequence !== null && roster.sequence !== 1;
}

/** "tel:" and "sms:" numbers keep only "+" and the digits. */
export function dialableNumber(mobile: string): string {
  return mobile.replace(/[^+\d]/g, '');
}
