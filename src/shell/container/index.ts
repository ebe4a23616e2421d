export { AppContainerWidget } from './app-container';
export type { AppContainerWidgetProps } from './app-container';
export { getAppTabList, selectedTabPosition, tabIconAsset } from './app-tabs';
export type { UnsentMatchDataNotices } from './unsent-match-data-alert';
export { lazyTabPages } from './tab-pages';
export type { TabPageProps, TabPages } from './tab-pages';
