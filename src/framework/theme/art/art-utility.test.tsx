/*
 * Checks the elements that ArtUtility builds: the tint and size of theme icons, and which sources
 * count as a picture on the timeline. Rendered elements are inspected through their inline styles
 * and attributes, so no image is loaded. One case creates a PackageConfig to change the palette,
 * and that configuration is shared by the module, so it is reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PackageConfig, type PackageConfigInit } from '../../config';
import { footballThemePalette } from '../theme-palette';
import { artAssetSvg } from './art-assets';
import { ArtUtility } from './art-utility';

// Without the reset, the #123456 palette would stay in force for any later test that expects the
// football default.
afterEach(() => PackageConfig.resetForTests());

/**
 * Icons are aria-hidden, so the helper takes the root element of the render instead of querying by
 * role.
 */
function icon(element: React.ReactElement): HTMLElement {
  const { container } = render(element);
  return container.firstElementChild as HTMLElement;
}

describe('ArtUtility.getThemeIcon', () => {
  const asset = 'packages/vyr_app_package/images/iconCheckBoxRoundActive.png';

  it.each([
    ['an image asset with a tint', { imageColor: '#ff093d' }, 'rgb(255, 9, 61)'],
    ['an image asset without a tint', {}, 'rgb(12, 2, 60)'],
    ['a vector asset, ignoring the tint', { isSVG: true, imageColor: '#ff093d' }, 'rgb(12, 2, 60)'],
  ])('paints %s', (_, options, colour) => {
    // The options are spread last, so a row could also override the size. Colours are read back in
    // rgb form: #ff093d is 255, 9, 61.
    const element = icon(ArtUtility.getThemeIcon(asset, { width: 20, height: 18, ...options }));
    expect(element.style.backgroundColor).toBe(colour);
    expect(element.style.width).toBe('20px');
    expect(element.style.height).toBe('18px');
    expect(element.dataset.asset).toBe(asset);
  });

  it('follows the edition palette', () => {
    // The cast allows a configuration with only a palette, the one field that the icon code reads.
    PackageConfig.create({ themePalette: { ...footballThemePalette, primaryColor: '#123456' } } as PackageConfigInit);
    expect(icon(ArtUtility.getThemeIcon(asset)).style.backgroundColor).toBe('rgb(18, 52, 86)');
  });
});

describe('ArtUtility.getTimelineIcon', () => {
  it('shows an asset path or an image source at 25 by 25', () => {
    const fromAsset = icon(ArtUtility.getTimelineIcon('images/tavrinGoal.png')) as HTMLImageElement;
    expect(fromAsset.tagName).toBe('IMG');
    expect(decodeURIComponent(fromAsset.src)).toContain(artAssetSvg('tavrinGoal.png'));
    const fromSource = icon(ArtUtility.getTimelineIcon({ src: 'https://example.com/a.png' })) as HTMLImageElement;
    expect(fromSource.src).toBe('https://example.com/a.png');
    expect(fromSource.width).toBe(25);
    expect(fromSource.height).toBe(25);
  });

  // A number is neither text nor an object, and { url: 'x' } lacks a text src, so both fall
  // through to the empty box.
  it.each([[null], [undefined], [42], [{ url: 'x' }]])('gives an empty box for %s', (source) => {
    render(ArtUtility.getTimelineIcon(source));
    expect(screen.getByTestId('timeline-icon-empty')).toBeEmptyDOMElement();
  });
});
