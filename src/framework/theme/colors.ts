/** A CSS colour text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export type Color = string;

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function roundAlpha(alpha: number): number {
  return Math.round(alpha * 1000) / 1000;
}

/** The CSS form of a 32-bit 0xAARRGGBB colour. */
export function argbToCss(argb: number): Color {
  const { a, r, g, b } = channels(argb);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function parseHex(color: Color): [number, number, number] {
  const match = HEX_COLOR.exec(color);
  if (!match) throw new Error(`Not an opaque #rrggbb colour: ${color}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** "r, g, b" of an opaque colour, the form Ionic's `-rgb` variables take. */
export function rgbTriplet(color: Color): string {
  return parseHex(color).join(', ');
}

/** An opaque colour at the given opacity (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const [r, g, b] = parseHex(color);
  const alpha = Math.min(1, Math.max(0, opacity));
  return alpha === 1 ? color : `rgba(${r}, ${g}, ${b}, ${roundAlpha(alpha)})`;
}

/** The fixed colours that components and screens use, whatever the edition. */
export const AppColors = {
  /** Dark text, the default colour of all text styles; dark icons on white app bars. */
  darkText: argbToCss(0xff1b1b34),
  /** Options, subtitles, team names on the score board. */
  secondaryText: argbToCss(0xff4c4c6d),
  /** Captions, venue lines, chart hints on dark. */
  tertiaryText: argbToCss(0xff77778f),
  /** Unselected tab labels, light hints. */
  unselectedTabText: argbToCss(0xff9b9bad),
  /** Hint text of input fields (dark at 40 %). */
  hintText: argbToCss(0x661b1b34),
  /** Greyed-out option texts (secondary at 30 %). */
  greyedOutText: argbToCss(0x4d4c4c6d),
  /** Page background, also the opaque loading barrier of pages that hide their content. */
  pageBackground: argbToCss(0xfff7fafc),
  /** Cards, dialogs, tab strips, texts on gradients. */
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** Separators, the cancel button, the period selector. */
  lightGrey: argbToCss(0xffebf0f3),
  /** Empty check circles, the end shade of the scrolling period selector. */
  greyOutline: argbToCss(0xffbbbbc6),
  /** The offline banner, error texts, warnings, red links. */
  red: argbToCss(0xffff093d),
  /** Yellow notices (used at 15 %). */
  yellow: argbToCss(0xffffdf00),
  /** Positive values, statistics bars. */
  green: argbToCss(0xff00d78d),
  /** The toolkit's progress indicators; one of the entity colours. */
  lightBlue: argbToCss(0xff18bbff),
  pink: argbToCss(0xffff4393),
  amber: argbToCss(0xffffba00),
  purple: argbToCss(0xffb15eff),
  /** Title of bottom sheets. */
  bottomSheetTitle: argbToCss(0xff1a1b46),
  /** Fill of disabled buttons (black at 10 %). */
  disabledButtonFill: argbToCss(0x1a000000),
  /** Label of disabled buttons (white at 90 %). */
  disabledButtonLabel: argbToCss(0xe6ffffff),
  cardShadow: argbToCss(0x33000000),
  /** Faint outlines and shades (dark at 4 %). */
  faintOutline: argbToCss(0x0a1b1b34),
  /** The usual loading barrier (white at 10 %). */
  loadingBarrier: argbToCss(0x1affffff),
  /** Dialog barrier (black at 40 %). */
  dialogBarrier: argbToCss(0x66000000),
} as const;

/** Translucent forms of the fixed colours that the screens use. */
export const AppColorShades = {
  yellowNotice: withOpacity(AppColors.yellow, 0.15),
  greenLight: withOpacity(AppColors.green, 0.1),
  greenNotice: withOpacity(AppColors.green, 0.15),
} as const;
