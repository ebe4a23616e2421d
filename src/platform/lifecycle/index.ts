export type { AppLifecycle, AppLifecycleState } from './lifecycle';
export { BrowserLifecycle } from './browser-lifecycle';
export { CapacitorLifecycle, createLifecycle } from './capacitor-lifecycle';
export { MemoryLifecycle } from './memory-lifecycle';
