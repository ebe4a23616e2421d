/*
 * Picks the footer's single button from the clock state and the match, and carries out its press.
 * Picking only reads; the press handlers change the session's shared match in place, pass it to
 * the timer manager where its times or status matter there, and ask for a fresh timer state.
 * Start, resume and extra time send a copy taken before their change, with the moment of the press
 * or the chosen start beside it. Pause must come before resume, which measures from the pause
 * start it left.
 */
import { GameMatch } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { proposedStartTime, resolveStartTime } from '../rules';
import type { KickOffHand } from '../rules/game-specific-referee-rules';
import { updateMatchScores } from './period-scores';
import type { SessionCore } from './session-core';

/** The footer's one button. */
export type FooterButton = 'start' | 'pause' | 'resume' | 'takeOver' | 'startExtraTime' | 'startExtraExtraTime' | 'endAddedTime' | 'periodStart';

/**
 * Play states before kick-off. Under a per-match timer these offer "start" only in the last
 * sub-states before play.
 */
const NOT_STARTED = new Set(['none', 'sometimeSoon', 'aboutToStart']);

/** The footer's button for the clock state; none for an empty footer. */
export function footerButton(s: SessionCore, state: GameCurrentState | null): FooterButton | null {
  const match = s.gameMatch;
  if (match.matchStatus === 'ENDED') return null;
  // The sport's own footer outranks every rule below, and any answer from it other than 'start'
  // becomes "End Added Time".
  const football = state === null ? null : s.rules.timer.getGameSpecificFooter(state);
  if (football !== null) return football === 'start' ? 'periodStart' : 'endAddedTime';
  const competition = match.competition;
  if (competition?.scoringType === 'TYPE_50_50') {
    // Without a roster team the user is on neither side, so the shared-scoring rules are passed
    // over and the timer type decides.
    const teamId = s.args.roster?.teamId ?? null;
    const isTeam1 = teamId !== null && teamId === match.team1Id;
    const isTeam2 = teamId !== null && teamId === match.team2Id;
    if (isTeam2 && state !== null) {
      const quarters = match.type === 'FOUR_QUARTERS';
      // With quarters, quarter 2 and break 1 still belong to the first half; break 2 or quarter 3
      // is past it. With halves, break 1 is enough.
      const pastFirstHalf = quarters ? state.halfOrQtrNo > 2 || state.breakNo > 1 : state.halfOrQtrNo > 1 || state.breakNo > 0;
      if (match.scorerStatus === 'SCORER1' && pastFirstHalf) return 'takeOver';
      // Team 2 has no button in the first half. Later, once it is the scorer, it falls through to
      // the ordinary timer buttons.
      if (!pastFirstHalf) return null;
    }
    if (isTeam1 && match.scorerStatus === 'SCORER2') return null;
  }
  if (state === null) return null;
  const timerType = competition?.timerType ?? null;
  const play = state.playState;
  if (timerType === 'PER_MATCH' || timerType === 'PER_MATCH_PER_PERIOD') {
    // A state such as 'played' matches neither return here and goes on to the extra time
    // questions.
    if (!NOT_STARTED.has(play)) {
      if (play === 'playing' || play === 'play_break') return 'pause';
      if (play === 'paused') return 'resume';
    } else if (state.subPlayState === 'fiveMinutesToPlay' || state.subPlayState === 'thirtySecondsToPlay') {
      return 'start';
    }
  } else if (timerType === 'CENTRAL_WITH_MATCH_OVERRIDE') {
    // This timer type can be paused and resumed but never offers "start" here.
    if (play === 'playing' || play === 'play_break') return 'pause';
    if (play === 'paused') return 'resume';
  }
  if (s.gameSpecificScoringHelper.needExtraTimeToMatch(state)) return 'startExtraTime';
  if (s.gameSpecificScoringHelper.needExtraExtraTimeToMatch(state)) return 'startExtraExtraTime';
  return null;
}

/** Asks for the real start time and starts the match with it. */
export async function start(s: SessionCore): Promise<void> {
  const match = s.gameMatch;
  const proposed = proposedStartTime(match.startTime, new Date());
  const typed = await s.ports.askStartTime(proposed);
  // The session may have been disposed while the dialog was open, so nothing is touched after
  // that.
  if (typed === null || s.isDisposed) return;
  // The clock is read again because time has passed since the proposal was made.
  const answer = resolveStartTime(proposed, typed.hour, typed.minute, new Date());
  if (answer.kind === 'invalid') {
    s.ports.snackbar(s.texts.scoring_message_entervalidtime);
    return;
  }
  // A start in the future is refused; one equal to the present moment passes.
  if (answer.time.getTime() > Date.now()) {
    s.ports.snackbar(s.texts.scoring_message_timelessthanfiveminutes);
    return;
  }
  startAt(s, answer.time);
}

/** Starts the match at `at` (already checked) and sends the start. */
export function startAt(s: SessionCore, at: Date): void {
  const match = s.gameMatch;
  // Taken before the changes below: the update carries the match with its old start time and
  // status, and the new start only as `triggerTime`.
  const copy = GameMatch.copy(match);
  match.originalStartTime = match.startTime;
  match.startTime = at;
  match.matchStatus = 'STARTED';
  s.gameTimerManager.matchUpdated(match, false);
  // The flag travels with the timer output, where the end-of-match checks use it to recognise a
  // match that was started late.
  s.triggerGameTimerBloc({ isRefreshingForMatchStartBtnAction: true });
  s.setMatchTimerUIRefresh();
  void s.dispatchGameUpdatesBloc({ inputType: 'START', triggerTime: at, match: copy });
  s.changed();
}

/**
 * Without a clock state nothing happens. One reading of the clock serves both the stored pause
 * start and the update sent.
 */
export function pause(s: SessionCore): void {
  const state = s.currentGameState;
  if (state === null) return;
  const now = s.clockNow();
  s.gameMatch.pauseStartTime = now;
  s.gameMatch.matchStatus = 'PAUSED';
  s.cancelTick();
  s.triggerGameTimerBloc();
  // The sport's helper decides what to send; it gets the dispatcher as a callback.
  s.gameSpecificScoringHelper.gameSpecificPauseHandler((options) => void s.dispatchGameUpdatesBloc(options), state, now);
  s.changed();
}

export function resume(s: SessionCore): void {
  const match = s.gameMatch;
  const state = s.currentGameState;
  const pauseStart = match.pauseStartTime;
  // The pause start is cleared below, so a second press finds null and cannot count the same pause
  // twice.
  if (pauseStart === null || state === null) return;
  const restore = GameMatch.copy(match);
  const now = s.clockNow();
  // Whole seconds only: a pause of 65,900 ms counts as 65,000, and an earlier total of 30,000
  // becomes 95,000.
  const pausedMs = Math.trunc((now.getTime() - pauseStart.getTime()) / 1000) * 1000;
  const sent = GameMatch.copy(match);
  // Runs while the match still holds its paused status and old total; the copies for sending and
  // restoring are already taken.
  s.rules.timer.matchResumedChecks(pausedMs, state);
  match.matchStatus = 'STARTED';
  match.totalPausedMs = (match.totalPausedMs ?? 0) + pausedMs;
  match.pauseStartTime = null;
  // The pause is also booked to its own period, by break number in a break and by half or quarter
  // number in play.
  match.addMatchPausedDuration(state.isInBreak, pausedMs, state.isInBreak ? state.breakNo : state.halfOrQtrNo);
  s.gameTimerManager.matchUpdated(match, false);
  s.setMatchTimerUIRefresh();
  s.triggerGameTimerBloc();
  s.gameSpecificScoringHelper.createResumeMatchEvent(now, state.isInBreak, state.halfOrQtrNo, now);
  const specific = s.rules.timer.getGameSpecificMatchResumeInput(match, restore);
  void s.dispatchGameUpdatesBloc({ inputType: 'RESUME', triggerTime: now, match: sent, pausedMs, gameSpecificUpdateInput: specific });
  s.changed();
}

export function startExtraTime(s: SessionCore, extraExtra: boolean): void {
  const state = s.currentGameState;
  if (state === null) return;
  const now = s.clockNow();
  const copy = GameMatch.copy(s.gameMatch);
  // Saves the scores of the period just played, unless that is already done, before the extra
  // start time changes the match. The copy above predates both.
  if (!s.isPeriodicDataUpdated) updateMatchScores(s, s.gameMatch.toMatchScores(s.args.userId, state.breakNo), { autoUpdate: true });
  s.gameMatch.updateMatchExtraStartTime(now, extraExtra);
  s.gameTimerManager.matchUpdated(s.gameMatch, false);
  s.setMatchTimerUIRefresh();
  s.triggerGameTimerBloc();
  void s.dispatchGameUpdatesBloc({ inputType: extraExtra ? 'STARTEXTRAEXTRATIME' : 'STARTEXTRATIME', triggerTime: now, match: copy });
  s.changed();
}

/** "End Added Time": the period's added time ends now. */
export function endAddedTime(s: SessionCore): void {
  const state = s.currentGameState;
  if (state === null) return;
  // The rules end the added time themselves; no update is dispatched from this function.
  s.rules.timer.endAddedTime(state);
  s.triggerGameTimerBloc();
  s.changed();
}

/** The football "Start": the waiting period starts now, the break's scores saved first. */
export function startPeriod(s: SessionCore): void {
  const state = s.currentGameState;
  if (state === null) return;
  s.rules.timer.manualPeriodStart(state, {
    periodScoresSaved: s.isPeriodicDataUpdated,
    // Passed as a callback, so the rules choose whether and when to save. The break number is the
    // one at the press.
    savePeriodScores: () => updateMatchScores(s, s.gameMatch.toMatchScores(s.args.userId, state.breakNo), { autoUpdate: true }),
    startTick: () => s.setMatchTimerUIRefresh(),
  });
  s.changed();
}

export function takeOverScoring(s: SessionCore): void {
  // Nothing changes until the port runs this callback. The live match is sent here, already marked
  // SCORER2, rather than an earlier copy.
  s.ports.takeOverScoring(() => {
    s.gameMatch.scorerStatus = 'SCORER2';
    s.gameTimerManager.matchUpdated(s.gameMatch, false);
    void s.dispatchGameUpdatesBloc({ inputType: 'SCORINGTAKEOVER', match: s.gameMatch });
    s.changed();
  });
}

/** The kick-off hand beside a team's score, or none. */
export function kickOffHand(s: SessionCore, isTeam1Side: boolean): KickOffHand | null {
  return s.rules.referee.getLeftSideToScoring(s.isRefreshingGame, s.gameTimerBloc.state, isTeam1Side, s.gameCentrePassBloc.state);
}

export function kickOffTap(s: SessionCore): void {
  s.rules.referee.kickOffHandTapped(s.gameTimerBloc.state);
  s.changed();
}

/**
 * The record type makes the compiler demand a handler for each button that is added to the union.
 */
const FOOTER_PRESSES: Record<FooterButton, (s: SessionCore) => void> = {
  start: (s) => void start(s),
  pause,
  resume,
  takeOver: takeOverScoring,
  startExtraTime: (s) => startExtraTime(s, false),
  startExtraExtraTime: (s) => startExtraTime(s, true),
  endAddedTime,
  periodStart: startPeriod,
};

/** What the footer's button does. */
export function pressFooterButton(s: SessionCore, button: FooterButton): void {
  FOOTER_PRESSES[button](s);
}
