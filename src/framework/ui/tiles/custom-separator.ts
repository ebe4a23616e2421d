import type { CSSProperties } from 'react';
import { AppColors, type Color } from '../../theme';

/** Sides of a box that get a separator line. */
export const DecorationSide = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export type DecorationSide = (typeof DecorationSide)[keyof typeof DecorationSide];

export function decorationSideText(side: DecorationSide): string {
  return `DecorationSide.${side}`;
}

const BORDER_PROPERTY: Record<DecorationSide, 'borderTop' | 'borderBottom' | 'borderLeft' | 'borderRight'> = {
  top: 'borderTop',
  bottom: 'borderBottom',
  left: 'borderLeft',
  right: 'borderRight',
};

export const CustomSeparator = {
  /** A box filled with `color` (white) with a `width`-wide (1) grey line on each listed side. */
  getDecoration(sides: readonly DecorationSide[], { color = AppColors.white, width = 1 }: { color?: Color; width?: number } = {}): CSSProperties {
    const decoration: CSSProperties = { background: color };
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      decoration[BORDER_PROPERTY[side]] = sides.includes(side) ? `${width}px solid ${AppColors.lightGrey}` : 'none';
    }
    return decoration;
  },
} as const;
