/*
 * Pins the polygon's corners and their order on a 400 by 600 canvas; in both modes the left edge
 * ends 400 / 10 = 40 below the right.
 */
import { describe, expect, it } from 'vitest';
import { angledBackgroundPolygon } from './angled-background';

describe('angled background', () => {
  it('drops the right edge to half height and the left a tenth of the width further', () => {
    expect(angledBackgroundPolygon(400, 600, false)).toEqual([
      { x: 0, y: 0 },
      { x: 400, y: 0 },
      { x: 400, y: 300 },
      { x: 0, y: 340 },
    ]);
    expect(angledBackgroundPolygon(400, 600, true).slice(2)).toEqual([
      { x: 400, y: 600 },
      { x: 0, y: 640 },
    ]);
  });
});
