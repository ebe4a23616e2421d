/*
 * Builds frozen insets for the four sides of a box and turns them into a CSS `padding` value.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface, so one import serves as both type and factory.
 */
export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,

  all(value: number): EdgeInsets {
    return Object.freeze({ top: value, right: value, bottom: value, left: value });
  },

  // `symmetric({ horizontal: 16 })` gives 0 top and bottom and 16 left and right, which
  // `toPadding` writes as `0px 16px 0px 16px`.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
  },

  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return Object.freeze({ top, right, bottom, left });
  },

  /** The CSS `padding` of the insets. */
  toPadding(insets: EdgeInsets): CSSProperties {
    return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
  },
} as const;
