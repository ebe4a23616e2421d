import type { GameCurrentState } from '../../match-clock';

const ZERO_CLOCK = '00:00';

/**
 * Whether the scoring clock stands still, so its one-second tick stops: paused, waiting for a
 * period's manual start, or about to start showing "00:00" once the start time has passed (the
 * match waits for the scorer's "Start"). The last second of a countdown also reads "00:00" but
 * moves on by itself: a central clock kicks off then. Nothing stops while the match data loads.
 */
export function clockStandsStill(state: GameCurrentState | null, startTime: Date, isLoadingMatchData: boolean): boolean {
  if (state === null || isLoadingMatchData) return false;
  switch (state.playState) {
    case 'paused':
    case 'awaitingPeriodStart':
      return true;
    case 'aboutToStart':
      return state.timer === ZERO_CLOCK && state.stateTime.getTime() >= startTime.getTime();
    default:
      return false;
  }
}
