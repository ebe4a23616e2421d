/*
 * Declares the settings routes without loading their pages. The lazy components share one dynamic
 * import, so opening any of them loads the code of all, and the next one reuses it.
 */
import { lazy } from 'react';
import type { RouteEntry } from '../routes';
import { HOME_SCREEN_FILTER_ROUTE, OFFLINE_SUPPORT_ROUTE } from './settings-route-names';

const pages = () => import('./settings-route-pages');
/**
 * `lazy` needs a module with a default export, so the named component is wrapped as one.
 */
const AppSettingsRoutePage = lazy(() => pages().then((m) => ({ default: m.AppSettingsRoutePage })));
const OfflineSupportRoutePage = lazy(() => pages().then((m) => ({ default: m.OfflineSupportRoutePage })));
const HomeScreenFilterRoutePage = lazy(() => pages().then((m) => ({ default: m.HomeScreenFilterRoutePage })));

export const APP_SETTINGS_ROUTE = 'VYRAppSettings';

/** The device settings pages. */
export const settingsRoutes: readonly RouteEntry[] = [
  { name: APP_SETTINGS_ROUTE, kind: 'named', build: () => <AppSettingsRoutePage /> },
  { name: OFFLINE_SUPPORT_ROUTE, kind: 'named', build: () => <OfflineSupportRoutePage /> },
  { name: HOME_SCREEN_FILTER_ROUTE, kind: 'named', build: () => <HomeScreenFilterRoutePage /> },
];
