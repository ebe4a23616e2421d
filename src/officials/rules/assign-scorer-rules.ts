import { GameMatch, Roster, type RoleFunction, type User, type UserRoleEntity } from '../../model';

/** The home-schedule entry the page works on: its match and the user's roster of it. */
export interface ScorerScheduleEntry {
  readonly gameMatch: unknown;
  roster: Roster | null;
}

/** Whether the user picks the team, and the team the scorer roster is for. */
export interface TeamTuple {
  readonly canChoose: boolean;
  readonly teamId: number;
}

export function matchOf(entry: ScorerScheduleEntry | null): GameMatch | null {
  return entry?.gameMatch instanceof GameMatch ? entry.gameMatch : null;
}

/**
 * The team on opening: with simultaneous or 50/50 scoring the team(s) the user may assign a scorer
 * for (both: the user chooses); otherwise always team 1. Null without the teams or the scoring type.
 */
export function teamTupleFor(match: GameMatch | null, assignScorerEntities: readonly UserRoleEntity[], selectedTeamId: number | null): TeamTuple | null {
  const scoringType = match?.competition?.scoringType ?? null;
  const team1 = match?.team1Id ?? null;
  const team2 = match?.team2Id ?? null;
  if (scoringType === null || team1 === null || team2 === null) return null;
  if (scoringType !== 'TYPE_SIMULTANEOUS' && scoringType !== 'TYPE_50_50') return { canChoose: false, teamId: team1 };
  const onTeam1 = assignScorerEntities.some((e) => e.entityId === team1);
  const onTeam2 = assignScorerEntities.some((e) => e.entityId === team2);
  if (onTeam1 && onTeam2) return { canChoose: true, teamId: selectedTeamId ?? team1 };
  return { canChoose: false, teamId: onTeam1 ? team1 : team2 };
}

/** Whether the known rosters hold one of the user's for the team. */
export function isScoringMyself(rosters: readonly Roster[], userId: number, teamId: number | null): boolean {
  return teamId !== null && rosters.some((r) => r.userId === userId && r.teamId === teamId);
}

/** The entry's roster id, when that roster is for the same team. */
export function reusableRosterId(entry: ScorerScheduleEntry | null, teamId: number | null): number | null {
  const roster = entry?.roster ?? null;
  return roster !== null && teamId !== null && roster.teamId === teamId ? roster.id : null;
}

/** A scorer roster for the match and team; the user's own is answered `YES` already. */
export function proposedRoster(init: { id: number | null; role: RoleFunction; matchId: number; teamId: number; userId: number; own: boolean }): Roster {
  return new Roster({ id: init.id, roleId: init.role.id, matchId: init.matchId, teamId: init.teamId, userId: init.userId, status: init.own ? 'YES' : null });
}

/** The first known roster of the team whose user is not 0. */
export function rosterOfTeam(rosters: readonly Roster[], teamId: number): Roster | null {
  return rosters.find((r) => r.teamId === teamId && r.userId !== 0) ?? null;
}

export function userFullName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
