import { enumFromString } from './json';

/** The period layout of a match, of its extra time and of the team-foul intervals: 4, 2 or 1 periods. */
export const MatchType = ['FOUR_QUARTERS', 'TWO_HALVES', 'SINGLE_PERIOD'] as const;
export type MatchType = (typeof MatchType)[number];

/** Which matches of a competition get extra time; carried unchanged from reader to writer. */
export const ExtraTimeFor = ['ONE', 'ALL'] as const;
export type ExtraTimeFor = (typeof ExtraTimeFor)[number];

/** The member named exactly by `text` (no trimming, no case folding), or null. */
export function getMatchTypeFromString(text: string | null | undefined): MatchType | null {
  return enumFromString(MatchType, text);
}

export function getExtraTimeForFromString(text: string | null | undefined): ExtraTimeFor | null {
  return enumFromString(ExtraTimeFor, text);
}
