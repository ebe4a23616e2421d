import type { GameMatch, MatchSinBin, Player } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import {
  createAndUpdateMatchSinBin,
  getActiveSinBins,
  removeAnySinBins,
  updatePlayerFouls,
} from './sin-bins';

/** A played match that is level, with no decided shoot-out and nothing left for the officials to do. */
function endedLevel(match: GameMatch, state: GameCurrentState | null): boolean {
  if (state?.playState !== 'played') return false;
  if ((match.team1Score ?? null) !== (match.team2Score ?? null)) return false;
  if (match.hasPenalty === true && (match.team1PenaltyScore ?? null) !== (match.team2PenaltyScore ?? null)) return false;
  return match.getMatchActionForKey('nextAction') === null;
}

/** Scoring checks on a match that ask or record nothing. */
export const GameMatchHelper = {
  createAndUpdateMatchSinBin,
  getActiveSinBins,
  removeAnySinBins,
  updatePlayerFouls,

  /** Whether the player is in one of the sin bins; never for a player without an id. */
  playerHasSinBin(player: Pick<Player, 'id'>, sinBins: readonly MatchSinBin[]): boolean {
    const id = player.id;
    if (sinBins.length === 0 || id === null || id === 0) return false;
    return sinBins.some((sinBin) => sinBin.playerId === id);
  },

  /** The match ended level and its extra time has not started. */
  needExtraTimeToMatch(match: GameMatch, state: GameCurrentState | null): boolean {
    return match.extraTimeEnabled && match.extraStartTime === null && endedLevel(match, state);
  },

  /** The match ended level after extra time and its win-by-goals period has not started. */
  needExtraExtraTimeToMatch(match: GameMatch, state: GameCurrentState | null): boolean {
    return match.extraExtraTimeEnabled && match.extraExtraStartTime === null && endedLevel(match, state);
  },
};
