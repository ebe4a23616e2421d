// The settings pages' routes, apart from the pages: the route table holds them from the start.
export const HOME_SCREEN_FILTER_ROUTE = 'HomeScreenFilter';
export const OFFLINE_SUPPORT_ROUTE = 'OfflineSupport';
