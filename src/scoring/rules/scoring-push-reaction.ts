import type { CentrePassStatus } from '../../model';
import {
  AttendanceAddedNotification,
  BulkMatchesUpdateNotification,
  CompetitionUpdatedNotification,
  MatchScoreUpdateNotification,
  MatchUmpiresAddedNotification,
  MatchUpdateNotification,
  RosterChangeNotification,
} from '../../api';

/** What a push message asks of the scoring page. */
export type ScoringPushReaction =
  | { kind: 'scorerRemoved' }
  | { kind: 'leave' }
  | { kind: 'postponed' }
  | { kind: 'refresh'; refreshGame?: true; umpires?: true; attendance?: true }
  | { kind: 'scores'; team1Score: number | null; team2Score: number | null; centrePassStatus: CentrePassStatus | null }
  | { kind: 'competitionUpdated' };

/** What the reaction depends on of the page. */
export interface ScoringPushContext {
  readonly matchId: number | null;
  readonly competitionId: number | null;
  readonly userId: number;
  readonly canAssignUmpires: boolean;
  readonly canAssignAttendance: boolean;
  /** The app is in the foreground and the page is the top route. */
  readonly inFront: boolean;
  /** The page's scores now, for the background score check. */
  readonly team1Score: number | null;
  readonly team2Score: number | null;
}

/**
 * The scoring page's reaction to one push message, or none. In front the first matching rule
 * wins; behind another page or in the background only a score message without a sender that
 * changes the scores is taken.
 */
export function scoringPushReactionOf(payload: unknown, page: ScoringPushContext): ScoringPushReaction | null {
  const matchId = page.matchId;
  if (matchId === null) return null;
  const forMatch = (id: string | null) => id !== null && id === String(matchId);
  const fromOther = (userId: string | null) => userId === null || userId !== String(page.userId);
  if (!page.inFront) {
    if (!(payload instanceof MatchScoreUpdateNotification) || payload.matchId !== matchId || payload.userId !== null) return null;
    if (payload.team1Score === page.team1Score && payload.team2Score === page.team2Score) return null;
    return { kind: 'scores', team1Score: payload.team1Score, team2Score: payload.team2Score, centrePassStatus: null };
  }
  if (payload instanceof RosterChangeNotification) {
    return payload.type === 'remove_scorer_match' && forMatch(payload.matchId) ? { kind: 'scorerRemoved' } : null;
  }
  if (payload instanceof MatchUpdateNotification) {
    if (!forMatch(payload.matchId)) return null;
    if (payload.subType === 'match_removed') return { kind: 'leave' };
    if (!fromOther(payload.userId)) return null;
    return payload.subType === 'match_postponed' ? { kind: 'postponed' } : { kind: 'refresh', refreshGame: true };
  }
  if (payload instanceof BulkMatchesUpdateNotification) {
    if (!(payload.matchIds ?? []).includes(matchId)) return null;
    return payload.subType === 'bulk_end_matches' ? { kind: 'leave' } : { kind: 'refresh', refreshGame: true };
  }
  if (payload instanceof MatchScoreUpdateNotification) {
    if (payload.matchId !== matchId || !fromOther(payload.userId)) return null;
    return { kind: 'scores', team1Score: payload.team1Score, team2Score: payload.team2Score, centrePassStatus: payload.centrePassStatus };
  }
  if (payload instanceof MatchUmpiresAddedNotification) {
    return page.canAssignUmpires && forMatch(payload.matchId) ? { kind: 'refresh', umpires: true } : null;
  }
  if (payload instanceof AttendanceAddedNotification) {
    return page.canAssignAttendance && forMatch(payload.matchId) ? { kind: 'refresh', attendance: true } : null;
  }
  if (payload instanceof CompetitionUpdatedNotification) {
    const competitionId = page.competitionId;
    return competitionId !== null && payload.competitionId === String(competitionId) ? { kind: 'competitionUpdated' } : null;
  }
  return null;
}
