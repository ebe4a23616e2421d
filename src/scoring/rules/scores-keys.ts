import type { GameStat, MatchTeamOfficial, Player } from '../../model';

/** The keys of the statistic player page's result. */
export const ScoresKeys = [
  'AcceptedEvent',
  'AssistPlayer',
  'BenchFoul',
  'CoachUsersList',
  'Player',
  'PlayerFoul',
  'PlayerGamePosition',
  'PlayerSinBin',
  'TeamOfficial',
] as const;
export type ScoresKey = (typeof ScoresKeys)[number];

/** The statistic player page's result, as this edition fills it. */
export interface ScoresResult {
  AcceptedEvent?: boolean;
  AssistPlayer?: Player;
  Player?: Player;
  PlayerFoul?: GameStat;
  PlayerSinBin?: boolean;
  TeamOfficial?: MatchTeamOfficial;
}

/** Whether a page result is such a map; back navigation gives nothing. */
export function isScoresResult(value: unknown): value is ScoresResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
