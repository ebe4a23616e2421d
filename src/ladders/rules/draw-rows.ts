import type { MatchScoreUpdateNotification } from '../../api';
import { Round, type GameMatch } from '../../model';
import type { DrawItem } from '../blocs/draw-bloc';

/** One row of the draw list, in its order: a round's header, its hidden notice or one of its matches, or the banner. */
export type DrawRow =
  | { readonly kind: 'header'; readonly key: string; readonly roundKey: string; readonly round: Round; readonly isCurrent: boolean }
  | { readonly kind: 'hidden'; readonly key: string; readonly roundKey: string; readonly round: Round }
  | { readonly kind: 'match'; readonly key: string; readonly roundKey: string; readonly match: GameMatch; readonly position: number }
  | { readonly kind: 'banner'; readonly key: string; readonly item: Exclude<DrawItem, Round> };

export interface DrawRows {
  readonly rows: readonly DrawRow[];
  /** Each round's first and last row. */
  readonly extent: ReadonlyMap<string, { readonly first: number; readonly last: number }>;
  /** The current round's header row. */
  readonly currentHeader: number | null;
  readonly banner: number | null;
  readonly matchCount: number;
}

/**
 * The draw's items as rows: each round's header, then its hidden notice or its matches (only
 * once the tiles can be drawn), and the banner where it stands. Only the first round of the
 * current sequence is current; matches are numbered through the whole list.
 */
export function drawRowsOf(items: readonly DrawItem[], currentRoundSequence: number | null, hasTiles: boolean): DrawRows {
  const rows: DrawRow[] = [];
  const extent = new Map<string, { first: number; last: number }>();
  let currentHeader: number | null = null;
  let banner: number | null = null;
  let matchCount = 0;
  items.forEach((item, index) => {
    if (!(item instanceof Round)) {
      banner = rows.length;
      rows.push({ kind: 'banner', key: `banner-${index}`, item });
      return;
    }
    const roundKey = `round-${item.id ?? index}`;
    const first = rows.length;
    const isCurrent = currentHeader === null && item.sequence !== null && item.sequence === currentRoundSequence;
    if (isCurrent) currentHeader = first;
    rows.push({ kind: 'header', key: roundKey, roundKey, round: item, isCurrent });
    if (item.isHidden === true) rows.push({ kind: 'hidden', key: `${roundKey}:hidden`, roundKey, round: item });
    else if (hasTiles) {
      (item.matches ?? []).forEach((match, i) => rows.push({ kind: 'match', key: `${roundKey}:${match.id ?? `#${i}`}`, roundKey, match, position: ++matchCount }));
    }
    extent.set(roundKey, { first, last: rows.length - 1 });
  });
  return { rows, extent, currentHeader, banner, matchCount };
}

/** The score fields of the latest score push applied to a match, as pushed. */
export interface PushedScores {
  readonly updatedAt: number;
  readonly team1Score: number | null;
  readonly team2Score: number | null;
  readonly hasPenalty: boolean | null;
  readonly team1PenaltyScore: number | null;
  readonly team2PenaltyScore: number | null;
}

/** What a tile shows: the pushed fields, each falling back to the match's own. */
export type TileScores = Omit<PushedScores, 'updatedAt'>;

export function tileScores(match: GameMatch, pushed: PushedScores | undefined): TileScores {
  return {
    team1Score: pushed?.team1Score ?? match.team1Score,
    team2Score: pushed?.team2Score ?? match.team2Score,
    hasPenalty: pushed?.hasPenalty ?? match.hasPenalty,
    team1PenaltyScore: pushed?.team1PenaltyScore ?? match.team1PenaltyScore,
    team2PenaltyScore: pushed?.team2PenaltyScore ?? match.team2PenaltyScore,
  };
}

/**
 * The pushed scores by match after a score push: a push with its update time, not earlier than
 * the last one applied to its match, replaces that match's; any other leaves them as they are.
 */
export function withScorePush(scores: ReadonlyMap<number, PushedScores>, push: MatchScoreUpdateNotification): ReadonlyMap<number, PushedScores> {
  const { matchId, updatedAt } = push;
  if (matchId === null || updatedAt === null || updatedAt < (scores.get(matchId)?.updatedAt ?? 0)) return scores;
  const next = new Map(scores);
  next.set(matchId, {
    updatedAt,
    team1Score: push.team1Score,
    team2Score: push.team2Score,
    hasPenalty: push.hasPenalty,
    team1PenaltyScore: push.team1PenaltyScore,
    team2PenaltyScore: push.team2PenaltyScore,
  });
  return next;
}
