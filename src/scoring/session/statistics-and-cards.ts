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
