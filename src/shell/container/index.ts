export { AppContainerWidget } from './app-container';
export type { AppContainerWidgetProps } from './app-container';
export { getAppTabList, selectedTabPosition, tabIconAsset } from './app-tabs';
export type { UnsentMatchDataNotices } from './unsent-match-data-alert';
export type { TabPageProps, TabPages } from './tab-pages';
