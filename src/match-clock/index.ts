export { eventsSort, pausedUntilEnteredTime, pausedUntilEvent } from './event-pauses';
export type { PausedUntilEvent, PeriodTuple } from './event-pauses';
export {
  GameCurrentState,
  GamePlayStatusState,
  GameSubPlayStatusState,
  NO_BREAK_IN_EXTRA_EXTRA_TIME,
  noOfPeriodsOf,
} from './game-current-state';
export type { GameCurrentStateInit } from './game-current-state';
export type { EventMinutes, PeriodAndTime, PlayAndWallTime } from './game-event-times';
export { UNABLE_TO_GENERATE_MATCH_TIMES } from './game-period-tables';
export type { PeriodTimes } from './game-period-tables';
export { GameTimerManager } from './game-timer-manager';
export type { GameTimerManagerOptions } from './game-timer-manager';
