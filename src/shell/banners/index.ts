export { AdTrackingInfo } from './ad-tracking-info';
export { BannerManager, BannerRotationData } from './banner-manager';
export { BannerUtility, AD_CLICK_EVENT, AD_IMPRESSION_EVENT } from './banner-utility';
export type { BannerAtIndex, BannerHost } from './banner-utility';
export { BannerViewed, bannerViewedListFromJson, bannerViewedListToJson } from './banner-viewed';
