/*
 * Answers device and app queries from two replaceable objects that start out describing an Android
 * phone. Failures queued through the `failNext` methods are used up first, one per call in the
 * order queued. Each getter has its own queue, so a queued device failure leaves `getAppInfo`
 * unaffected.
 */
import type { AppDetails, Device, DeviceDetails } from './device';

export const MEMORY_DEVICE_DETAILS: DeviceDetails = {
  platform: 'android',
  manufacturer: 'Google',
  model: 'Pixel 7',
  osVersion: '14',
  sdkVersion: 34,
  isPhysicalDevice: true,
  identifier: 'memory-device-0001',
};

export const MEMORY_APP_DETAILS: AppDetails = { name: 'Match Day', version: '1.0.0', build: '1' };

/** Device and app details for tests: `info` and `appInfo` can be replaced; `failNextInfo`, `failNextAppInfo`. */
export class MemoryDevice implements Device {
  info: DeviceDetails;
  appInfo: AppDetails;
  private readonly infoFailures: Error[] = [];
  private readonly appInfoFailures: Error[] = [];

  constructor(info: Partial<DeviceDetails> = {}, appInfo: Partial<AppDetails> = {}) {
    // Later spreads win, so given fields replace the defaults one by one in a new object and the
    // shared constant stays unchanged.
    this.info = { ...MEMORY_DEVICE_DETAILS, ...info };
    this.appInfo = { ...MEMORY_APP_DETAILS, ...appInfo };
  }

  failNextInfo(error: Error = new Error('Device information unavailable')): void {
    this.infoFailures.push(error);
  }

  failNextAppInfo(error: Error = new Error('App information unavailable')): void {
    this.appInfoFailures.push(error);
  }

  async getInfo(): Promise<DeviceDetails> {
    // On an empty queue `shift()` gives undefined, and the call goes on to the stored details.
    const failure = this.infoFailures.shift();
    if (failure) throw failure;
    return this.info;
  }

  async getAppInfo(): Promise<AppDetails> {
    const failure = this.appInfoFailures.shift();
    if (failure) throw failure;
    return this.appInfo;
  }
}
