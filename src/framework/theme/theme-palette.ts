import { argbToCss, type Color } from './colors';

/**
 * A horizontal gradient from the left centre to the right centre; its end colours
 * continue beyond its ends. Without stops the colours are spread evenly.
 */
export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | null;
}

/** The edition's colours and gradients, fixed for the life of the app. */
export interface ThemePalette {
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly appBarGradientMiddleColor: Color;
  readonly appBarGradientStartColor: Color;
  readonly appBarGradientEndColor: Color;
  readonly progressTrackColor: Color;
  readonly highlightColor: Color;
  readonly appBarGradient: LinearGradient;
  readonly buttonGradient: LinearGradient;
  readonly backgroundGradient: LinearGradient;
  readonly progressGradient: LinearGradient;
}

export function linearGradient(colors: readonly Color[], stops: readonly number[] | null = null): LinearGradient {
  if (stops !== null && stops.length !== colors.length) {
    throw new Error('A gradient needs one stop per colour');
  }
  return Object.freeze({ colors: Object.freeze([...colors]), stops: stops === null ? null : Object.freeze([...stops]) });
}

function percent(stop: number): string {
  return `${Math.round(stop * 10000) / 100}%`;
}

/** The CSS `linear-gradient(...)` of a gradient, left to right. */
export function gradientToCss(gradient: LinearGradient): string {
  const { colors, stops } = gradient;
  const parts = colors.map((color, i) => (stops === null ? color : `${color} ${percent(stops[i]!)}`));
  // CSS needs two colours; a single colour is a plain fill.
  if (parts.length === 1) parts.push(parts[0]!);
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

const appBarGradient = linearGradient(
  [argbToCss(0xff0f013d), argbToCss(0xff5c0f51), argbToCss(0xff801959)],
  [0, 0.5, 1],
);

/** The football edition's palette. */
export const footballThemePalette: ThemePalette = Object.freeze({
  primaryColor: argbToCss(0xff0c023c),
  secondaryColor: argbToCss(0xff1167b1),
  appBarGradientMiddleColor: argbToCss(0xff5c0f51),
  appBarGradientStartColor: argbToCss(0xff0f013d),
  appBarGradientEndColor: argbToCss(0xff801959),
  progressTrackColor: argbToCss(0xffdceefc),
  highlightColor: argbToCss(0xff0c023c),
  appBarGradient,
  buttonGradient: linearGradient(
    [argbToCss(0xff1167b1), argbToCss(0xff0c023c), argbToCss(0xff0f025a)],
    [0, 0.5, 1],
  ),
  backgroundGradient: appBarGradient,
  progressGradient: linearGradient([argbToCss(0xff1167b1), argbToCss(0xff0c023c), argbToCss(0xff0f025a)]),
});
