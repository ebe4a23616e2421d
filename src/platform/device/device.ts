export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  readonly manufacturer: string;
  readonly model: string;
  /** The system's release text ("14" on Android 14). */
  readonly osVersion: string;
  /** The Android SDK level; null elsewhere. */
  readonly sdkVersion: number | null;
  readonly isPhysicalDevice: boolean;
  /** A stable identifier of this installation. */
  readonly identifier: string;
}

export interface AppDetails {
  readonly name: string;
  readonly version: string;
  /** The build number; empty where the platform has none (the web build). */
  readonly build: string;
}

/** Device details and the app's version. */
export interface Device {
  getInfo(): Promise<DeviceDetails>;
  getAppInfo(): Promise<AppDetails>;
}
