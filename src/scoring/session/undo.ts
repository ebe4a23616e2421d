/*
 * Offers and runs a team's undo, and puts the page's match back when one of its updates fails. An
 * undo tap goes through the football rules and then announces a new view. A failed update is
 * sorted by its type: goals, statistics and undos go back to copies carried by the update, while
 * clock actions are reversed field by field on the live match. Each path ends by resetting the
 * updates bloc, and the order of the type checks matters.
 */
import { ApiUtils } from '../../api';
import { MatchEvent } from '../../model';
import { GameUpdateResetEvent, type GameUpdateInput } from '../blocs/game-updates-records';
import { scoreChangeToMatchChecks } from './end-of-match';
import type { SessionCore } from './session-core';

/**
 * The page gets its own array, so events it logs later do not land in the list held by the update.
 */
const copyEvents = (events: readonly MatchEvent[]): MatchEvent[] => events.map((event) => MatchEvent.copy(event));

/** The team's "Undo" acts: it has an event recorded here to take back. */
export function canUndo(s: SessionCore, sequence: 1 | 2): boolean {
  return s.rules.undo.canUndo(sequence);
}

export async function undoTap(s: SessionCore, sequence: 1 | 2): Promise<void> {
  await s.rules.undo.undoTapped(sequence, s.gameTimerBloc.state, () => scoreChangeToMatchChecks(s));
  s.changed();
}

/** Forgets the undo of each team whose log was changed outside the page. */
export function validateUndo(s: SessionCore): void {
  const matchId = s.gameMatch.id;
  if (matchId === null) return;
  const memory = s.args.appBloc.gameUndoManager;
  // The array order gives the team number: index 0 is team 1 and index 1 is team 2.
  [s.gameMatch.team1Id, s.gameMatch.team2Id].forEach((teamId, index) => {
    if (teamId === null || !memory.didMatchTeamGotUpdated(matchId, teamId)) return;
    s.gameSpecificScoringHelper.clearMatchEventInManager(index + 1);
    // Clearing the mark keeps the next call from dropping an undo recorded after this one.
    memory.clearMatchTeamUpdated(matchId, teamId);
  });
}

/** Takes a refused update back out of the page's match and tells the scorer once. */
export function undoRefused(s: SessionCore, input: GameUpdateInput, error: unknown): void {
  const match = s.gameMatch;
  const type = input.updateInputType;
  const specific = input.gameSpecificUpdateInput;
  const reset = () => s.gameUpdatesBloc.add(new GameUpdateResetEvent());
  const footballType = input.gameSpecificUpdateInputType;
  if (type === 'SCORE' || type === 'STATS' || footballType === 'UNDO') {
    // Offline the change stays queued.
    if (ApiUtils.isOfflineError(error)) {
      reset();
      return;
    }
    if (footballType === 'UNDO') {
      // The undo's own copies also give back the foul and yellow-card counts.
      s.rules.undo.rollBack(input);
    } else if (specific?.restoreToMatch != null) {
      match.updateTo(specific.restoreToMatch, true);
      s.gameTimerManager.matchUpdated(match, true);
    }
    // Kept apart from the match restore, because an update may carry events without a match copy.
    // An undo is left out, as its roll-back has already run.
    if (footballType !== 'UNDO' && specific?.restoreToMatchEvents != null) s.gameSpecificScoringHelper.matchEvents = copyEvents(specific.restoreToMatchEvents);
    s.displayServiceFailureGeneralAlert(error);
    reset();
    return;
  }
  if (footballType === 'MANUALPERIODSTART') {
    // The rules read the bloc's state here, so this has to come before the reset.
    s.rules.gameUpdatesErrorListenerChecks(s.gameUpdatesBloc.state, () => s.cancelTick());
    s.displayServiceFailureGeneralAlert(error);
    reset();
    return;
  }
  // Stands after the football types, since an undo or manual period start with a null type would
  // otherwise end here without its roll-back.
  if (type === null) {
    // A kick-off change or a referee-number check is neither undone nor shown.
    reset();
    return;
  }
  const gameState = input.gameState;
  switch (type) {
    case 'START':
      match.startTime = input.gameMatch.startTime;
      match.originalStartTime = null;
      match.matchStatus = null;
      s.setMatchTimerUIRefresh();
      break;
    case 'PAUSE':
      // The pause event is found by its start time, so it is removed before that time is cleared.
      if (match.pauseStartTime !== null && gameState !== null) s.rules.timer.removeLastPauseMatchEvent(gameState.halfOrQtrNo, match.pauseStartTime);
      match.pauseStartTime = null;
      // The status is set before the refresh, which for a paused match would send one update and
      // start no tick.
      match.matchStatus = 'STARTED';
      s.gameTimerManager.matchUpdated(match, false);
      s.setMatchTimerUIRefresh();
      break;
    case 'RESUME': {
      const before = input.gameMatch;
      const pausedMs = input.pausedMs ?? 0;
      if (match.totalPausedMs !== null && before.totalPausedMs !== null && before.id !== null && gameState !== null) {
        if (before.pauseStartTime !== null) {
          s.rules.timer.removeLastResumeMatchEvent(gameState.halfOrQtrNo, new Date(before.pauseStartTime.getTime() + pausedMs));
        }
        // Uses the page's total before it is put back: 150000 ms now against 60000 ms before takes
        // back 90000 ms. After the next lines the difference would be zero.
        s.rules.timer.undoMatchResumedChecks(match.totalPausedMs - before.totalPausedMs, gameState);
        match.matchStatus = 'PAUSED';
        match.totalPausedMs = before.totalPausedMs;
        match.pauseStartTime = before.pauseStartTime;
        s.cancelTick();
        match.removeMatchPaused(gameState.isInBreak, before.id, gameState.isInBreak ? gameState.breakNo : gameState.halfOrQtrNo, pausedMs);
      }
      break;
    }
    case 'SCORINGTAKEOVER':
      match.scorerStatus = 'SCORER1';
      break;
    case 'STARTEXTRATIME':
      match.extraStartTime = null;
      s.cancelTick();
      break;
    case 'STARTEXTRAEXTRATIME':
      match.extraExtraStartTime = null;
      s.cancelTick();
      break;
    default:
      break;
  }
  s.gameTimerManager.matchUpdated(match, false);
  // Gives the clock one fresh state even where the tick was just cancelled.
  s.triggerGameTimerBloc();
  s.displayServiceFailureGeneralAlert(error);
  reset();
}
