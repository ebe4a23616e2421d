/*
 * Checks which rounds of a draw are kept, which one it opens at and where the banner goes. Times
 * are offsets from a fixed `NOW`, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, Round } from '../../model';
import { bannerPosition, cleanRounds, currentRoundSequence } from './draw-rounds';

const NOW = new Date('2026-06-06T10:00:00Z');
/**
 * The offset doubles as the match id; a negative one has already started.
 */
const at = (minutes: number) => new GameMatch({ id: minutes, startTime: new Date(NOW.getTime() + minutes * 60_000) });
const round = (sequence: number | null, matches: GameMatch[] | null, isHidden: boolean | null = false) => new Round({ id: sequence, name: `Round ${sequence}`, sequence, matches, isHidden });
const sequences = (rounds: readonly Round[]) => rounds.map((r) => r.sequence);

describe('the rounds of a draw', () => {
  it('drops visible empty rounds, keeps hidden empty ones and rounds without their matches, and sorts by sequence', () => {
    // Round 1 alone is dropped. Round 5 is empty too, but its `isHidden` is null, and the filter
    // demands exactly false.
    const rounds = [round(3, [at(-60)]), round(1, []), round(2, [], true), round(4, null), round(5, [], null)];
    expect(sequences(cleanRounds(rounds))).toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['round 1 played, round 2 tomorrow: round 1', [round(1, [at(-60)]), round(2, [at(24 * 60)])], 1, 1],
    ['only round 1 ahead: round 1', [round(1, [at(60)]), round(2, null)], 1, 1],
    ['everything played: none, the banner after the first round', [round(1, [at(-90)]), round(2, [at(-30)])], null, 1],
    ['a match starting now is not ahead', [round(1, [at(-90)]), round(2, [at(0)])], null, 1],
    ['a hidden round counts like the others', [round(1, [at(-90)]), round(2, [at(-30)], true), round(3, [at(30)], true)], 2, 2],
    ['rounds without matches are passed over', [round(1, [at(-90)]), round(2, null), round(3, [at(30)])], 2, 2],
  ])('%s', (_name, rounds, expected, banner) => {
    // With rounds 1, 2 and 3 and the first match ahead in round 3, index 2 steps back to index 1:
    // sequence 2, banner position 2.
    const current = currentRoundSequence(rounds, NOW);
    expect(current).toBe(expected);
    expect(bannerPosition(rounds, current)).toBe(banner);
  });
});
