/*
 * Checks the conversion of 32-bit ARGB numbers to CSS text and the fading of opaque colours,
 * including the refusal of a colour that is already translucent.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './colors';

describe('colours', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x66 is 102, giving 0.4, and 0x4d is
  // 77, giving 0.302.
  it.each([
    [0xff0c023c, '#0c023c'],
    [0xffffffff, '#ffffff'],
    [0x661b1b34, 'rgba(27, 27, 52, 0.4)'],
    [0x4d4c4c6d, 'rgba(76, 76, 109, 0.302)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s becomes %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('makes translucent forms of opaque colours', () => {
    expect(withOpacity('#ffdf00', 0.15)).toBe('rgba(255, 223, 0, 0.15)');
    expect(() => withOpacity('rgba(0, 0, 0, 0.1)', 0.5)).toThrow();
  });
});
