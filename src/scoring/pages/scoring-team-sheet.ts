import { TeamSheetEvent } from '../../matchday';
import type { ScoringTeamSheet } from '../session';

/** The page's team-sheet reads through the match's team-sheet bloc (the one open now). */
export function scoringTeamSheetOf(bloc: () => { add(event: TeamSheetEvent): void }): ScoringTeamSheet {
  return { fetchPlayers: (timerManager, fetch) => bloc().add(new TeamSheetEvent({ timerManager, fetchPlayers: fetch })) };
}
