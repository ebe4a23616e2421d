// Kept for the importers that name this file; the reads live in match-day-reads/ and the query helpers in common/.
export { FullTimeoutRead, MatchDayRead } from './match-day-reads';
export type { ReduceOption } from './match-day-reads';
export { putWhenSet } from './common';
export type { Query } from './common';
