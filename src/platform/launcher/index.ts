export type { Launcher } from './launcher';
export { BrowserLauncher } from './browser-launcher';
export { MemoryLauncher } from './memory-launcher';
