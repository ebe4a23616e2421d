/**
 * Fixes the column sets a ladder table can show, keyed by view, with the array order giving the
 * column order; each column is built by one helper and frozen.
 */
export type LadderViewType = 'short' | 'full' | 'form';

export interface LaddersPageColumn {
  readonly type: string;
  readonly header: string;
  readonly width: number;
  /** Set on the points columns only. */
  readonly isPoints: boolean;
}

/**
 * The flag defaults to false, so only the two points columns pass it. Freezing makes these shared
 * objects unchangeable at run time, not just to the type checker.
 */
const col = (type: string, header: string, width: number, isPoints = false): LaddersPageColumn =>
  Object.freeze({ type, header, width, isPoints });

/** The ladder layouts per view. */
export const LADDER_COLUMNS: ReadonlyMap<LadderViewType, readonly LaddersPageColumn[]> = new Map([
  ['short', Object.freeze([col('p', 'MP', 40), col('gd', 'GD', 40), col('pts', 'PTS', 40, true)])],
  [
    'full',
    Object.freeze([
      col('p', 'MP', 40),
      col('w', 'W', 40),
      col('d', 'D', 40),
      col('l', 'L', 40),
      col('f', 'GF', 40),
      col('a', 'GA', 40),
      col('gd', 'GD', 40),
      col('pts', 'PTS', 40, true),
    ]),
  ],
  ['form', Object.freeze([col('form', 'Form', 150), col('next', 'Next', 40)])],
]);
