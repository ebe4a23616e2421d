/*
 * Recognises the end of play and leads the scorer to close the match. A score change may first
 * raise the period's score question; a finished or decided match then goes to the confirmation
 * dialog, the action log or, when extra time is due, the period question. Only a "Yes" queues the
 * write that ends the match. The session's `isConfirmScoresShown` keeps a second dialog from
 * opening and is released by either answer.
 */
import { GameMatch } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { EndGameMatch, GamePlayUpdateDataEvent, GamePlayVariablesInput } from '../blocs/game-play-variables-records';
import { displayGamePeriodUpdateAlert } from './period-scores';
import type { SessionCore } from './session-core';

/** After a goal: the break's score question, or the end of the match. */
export function scoreChangeToMatchChecks(s: SessionCore): void {
  const output = s.gameTimerBloc.state.output;
  const state = output?.gameState ?? null;
  if (s.isDisposed || state === null || !s.isInFront) return;
  // Asked only in a break whose scores are not yet saved, and not when a late start has skipped
  // past the first period.
  if (!s.isPeriodicDataUpdated && state.isInBreak && !isMatchPastFirstPeriodPlayTime(s)) displayGamePeriodUpdateAlert(s, state);
  const match = s.gameMatch;
  const lead = Math.abs((match.team1Score ?? 0) - (match.team2Score ?? 0));
  // Extra extra time can end on a goal. With a winning margin of 2, a lead of 1 plays on and a
  // lead of 2 decides; with no margin set, any lead does.
  const decided = state.isExtraExtraTime && lead > 0 && lead >= (match.extraTimeWinByGoals ?? 0);
  if (state.playState === 'played' || decided) {
    // The present moment is passed on as the end time only for a match decided by a goal; a
    // played-out one passes null.
    checkMatchPlayed(s, state, output?.isRefreshingForMatchStartBtnAction ?? false, decided ? s.clockNow() : null);
  }
}

/** The match was started late enough that its first period is over. */
export function isMatchPastFirstPeriodPlayTime(s: SessionCore): boolean {
  const output = s.gameTimerBloc.state.output;
  const state = output?.gameState ?? null;
  // Holds only for timer output produced by the start press, on a visible page; ordinary progress
  // into a later period does not count.
  if (!s.isPageVisible || output?.isRefreshingForMatchStartBtnAction !== true || state === null) return false;
  if (state.playState === 'played') return false;
  return state.isInBreak || state.halfOrQtrNo > 1 || (state.additionalTimer ?? '') !== '';
}

/** The end of play: "Confirm Scores", the action log, or the period question when extra time is due. */
export function checkMatchPlayed(s: SessionCore, state: GameCurrentState, endedAtOnce: boolean, triggerTime: Date | null = null): void {
  const match = s.gameMatch;
  const entityType = s.args.scheduledGameEntity.scheduledGameEntityType;
  if (entityType === null || !s.rules.referee.checkMatchPlayedGameSpecificCondition(entityType)) return;
  if (s.isConfirmScoresShown || !s.rules.referee.canShowAcceptScores(entityType)) return;
  // While scores are being refreshed, checked or loaded they may still change. Then neither the
  // dialog nor the extra time question appears, because `extraTimeDue` is only worked out below
  // when this is true.
  let canConfirm =
    match.competition?.timerType != null &&
    state.scoringEnabled &&
    !s.isRefreshingGame &&
    !s.isCheckingPeriodScore &&
    !s.gamePlayVariablesBloc.state.isLoading;
  let extraTimeDue = false;
  if (canConfirm) {
    const level = (match.team1Score ?? 0) === (match.team2Score ?? 0);
    // Penalties matter only after a shoot-out: 2–2 with penalties 4–3 is not level, so this part
    // does not ask for extra extra time.
    const penaltiesLevel = match.hasPenalty !== true || (match.team1PenaltyScore ?? 0) === (match.team2PenaltyScore ?? 0);
    if (s.gameSpecificScoringHelper.needExtraTimeToMatch(state) || (match.extraExtraTimeEnabled && match.extraExtraStartTime === null && level && penaltiesLevel)) {
      canConfirm = false;
      extraTimeDue = true;
    }
  }
  if (canConfirm && s.isPageVisible && !s.isDisposed) {
    // A match already over when opened, or by the time it was started, goes to the action log for
    // review instead of straight to the dialog.
    if (match.matchStatus !== 'ENDED' && (s.initiallyPlayed || endedAtOnce)) {
      pushActionLogsPage(s);
      return;
    }
    // Set before the dialog opens, so further checks return early while it is up.
    s.isConfirmScoresShown = true;
    s.ports.confirmScores({
      title: s.texts.scoring_title_confirmscores,
      content: confirmScoresContent(s),
      onNo: () => {
        s.isConfirmScoresShown = false;
      },
      onYes: () => endMatch(s, state, triggerTime),
    });
    return;
  }
  if (extraTimeDue && !s.isPeriodicDataUpdated && !s.isDisposed && !isMatchPastFirstPeriodPlayTime(s)) displayGamePeriodUpdateAlert(s, state);
}

/** The two lines of "Confirm Scores", penalties in brackets after a shoot-out. */
export function confirmScoresContent(s: SessionCore): string {
  const match = s.gameMatch;
  // Missing values show as 0: 2 goals and 4 shoot-out penalties give "2(4)", and without a
  // shoot-out just "2".
  const score = (goals: number | null, penalties: number | null) => `${goals ?? 0}${match.hasPenalty === true ? `(${penalties ?? 0})` : ''}`;
  return (
    `${match.team1?.name ?? ''} : ${score(match.team1Score, match.team1PenaltyScore)}\n\n` +
    `${match.team2?.name ?? ''} : ${score(match.team2Score, match.team2PenaltyScore)}\n`
  );
}

/** "Yes" on "Confirm Scores": sends the end of the match with its last period's times. */
export function endMatch(s: SessionCore, state: GameCurrentState, triggerTime: Date | null): void {
  const match = s.gameMatch;
  let end: Date | null;
  let begin: Date | null;
  // Extra extra time ends at the deciding goal if there was one, else at the match's end time.
  // Other periods take both times from the timer manager.
  if (state.isExtraExtraTime) {
    end = triggerTime ?? match.endTime;
    begin = match.extraExtraStartTime;
  } else {
    end = s.gameTimerManager.getPeriodEndTime(state.halfOrQtrNo);
    begin = s.gameTimerManager.getPeriodStartTime(state.halfOrQtrNo, { removeAddedPauseTime: true });
  }
  // Released before the check for missing times, so the question can be asked again if nothing is
  // sent.
  s.isConfirmScoresShown = false;
  if (end === null || begin === null) return;
  const copy = GameMatch.copy(match);
  // Only the copy is marked as ended; the session's own match keeps its status here.
  copy.matchStatus = 'ENDED';
  s.addPlayVariablesWrite(
    new GamePlayUpdateDataEvent(
      new GamePlayVariablesInput({
        appBloc: s.args.appBloc,
        userId: s.args.userId,
        isExtraTime: state.isExtraTime,
        autoUpdate: false,
        endGameMatch: new EndGameMatch({
          gameMatch: copy,
          endTime: end,
          lastPeriodStartTime: begin,
          finalMatchScores: copy.toMatchScores(s.args.userId, state.halfOrQtrNo),
          roster: s.args.roster,
          gameSpecificInput: s.rules.referee.getEndMatchGameSpecificPlayVariablesInput(),
        }),
      }),
    ),
  );
}

/**
 * Stops the tick before leaving for the log page, which is told that the end of the match is being
 * requested.
 */
export function pushActionLogsPage(s: SessionCore): void {
  s.cancelTick();
  s.ports.pushActionLogs({ gameMatch: s.gameMatch, requestEndMatch: true, verifyActionLogs: false });
}
