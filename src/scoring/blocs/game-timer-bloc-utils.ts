/*
 * Turns one tick of the match clock into the state the scoring page shows. The clock manager
 * supplies the current game state, whose scoring permission is narrowed first; alerts, automatic
 * confirmation and buzzers then follow from comparing it with the previous state in the input.
 * That order counts, since the automatic confirmation reads the narrowed permission and the soft
 * buzzer depends on the hard one. Without a previous state no buzzer sounds, and only the period
 * alert can still fire.
 */
import { LoadedState } from '../../framework/bloc';
import type { GameMatch } from '../../model';
import { BuzzerSoundUtils } from '../rules';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import { GameTimerVariablesOutput, type GameTimerVariablesInput } from './game-timer-records';

export type GameTimerState = LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>;

const isEnded = (match: GameMatch): boolean => match.matchStatus === 'ENDED';

/** The first half of the match up to and including its main break (quarters), or half time (halves). */
function isTeam1TurnUnderScorer2(match: GameMatch, q: number, b: number): boolean {
  // Both numbers must be within range: period 2 with break 2 passes, period 3 with break 2 does
  // not.
  if (match.type === 'FOUR_QUARTERS') return q <= 2 && b <= 2;
  // Stricter than the quarters rule: period 1 with break 0 fails here, while quarters accept break
  // 0.
  if (match.type === 'TWO_HALVES') return q === 1 && b === 1;
  return false;
}

/** From the second half on, or from the break after it. */
function isSecondHalf(match: GameMatch, q: number, b: number): boolean {
  // Exact opposite of the quarters rule above, so with four quarters the two teams' turns never
  // overlap: period 3 with break 2 belongs to team 2.
  if (match.type === 'FOUR_QUARTERS') return q > 2 || b > 2;
  if (match.type === 'TWO_HALVES') return q > 1 || b > 1;
  return false;
}

/** The period number before the half-time change: 2 for quarters, 1 for halves. */
function isHalfTimePeriod(match: GameMatch, period: number): boolean {
  return (match.type === 'FOUR_QUARTERS' && period === 2) || (match.type === 'TWO_HALVES' && period === 1);
}

/** The scoring page's per-tick decisions: who may score, which alerts, which buzzers. */
export const GameTimerBlocUtils = {
  getGameCurrentState(input: GameTimerVariablesInput, manager: GameTimerManager, skipAttendanceAlert: boolean): GameTimerState {
    const match = input.match;
    const prev = input.gameState;
    const competition = match.competition;
    const state = manager.getGameCurrentState(input.time, input.isPeriodicDataUpdated, input.canScore);
    // Written back onto the state because `_checkAutoUpdatePeriodic` and the output both read it
    // from there.
    state.scoringEnabled = GameTimerBlocUtils._canUserScore(input, manager, state);
    // After the last period, confirming its score closes scoring even for the scorer whose turn it
    // is.
    if (state.playState === 'played' && input.isPeriodicDataUpdated) state.scoringEnabled = false;
    const playHardBuzzer =
      isEnded(match) || prev === null
        ? false
        : BuzzerSoundUtils.hardBuzzerChecks(competition?.buzzerEnabled === true, prev, state);
    const showPeriodicAlert = GameTimerBlocUtils._checkGameStatePeriodicAlert(input, manager, state);
    const showAttendanceAlert = GameTimerBlocUtils._checkGameStateAttendanceAlert(input, manager, state, skipAttendanceAlert);
    const autoUpdatePeriodicData = GameTimerBlocUtils._checkAutoUpdatePeriodic(input, manager, state);
    // Needs the hard buzzer's result first, so that both never sound on the same tick.
    const playSoftBuzzer =
      isEnded(match) || playHardBuzzer || prev === null
        ? false
        : BuzzerSoundUtils.softBuzzerChecks(competition?.buzzerEnabled === true, prev, state, {
            overrideCheckForTime: prev.playState === 'awaitingPeriodStart' && state.playState === 'playing',
          });
    const playWarningBuzzer =
      prev === null ? false : BuzzerSoundUtils.warningBuzzerChecks(prev, state, competition?.warningBuzzerEnabled === true);
    return new LoadedState({
      isLoading: false,
      input,
      output: new GameTimerVariablesOutput({
        gameState: state,
        showPeriodicAlert,
        showAttendanceAlert,
        autoUpdatePeriodicData,
        playHardBuzzer,
        playSoftBuzzer,
        playWarningBuzzer,
        isRefreshingForMatchStartBtnAction: input.isRefreshingForMatchStartBtnAction,
      }),
    });
  },

  /** Under 50/50 scoring the scorers of the two teams take turns. */
  _canUserScore(input: GameTimerVariablesInput, manager: GameTimerManager, state: GameCurrentState): boolean {
    const match = input.match;
    // Turn-taking can only take permission away: if the manager already disabled scoring, that
    // stands.
    if (match.competition === null || match.competition.scoringType !== 'TYPE_50_50' || !state.scoringEnabled) {
      return state.scoringEnabled;
    }
    // The null checks below keep a viewer without a team from matching a match whose team id is
    // also null.
    const teamId = input.scorer?.teamId ?? null;
    const isTeam1 = teamId !== null && teamId === match.team1Id;
    const isTeam2 = teamId !== null && teamId === match.team2Id;
    const q = state.halfOrQtrNo;
    const b = state.breakNo;
    const status = match.scorerStatus;
    // Under SCORER1 team 1 scores in any period. Under SCORER2 with four quarters, period 2 and
    // break 1 still belong to team 1, while period 3 goes to team 2.
    const mayScore =
      (status === 'SCORER1' && isTeam1) ||
      (status === 'SCORER2' && isTeam1 && isTeam1TurnUnderScorer2(match, q, b)) ||
      (status === 'SCORER2' && isTeam2 && isSecondHalf(match, q, b));
    if (!mayScore) return false;
    // During a break the score stays open until the period is confirmed.
    if (manager.forScoring && state.playState === 'play_break') return !input.isPeriodicDataUpdated;
    return true;
  },

  /** The first tick of a break while its period score is unconfirmed. */
  _checkGameStatePeriodicAlert(input: GameTimerVariablesInput, manager: GameTimerManager, state: GameCurrentState): boolean {
    const prev = input.gameState;
    // A missing previous state counts as a first tick, so opening the page in mid-break alerts as
    // well. The alert stops on the next tick once that tick's input carries this break as its
    // previous state.
    return (
      manager.forScoring &&
      !isEnded(input.match) &&
      state.playState === 'play_break' &&
      !input.isPeriodicDataUpdated &&
      (prev === null || prev.playState !== 'play_break')
    );
  },

  /** Play resumes after the half-time change and the viewer is the team-2 scorer taking over. */
  _checkGameStateAttendanceAlert(
    input: GameTimerVariablesInput,
    manager: GameTimerManager,
    state: GameCurrentState,
    skipAttendanceAlert: boolean,
  ): boolean {
    const match = input.match;
    const prev = input.gameState;
    const teamId = input.scorer?.teamId ?? null;
    // The period is taken from the previous state because the current one may have moved on: with
    // quarters, a break in period 2 followed by play triggers it.
    return (
      manager.forScoring &&
      !skipAttendanceAlert &&
      match.competition?.scoringType === 'TYPE_50_50' &&
      state.playState === 'playing' &&
      prev !== null &&
      prev.playState === 'play_break' &&
      isHalfTimePeriod(match, prev.halfOrQtrNo) &&
      match.scorerStatus === 'SCORER2' &&
      teamId !== null &&
      teamId === match.team2Id
    );
  },

  /** Play has moved into a later period before its predecessor's score was confirmed. */
  _checkAutoUpdatePeriodic(input: GameTimerVariablesInput, manager: GameTimerManager, state: GameCurrentState): boolean {
    const match = input.match;
    const prev = input.gameState;
    if (isEnded(match) || !manager.forScoring) return false;
    // Period 1 has no predecessor to confirm, and a scorer whose turn it isn't must not confirm
    // for the other.
    if (state.halfOrQtrNo <= 1 || !state.scoringEnabled || prev === null) return false;
    // Moving from period 1 to 2 passes; staying in period 2 does not.
    if (prev.halfOrQtrNo >= state.halfOrQtrNo || input.isPeriodicDataUpdated) return false;
    if (state.playState !== 'playing') return false;
    // Accepting `playing` covers a tick that jumps from one period straight into the next without
    // seeing the break.
    if (prev.playState !== 'play_break' && prev.playState !== 'playing') return false;
    const lastBreak = match.type === 'FOUR_QUARTERS' ? 4 : 2;
    if (state.breakNo >= lastBreak) return false;
    // At the half-time change the finished period belongs to team 1's scorer, so team 2's scorer
    // is refused even when already allowed to score. Team 1 gets this far only while the status is
    // still SCORER1, since under SCORER2 its permission has ended by then.
    if (match.competition?.scoringType === 'TYPE_50_50' && isHalfTimePeriod(match, prev.halfOrQtrNo)) {
      const teamId = input.scorer?.teamId ?? null;
      return teamId !== null && teamId === match.team1Id;
    }
    return true;
  },
};
