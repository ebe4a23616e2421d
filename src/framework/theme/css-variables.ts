/*
 * Turns a palette into CSS custom properties, for the app's own names and for Ionic's primary
 * colour. The palette is first reduced to a root theme, whose light, dark and indicator colours
 * then feed the variable map; applying a palette writes that map onto an element. The fixed
 * colours take a separate path that depends on no palette, so switching edition leaves them alone.
 */
import { AppColorShades, AppColors, rgbTriplet, type Color } from './colors';
import { gradientToCss, type ThemePalette } from './theme-palette';

/** The app root's toolkit theme, built from the palette. */
export interface AppRootTheme {
  readonly primaryColor: Color;
  readonly primaryColorLight: Color;
  readonly primaryColorDark: Color;
  readonly indicatorColor: Color;
  /**
   * Comes from the fixed colours, so it is the same in each edition, unlike the indicator colour
   * above.
   */
  readonly progressIndicatorColor: Color;
  readonly appBarElevation: number;
  readonly appBarIconColor: Color;
  readonly dialogBackgroundColor: Color;
  /** Elevation of dialogs when the theme names none. */
  readonly dialogElevation: number;
}

/**
 * Derives the root theme from a palette and freezes it. The dark primary is the last stop of the
 * button gradient: for football, #1167b1, #0c023c, #0f025a gives #0f025a. A gradient without
 * colours falls back to the primary colour.
 */
export function appRootTheme(palette: ThemePalette): AppRootTheme {
  const buttonColors = palette.buttonGradient.colors;
  return Object.freeze({
    primaryColor: palette.primaryColor,
    primaryColorLight: palette.secondaryColor,
    primaryColorDark: buttonColors[buttonColors.length - 1] ?? palette.primaryColor,
    indicatorColor: palette.appBarGradientMiddleColor,
    progressIndicatorColor: AppColors.lightBlue,
    appBarElevation: 0,
    appBarIconColor: AppColors.white,
    dialogBackgroundColor: AppColors.white,
    dialogElevation: 24,
  });
}

/** The CSS custom properties of a palette, the app's own and Ionic's primary colour. */
export function themeCssVariables(palette: ThemePalette): Record<string, string> {
  // Ionic's shade and tint below reuse the root theme's dark and light colours, so they equal
  // --app-primary-dark and --app-primary-light. The primary colour must be #rrggbb, because
  // rgbTriplet throws on any other form.
  const root = appRootTheme(palette);
  return {
    '--app-primary': palette.primaryColor,
    '--app-primary-rgb': rgbTriplet(palette.primaryColor),
    '--app-secondary': palette.secondaryColor,
    '--app-highlight': palette.highlightColor,
    '--app-progress-track': palette.progressTrackColor,
    '--app-app-bar-gradient-start': palette.appBarGradientStartColor,
    '--app-app-bar-gradient-middle': palette.appBarGradientMiddleColor,
    '--app-app-bar-gradient-end': palette.appBarGradientEndColor,
    '--app-app-bar-gradient': gradientToCss(palette.appBarGradient),
    '--app-button-gradient': gradientToCss(palette.buttonGradient),
    '--app-background-gradient': gradientToCss(palette.backgroundGradient),
    '--app-progress-gradient': gradientToCss(palette.progressGradient),
    '--app-primary-light': root.primaryColorLight,
    '--app-primary-dark': root.primaryColorDark,
    '--app-indicator': root.indicatorColor,
    '--app-progress-indicator': root.progressIndicatorColor,
    '--ion-color-primary': palette.primaryColor,
    '--ion-color-primary-rgb': rgbTriplet(palette.primaryColor),
    '--ion-color-primary-contrast': AppColors.white,
    '--ion-color-primary-contrast-rgb': rgbTriplet(AppColors.white),
    '--ion-color-primary-shade': root.primaryColorDark,
    '--ion-color-primary-tint': root.primaryColorLight,
  };
}

/** Writes the palette's custom properties on the element (the document root by default). */
export function applyThemePalette(palette: ThemePalette, target?: HTMLElement): void {
  // The document is touched only when no target is given, so a caller that passes an element needs
  // no global document.
  const element = target ?? document.documentElement;
  // The whole map is built before the first write, so a palette that makes it throw leaves the
  // element unchanged. The names are the same for each palette, so applying a second one
  // overwrites all values of the first. Inline properties also win over normal stylesheet
  // declarations on the same element.
  for (const [name, value] of Object.entries(themeCssVariables(palette))) {
    element.style.setProperty(name, value);
  }
}

/**
 * Puts a hyphen before each capital and lowers it: pageBackground becomes page-background.
 * Renaming a colour key therefore renames its CSS variable.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The fixed colours as custom properties: `--app-dark-text`, `--app-page-background`, ... */
export function fixedColorCssVariables(): Record<string, string> {
  // An extra name for the dark text colour, which the loop also writes as --app-dark-text.
  const variables: Record<string, string> = { '--app-text': AppColors.darkText };
  // These names share the --app- prefix with the palette's variables, so a fixed colour must not
  // be given a key such as primary or secondary: it would produce a name that the palette already
  // uses.
  for (const [name, value] of Object.entries({ ...AppColors, ...AppColorShades })) {
    variables[`--app-${kebab(name)}`] = value;
  }
  return variables;
}
