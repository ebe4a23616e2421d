import type { GameMatch, Team } from '../../model';

/** The opponent and both scores of a match as seen by the team: the own score first. */
export function matchSidesOf(match: GameMatch, team: Team | null): { opponentName: string | null; ownScore: number | null; opponentScore: number | null } {
  const isTeam1 = (match.team1?.id ?? null) === (team?.id ?? null);
  return isTeam1
    ? { opponentName: match.team2?.name ?? null, ownScore: match.team1Score, opponentScore: match.team2Score }
    : { opponentName: match.team1?.name ?? null, ownScore: match.team2Score, opponentScore: match.team1Score };
}
