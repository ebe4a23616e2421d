/*
 * Asks the scorer to confirm the score at a break and turns a "Yes" into a write of that period's
 * scores. The question takes its wording from the break number and the match type, and its answer
 * goes through updateMatchScores, which adds the period's begin and end from the timer manager.
 * The session core holds the flags that stop a second question and record that a break is saved.
 */
import { toMatchScores, type MatchScores } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { GamePlayUpdateDataEvent, GamePlayVariablesInput, UpdatePeriodicScores } from '../blocs/game-play-variables-records';
import type { SessionCore } from './session-core';

const ORDINALS = ['1st', '2nd', '3rd', '4th'];

/**
 * The table covers 1 to 4; other numbers take "th", so 3 gives "3rd" and 5 gives "5th".
 */
const ordinal = (n: number): string => ORDINALS[n - 1] ?? `${n}th`;

/** Asks the scorer to confirm the score of the break's period. */
export function displayGamePeriodUpdateAlert(s: SessionCore, state: GameCurrentState): void {
  // isPeriodAlertShown stays set until an answer clears it, so repeated calls during one break
  // cannot stack questions.
  if (!s.isPageVisible || !state.scoringEnabled || s.isPeriodAlertShown || s.isRefreshingGame || s.isCheckingPeriodScore) {
    return;
  }
  s.isPeriodAlertShown = true;
  const match = s.gameMatch;
  // Missing values count as 0: two goals without penalties read "2", or "2(0)" once the match has
  // penalties.
  const score = (goals: number | null, penalties: number | null) => `${goals ?? 0}${match.hasPenalty === true ? `(${penalties ?? 0})` : ''}`;
  const title =
    `${s.texts.scoring_alert_confirmperiodscore(getDynamicPeriodAlertMessage(s, state))}\n\n` +
    `${match.team1?.name ?? ''} : ${score(match.team1Score, match.team1PenaltyScore)}\n\n` +
    `${match.team2?.name ?? ''} : ${score(match.team2Score, match.team2PenaltyScore)}`;
  s.ports.confirmPeriodScore({
    title,
    onNo: () => {
      s.isPeriodAlertShown = false;
    },
    onYes: () => {
      s.isPeriodAlertShown = false;
      updateMatchScores(s, toMatchScores(match, s.args.userId, state.breakNo));
    },
  });
}

/** The period named in the period-score question. */
export function getDynamicPeriodAlertMessage(s: SessionCore, state: GameCurrentState): string {
  const texts = s.texts;
  const match = s.gameMatch;
  const breakNo = state.breakNo;
  if (!state.isExtraTime) {
    if (match.type === 'FOUR_QUARTERS') {
      return breakNo === 1 || breakNo === 3 || breakNo === 4 ? texts.scoring_title_nthquarter(ordinal(breakNo)) : texts.scoring_title_halftime;
    }
    return breakNo === 2 ? texts.scoring_title_nthhalf(ordinal(2)) : texts.scoring_title_halftime;
  }
  // Counts breaks from the end of the regular periods: break 3 of a match with 2 periods gives 1.
  const intoExtra = breakNo - state.noOfPeriods;
  switch (match.extraTimeType ?? match.competition?.extraTimeType ?? null) {
    case 'SINGLE_PERIOD':
      return texts.times_title_extratime;
    case 'FOUR_QUARTERS': {
      // Wraps into 1 to 4, also for negative values: 5 gives 1, 4 gives 4 because the remainder 0
      // falls through, and -1 gives 3.
      const b = ((intoExtra % 4) + 4) % 4 || 4;
      return b === 2 ? texts.scoring_title_extrahalftime : texts.scoring_title_extratimenthquarter(ordinal(b));
    }
    case 'TWO_HALVES':
      return intoExtra % 2 === 0 ? texts.scoring_title_extratimenthhalf(ordinal(2)) : texts.scoring_title_extrahalftime;
    default:
      return texts.scoring_title_extrahalftime;
  }
}

/** Saves a period's scores with the period's times; nothing without a started clock or the times. */
export function updateMatchScores(s: SessionCore, scores: MatchScores, { autoUpdate = false }: { autoUpdate?: boolean } = {}): void {
  const period = scores.period;
  const state = s.currentGameState;
  if (period === null || state === null) return;
  if (state.playState === 'none' || state.playState === 'aboutToStart' || state.playState === 'sometimeSoon') return;
  const end = s.gameTimerManager.getPeriodEndTime(period);
  const begin = s.gameTimerManager.getPeriodStartTime(period, { removeAddedPauseTime: true });
  // Both times are required by the write, so an unknown one drops the whole save.
  if (end === null || begin === null) return;
  s.addPlayVariablesWrite(
    new GamePlayUpdateDataEvent(
      new GamePlayVariablesInput({
        appBloc: s.args.appBloc,
        userId: s.args.userId,
        autoUpdate,
        isExtraTime: state.isExtraTime,
        updatePeriodicScores: new UpdatePeriodicScores({
          gameMatch: s.gameMatch,
          gameEntity: s.args.scheduledGameEntity,
          periodEndTime: end,
          periodStartTime: begin,
          periodicScores: scores,
          period,
          roster: s.args.roster,
        }),
      }),
    ),
  );
  s.gameSpecificScoringHelper.updateMatchScoresChecks(state);
}

/** The break's scores are saved. */
export function markBreakSaved(s: SessionCore, breakNo: number): void {
  s.savedBreakNo = breakNo;
  // didPopNext reads this flag and does not ask again once it is set.
  s.isPeriodicDataUpdated = true;
}
