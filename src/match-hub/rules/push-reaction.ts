/*
 * Maps an incoming push message to what the hub of one match should do. The payload's class picks
 * the branch, its ids must then fit the hub's match or competition, and for match updates the
 * subtype picks the reaction. The function only returns a description; reloading or leaving is up
 * to the caller.
 */
import {
  BulkMatchesUpdateNotification,
  CompetitionUpdatedNotification,
  MatchUpdateNotification,
  PlayerStatusUpdateNotification,
  RosterChangeNotification,
  RosterUpdateNotification,
  type NotificationPayload,
} from '../../api';

export type PushReaction =
  | { kind: 'reload'; fetchGame: boolean; fetchPlayers: boolean }
  | { kind: 'leave' }
  | { kind: 'postponed' }
  | { kind: 'competitionUpdated' };

/** What a push message means for the hub of a match; none when it is about something else. */
export function pushReactionOf(payload: NotificationPayload, matchId: number | null, competitionId: number | null): PushReaction | null {
  // Pushes carry the match id as text, so 860 is compared as '860'. A null on either side never
  // matches.
  const own = (id: string | null) => matchId !== null && id !== null && id === String(matchId);
  if (payload instanceof MatchUpdateNotification && own(payload.matchId)) {
    if (payload.subType === 'match_removed') return { kind: 'leave' };
    if (payload.subType === 'match_postponed') return { kind: 'postponed' };
    return { kind: 'reload', fetchGame: true, fetchPlayers: true };
  }
  if (payload instanceof BulkMatchesUpdateNotification && matchId !== null && (payload.matchIds ?? []).includes(matchId)) {
    return payload.subType === 'bulk_end_matches' ? { kind: 'leave' } : { kind: 'reload', fetchGame: true, fetchPlayers: true };
  }
  if (payload instanceof PlayerStatusUpdateNotification && own(payload.matchId)) return { kind: 'reload', fetchGame: false, fetchPlayers: true };
  if ((payload instanceof RosterChangeNotification || payload instanceof RosterUpdateNotification) && own(payload.matchId)) {
    // Both fetch flags are false, yet this is still a reload and differs from null, which means
    // the push is ignored.
    return { kind: 'reload', fetchGame: false, fetchPlayers: false };
  }
  if (payload instanceof CompetitionUpdatedNotification && competitionId !== null && payload.competitionId === String(competitionId)) {
    return { kind: 'competitionUpdated' };
  }
  return null;
}
