import type { Device } from '../../platform';

/** The Android device information the app reads (build release and SDK level, maker, model). */
export interface AndroidDeviceInfo {
  readonly release: string;
  /** 0 where the platform has no SDK level. */
  readonly sdkInt: number;
  readonly manufacturer: string;
  readonly model: string;
  readonly isPhysicalDevice: boolean;
}

/** A display: its device pixel ratio and its size in device pixels. */
export interface DisplayView {
  readonly devicePixelRatio: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
}

const TABLET_MAX_PIXEL_RATIO = 2;
const TABLET_MIN_PHYSICAL_SIDE = 700;

function firstView(): DisplayView {
  const ratio = globalThis.devicePixelRatio || 1;
  const screen = globalThis.screen as Screen | undefined;
  return {
    devicePixelRatio: ratio,
    physicalWidth: (screen?.width ?? 0) * ratio,
    physicalHeight: (screen?.height ?? 0) * ratio,
  };
}

export const DeviceUtils = {
  /** A ratio of at most 2 with a side of at least 700 device pixels. */
  isAndroidTablet(view: DisplayView = firstView()): boolean {
    return (
      view.devicePixelRatio <= TABLET_MAX_PIXEL_RATIO &&
      (view.physicalWidth >= TABLET_MIN_PHYSICAL_SIDE || view.physicalHeight >= TABLET_MIN_PHYSICAL_SIDE)
    );
  },

  async androidDeviceInfo(device: Device): Promise<AndroidDeviceInfo> {
    const info = await device.getInfo();
    return {
      release: info.osVersion,
      sdkInt: info.sdkVersion ?? 0,
      manufacturer: info.manufacturer,
      model: info.model,
      isPhysicalDevice: info.isPhysicalDevice,
    };
  },
} as const;
