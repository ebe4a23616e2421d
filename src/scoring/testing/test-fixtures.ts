// Builders shared by the scoring tests, beside the clock's fixture match.
import { MatchScoreUpdateNotification } from '../../api';
import { at } from '../../match-clock/testing';

/** A score push of the match from `userId` (none for the backend's own), the kick-off with team 2. */
export function scorePush(matchId: number | null, userId: string | null, team1Score: number, team2Score: number): MatchScoreUpdateNotification {
  return new MatchScoreUpdateNotification('match_score_updated', at(15, 20), {
    matchId,
    userId,
    team1Score,
    team2Score,
    updatedAt: null,
    centrePassStatus: 'TEAM2',
    hasPenalty: false,
    team1PenaltyScore: null,
    team2PenaltyScore: null,
  });
}
