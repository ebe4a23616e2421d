/*
 * Builds two small inline labels from the theme's colours and text styles. The text styles are
 * made once when the module loads and turned into CSS on each call. Both builders are plain
 * functions that use no hooks, so they can be called anywhere inside a render.
 */
import type { ReactElement } from 'react';
import { AppColors, Palette, textStyle, textStyleToCss, type Color } from '../theme';

const postponedStyle = textStyle({ fontSize: 13, fontWeight: 900, color: AppColors.white });
const circleTextStyle = textStyle({ fontSize: 15, fontWeight: 400, color: AppColors.pageBackground });

/** "POSTPONED" in a red box, for postponed matches. */
export function postponedLabel(): ReactElement {
  return (
    <span
      className="postponed-label"
      style={{
        ...textStyleToCss(postponedStyle),
        display: 'inline-block',
        textAlign: 'center',
        background: AppColors.red,
        borderRadius: 5,
        padding: 5,
      }}
    >
      POSTPONED
    </span>
  );
}

/** The text centred in a filled circle of 24 by 24; the primary colour unless given. */
export function buildCircleText(text: string, { color }: { color?: Color } = {}): ReactElement {
  // The circle must not shrink in a flex row, or it would turn oval, hence flex "none"; text too
  // large for the 24 by 24 box is clipped.
  return (
    <span
      className="circle-text"
      style={{
        ...textStyleToCss(circleTextStyle),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 24,
        height: 24,
        borderRadius: '50%',
        background: color ?? Palette.primaryColor,
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
