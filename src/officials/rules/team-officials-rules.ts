import { MatchTeamOfficial, type GameMatch, type Roster, type ScheduledEntityType, type TeamOfficialRole, type UserRoleEntity } from '../../model';
import { TeamAttendanceUtils } from '../../matchday';

export type TeamNumber = 1 | 2;

/** The teams the user may edit: both for the referee or scorer, else those of the attendance right and of the user's rosters. */
export function managedTeamIdsOf(
  kind: ScheduledEntityType | null,
  match: Pick<GameMatch, 'team1Id' | 'team2Id'>,
  attendanceEntities: readonly UserRoleEntity[],
  matchRosters: readonly Roster[],
): ReadonlySet<number> {
  if ((kind === 'Umpiring' || kind === 'Scoring') && match.team1Id !== null && match.team2Id !== null) return new Set([match.team1Id, match.team2Id]);
  const ids = [...attendanceEntities.map((e) => e.entityId), ...matchRosters.map((r) => r.teamId)];
  return new Set(ids.filter((id): id is number => id !== null));
}

/** By `sequence`, ascending; roles without one after the others, each group in its given order. */
export function sortedRoles(roles: readonly TeamOfficialRole[]): TeamOfficialRole[] {
  return [...roles].sort((a, b) => {
    if (a.sequence === null || b.sequence === null) return (a.sequence === null ? 1 : 0) - (b.sequence === null ? 1 : 0);
    return a.sequence - b.sequence;
  });
}

/** Two blank officials per role, team 1's then team 2's, with what was recorded laid on them. */
export function officialsOf(match: GameMatch, roles: readonly TeamOfficialRole[], recorded: readonly MatchTeamOfficial[]): MatchTeamOfficial[] {
  const blanks = roles.flatMap((role) =>
    [match.team1Id, match.team2Id].map(
      (teamId) =>
        new MatchTeamOfficial({ matchId: match.id, competitionId: match.competitionId, teamOfficialRoleId: role.id, teamId, roleName: role.roleName, teamOfficialRole: role }),
    ),
  );
  for (const official of recorded) {
    // A recorded official of a role the competition no longer has is dropped; a later one wins.
    const blank = blanks.find((b) => b.teamOfficialRole?.id === official.teamOfficialRoleId && b.teamId === official.teamId);
    if (blank === undefined) continue;
    blank.id = official.id;
    blank.userName = official.userName;
    blank.userId = official.userId;
    blank.verifiedBy = official.verifiedBy;
    blank.source = official.source;
  }
  return blanks;
}

export const teamIdOf = (match: Pick<GameMatch, 'team1Id' | 'team2Id'>, team: TeamNumber) => (team === 1 ? match.team1Id : match.team2Id);

/** Whether some official of the team has a user or a name. */
export function isTeamNamed(officials: readonly MatchTeamOfficial[], teamId: number | null): boolean {
  return officials.some((o) => o.teamId === teamId && (o.userId !== null || (o.userName ?? '') !== ''));
}

export interface TabAccess {
  /** The team may be edited. */
  canEdit: boolean;
  /** Its fields take input now. */
  controlsEnabled: boolean;
  /** Only "Team officials data is not available yet". */
  isHidden: boolean;
}

/** What one tab allows at `now`: a referee edits at any time, others until the selection cut-off. */
export function tabAccess(match: GameMatch, team: TeamNumber, managed: ReadonlySet<number>, kind: ScheduledEntityType | null, now: Date): TabAccess {
  const teamId = teamIdOf(match, team);
  const canEdit = teamId !== null && managed.has(teamId);
  const beforeCutOff = TeamAttendanceUtils.canProceedWithSelection(match, now);
  return { canEdit, controlsEnabled: canEdit && (beforeCutOff || kind === 'Umpiring'), isHidden: !canEdit && beforeCutOff };
}

/** Where the page goes after a team's save: the other tab while that team is not done, else back. */
export function afterSave(currentTab: 0 | 1, team1Done: boolean, team2Done: boolean): 'team1' | 'team2' | 'parent' {
  if (team1Done && currentTab === 0 && !team2Done) return 'team2';
  if (team2Done && currentTab === 1 && !team1Done) return 'team1';
  return 'parent';
}
