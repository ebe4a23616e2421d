import { artAssetUrl } from '../../framework/theme';

const backgrounds = new Map<string, string>();

function backgroundOf(assetPath: string): string {
  let background = backgrounds.get(assetPath);
  if (background === undefined) {
    background = `url("${artAssetUrl(assetPath)}")`;
    backgrounds.set(assetPath, background);
  }
  return background;
}

/**
 * A decorative picture of an app asset, drawn as the background of a box: cheaper to make and
 * paint than an image element, which loads, decodes and reports its asset for every card.
 */
export function AssetIcon({ asset, width, height }: { asset: string; width: number; height: number }) {
  return <span className="asset-icon" aria-hidden="true" data-asset={asset} style={{ width, height, backgroundImage: backgroundOf(asset) }} />;
}
