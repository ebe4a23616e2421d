export { ALL_DEVICE_ORIENTATIONS } from './orientation';
export type { DeviceOrientation, Orientation } from './orientation';
export { BrowserOrientation, orientationLockType } from './browser-orientation';
export { MemoryOrientation } from './memory-orientation';
