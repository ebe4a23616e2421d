/*
 * Checks the named text styles: their sizes, weights and colours, their CSS form, and how they
 * follow the edition's palette. Most cases run without a configuration and so see the football
 * palette. The last one reads styles both before and after a configuration is created, which
 * exercises the cache behind the fixed styles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PackageConfig, type PackageConfigInit } from '../config';
import { otherEdition } from '../testing/theme-editions';
import { Palette } from './palette';
import { Styles } from './styles';
import { textStyleToCss } from './text-style';
import type { ThemePalette } from './theme-palette';

// Only the palette of the edition's configuration matters here.
function startEdition(themePalette: ThemePalette): void {
  PackageConfig.create({ themePalette } as PackageConfigInit);
}

// Cached styles need no reset of their own: once the configuration is gone, the palette object
// differs from the cached one and the next read computes again.
afterEach(() => PackageConfig.resetForTests());

describe('Styles', () => {
  it('defaults textRegular_13 to the dark text colour and keeps size and weight with a colour', () => {
    expect(Styles.textRegular_13()).toMatchObject({ fontFamily: 'Inter', fontSize: 13, fontWeight: 400, color: '#1b1b34' });
    expect(Styles.textRegular_13({ color: '#ff093d' })).toMatchObject({ fontSize: 13, fontWeight: 400, color: '#ff093d' });
  });

  it.each([
    [true, '#0c023c'],
    [false, '#1b1b34'],
  ])('matchScoreStyle highlighted %s is %s, 22 pt weight 500', (isHighlighted, color) => {
    expect(Styles.matchScoreStyle({ isHighlighted })).toMatchObject({ fontSize: 22, fontWeight: 500, color });
  });

  it('gives the fixed styles the primary colour and the cuts their families', () => {
    expect(Styles.bodyTextLink).toMatchObject({ fontSize: 15, fontWeight: 500, color: '#0c023c' });
    // Two names for one style; a change to either definition alone would show up here.
    expect(Styles.bodyTextSmall_radialProgressText).toEqual(Styles.bodyTextSmallListItemAdded);
    expect(Styles.bodyTextMedium_radialProgressText).toMatchObject({ fontFamily: 'Inter-SemiBold', fontSize: 25 });
    expect(Styles.bodyTextRegular_13()).toMatchObject({ fontFamily: 'Inter-Regular', fontWeight: 500, color: '#4c4c6d' });
    // hyperText has no size of its own, so no fontSize is expected in its CSS. toEqual would
    // report one if it appeared.
    expect(textStyleToCss(Styles.hyperText)).toEqual({
      fontFamily: "'Inter', sans-serif",
      fontWeight: 600,
      fontStyle: 'normal',
      color: '#0c023c',
      textDecoration: 'underline',
    });
    // A cut such as Inter-SemiBold is followed by plain Inter as a fallback family.
    expect(textStyleToCss(Styles.bodyTextSemiBold_underlined())).toMatchObject({
      fontFamily: "'Inter-SemiBold', 'Inter', sans-serif",
      fontSize: '14px',
      color: '#ff093d',
    });
  });

  it('reads the default palette before start-up, then computes fixed styles once from the edition', () => {
    // These reads matter beyond their values: they fill the caches with football colours, so the
    // later expectations prove that stale entries are replaced.
    expect(Styles.buttonHighlight.color).toBe('#0c023c');
    expect(Palette.selectedTabTextColor).toBe('#0c023c');
    startEdition(otherEdition);
    // toBe compares identity, so this fails if the getter builds a new style on each read.
    expect(Styles.buttonHighlight).toBe(Styles.buttonHighlight);
    expect(Styles.buttonHighlight.color).toBe('#123456');
    expect(Styles.matchScoreStyle({ isHighlighted: true }).color).toBe('#123456');
    expect(Palette.primaryColor).toBe('#123456');
    expect(Palette.selectedTabTextColor).toBe('#123456');
  });
});
