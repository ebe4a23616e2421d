export type { WakeLock } from './wake-lock';
export { BrowserWakeLock } from './browser-wake-lock';
export { MemoryWakeLock } from './memory-wake-lock';
