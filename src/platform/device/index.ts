export type { AppDetails, Device, DeviceDetails } from './device';
export { CapacitorDevice } from './capacitor-device';
export type { DevicePluginsLike } from './capacitor-device';
export { MEMORY_APP_DETAILS, MEMORY_DEVICE_DETAILS, MemoryDevice } from './memory-device';
