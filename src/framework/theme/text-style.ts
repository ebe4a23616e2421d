import type { CSSProperties } from 'react';
import { AppColors, type Color } from './colors';

/** The family and its cuts; every cut falls back to "Inter" at the style's weight. */
export type FontFamily = 'Inter' | 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold';
export type FontWeight = 400 | 500 | 600 | 700 | 900;

export interface TextStyle {
  readonly fontFamily: FontFamily;
  /** In CSS pixels; null takes the size of the surrounding text. */
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight;
  readonly color: Color;
  readonly underline: boolean;
}

export interface TextStyleInit {
  fontFamily?: FontFamily;
  fontSize: number | null;
  fontWeight: FontWeight;
  color?: Color;
  underline?: boolean;
}

/** A text style: "Inter", normal (not italic), the dark text colour unless given. */
export function textStyle(init: TextStyleInit): TextStyle {
  return Object.freeze({
    fontFamily: init.fontFamily ?? 'Inter',
    fontSize: init.fontSize,
    fontWeight: init.fontWeight,
    color: init.color ?? AppColors.darkText,
    underline: init.underline ?? false,
  });
}

/** The same style with another colour. */
export function withColor(style: TextStyle, color: Color): TextStyle {
  return Object.freeze({ ...style, color });
}

const FAMILY_STACK: Record<FontFamily, string> = {
  Inter: "'Inter', sans-serif",
  'Inter-Regular': "'Inter-Regular', 'Inter', sans-serif",
  'Inter-Medium': "'Inter-Medium', 'Inter', sans-serif",
  'Inter-SemiBold': "'Inter-SemiBold', 'Inter', sans-serif",
};

/** The inline CSS of a text style. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: FAMILY_STACK[style.fontFamily],
    fontWeight: style.fontWeight,
    fontStyle: 'normal',
    color: style.color,
    textDecoration: style.underline ? 'underline' : 'none',
  };
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  return css;
}
