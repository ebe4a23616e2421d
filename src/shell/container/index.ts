export { AppContainerWidget } from './app-container';
export type { AppContainerWidgetProps } from './app-container';
export { getAppTabList, selectedTabPosition, tabIconAsset } from './app-tabs';
