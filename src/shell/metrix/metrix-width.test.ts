/*
 * Checks the first column's width against fixed screen sizes and header cells, and the drawn width
 * of a header with and without the adjustments mark.
 */
import { describe, expect, it } from 'vitest';
import { firstColumnWidth, headerCellWidth } from './metrix-width';

const columns = (...widths: number[]) => widths.map((width) => ({ width }));

describe('the first column width', () => {
  // In the first row the share is 240 and the columns take 120; 360 is below 400, so 400 - 120 - 1
  // = 279. In the fourth, 240 + 160 equals 400, and the strict comparison keeps the share.
  it.each([
    ['three columns of 40 leave the rest of the screen, less one', 400, columns(40, 40, 40), false, 279],
    ['the full ladder of eight columns keeps the share and scrolls', 400, columns(40, 40, 40, 40, 40, 40, 40, 40), false, 240],
    ['a column with the adjustments mark counts 58', 400, [{ width: 40, hasAdjustments: true }, ...columns(40, 40)], false, 400 - 138 - 1],
    ['just not more than share and total keeps the share', 400, columns(160), false, 240],
    ['a tablet or landscape takes 0.4 as the share', 1000, columns(...Array<number>(8).fill(80)), true, 400],
    ['a header without width counts 0', 400, [{ width: null }, ...columns(40)], false, 359],
  ])('%s', (_, available, cells, isWide, expected) => {
    expect(firstColumnWidth(available, cells, isWide)).toBe(expected);
  });

  it('draws a marked header 18 wider', () => {
    expect([headerCellWidth({ width: 40, hasAdjustments: true }), headerCellWidth({ width: 40 })]).toEqual([58, 40]);
  });
});
