export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The polygon of the angled background on a w by h canvas: the top edge, the right edge
 * down to e (h, or h / 2 unless full height), and a lower edge that falls by a tenth of
 * the width from right to left.
 */
export function angledBackgroundPolygon(width: number, height: number, fullHeight: boolean): readonly Point[] {
  const e = fullHeight ? height : height / 2;
  return [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: e },
    { x: 0, y: e + width / 10 },
  ];
}

/**
 * The same polygon as a CSS clip path. It must sit inside a size container: the drop
 * of the lower edge is a tenth of the container's width (10cqw).
 */
export function angledBackgroundClipPath(fullHeight: boolean): string {
  const e = fullHeight ? '100%' : '50%';
  return `polygon(0 0, 100% 0, 100% ${e}, 0 calc(${e} + 10cqw))`;
}
