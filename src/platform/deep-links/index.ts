export type { DeepLinks } from './deep-links';
export { MemoryDeepLinks } from './memory-deep-links';
export { BrowserDeepLinks, CapacitorDeepLinks, createDeepLinks } from './capacitor-deep-links';
