/*
 * Compares whole SVG strings: paths that differ by folder must yield the same text, and an
 * unlisted name must yield exactly the generic picture.
 */
import { describe, expect, it } from 'vitest';
import { artAssetSvg, GENERIC_PLACEHOLDER } from './art-assets';

describe('art stand-ins', () => {
  it('finds a picture by file name whatever its folder, and a generic one otherwise', () => {
    expect(artAssetSvg('packages/vyr_app_package/images/navIconSettings.png')).toBe(artAssetSvg('images/navIconSettings.png'));
    expect(artAssetSvg('images/redCard.png')).not.toBe(GENERIC_PLACEHOLDER);
    expect(artAssetSvg('images/unknownPicture.png')).toBe(GENERIC_PLACEHOLDER);
  });
});
