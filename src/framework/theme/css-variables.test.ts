/*
 * Checks the custom properties made from a palette in three ways: against literal values, against
 * the text of theme.css, and as written on an element. The stylesheet holds the football values as
 * static text, so the second check is what ties it to the TypeScript colours. Changing a colour on
 * one side alone makes it fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { otherEdition } from '../testing/theme-editions';
import { applyThemePalette, fixedColorCssVariables, themeCssVariables } from './css-variables';
import { footballThemePalette } from './theme-palette';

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
    // Collects declarations that start a line, with the value running up to the semicolon. A Map
    // keeps the last value of a repeated name, so a later redeclaration in the stylesheet is the
    // one compared.
    const declared = new Map([...css.matchAll(/^\s*(--app-[\w-]+|--ion-color-[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2]]));
    const expected = { ...themeCssVariables(footballThemePalette), ...fixedColorCssVariables() };
    // The comparison runs one way: a generated name missing from the stylesheet fails, while an
    // extra name in the stylesheet passes. The second argument of expect puts the variable's name
    // in the failure message.
    for (const [name, value] of Object.entries(expected)) expect(declared.get(name), name).toBe(value);
    expect(declared.get('--app-page-background')).toBe('#f7fafc');
    expect(declared.get('--app-dark-text')).toBe('#1b1b34');
  });

  it('applies another edition on an element', () => {
    const written = new Map<string, string>();
    // setProperty is the one member that applyThemePalette uses, so a stub that records into a Map
    // is enough.
    const element = { style: { setProperty: (name: string, value: string) => written.set(name, value) } };
    applyThemePalette(otherEdition, element as unknown as HTMLElement);
    expect(written.get('--app-primary')).toBe('#123456');
    expect(written.get('--ion-color-primary-rgb')).toBe('18, 52, 86');
    expect(written.get('--ion-color-primary-tint')).toBe('#abcdef');
  });
});
