/*
 * Builds response rows by copying a stored row and adding the records its ids point to. The
 * lookups nest: a roster can hold a match, a match holds two teams, and a team holds its division.
 * A reference that finds nothing becomes null instead of throwing, so ids can be passed in
 * straight from a row. Nothing here writes to the store.
 */
import type { Row, Store } from '../../store';

/** Rows as the backend serves them: the stored row with its nested records. */
export class LivescoresRecords {
  constructor(private readonly store: Store) {}

  competition(id: unknown): Row | null {
    return this.store.byId('competitions', id) ?? null;
  }

  division(id: unknown): Row | null {
    return this.store.byId('divisions', id) ?? null;
  }

  /**
   * `divisionId` stays beside the nested `division`, which is null when the division is not found;
   * the team itself is still returned.
   */
  team(id: unknown): Row | null {
    const team = this.store.byId('teams', id);
    if (!team) return null;
    return { ...team, division: this.division(team['divisionId']) };
  }

  venueCourt(id: unknown): Row | null {
    const court = this.store.byId('venueCourts', id);
    if (!court) return null;
    return { ...court, venue: this.store.byId('venues', court['venueId']) ?? null };
  }

  round(id: unknown): Row | null {
    const round = this.store.byId('rounds', id);
    return round ? { ...round } : null;
  }

  user(id: unknown): Row | null {
    const user = this.store.byId('users', id);
    return user ? { ...user } : null;
  }

  player(id: unknown): Row | null {
    const player = this.store.byId('players', id);
    return player ? { ...player } : null;
  }

  /**
   * Takes the row, not an id, so the caller must have found the match already. Without the options
   * the foul and sin-bin keys are absent; with them, a match that has none gets an empty array.
   */
  match(row: Row, options: { includeFouls?: boolean; includeSinBins?: boolean } = {}): Row {
    const match: Row = {
      ...row,
      team1: this.team(row['team1Id']),
      team2: this.team(row['team2Id']),
      venueCourt: this.venueCourt(row['venueCourtId']),
      division: this.division(row['divisionId']),
      competition: this.competition(row['competitionId']),
      round: this.round(row['roundId']),
    };
    if (options.includeFouls) match['matchFouls'] = this.store.list('matchFouls').filter((f) => f['matchId'] === row['id']);
    if (options.includeSinBins) {
      match['matchSinBins'] = this.store.list('matchSinBins').filter((s) => s['matchId'] === row['id']);
    }
    return match;
  }

  role(id: unknown): Row | null {
    const role = this.store.byId('roles', id);
    return role ? { ...role } : null;
  }

  /**
   * The nested match is built without options, so it carries no fouls or sin bins. It is null both
   * when not requested and when the match is not found.
   */
  roster(row: Row, withMatch: boolean): Row {
    const matchRow = this.store.byId('matches', row['matchId']);
    return {
      ...row,
      role: this.role(row['roleId']),
      user: this.user(row['userId']),
      team: row['teamId'] === null ? null : this.team(row['teamId']),
      match: withMatch && matchRow ? this.match(matchRow) : null,
    };
  }
}
