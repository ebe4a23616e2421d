export { AppVersionUtil } from './app-version-util';
export type { PackageInfoSource } from './app-version-util';
export {
  COPIED_TO_CLIPBOARD_TEXT,
  LAUNCHABLE_SCHEMES,
  SNACK_BAR_DURATION_MS,
  copyToClipboard,
  launchUrl,
  toStrings,
} from './common-utils';
export type { ClipboardContext, SnackBar } from './common-utils';
export { DeviceOrientations, ScreenOrientation } from './screen-orientation';
export { NO_NETWORK_ERROR_TEXT, StringUtils } from './string-utils';
export { FLOATING_SNACK_BAR_CLASS, useCopyToClipboard } from './use-copy-to-clipboard';
export { AppSettings } from './app-settings';
export type { AppSettingsContext } from './app-settings';
export { ImageUtils, PICK_IMAGE_KIND } from './image-utils';
export type { ImagePickerContext } from './image-utils';
export { MAP_SEARCH_ORIGIN, MapUtility, mapSearchUrl } from './map-utility';
export type { MapDialogContext } from './map-utility';
export { UserUtils } from './user-utils';
export type { UserDataSource } from './user-utils';
export { FIRST_ROWS, useStagedRowCount } from './staged-rows';
