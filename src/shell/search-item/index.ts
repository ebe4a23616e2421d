export { SearchItemEvent, SearchItemInput, SearchItemOutput, SearchItemResetEvent, SearchRenderModel } from './search-item-records';
export { SEARCH_DEBOUNCE_MS, SEARCH_ITEM_PAGE_KEY, SearchItemPage } from './search-item-page';
export type { SearchItemBloc, SearchItemPageProps } from './search-item-page';
