/** What the registry needs of a roster: the match it belongs to. */
export interface MatchRoster {
  matchId: number | null;
}

/**
 * The rosters that offline match updates carry, held while their disk copies are written.
 * Each save counts one open write per match; the newest roster stays held until the last
 * write is released.
 */
export class RosterManager<R extends MatchRoster = MatchRoster> {
  private static current: RosterManager = new RosterManager();

  readonly heldRosters = new Map<number, R>();
  readonly heldRosterCounts = new Map<number, number>();

  static get instance(): RosterManager {
    return RosterManager.current;
  }

  static reset(): void {
    RosterManager.current = new RosterManager();
  }

  saveRoster(roster: R): void {
    const matchId = roster.matchId;
    if (matchId === null || matchId === undefined) return;
    this.heldRosters.set(matchId, roster);
    this.heldRosterCounts.set(matchId, (this.heldRosterCounts.get(matchId) ?? 0) + 1);
  }

  removeRoster(roster: MatchRoster, force = false): void {
    const matchId = roster.matchId;
    if (matchId === null || matchId === undefined) return;
    const count = this.heldRosterCounts.get(matchId);
    if (!force && count !== undefined && count > 1) {
      this.heldRosterCounts.set(matchId, count - 1);
      return;
    }
    this.heldRosters.delete(matchId);
    this.heldRosterCounts.delete(matchId);
  }

  getMatchRoster(matchId: number): R | null {
    return this.heldRosters.get(matchId) ?? null;
  }
}
