import type { RouteEntry } from './route-table';

/**
 * The routes of the pages built so far, from the feature folders' route entries. A route whose
 * page is not built yet is absent: a push to it fails and the current page stays.
 */
export const APP_ROUTE_ENTRIES: readonly RouteEntry[] = [];
