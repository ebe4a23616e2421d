import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '../colors';
import { Palette } from '../palette';
import { artAssetUrl } from './art-assets';

export interface ThemeIconOptions {
  height?: number;
  width?: number;
  /** Tint of an image asset; the primary colour when absent. Vector assets ignore it. */
  imageColor?: Color | null;
  isSVG?: boolean;
}

/** An image that is not an asset of the app: a network or file address. */
export interface ImageSource {
  readonly src: string;
}

const DEFAULT_ICON_SIZE = 24;
const TIMELINE_ICON_SIZE = 25;

function isImageSource(value: unknown): value is ImageSource {
  return typeof value === 'object' && value !== null && typeof (value as { src?: unknown }).src === 'string';
}

// The tint replaces the picture's own colours: the asset only gives the shape.
function tintedAsset(assetPath: string, tint: Color, width: number, height: number): ReactElement {
  const mask = `url("${artAssetUrl(assetPath)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: `${width}px`,
    height: `${height}px`,
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span role="img" aria-hidden="true" data-asset={assetPath} style={style} />;
}

export const ArtUtility = {
  /** The asset as an icon in the theme's colour (or `imageColor` for image assets). */
  getThemeIcon(assetPath: string, options: ThemeIconOptions = {}): ReactElement {
    const { isSVG = false, imageColor = null } = options;
    const width = options.width ?? options.height ?? DEFAULT_ICON_SIZE;
    const height = options.height ?? options.width ?? DEFAULT_ICON_SIZE;
    const tint = isSVG ? Palette.primaryColor : (imageColor ?? Palette.primaryColor);
    return tintedAsset(assetPath, tint, width, height);
  },

  /** A 25 by 25 picture of an image source or an asset path; anything else an empty box. */
  getTimelineIcon(source: unknown): ReactElement {
    const src = typeof source === 'string' ? artAssetUrl(source) : isImageSource(source) ? source.src : null;
    if (src === null) return <span aria-hidden="true" data-testid="timeline-icon-empty" />;
    return (
      <img
        src={src}
        alt=""
        width={TIMELINE_ICON_SIZE}
        height={TIMELINE_ICON_SIZE}
        style={{ width: TIMELINE_ICON_SIZE, height: TIMELINE_ICON_SIZE, objectFit: 'fill', flex: 'none' }}
      />
    );
  },
} as const;
