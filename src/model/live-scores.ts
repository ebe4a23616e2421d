import type { GameMatch } from './game-match';

/** The live-score matches of the followed teams, in start order. */
export class LiveScores {
  constructor(readonly matches: GameMatch[]) {}
}
