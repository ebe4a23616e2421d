export { AdTrackingInfo } from './ad-tracking-info';
export { BannerManager, BannerRotationData } from './banner-manager';
export { BannerUtility, AD_CLICK_EVENT, AD_IMPRESSION_EVENT } from './banner-utility';
export type { BannerAtIndex, BannerHost } from './banner-utility';
export { BannerViewed, bannerViewedListFromJson, bannerViewedListToJson } from './banner-viewed';
export { BannerTile, BannerWidget } from './banner-tile';
export type { BannerTileHost, BannerTileProps } from './banner-tile';
export { BANNER_ROTATION_MS, RotateBannersWidget } from './rotate-banners-widget';
export type { RotateBannersWidgetProps } from './rotate-banners-widget';
