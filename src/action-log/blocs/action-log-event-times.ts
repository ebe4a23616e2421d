/*
 * Converts an event's time between two scales: real time, as kept in `eventTimestamp` with pauses
 * included, and play-clock time, a date counted from the match start without them.
 * `fetchEventTimes` goes from real time to the clock and splits off added time. `refreshEvent`
 * applies one change and, for times, goes the other way, writing into the copies it was handed.
 * Both rely on the timer for period bounds and return an empty output when a needed one is
 * missing.
 */
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, MatchEvent } from '../../model';
import type { ActionLogsUtils } from '../../scoring';
import { ActionLogEventOutput, type MatchEventFetchInput, type MatchEventRefreshInput } from './action-log-event-records';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

const at = (ms: number): Date => new Date(ms);
const isNoScoringCard = (match: GameMatch): boolean => match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';
const addedTimeOf = (match: GameMatch, period: number): number => match.getMatchAdditionalDetailForKey('ADDITIONAL_TIME_Ms_PERIOD_', period) ?? 0;
/**
 * Cuts off instead of rounding: 119 seconds are 1 minute.
 */
const wholeMinutes = (from: Date, to: Date): number => Math.trunc((to.getTime() - from.getTime()) / MINUTE_MS);

/** The clock text of a play-clock time; whole minutes in a no-scoring-card competition (`minOne`: never 0). */
function clockText(match: GameMatch, playTime: Date, minOne: boolean): string {
  if (!isNoScoringCard(match)) return DateTimeUtils.remainingTime(match.startTime, playTime);
  const minutes = wholeMinutes(match.startTime, playTime);
  // 30 seconds after the start read "1" with `minOne` and "0" without.
  return String(minOne && minutes === 0 ? 1 : minutes);
}

/** The time of the latest pause of the period, read from the end of the log; now without one. */
function latestPauseOf(period: number, events: readonly MatchEvent[], now: Date): Date {
  // Takes the last pause in list order, so the events must be sorted by time. A pause without a
  // timestamp ends the search with `now`.
  for (let i = events.length - 1; i >= 0; i--) {
    const event = events[i]!;
    if (event.eventCategory === 'timer' && event.type === 'pause' && event.period === period) return event.eventTimestamp ?? now;
  }
  return now;
}

/** Where the opened event lies on the match clock, with its added time apart. */
export function fetchEventTimes(match: GameMatch, input: MatchEventFetchInput, utils: ActionLogsUtils, now = new Date()): ActionLogEventOutput {
  const timer = input.gameTimerManager;
  const event = input.displayMatchEvent;
  // The caller must pass an event that has a period.
  const period = event.period!;
  const periodPaused = match.getTotalPausedTime(false, period);
  // Play time up to the end of this period; the formulas below take `length` off it to reach the
  // period's start.
  let played = timer.getMatchPlayInMsUntilPeriod(period);
  let end: Date | null;
  // This period may still be running, so its end can be the match end, the start of the current
  // pause or now.
  if (period === match.extraExtraPeriodNumber && match.extraExtraTimeEnabled && match.extraExtraStartTime !== null) {
    if (match.endTime !== null) end = match.endTime;
    else {
      end = match.matchStatus === 'PAUSED' ? (match.pauseStartTime ?? latestPauseOf(period, input.totalEvents, now)) : now;
      // Adds the part of the running period played so far. A start at 10:00, 2 minutes of pause
      // and an end at 10:09 add 7 minutes.
      played += end.getTime() - (match.extraExtraStartTime.getTime() + periodPaused);
    }
  } else {
    end = timer.getPeriodEndTime(period);
  }
  const start = timer.getPeriodStartTime(period);
  if (end === null || start === null) return new ActionLogEventOutput();
  const added = addedTimeOf(match, period);
  // Normal length without added time: a span of 47 minutes with 2 added gives 45.
  const length = end.getTime() - start.getTime() - (added > 0 ? added : 0);
  const [pausedBefore, logged] = utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(event, input.totalEvents);
  let time = logged.getTime();
  // An event logged after the period's end is pulled back to one second before it.
  if (time > end.getTime()) time = end.getTime() - SECOND_MS;
  // Less than a second from the period's start the minute count would be 0, so the event moves on
  // by a full minute.
  if (isNoScoringCard(match) && Math.trunc((time - start.getTime()) / SECOND_MS) === 0) time += MINUTE_MS;
  // The timer's start is treated as already shifted by all pauses of the period, so they come off
  // here, and then only the pauses before the event are subtracted. A start of 10:05 with 5
  // minutes paused gives 10:00; an event at 10:20 after 3 paused minutes has 17 elapsed.
  const realStart = start.getTime() - periodPaused;
  const elapsed = time - realStart - pausedBefore;
  const startMs = match.startTime.getTime();
  let eventTime: Date;
  let additionalEventTimeString: string | null = null;
  let additionalEventTime: Date | null = null;
  // Past the normal length the clock stands still and the excess is shown apart: 47 elapsed of 45
  // minutes give the period's end plus 2 minutes. Exactly 45 is still normal time.
  if (elapsed > length) {
    eventTime = at(startMs + played);
    additionalEventTimeString = DateTimeUtils.remainingTime(eventTime, at(eventTime.getTime() + (elapsed - length)));
    additionalEventTime = at(realStart + elapsed);
  } else {
    // `played - length` is the period's start on the clock: 90 played, length 45 and 10 elapsed
    // give minute 55.
    eventTime = at(startMs + (played - length + elapsed));
  }
  return new ActionLogEventOutput({
    eventTimerString: clockText(match, eventTime, true),
    eventTime,
    totalMatchPlayDurationInMs: timer.getMatchTotalPlayInMs({ removeAdditionalTimeMs: true }),
    additionalEventTimeString,
    additionalEventTime,
  });
}

/** Moves both copies to a real time (UTC instants need no conversion here). */
function moveTo(time: Date, ...events: (MatchEvent | null)[]): void {
  // Each event gets its own Date, so the two never share one object. Null is skipped, which lets
  // callers pass a missing linked event.
  for (const event of events) if (event !== null) event.eventTimestamp = new Date(time.getTime());
}

function setPeriod(period: number, ...events: (MatchEvent | null)[]): void {
  for (const event of events) if (event !== null) event.period = period;
}

/** Applies one field change to the page's working copies, in place. */
export function refreshEvent(match: GameMatch, input: MatchEventRefreshInput): ActionLogEventOutput {
  const totalEvents = input.totalEvents;
  const timer = input.gameTimerManager;
  const copy = input.displayMatchEvent;
  const linked = input.linkedMatchEvent;
  const noCard = isNoScoringCard(match);
  if (input.updatedPeriodTuple !== null) {
    if (input.eventTime === null) return new ActionLogEventOutput();
    // The timer fits the time into the chosen period before anything is written, so a null leaves
    // both copies as they were.
    const placed = timer.checkAndReturnEventTimesForPeriod(input.updatedPeriodTuple, input.eventTime, noCard);
    if (placed === null) return new ActionLogEventOutput();
    const playTime = placed[0];
    setPeriod(input.updatedPeriodTuple[0], copy, linked);
    const real = timer.getEventTimeWithPeriod(playTime, noCard, totalEvents);
    if (real !== null) moveTo(real[1], copy, linked);
    return new ActionLogEventOutput({
      matchEvent: copy,
      linkedMatchEvent: linked,
      selectedPeriodTuple: input.updatedPeriodTuple,
      eventTimerString: clockText(match, playTime, false),
      eventTime: playTime,
      clearAdditionalTime: true,
    });
  }
  if (input.updatedEventTime !== null && input.periodDataList.length > 0) {
    const real = timer.getEventTimeWithPeriod(input.updatedEventTime, noCard, totalEvents);
    let selected = null;
    if (real !== null) {
      moveTo(real[1], copy, linked);
      // Here the period follows from the time, the reverse of the branch above. If its number
      // isn't listed, the time moves but the period stays.
      selected = input.periodDataList.find(([number]) => number === real[0]) ?? null;
      if (selected !== null) setPeriod(selected[0], copy, linked);
    }
    return new ActionLogEventOutput({
      matchEvent: copy,
      linkedMatchEvent: linked,
      selectedPeriodTuple: selected,
      eventTimerString: clockText(match, input.updatedEventTime, false),
      eventTime: input.updatedEventTime,
      clearAdditionalTime: true,
    });
  }
  const { additionalTime, additionalStartTime, additionalTimeMs, additionalTimePeriod } = input;
  if (additionalTime !== null && additionalStartTime !== null && additionalTimeMs !== null && additionalTimePeriod !== null && input.periodDataList.length > 0) {
    const periodEnd = timer.getPeriodEndTime(additionalTimePeriod);
    if (periodEnd === null) return new ActionLogEventOutput();
    // Real time at which the added time began: an end at 11:47 with 2 minutes added gives 11:45,
    // and 90 seconds into it the event lands on 11:46:30.
    const base = noCard ? periodEnd : at(periodEnd.getTime() - additionalTimeMs);
    moveTo(at(Math.trunc(base.getTime() + (additionalTime.getTime() - additionalStartTime.getTime()))), copy, linked);
    return new ActionLogEventOutput({
      matchEvent: copy,
      linkedMatchEvent: linked,
      selectedPeriodTuple: input.periodDataList.find(([number]) => number === additionalTimePeriod) ?? null,
      eventTime: base,
      eventTimerString: clockText(match, at(match.startTime.getTime() + timer.getMatchPlayInMsUntilPeriod(additionalTimePeriod)), false),
      additionalEventTime: additionalTime,
      additionalEventTimeString: DateTimeUtils.remainingTime(additionalStartTime, additionalTime),
    });
  }
  if (input.updatedPlayer !== null) {
    const player = input.updatedPlayer;
    // The person is held in several fields that the save compares separately, so they have to
    // change together. An unknown position stays null in `positionId` but becomes 0 in
    // `attribute1Value`.
    copy.player = player;
    copy.playerId = player.id;
    copy.attribute2Value = player.id;
    copy.positionId = player.positionId;
    copy.attribute1Value = player.positionId ?? 0;
    return new ActionLogEventOutput({ matchEvent: copy });
  }
  if (input.updatedAssistPlayer !== null) {
    if (linked === null) return new ActionLogEventOutput();
    const player = input.updatedAssistPlayer;
    linked.player = player;
    linked.playerId = player.id;
    linked.attribute2Value = player.id;
    // Unlike the opened event above, the assist stores an unknown position as 0 in this field too.
    linked.positionId = player.positionId ?? 0;
    linked.attribute1Value = player.positionId ?? 0;
    return new ActionLogEventOutput({ linkedMatchEvent: linked });
  }
  if (input.updatedPoints !== null) {
    copy.attribute1Value = input.updatedPoints;
    return new ActionLogEventOutput({ matchEvent: copy });
  }
  const foul = input.updatedFoul;
  // A foul without a code can't be applied, because the code becomes the event's `type`. Stat,
  // type and stat id are replaced together so that they agree.
  if (foul !== null && foul.code !== null) {
    copy.attribute1Value = input.updatedFoulPlayerPositionId ?? 0;
    copy.gameStat = foul;
    copy.type = foul.code;
    copy.gameStatId = foul.id;
    return new ActionLogEventOutput({ matchEvent: copy });
  }
  return new ActionLogEventOutput();
}
