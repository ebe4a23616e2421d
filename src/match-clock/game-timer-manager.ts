/*
 * Tells what a match clock should show at a given instant: play state, timer text, period and
 * break numbers, and whether scores may be entered. The constructor builds period and break tables
 * from the match, and matchUpdated rebuilds them after copying changes in. getGameCurrentState
 * sorts out ended, upcoming, postponed and unstarted matches first, then walks the periods in
 * order until one step fits the instant. An evaluation leaves traces in the manager: the canScore
 * flag, the period reached and whether the match was paused. Questions about event and period
 * times are passed on to a GameEventTimes that shares this manager and its clock.
 */
import { DateTimeUtils, type Clock } from '../framework/utils';
import { periodsOfLayout, type GameMatch, type MatchEvent, type MatchType } from '../model';
import type { PeriodTuple } from './event-pauses';
import { GameCurrentState, noOfPeriodsOf, type GameCurrentStateInit } from './game-current-state';
import {
  additionalDetail,
  calculateMatchPeriodTimes,
  getMatchStartTime,
  unableToGenerateMatchTimes,
  type PeriodTimes,
} from './game-period-tables';
import { GameEventTimes, type EventMinutes, type PeriodAndTime, type PlayAndWallTime } from './game-event-times';
import type { ScheduledEntityType } from '../model';

const DEFAULT_ABOUT_TO_START_MINS = 60;
const DEFAULT_SOMETIME_SOON_MINS = 1440;
/**
 * Serves both the sub-state shown with 30 seconds left and the scoring window at the start of a
 * break.
 */
const THIRTY_SECONDS = 30;
const FIVE_MINUTES_IN_SECONDS = 300;
const ONE_DAY_IN_SECONDS = 86_400;
const ZERO_CLOCK = '00:00';
const VERIFY_SCORES = 'VERIFY_SCORES';

export interface GameTimerManagerOptions {
  scheduledEntityType?: ScheduledEntityType | null;
  /** The source of "now" for the played-time sums; the scoring clock's whole-second time by default. */
  now?: Clock;
}

/** The clock text of a count-up from `from` to `to`. */
const countUp = (from: Date, to: Date): string =>
  DateTimeUtils.remainingTime(to, to, { isCounterUp: true, previousDateTime: from });

/** The clock text of a count-down from `from` to `to`. */
const countDown = (from: Date, to: Date): string => DateTimeUtils.remainingTime(from, to);

/**
 * Builds a new Date, so the dates held in the period tables stay unchanged.
 */
const minus = (at: Date, ms: number): Date => new Date(at.getTime() - ms);

/** One walk over a layout: the regular periods, or the latest extra-time block. */
interface Walk {
  layout: MatchType;
  extra: boolean;
  /**
   * Period numbers run on through the match: with 4 regular periods, the first extra-time block
   * starts at 5.
   */
  first: number;
  count: number;
}

/**
 * The match clock model: period and break tables built from the match's stored times, and
 * the clock state at any instant. Sends and stores nothing; holds the match by reference.
 */
export class GameTimerManager {
  gameMatch: GameMatch;
  readonly forScoring: boolean;
  readonly scheduledEntityType: ScheduledEntityType | null;
  /** Minutes before the start from which a match is about to start. */
  readonly maxAboutToStartInMins: number;
  /** Minutes before the start from which a match starts some time soon. */
  readonly maxSometimeSoonInMins: number;

  /**
   * Set by walk alone. It is 0 until a walk has run, and keeps its old value when a state is
   * produced without one, as for ended or postponed matches.
   */
  private _periodNo = 0;
  private _canScore = false;
  private _periodTimes = new Map<number, PeriodTimes>();
  private _breakTimes = new Map<number, PeriodTimes>();
  /**
   * Remembers that a paused match was evaluated, so that the first evaluation in play afterwards
   * rebuilds the tables.
   */
  private _wasPaused = false;
  private readonly now: Clock;
  private readonly eventTimes: GameEventTimes;

  constructor(gameMatch: GameMatch, forScoring: boolean, options: GameTimerManagerOptions = {}) {
    this.gameMatch = gameMatch;
    this.forScoring = forScoring;
    this.scheduledEntityType = options.scheduledEntityType ?? null;
    this.now = options.now ?? (() => DateTimeUtils.getCurrentTime());
    const competition = gameMatch.competition;
    // Only a missing setting falls back to the default; a 0 is kept. With 0 here no upcoming match
    // counts as aboutToStart, since its whole minutes to the start are at least 0.
    this.maxAboutToStartInMins = competition?.attendanceSelectionTime ?? DEFAULT_ABOUT_TO_START_MINS;
    this.maxSometimeSoonInMins = competition?.lineupSelectionTime ?? DEFAULT_SOMETIME_SOON_MINS;
    // The manager hands itself over before the tables are filled, so at this moment both maps are
    // still empty.
    this.eventTimes = new GameEventTimes(this, this.now);
    this.calculateMatchPeriodTimes();
  }

  /** The period being looked at by the last evaluation. */
  get periodNo(): number {
    return this._periodNo;
  }

  /** The `canScore` of the last evaluation. */
  get canScore(): boolean {
    return this._canScore;
  }

  /** Period number → shifted start and end, in play order. */
  get periodTimes(): ReadonlyMap<number, PeriodTimes> {
    return this._periodTimes;
  }

  /** Break number → start and end. */
  get breakTimes(): ReadonlyMap<number, PeriodTimes> {
    return this._breakTimes;
  }

  /** The match start, or its extra start with `extra` (which must be known). */
  getMatchStartTime(extra: boolean): Date {
    return getMatchStartTime(this.gameMatch, extra);
  }

  /** Rebuilds both tables from the match. */
  private calculateMatchPeriodTimes(): void {
    // Both tables come from one calculation, so period and break times always belong together. The
    // fields are reassigned, so read the getters again after a rebuild instead of keeping a map.
    const tables = calculateMatchPeriodTimes(this.gameMatch);
    this._periodTimes = tables.periodTimes;
    this._breakTimes = tables.breakTimes;
  }

  /** Copies a changed match into the held one and rebuilds the tables. */
  matchUpdated(match: GameMatch, copyScores = true): void {
    this.gameMatch.updateTo(match, copyScores);
    // Must follow the copy, because the tables are computed from the held match; the other way
    // round they would describe the old times.
    this.calculateMatchPeriodTimes();
  }

  /** The summed lengths, in milliseconds, of the breaks numbered from `b` up to, not including, `a`. */
  getTotalBreakTimeBetween(a: number, b: number): number {
    // Note the argument order: the upper bound comes first. (3, 1) sums breaks 1 and 2, while (1,
    // 3) or equal arguments give 0.
    let total = 0;
    for (const [number, times] of this._breakTimes) {
      if (b <= number && number < a) total += times.end.getTime() - times.start.getTime();
    }
    return total;
  }

  // ---- the clock state ----

  /** Where the match stands at `now`. Throws "Unable to generate match times" on missing times. */
  getGameCurrentState(now: Date, isPeriodicDataUpdated: boolean, canScore: boolean): GameCurrentState {
    // Stored before any branch, because the state builders below read it from the field and not
    // from a parameter.
    this._canScore = canScore;
    const match = this.gameMatch;
    const isPaused = match.matchStatus === 'PAUSED';
    // A pause freezes the clock: the instant it began replaces now in all that follows, including
    // the reported stateTime. Calls made 1 or 10 minutes into the same pause therefore give the
    // same timer.
    if (isPaused) {
      if (match.pauseStartTime === null) throw unableToGenerateMatchTimes();
      now = match.pauseStartTime;
    }
    // Tested before the start time, so an ended match is reported as played even if its start
    // still lies ahead.
    if (match.matchStatus === 'ENDED') return this.getMatchEndedState(now);
    // The comparison is strict: at the exact start instant the match no longer counts as upcoming.
    // Postponed matches are kept out here so that they reach their own branch whatever their start
    // time.
    if (match.startTime.getTime() > now.getTime() && match.matchStatus !== 'POSTPONED') {
      return this.getUpcomingMatchState(now);
    }
    if (match.matchStatus === 'POSTPONED') return this.getPostPondMatchState(now);
    const timerType = match.competition?.timerType ?? null;
    // With these timer types, reaching the scheduled start does not set the clock running. While
    // matchStatus is null the match stays in a waiting state at zero.
    if ((timerType === 'PER_MATCH' || timerType === 'PER_MATCH_PER_PERIOD') && match.matchStatus === null) {
      return this.getPerMatchTimerTypeMatchNotStarted(now);
    }
    // The flag is cleared before the rebuild, so the tables are recalculated once after a pause
    // and not on each tick. Without it, changes made to the held match during the pause would
    // reach the tables only through matchUpdated.
    if (isPaused) {
      this._wasPaused = true;
    } else if (this._wasPaused) {
      this._wasPaused = false;
      this.calculateMatchPeriodTimes();
    }
    return this.getPlayingMatchState(now, isPeriodicDataUpdated, isPaused);
  }

  private notStartedState(now: Date, init: Pick<GameCurrentStateInit, 'playState' | 'subPlayState' | 'timer'>) {
    return new GameCurrentState({
      ...init,
      noOfPeriods: noOfPeriodsOf(this.gameMatch),
      breakNo: 0,
      halfOrQtrNo: 1,
      scoringEnabled: false,
      stateTime: now,
    });
  }

  private getUpcomingMatchState(now: Date): GameCurrentState {
    // Positive here, since the caller has checked that the start is later than now; both divisions
    // below therefore round down.
    const untilStartMs = this.gameMatch.startTime.getTime() - now.getTime();
    const minutes = Math.trunc(untilStartMs / 60_000);
    const seconds = Math.trunc(untilStartMs / 1000);
    // The narrower limit is tested first. With the defaults, 59 min 59 s truncates to 59 and gives
    // aboutToStart, exactly 60 minutes gives sometimeSoon, and 1440 or more gives none.
    const playState =
      minutes < this.maxAboutToStartInMins ? 'aboutToStart' : minutes < this.maxSometimeSoonInMins ? 'sometimeSoon' : 'none';
    // The exact 30-second test has to come first, or the five-minute range would swallow it. It
    // holds for one whole second: 30 gives thirtySecondsToPlay, 29 is fiveMinutesToPlay again, 301
    // gives twentyFourHoursToPlay and 86,401 gives null. A caller that skips that second misses
    // the state.
    const subPlayState =
      seconds === THIRTY_SECONDS
        ? 'thirtySecondsToPlay'
        : seconds <= FIVE_MINUTES_IN_SECONDS
          ? 'fiveMinutesToPlay'
          : seconds <= ONE_DAY_IN_SECONDS
            ? 'twentyFourHoursToPlay'
            : null;
    return this.notStartedState(now, { playState, subPlayState, timer: countDown(now, this.gameMatch.startTime) });
  }

  private getPostPondMatchState(now: Date): GameCurrentState {
    return this.notStartedState(now, { playState: 'none', timer: countDown(now, this.gameMatch.startTime) });
  }

  private getPerMatchTimerTypeMatchNotStarted(now: Date): GameCurrentState {
    // The scheduled start has already been reached, so there is nothing to count down and the
    // state stays fixed until matchStatus is set.
    return this.notStartedState(now, { playState: 'aboutToStart', subPlayState: 'fiveMinutesToPlay', timer: ZERO_CLOCK });
  }

  private getPlayingMatchState(now: Date, isPeriodicDataUpdated: boolean, isPaused: boolean): GameCurrentState {
    const match = this.gameMatch;
    const regular = noOfPeriodsOf(match);
    const lastRegular = this._periodTimes.get(regular);
    const hasExtraTime = match.extraTimeEnabledAndConfigured || match.competitionExtraTimeEnabledAndConfigured;
    // Extra time is considered only after the last regular period's end has passed; at that exact
    // instant the regular walk still answers.
    if (lastRegular && now.getTime() > lastRegular.end.getTime() && hasExtraTime) {
      const lastExtra = this._periodTimes.get(regular + match.extraTimeNoOfPeriods);
      if (
        match.extraExtraTimeEnabled &&
        match.extraExtraStartTime !== null &&
        lastExtra &&
        now.getTime() > lastExtra.end.getTime()
      ) {
        return this.getExtraExtraMatchState(now, isPaused);
      }
      // The match's own extra-time layout wins over the competition's. When neither is set,
      // control falls through to the regular walk.
      const extraLayout = match.extraTimeType ?? match.competition?.extraTimeType ?? null;
      if (extraLayout !== null) return this.walk(this.extraWalk(extraLayout), now, isPeriodicDataUpdated, isPaused);
    }
    if (match.type === null) throw unableToGenerateMatchTimes();
    const walk: Walk = { layout: match.type, extra: false, first: 1, count: periodsOfLayout(match.type) };
    return this.walk(walk, now, isPeriodicDataUpdated, isPaused);
  }

  /** The latest extra-time block. */
  private extraWalk(layout: MatchType): Walk {
    const regular = noOfPeriodsOf(this.gameMatch);
    const blocks = this.gameMatch.extraStartTimes === null ? 0 : Object.keys(this.gameMatch.extraStartTimes).length;
    const count = periodsOfLayout(layout);
    // Finds the first period of the newest block. With 4 regular periods, 2 periods per block and
    // 2 blocks, 4 + 2 * 2 - 1 = 7, so the walk covers 7 and 8. With no block recorded it starts
    // right after the regular periods.
    const first = blocks === 0 ? regular + 1 : regular + count * blocks - (count - 1);
    return { layout, extra: true, first, count };
  }

  /** `_getSingleMatchState`, `_getHalfMatchState` and `_getQuartersMatchState` in one walk. */
  private walk(walk: Walk, now: Date, isPeriodicDataUpdated: boolean, isPaused: boolean): GameCurrentState {
    const match = this.gameMatch;
    const addedTimeAllowed = !walk.extra && match.competition?.getAdditionalSettingsValue() === true;
    const last = walk.first + walk.count - 1;
    const hasBreaks = walk.count > 1;
    // Each pass asks in time order whether now falls in period n, its added time, the break after
    // it, or the wait for a manual start. The first match returns, so reordering these tests
    // changes the result.
    for (let n = walk.first; n <= last; n++) {
      this._periodNo = n;
      const period = this._periodTimes.get(n);
      if (period && now.getTime() < period.end.getTime()) {
        return this.generateMatchPlayState(n, walk, now, isPeriodicDataUpdated, isPaused, hasBreaks, false);
      }
      // Added time has no end of its own: it lasts until the match details mark the period as
      // completed. As this precedes the break test, the break is not shown before that mark, even
      // if its time has begun.
      if (addedTimeAllowed && !this.isAdditionalTimeAlreadyCompleted(n)) {
        return this.generateMatchAdditionalTimePlayState(n, now, isPaused, hasBreaks);
      }
      // No break or manual start follows the last period, so the loop ends and the match is
      // reported as played.
      if (n === last) break;
      const breakTimes = this._breakTimes.get(n);
      if (breakTimes && now.getTime() < breakTimes.end.getTime()) {
        return this.generateMatchPlayBreakState(n, walk, now, isPeriodicDataUpdated, isPaused);
      }
      // The break is over, but no start is recorded for the next period. The clock waits at zero,
      // and the period number moves on because the state describes period n + 1.
      if (match.competition?.timerType === 'PER_MATCH_PER_PERIOD' && !this.isPeriodManuallyStarted(n + 1)) {
        this._periodNo = n + 1;
        return this.generateMatchPlayState(n + 1, walk, now, isPeriodicDataUpdated, isPaused, hasBreaks, true);
      }
    }
    return this.playedState(last, walk.extra, now);
  }

  private isAdditionalTimeAlreadyCompleted(period: number): boolean {
    const completed = additionalDetail(this.gameMatch, 'COMPLETED_ADDITIONAL_TIMER_PERIOD');
    // The detail holds a period number that covers earlier periods too: a value of 2 completes
    // periods 1 and 2, but not 3.
    return completed !== null && completed >= period;
  }

  private isPeriodManuallyStarted(period: number): boolean {
    // Only the presence of a recorded start matters here, not its value.
    return additionalDetail(this.gameMatch, 'START_TIME_PERIOD_', period) !== null;
  }

  /** Whether the break after `period` lasts less than a whole second. */
  private hasNoBreakAfter(period: number): boolean {
    const times = this._breakTimes.get(period);
    // A break of 999 ms truncates to 0 seconds and counts as no break. A period without an entry
    // in the table gives false.
    return times !== undefined && Math.trunc((times.end.getTime() - times.start.getTime()) / 1000) === 0;
  }

  private generateMatchPlayState(
    n: number,
    walk: Walk,
    now: Date,
    isPeriodicDataUpdated: boolean,
    isPaused: boolean,
    hasBreaks: boolean,
    awaitingStart: boolean,
  ): GameCurrentState {
    // Waiting for a start takes precedence over a pause in the play state; the pause still
    // switches scoring off below.
    const playState = awaitingStart ? 'awaitingPeriodStart' : isPaused ? 'paused' : 'playing';
    const period = this._periodTimes.get(n);
    // Counts from this period's own start, so the timer begins anew in each period. A missing
    // table entry gives an empty text, even while waiting.
    const timer = period === undefined ? '' : awaitingStart ? ZERO_CLOCK : countUp(period.start, now);
    let scoringEnabled: boolean;
    // While the next period awaits its start, scoring stays open until the periodic data has been
    // updated; in running play that flag has no influence.
    if (isPaused || !this._canScore) scoringEnabled = false;
    else if (awaitingStart) scoringEnabled = !isPeriodicDataUpdated;
    else scoringEnabled = true;
    return new GameCurrentState({
      noOfPeriods: noOfPeriodsOf(this.gameMatch),
      playState,
      timer,
      breakNo: n - 1,
      halfOrQtrNo: n,
      scoringEnabled,
      stateTime: now,
      isExtraTime: walk.extra,
      noBreakAfterPeriod: playState === 'playing' && hasBreaks && this.hasNoBreakAfter(n),
    });
  }

  private generateMatchAdditionalTimePlayState(
    n: number,
    now: Date,
    isPaused: boolean,
    hasBreaks: boolean,
  ): GameCurrentState {
    const period = this._periodTimes.get(n);
    if (period === undefined) throw unableToGenerateMatchTimes();
    // The main timer stands still at the period's length while the additional timer runs on from
    // its end. For a 45-minute period, 47 min 10 s after its start, they show 45 minutes and 2 min
    // 10 s.
    return new GameCurrentState({
      noOfPeriods: noOfPeriodsOf(this.gameMatch),
      playState: 'playing',
      timer: countUp(period.start, period.end),
      additionalTimer: countUp(period.end, now),
      breakNo: n - 1,
      halfOrQtrNo: n,
      scoringEnabled: this._canScore && !isPaused,
      stateTime: now,
      noBreakAfterPeriod: hasBreaks && this.hasNoBreakAfter(n),
    });
  }

  private generateMatchPlayBreakState(
    n: number,
    walk: Walk,
    now: Date,
    isPeriodicDataUpdated: boolean,
    isPaused: boolean,
  ): GameCurrentState {
    const match = this.gameMatch;
    const times = this._breakTimes.get(n);
    // The break after period 2 uses the main break length, the others the ordinary one.
    const nominalMinutes = n === 2 ? match.mainBreakDuration : match.breakDuration;
    if (times === undefined || nominalMinutes === null) throw unableToGenerateMatchTimes();
    // Whole seconds left, also used to derive the time elapsed in the break. In a 15-minute break
    // with 880 s left, 900 - 880 = 20, so the window is open on other screens; with 869 s left it
    // is 31 and closed.
    const remaining = Math.trunc((times.end.getTime() - now.getTime()) / 1000);
    // The scoring page keeps the window open until the period's scores are confirmed; other
    // screens only for the first 30 seconds of the break's nominal length.
    const windowOpen = this.forScoring ? !isPeriodicDataUpdated : nominalMinutes * 60 - remaining <= THIRTY_SECONDS;
    return new GameCurrentState({
      noOfPeriods: noOfPeriodsOf(match),
      playState: isPaused ? 'paused' : 'play_break',
      subPlayState: remaining === THIRTY_SECONDS ? 'thirtySecondsToPlay' : null,
      timer: countDown(now, times.end),
      breakNo: n,
      halfOrQtrNo: n,
      scoringEnabled: windowOpen && !isPaused && this._canScore,
      isInBreak: true,
      stateTime: now,
      isExtraTime: walk.extra,
    });
  }

  private extraExtraShiftedStart(): Date {
    const match = this.gameMatch;
    if (match.extraExtraStartTime === null) throw unableToGenerateMatchTimes();
    // The stored start does not include pauses, so the paused time of this period is added to keep
    // it out of the timer.
    const pausedMs = match.getTotalPausedTime(false, match.extraExtraPeriodNumber);
    return new Date(match.extraExtraStartTime.getTime() + pausedMs);
  }

  private getExtraExtraMatchState(now: Date, isPaused: boolean): GameCurrentState {
    const match = this.gameMatch;
    const start = this.extraExtraShiftedStart();
    const regular = noOfPeriodsOf(match);
    // No end time is compared here: this state lasts until the match status changes.
    return new GameCurrentState({
      noOfPeriods: regular,
      playState: isPaused ? 'paused' : 'playing',
      timer: countUp(start, now),
      breakNo: regular + match.extraTimeNoOfPeriods,
      halfOrQtrNo: match.extraExtraPeriodNumber,
      scoringEnabled: this._canScore && !isPaused,
      stateTime: now,
      isExtraExtraTime: true,
    });
  }

  private playedState(last: number, extra: boolean, now: Date): GameCurrentState {
    // Reached when the periods have run out although the status is not ENDED. Scoring then still
    // follows canScore, unlike in getMatchEndedState.
    const [timer, additionalTimer] = this.getMatchEndedTimer();
    return new GameCurrentState({
      noOfPeriods: noOfPeriodsOf(this.gameMatch),
      playState: 'played',
      timer,
      additionalTimer,
      breakNo: last,
      halfOrQtrNo: last,
      scoringEnabled: this._canScore,
      stateTime: now,
      isExtraTime: extra,
    });
  }

  private getMatchEndedState(now: Date): GameCurrentState {
    const match = this.gameMatch;
    const regular = noOfPeriodsOf(match);
    // Becomes the number of the last period of the match: 2 regular and 2 extra-time periods give
    // 4, while a started extra-extra period brings its own number.
    let number = regular;
    let isExtraTime = false;
    let isExtraExtraTime = false;
    if (match.extraTimeEnabledAndConfigured) {
      if (match.extraExtraTimeEnabled && match.extraExtraStartTime !== null) {
        number = match.extraExtraPeriodNumber;
        isExtraExtraTime = true;
      } else {
        number = regular + match.extraTimeNoOfPeriods;
        isExtraTime = true;
      }
    } else if (match.competitionExtraTimeEnabledAndConfigured) {
      number = regular + match.extraTimeNoOfPeriods;
      isExtraTime = true;
    }
    const [timer, additionalTimer] = this.getMatchEndedTimer();
    // After the end the stored canScore is not consulted. Scoring needs one of these two roles and
    // a match whose next action is verifying the scores.
    const verifier = this.scheduledEntityType === 'Scoring' || this.scheduledEntityType === 'Umpiring';
    return new GameCurrentState({
      noOfPeriods: regular,
      playState: 'played',
      timer,
      additionalTimer,
      breakNo: number,
      halfOrQtrNo: number,
      scoringEnabled: verifier && match.getMatchActionForKey('nextAction') === VERIFY_SCORES,
      stateTime: now,
      isExtraTime,
      isExtraExtraTime,
    });
  }

  /** The clock texts of a played or ended match: the last period's length and its added time. */
  private getMatchEndedTimer(): [string, string] {
    const match = this.gameMatch;
    const regular = noOfPeriodsOf(match);
    const extraExtraStarted = match.extraExtraTimeEnabled && match.extraExtraStartTime !== null;
    if ((match.extraTimeEnabled && match.extraStartTime !== null) || extraExtraStarted) {
      // This period has no table entry, so its length is measured from the shifted start to the
      // recorded match end; without an end time the text is empty. Neither extra-time branch
      // reports added time.
      if (extraExtraStarted) {
        const timer = match.endTime === null ? '' : countUp(this.extraExtraShiftedStart(), match.endTime);
        return [timer, ''];
      }
      const last = this._periodTimes.get(regular + match.extraTimeNoOfPeriods);
      return [last === undefined ? '' : countUp(last.start, last.end), ''];
    }
    const added = additionalDetail(match, 'ADDITIONAL_TIME_Ms_PERIOD_', regular);
    const last = this._periodTimes.get(regular);
    let timer = '';
    let additionalTimer = '';
    // The table's end includes the added time, so it is subtracted to get the normal length. A
    // period of 48 minutes with 180,000 ms added gives 45 minutes and 3 minutes; an added time of
    // 0 leaves the second text empty.
    if (added !== null && last !== undefined) {
      timer = countUp(last.start, minus(last.end, added));
      additionalTimer = added >= 1 ? countUp(minus(last.end, added), last.end) : '';
    }
    // Without a recorded added time, the whole length from the table is shown.
    if (timer === '' && last !== undefined) timer = countUp(last.start, last.end);
    return [timer, additionalTimer];
  }

  // ---- event times ----

  getPeriodStartTime(period: number, options: { removeAddedPauseTime?: boolean } = {}): Date | null {
    // The methods from here on forward to the shared GameEventTimes. Options become plain flags,
    // and an omitted option counts as false.
    return this.eventTimes.getPeriodStartTime(period, options.removeAddedPauseTime ?? false);
  }

  getExtraExtraStartTime(): Date | null {
    return this.eventTimes.getExtraExtraStartTime();
  }

  getPeriodEndTime(period: number): Date | null {
    return this.eventTimes.getPeriodEndTime(period);
  }

  hasPeriodEndTime(period: number): boolean {
    return this.eventTimes.hasPeriodEndTime(period);
  }

  getMatchEndTime(extra: boolean): Date | null {
    return this.eventTimes.getMatchEndTime(extra);
  }

  getMatchPlayInMsUntilPeriod(period: number): number {
    return this.eventTimes.getMatchPlayInMsUntilPeriod(period);
  }

  getMatchTotalPlayInMsUntilPeriod(period: number): number {
    return this.eventTimes.getMatchTotalPlayInMsUntilPeriod(period);
  }

  getMatchTotalPlayInMs(options: { removeAdditionalTimeMs?: boolean } = {}): number {
    return this.eventTimes.getMatchTotalPlayInMs(options.removeAdditionalTimeMs ?? false);
  }

  getEventTimeWithPeriod(
    playTime: Date,
    isNoScoringCard: boolean,
    events: readonly MatchEvent[],
  ): PeriodAndTime | null {
    // The event list comes from the caller on each call; the manager keeps none in a field of its
    // own.
    return this.eventTimes.getEventTimeWithPeriod(playTime, isNoScoringCard, events);
  }

  checkAndReturnEventTimesForPeriod(
    selected: PeriodTuple,
    playTime: Date,
    isNoScoringCard: boolean,
  ): PlayAndWallTime | null {
    return this.eventTimes.checkAndReturnEventTimesForPeriod(selected, playTime, isNoScoringCard);
  }

  getEventMinutesWithAdditionalMins(event: MatchEvent, events: readonly MatchEvent[]): EventMinutes {
    return this.eventTimes.getEventMinutesWithAdditionalMins(event, events);
  }
}
