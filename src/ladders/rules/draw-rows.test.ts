/*
 * Checks the flattening of a draw into list rows and the merging of pushed scores into match
 * tiles. The row cases share one item list built to hit the awkward inputs: a hidden round, a
 * repeated sequence and missing ids. The push cases feed each returned map into the next step, as
 * a running page would.
 */
import { describe, expect, it } from 'vitest';
import { MatchScoreUpdateNotification } from '../../api';
import { GameMatch, Round } from '../../model';
import { BannerRotationData } from '../../shell';
import { drawRowsOf, tileScores, withScorePush, type PushedScores } from './draw-rows';

const match = (id: number | null) => new GameMatch({ id, startTime: new Date('2026-06-06T10:00:00Z'), team1Score: 1, team2Score: 0, hasPenalty: false });
const round = (id: number | null, sequence: number | null, matches: GameMatch[] | null, isHidden = false) => new Round({ id, name: `Round ${sequence}`, sequence, matches, isHidden });
const banner = new BannerRotationData(null, null, [], null, null);

describe('the rows of the draw list', () => {
  // Rounds 2 and 3 share sequence 2, one match has no id, and the last round has neither id nor
  // matches.
  const items = [round(1, 1, [match(11), match(12)]), banner, round(2, 2, [match(21)], true), round(3, 2, [match(31), match(null)]), round(null, 4, null)];

  it('gives each round its header, then its hidden notice or its matches, numbered through the list, and the banner in its place', () => {
    const { rows, extent, banner: at, matchCount } = drawRowsOf(items, 2, true);
    // Missing ids fall back to indexes: the match without one is second in its round, giving '#1',
    // and the last round is item 4, giving 'round-4'.
    expect(rows.map((row) => row.key)).toEqual(['round-1', 'round-1:11', 'round-1:12', 'banner-1', 'round-2', 'round-2:hidden', 'round-3', 'round-3:31', 'round-3:#1', 'round-4']);
    // Match 21 takes no number because its round is hidden, so round 3 continues at 3.
    expect(rows.flatMap((row) => (row.kind === 'match' ? [row.position] : []))).toEqual([1, 2, 3, 4]);
    expect(matchCount).toBe(4);
    expect(at).toBe(3);
    // Row 3 is the banner and belongs to no round, hence the gap between 2 and 4. A round with a
    // header alone starts and ends on the same row.
    expect([...extent]).toEqual([
      ['round-1', { first: 0, last: 2 }],
      ['round-2', { first: 4, last: 5 }],
      ['round-3', { first: 6, last: 8 }],
      ['round-4', { first: 9, last: 9 }],
    ]);
  });

  it.each([
    ['the first round of the sequence', 2, 4],
    ['none without a sequence', null, null],
    ['none for a sequence no round has', 9, null],
  ])('marks as current %s', (_name, sequence, header) => {
    const { rows, currentHeader } = drawRowsOf(items, sequence, true);
    // Sequence 2 fits the headers at rows 4 and 6; the first one wins and the other stays
    // unmarked.
    expect(currentHeader).toBe(header);
    expect(rows.filter((row) => row.kind === 'header' && row.isCurrent).length).toBe(header === null ? 0 : 1);
  });

  it('leaves out the matches until the tiles can be drawn', () => {
    // The hidden notice doesn't depend on the tiles, so it remains while the matches are left out.
    expect(drawRowsOf(items, null, false).rows.map((row) => row.kind)).toEqual(['header', 'banner', 'header', 'hidden', 'header', 'header']);
  });
});

const push = (matchId: number | null, updatedAt: number | null, team1Score: number | null, team2Score: number | null = 0) =>
  new MatchScoreUpdateNotification('match_score_updated', new Date(), { matchId, userId: null, team1Score, team2Score, updatedAt, centrePassStatus: null, hasPenalty: false, team1PenaltyScore: null, team2PenaltyScore: null });

describe('score pushes kept for the tiles', () => {
  it('applies a push not earlier than the last applied to its match, and ignores the others', () => {
    let scores: ReadonlyMap<number, PushedScores> = new Map();
    // Each step pairs a push with team 1's score for match 7 afterwards. Time 9 loses to 10, an
    // equal 10 is applied, and a push without a time or match id is ignored.
    const steps: [MatchScoreUpdateNotification, number | undefined][] = [
      [push(7, 10, 2), 2],
      [push(7, 9, 5), 2],
      [push(7, 10, 3), 3],
      [push(7, null, 4), 3],
      [push(null, 11, 4), 3],
      [push(8, 1, 6), 3],
    ];
    for (const [next, shown] of steps) {
      scores = withScorePush(scores, next);
      expect(scores.get(7)?.team1Score).toBe(shown);
    }
    // Time 1 was accepted although match 7 stood at 10, since times are compared within one match.
    expect(scores.get(8)?.team1Score).toBe(6);
  });

  it('shows the match\'s own scores for what a push lacks, and for a match without a push', () => {
    const scores = withScorePush(new Map(), push(11, 5, null, 4));
    // The pushed null for team 1 falls back to the match's 1, while team 2 takes the pushed 4.
    expect(tileScores(match(11), scores.get(11))).toMatchObject({ team1Score: 1, team2Score: 4, hasPenalty: false });
    expect(tileScores(match(12), scores.get(12))).toMatchObject({ team1Score: 1, team2Score: 0 });
  });
});
