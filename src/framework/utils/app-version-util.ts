export const AppVersionUtil = {
  /** "v" followed by the app's version, fixed when the app is built. */
  getAppVersion(): string {
    return `v${__APP_VERSION__}`;
  },
} as const;
