import type { GameStat } from '../../model';
import { statLabel } from '../rules/football-rules-context';
import type { GoalKindRow } from './scoring-session-ports';
import type { SessionCore } from './session-core';

/** The statistics button shows when the competition records enhanced statistics. */
export function recordsEnhancedStatistics(s: SessionCore): boolean {
  return s.gameMatch.competition?.enhancedStatistics === true;
}

/** "Enhanced Statistics" for the team, then the player of the chosen statistic. */
export async function enhancedStatisticsTap(s: SessionCore, sequence: 1 | 2): Promise<void> {
  const at = s.clockNow();
  const chosen = await s.ports.chooseEnhancedStatistic(s.rules.enhancedStatisticStats);
  if (chosen === null || s.isDisposed) return;
  await s.rules.fouls.enhancedStatisticChosen(sequence, at, chosen);
  s.changed();
}

/** The offences (fouls and cards) the goal dialog offers after the goal kinds. */
export function offenceRows(s: SessionCore): GoalKindRow[] {
  return s.rules.foulGameStats.map((stat) => ({ label: statLabel(stat), gameStat: stat }));
}

export function isOffence(s: SessionCore, stat: GameStat): boolean {
  return s.rules.foulGameStats.includes(stat);
}

/** An offence chosen in the goal dialog: its player, then its statistic and any card it brings. */
export async function recordOffence(s: SessionCore, sequence: 1 | 2, at: Date, stat: GameStat): Promise<void> {
  await s.rules.fouls.offenceChosen(sequence, at, stat);
  s.changed();
}
