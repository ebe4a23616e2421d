import type {
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  GameStat,
  GameStatCode,
  ReceivingBFPoints,
  UserData,
} from '../../model';

/**
 * What the scoring rules read of the reference data loaded at start-up. The session's
 * reference holder satisfies these shapes; tests pass plain objects.
 */
export interface GameStatReference {
  /** The sport's statistics, or null when the list was not loaded. */
  readonly gameStats: GameStat[] | null;
  /** The first statistic with that code; null for no code or no list. */
  getGameStatForCode(code: GameStatCode | null): GameStat | null;
}

export interface AwardReference {
  readonly bestAndFairestTypes: readonly BestAndFairestType[] | null;
  readonly receivingBFPoints: readonly ReceivingBFPoints[] | null;
  readonly bestAndFairestAwardedByRole: readonly BestAndFairestAwardedByRole[] | null;
}

/** The part of the session the award checks read: the signed-in user's data, absent for a guest. */
export interface UserDataHolder {
  readonly userData: UserData | null;
}

/** A reference holder over a plain statistics list, first match by code. */
export function gameStatReferenceOf(gameStats: GameStat[] | null): GameStatReference {
  return {
    gameStats,
    getGameStatForCode(code) {
      if (code === null || gameStats === null) return null;
      return gameStats.find((stat) => stat.code === code) ?? null;
    },
  };
}
