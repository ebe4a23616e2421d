/**
 * Which teams of which matches were changed in the action log since the scoring page last
 * looked; the scoring page forgets those teams' undo. One instance for the app's life.
 */
export class GameUndoManager {
  /** Match id → ids of the teams changed; never an empty set. */
  readonly updatedMatchTeams = new Map<number, Set<number>>();

  setMatchTeamUpdate(matchId: number, teamId: number): void {
    const teams = this.updatedMatchTeams.get(matchId);
    if (teams) teams.add(teamId);
    else this.updatedMatchTeams.set(matchId, new Set([teamId]));
  }

  didMatchTeamGotUpdated(matchId: number, teamId: number): boolean {
    return this.updatedMatchTeams.get(matchId)?.has(teamId) ?? false;
  }

  clearMatchTeamUpdated(matchId: number, teamId: number): void {
    const teams = this.updatedMatchTeams.get(matchId);
    if (!teams) return;
    teams.delete(teamId);
    if (teams.size === 0) this.updatedMatchTeams.delete(matchId);
  }
}
