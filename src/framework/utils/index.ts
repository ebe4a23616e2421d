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
export { FileUtils } from './file-utils';
export type { FileLike } from './file-utils';
export { buildCircleText, postponedLabel } from './labels';
export { generateMd5 } from './md5';
export { DeviceOrientations, ScreenOrientation } from './screen-orientation';
export { SliverUtils } from './sliver-utils';
export type { AnimatedHeaderOptions } from './sliver-utils';
export { NO_NETWORK_ERROR_TEXT, StringUtils } from './string-utils';
export { FLOATING_SNACK_BAR_CLASS, useCopyToClipboard } from './use-copy-to-clipboard';
export { Validations, isEmailSyntaxValid } from './validations';
export * from './date-time-utils';
export * from './time-ago';
