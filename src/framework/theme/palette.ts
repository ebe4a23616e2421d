import { PackageConfig } from '../config';
import type { Color } from './colors';
import { footballThemePalette, type ThemePalette } from './theme-palette';

/**
 * The edition's palette, held by `PackageConfig`; until start-up creates that, the
 * football edition's palette.
 */
export function getThemePalette(): ThemePalette {
  return PackageConfig.isCreated ? PackageConfig.instance.themePalette : footballThemePalette;
}

/**
 * Computes a value from the palette once, at its first read. A value read before the
 * edition's palette was set is computed again, so nothing keeps the default's colour.
 */
export function paletteDerived<T>(compute: (palette: ThemePalette) => T): () => T {
  let cached: { palette: ThemePalette; value: T } | null = null;
  return () => {
    const palette = getThemePalette();
    if (cached === null || cached.palette !== palette) cached = { palette, value: compute(palette) };
    return cached.value;
  };
}

const selectedTabTextColor = paletteDerived((palette) => palette.primaryColor);

/** App-wide accessors of the palette. */
export const Palette = {
  get primaryColor(): Color {
    return getThemePalette().primaryColor;
  },
  get radialProgressTrackColor(): Color {
    return getThemePalette().progressTrackColor;
  },
  get selectedTabTextColor(): Color {
    return selectedTabTextColor();
  },
} as const;
