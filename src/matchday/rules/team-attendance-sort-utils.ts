import type { Lineup, Player } from '../../model';
import { TeamAttendanceUtils, compareCodeUnits } from './team-attendance-utils';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The shirt read as a decimal number; empty, absent or not a number counts as +∞ (last). */
export function shirtValue(shirt: string | null): number {
  const text = shirt?.trim() ?? '';
  return DECIMAL.test(text) ? Number(text) : Number.POSITIVE_INFINITY;
}

function byShirtValue(a: string | null, b: string | null): number {
  const left = shirtValue(a);
  const right = shirtValue(b);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

const hasShirt = (shirt: string | null): boolean => shirt !== null && shirt !== '';

/** Player orders of the team sheet and the action log. */
export const TeamAttendanceSortUtils = {
  /** By first name, lower-cased (absent as ""). */
  compareByPlayerName: (a: Player, b: Player): number =>
    compareCodeUnits((a.firstName ?? '').toLowerCase(), (b.firstName ?? '').toLowerCase()),

  /**
   * With line-up rows: the players of the numbered rows by shirt, then those of the unnumbered
   * rows by full name (players without a row left out). Without rows: the players with a shirt
   * by shirt, then the others by full name.
   */
  sortPlayersByRulesViaShirtNoAndPlayerName(
    players: readonly Player[],
    morePlayers: readonly Player[],
    lineups: readonly Lineup[],
  ): Player[] {
    const all = [...players, ...morePlayers];
    if (lineups.length > 0) {
      const playerOf = (row: Lineup): Player[] => {
        const found = all.find((p) => p.id === row.playerId);
        return found === undefined ? [] : [found];
      };
      const numbered = lineups.filter((row) => hasShirt(row.shirt)).sort((a, b) => byShirtValue(a.shirt, b.shirt));
      const unnumbered = lineups.filter((row) => !hasShirt(row.shirt));
      return [
        ...numbered.flatMap(playerOf),
        ...unnumbered.flatMap(playerOf).sort(TeamAttendanceUtils.compareByPlayerFullNameAsc),
      ];
    }
    const withShirt = all.filter((p) => hasShirt(p.shirt)).sort((a, b) => byShirtValue(a.shirt, b.shirt));
    const without = all.filter((p) => !hasShirt(p.shirt)).sort(TeamAttendanceUtils.compareByPlayerFullNameAsc);
    return [...withShirt, ...without];
  },
} as const;
