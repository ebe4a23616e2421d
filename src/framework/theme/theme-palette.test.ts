/*
 * Checks that a gradient whose stop count differs from its colour count throws, and that a single
 * colour is written twice.
 */
import { describe, expect, it } from 'vitest';
import { gradientToCss, linearGradient } from './theme-palette';

describe('palette as CSS', () => {
  it('needs one stop per colour and spreads a single colour as a fill', () => {
    expect(() => linearGradient(['#000000', '#ffffff'], [0])).toThrow();
    expect(gradientToCss(linearGradient(['#000000']))).toBe('linear-gradient(to right, #000000, #000000)');
  });
});
