import type { Round } from '../../model';

/**
 * The rounds to show, by sequence: a visible round without matches goes; a hidden one stays (its
 * notice shows), as does one whose matches were not sent. A round without a sequence counts as
 * the smaller of any pair it is in.
 */
export function cleanRounds(rounds: readonly Round[]): Round[] {
  return rounds
    .filter((round) => !(round.matches !== null && round.matches.length === 0 && round.isHidden === false))
    .sort((a, b) => (a.sequence !== null && b.sequence !== null ? a.sequence - b.sequence : -1));
}

/**
 * The sequence of the round the draw opens at: the first round with a match still to start, or
 * the round before it, the latest that has begun; none when every match has started.
 */
export function currentRoundSequence(rounds: readonly Round[], now: Date): number | null {
  const upcoming = rounds.findIndex((round) => (round.matches ?? []).some((match) => match.startTime.getTime() > now.getTime()));
  if (upcoming < 0) return null;
  return rounds[upcoming === 0 ? 0 : upcoming - 1]!.sequence;
}

/** Where the banner goes: after the current round, else after the first. */
export function bannerPosition(rounds: readonly Round[], sequence: number | null): number {
  if (sequence === null) return 1;
  return rounds.findIndex((round) => round.sequence === sequence) + 1;
}
