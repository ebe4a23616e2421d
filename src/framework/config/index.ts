export { PackageConfig, PackageOverallTheme, VideoTutorialCategory, sportRefIdOf } from './package-config';
export type { AppSpecificImagesConfig, PackageConfigInit, PackageFeaturesConfig, VideoTutorial } from './package-config';
export { Flavor, FlavorConfig } from './flavor-config';
export { EndPointType, EndPoints, endPointTypeText } from './endpoints';
export type { FullUriOptions } from './endpoints';
