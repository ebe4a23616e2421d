/*
 * Works out the event form's next values after the user has changed one of them. refreshForm tries
 * the kinds of pick in a fixed order (match time, period, added time, shoot-out category) and the
 * first one that fits builds the whole output. Two time scales run side by side: eventTime counts
 * playing time from the match start, while actualEventTime is the wall-clock moment. The clock
 * converts between them, so without a clock the first three kinds are skipped.
 */
import { DateTimeUtils } from '../../framework/utils';
import { periodsOfLayout, type GameMatch } from '../../model';
import type { GameTimerManager, PeriodTuple } from '../../match-clock';
import { isNoScoringCard } from '../rules/add-event-form';
import { AddNewEventRefreshOutput, type AddNewEventRefreshInput } from './add-new-event-records';

const MINUTE_MS = 60_000;
const PENALTY_SHOOT_OUT_CODE = 'Pe';


/** The match-time text of an instant: whole minutes without a scoring card, else "MM:SS" (or "H:MM:SS"). */
export function playText(match: GameMatch, instant: Date): string {
  const start = match.startTime;
  // Part minutes are cut off, not rounded: 125,000 ms after the start gives "2".
  if (isNoScoringCard(match)) return String(Math.trunc((instant.getTime() - start.getTime()) / MINUTE_MS));
  return DateTimeUtils.remainingTime(start, instant);
}

const plusMs = (at: Date, ms: number) => new Date(at.getTime() + ms);

/** The last regular or extra-time period: where a shoot-out kick is placed on the form. */
export function lastPlayedPeriod(match: GameMatch): number {
  // A match without a type counts as one regular period.
  const regular = match.type === null ? 1 : periodsOfLayout(match.type);
  if (match.extraTimeEnabledAndConfigured) return regular + match.extraTimeNoOfPeriods;
  const competitionLayout = match.competition?.extraTimeType ?? null;
  // Reached only when the match has no extra time of its own configured, so the match's setting
  // wins over the competition's. With 2 regular periods and a competition layout of 2, the result
  // is 4.
  if (match.competitionExtraTimeEnabledAndConfigured && competitionLayout !== null) return regular + periodsOfLayout(competitionLayout);
  return regular;
}

/**
 * The form's values after one pick: a match time (its period and wall-clock time), a period (its
 * start), an added time (after the period's regular end), or a team, type or category.
 */
export function refreshForm(match: GameMatch, input: AddNewEventRefreshInput): AddNewEventRefreshOutput {
  const picked = { team: input.team, type: input.type, typeCategory: input.typeCategory };
  const clock = input.gameTimerManager;
  // The order of these checks matters. A set eventTime beats a set periodTuple whenever periods
  // are listed, so periodPick sees a non-null eventTime only when periodDataList is empty.
  if (input.eventTime !== null && input.periodDataList.length > 0 && clock !== null) return matchTimePick(match, input, input.eventTime, clock, picked);
  if (input.periodTuple !== null && clock !== null) return periodPick(match, input, input.periodTuple, clock, picked);
  const added = addedTimePick(match, input, picked);
  if (added !== null) return added;
  if (input.typeCategory?.[0].code === PENALTY_SHOOT_OUT_CODE) {
    // The kick is dated at the match end, or at the current time when there is no clock or it has
    // no end time.
    const end = clock?.getMatchEndTime(match.extraTimeEnabled) ?? DateTimeUtils.getCurrentTime();
    return new AddNewEventRefreshOutput({ ...picked, periodTuple: [lastPlayedPeriod(match), ''], actualEventTime: end, eventTime: input.eventTime, additionalTime: input.additionalTime });
  }
  return new AddNewEventRefreshOutput({ ...picked, eventTime: input.eventTime, additionalTime: input.additionalTime });
}

type Picked = Pick<AddNewEventRefreshOutput, 'team' | 'type' | 'typeCategory'>;

function matchTimePick(match: GameMatch, input: AddNewEventRefreshInput, eventTime: Date, clock: GameTimerManager, picked: Picked): AddNewEventRefreshOutput {
  const placed = clock.getEventTimeWithPeriod(eventTime, isNoScoringCard(match), input.matchEvents);
  // The tuple is looked up by period number in the form's own list. A period that isn't listed
  // gives null, although the wall-clock time is still filled in.
  const periodTuple = placed === null ? null : (input.periodDataList.find(([number]) => number === placed[0]) ?? null);
  return new AddNewEventRefreshOutput({
    ...picked,
    matchTimeText: playText(match, eventTime),
    actualEventTime: placed?.[1] ?? null,
    periodTuple,
    eventTime,
    clearAdditionalTime: true,
  });
}

function periodPick(match: GameMatch, input: AddNewEventRefreshInput, periodTuple: PeriodTuple, clock: GameTimerManager, picked: Picked): AddNewEventRefreshOutput {
  const period = periodTuple[0];
  let eventTime = input.eventTime;
  let actualEventTime = input.actualEventTime;
  // Without a time the event goes to the start of the period on both scales. If the clock reports
  // 2,700,000 ms of play before it, eventTime is 45 minutes after the match start.
  if (eventTime === null) {
    actualEventTime = clock.getPeriodStartTime(period);
    eventTime = plusMs(match.startTime, clock.getMatchTotalPlayInMsUntilPeriod(period));
  }
  const placed = clock.checkAndReturnEventTimesForPeriod(periodTuple, eventTime, isNoScoringCard(match));
  // The clock has no placement for this time, so the values stay as they are and no match-time
  // text is set.
  if (placed === null) return new AddNewEventRefreshOutput({ ...picked, periodTuple, eventTime, actualEventTime, clearAdditionalTime: true });
  return new AddNewEventRefreshOutput({
    ...picked,
    periodTuple,
    eventTime: placed[0],
    actualEventTime: placed[1],
    matchTimeText: playText(match, placed[0]),
    clearAdditionalTime: true,
  });
}

function addedTimePick(match: GameMatch, input: AddNewEventRefreshInput, picked: Picked): AddNewEventRefreshOutput | null {
  const { additionalTime, additionalStartTime, additionalTimeMs, additionalTimePeriod: period, gameTimerManager: clock } = input;
  // Null means the pick is not an added time, and refreshForm goes on to its next case.
  if (input.periodTuple !== null || additionalTime === null || clock === null || input.periodDataList.length === 0) return null;
  if (additionalStartTime === null || additionalTimeMs === null || period === null) return null;
  const periodEnd = clock.getPeriodEndTime(period);
  if (periodEnd === null) return null;
  const elapsedMs = Math.trunc(additionalTime.getTime() - additionalStartTime.getTime());
  // With a scoring card the period's end includes the added time, so that is taken off first. An
  // end at 15:48 with 180,000 ms added gives 15:45, and a pick 90 seconds in becomes 15:46:30.
  const regularEnd = isNoScoringCard(match) ? periodEnd : plusMs(periodEnd, -additionalTimeMs);
  return new AddNewEventRefreshOutput({
    ...picked,
    additionalTimeText: DateTimeUtils.remainingTime(additionalStartTime, additionalTime),
    actualEventTime: plusMs(regularEnd, elapsedMs),
    eventTime: regularEnd,
    matchTimeText: playText(match, plusMs(match.startTime, clock.getMatchPlayInMsUntilPeriod(period))),
    periodTuple: input.periodDataList.find(([number]) => number === period) ?? null,
    additionalTime,
  });
}
