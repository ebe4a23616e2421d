export { ART_PLACEHOLDERS, GENERIC_PLACEHOLDER, artAssetSvg, artAssetUrl, assetBaseName } from './art-assets';
export { ArtUtility } from './art-utility';
export type { ImageSource, ThemeIconOptions } from './art-utility';
export { angledBackgroundClipPath, angledBackgroundPolygon } from './angled-background';
export type { Point } from './angled-background';
export { AngledBackground, AppBarGradientBackground } from './backgrounds';
export type { AngledBackgroundProps, AppBarGradientBackgroundProps } from './backgrounds';
