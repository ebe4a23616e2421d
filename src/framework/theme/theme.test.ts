/*
 * Checks the theme from raw colour numbers up to finished styles. The first groups feed literals
 * through the colour, gradient and CSS variable functions and compare exact strings, including the
 * declarations in theme.css. The style tests read Styles and Palette, whose primary colour follows
 * the edition held by PackageConfig. That configuration is shared state, so it is reset after each
 * test. The last group checks plain polygon geometry.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './colors';
import { applyThemePalette, fixedColorCssVariables, themeCssVariables } from './css-variables';
import { PackageConfig, type PackageConfigInit } from '../config';
import { Palette } from './palette';
import { Styles } from './styles';
import { textStyleToCss } from './text-style';
import { footballThemePalette, gradientToCss, linearGradient, type ThemePalette } from './theme-palette';
import { angledBackgroundPolygon } from './art';

/**
 * Only the primary and secondary colours differ; the gradients and the app bar colours are still
 * the football ones. An assertion on a changed colour therefore has to look at one of these two.
 */
const otherEdition: ThemePalette = { ...footballThemePalette, primaryColor: '#123456', secondaryColor: '#abcdef' };

// Only the palette of the edition's configuration matters here.
function startEdition(themePalette: ThemePalette): void {
  // The cast lets a configuration with nothing but a palette through, so code run after this must
  // not need its other fields.
  PackageConfig.create({ themePalette } as PackageConfigInit);
}

// Without the reset, an edition started in one test would still colour the styles read by the
// next.
afterEach(() => PackageConfig.resetForTests());

describe('colours', () => {
  it.each([
    [0xff0c023c, '#0c023c'],
    [0xffffffff, '#ffffff'],
    [0x661b1b34, 'rgba(27, 27, 52, 0.4)'],
    [0x4d4c4c6d, 'rgba(76, 76, 109, 0.302)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s becomes %s', (argb, css) => {
    // The top byte is the alpha, divided by 255 and rounded to three places: 0x4d is 77, and 77 /
    // 255 gives 0.302. A full alpha of 0xff yields the short hex form instead.
    expect(argbToCss(argb)).toBe(css);
  });

  it('makes translucent forms of opaque colours', () => {
    expect(withOpacity('#ffdf00', 0.15)).toBe('rgba(255, 223, 0, 0.15)');
    // Only an opaque colour is accepted, so an opacity cannot be applied on top of another one.
    expect(() => withOpacity('rgba(0, 0, 0, 0.1)', 0.5)).toThrow();
  });
});

describe('palette as CSS', () => {
  it('writes the football palette, its gradients and the toolkit primary colour', () => {
    const variables = themeCssVariables(footballThemePalette);
    expect(variables).toMatchObject({
      '--app-primary': '#0c023c',
      '--app-secondary': '#1167b1',
      '--app-progress-track': '#dceefc',
      '--app-app-bar-gradient': 'linear-gradient(to right, #0f013d 0%, #5c0f51 50%, #801959 100%)',
      '--app-button-gradient': 'linear-gradient(to right, #1167b1 0%, #0c023c 50%, #0f025a 100%)',
      '--app-background-gradient': 'linear-gradient(to right, #0f013d 0%, #5c0f51 50%, #801959 100%)',
      '--app-progress-gradient': 'linear-gradient(to right, #1167b1, #0c023c, #0f025a)',
      '--app-progress-indicator': '#18bbff',
      '--app-indicator': '#5c0f51',
      '--ion-color-primary': '#0c023c',
      '--ion-color-primary-rgb': '12, 2, 60',
      '--ion-color-primary-shade': '#0f025a',
      '--ion-color-primary-tint': '#1167b1',
    });
  });

  it('keeps theme.css in step with the football palette and the fixed colours', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // Collects each declaration that starts a line, name to value up to the semicolon. If a name
    // is declared more than once, the Map keeps the last value.
    const declared = new Map([...css.matchAll(/^\s*(--app-[\w-]+|--ion-color-[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2]]));
    const expected = { ...themeCssVariables(footballThemePalette), ...fixedColorCssVariables() };
    // The check runs one way: every computed variable must be in theme.css with the identical
    // text, while extra declarations there go unnoticed. The name is passed as the message so that
    // a failure tells which variable differs.
    for (const [name, value] of Object.entries(expected)) expect(declared.get(name), name).toBe(value);
    expect(declared.get('--app-page-background')).toBe('#f7fafc');
    expect(declared.get('--app-dark-text')).toBe('#1b1b34');
  });

  it('applies another edition on an element', () => {
    // A Map takes the place of the element's inline style, so only setProperty is available to the
    // code under test.
    const written = new Map<string, string>();
    const element = { style: { setProperty: (name: string, value: string) => written.set(name, value) } };
    applyThemePalette(otherEdition, element as unknown as HTMLElement);
    expect(written.get('--app-primary')).toBe('#123456');
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal.
    expect(written.get('--ion-color-primary-rgb')).toBe('18, 52, 86');
    expect(written.get('--ion-color-primary-tint')).toBe('#abcdef');
  });

  it('needs one stop per colour and spreads a single colour as a fill', () => {
    expect(() => linearGradient(['#000000', '#ffffff'], [0])).toThrow();
    expect(gradientToCss(linearGradient(['#000000']))).toBe('linear-gradient(to right, #000000, #000000)');
  });
});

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
    // toEqual compares the fields, so the two styles may be separate objects.
    expect(Styles.bodyTextSmall_radialProgressText).toEqual(Styles.bodyTextSmallListItemAdded);
    expect(Styles.bodyTextMedium_radialProgressText).toMatchObject({ fontFamily: 'Inter-SemiBold', fontSize: 25 });
    expect(Styles.bodyTextRegular_13()).toMatchObject({ fontFamily: 'Inter-Regular', fontWeight: 500, color: '#4c4c6d' });
    // The size of this style is null, so textStyleToCss leaves fontSize out; a size with a value
    // would fail this comparison.
    expect(textStyleToCss(Styles.hyperText)).toEqual({
      fontFamily: "'Inter', sans-serif",
      fontWeight: 600,
      fontStyle: 'normal',
      color: '#0c023c',
      textDecoration: 'underline',
    });
    expect(textStyleToCss(Styles.bodyTextSemiBold_underlined())).toMatchObject({
      fontFamily: "'Inter-SemiBold', 'Inter', sans-serif",
      fontSize: '14px',
      color: '#ff093d',
    });
  });

  it('reads the default palette before start-up, then computes fixed styles once from the edition', () => {
    // This read comes before start-up on purpose: a style computed now must not be kept once an
    // edition is set.
    expect(Styles.buttonHighlight.color).toBe('#0c023c');
    expect(Palette.selectedTabTextColor).toBe('#0c023c');
    startEdition(otherEdition);
    // toBe compares identity, so two reads must return the same object rather than equal copies.
    expect(Styles.buttonHighlight).toBe(Styles.buttonHighlight);
    expect(Styles.buttonHighlight.color).toBe('#123456');
    expect(Styles.matchScoreStyle({ isHighlighted: true }).color).toBe('#123456');
    expect(Palette.primaryColor).toBe('#123456');
    expect(Palette.selectedTabTextColor).toBe('#123456');
  });
});

describe('angled background', () => {
  it('drops the right edge to half height and the left a tenth of the width further', () => {
    // Half of 600 puts the right edge at 300, and a tenth of the width 400 puts the left edge 40
    // lower, at 340.
    expect(angledBackgroundPolygon(400, 600, false)).toEqual([
      { x: 0, y: 0 },
      { x: 400, y: 0 },
      { x: 400, y: 300 },
      { x: 0, y: 340 },
    ]);
    // With true the right edge keeps the full height, so the left corner lies at 640, below the
    // 600 high box.
    expect(angledBackgroundPolygon(400, 600, true).slice(2)).toEqual([
      { x: 400, y: 600 },
      { x: 0, y: 640 },
    ]);
  });
});
