import { App, type AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin, type DeviceId, type DeviceInfo } from '@capacitor/device';
import type { AppDetails, Device, DeviceDetails } from './device';

/** The parts of the device and app plugins this port uses. */
export interface DevicePluginsLike {
  readonly device: { getInfo(): Promise<DeviceInfo>; getId(): Promise<DeviceId> };
  readonly app: { getInfo(): Promise<AppInfo> };
  readonly isNativePlatform: () => boolean;
}

const APP_NAME = 'Match Day';

/**
 * Device details through `@capacitor/device`, the app's version through `@capacitor/app`.
 * The web has no app information: there the build's own version is given.
 */
export class CapacitorDevice implements Device {
  constructor(
    private readonly plugins: DevicePluginsLike = {
      device: DevicePlugin,
      app: App,
      isNativePlatform: () => Capacitor.isNativePlatform(),
    },
  ) {}

  async getInfo(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([this.plugins.device.getInfo(), this.plugins.device.getId()]);
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      sdkVersion: info.androidSDKVersion ?? null,
      isPhysicalDevice: !info.isVirtual,
      identifier: id.identifier,
    };
  }

  async getAppInfo(): Promise<AppDetails> {
    if (!this.plugins.isNativePlatform()) return { name: APP_NAME, version: __APP_VERSION__, build: '' };
    const info = await this.plugins.app.getInfo();
    return { name: info.name, version: info.version, build: info.build };
  }
}
