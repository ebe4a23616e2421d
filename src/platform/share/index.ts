export type { Share, ShareContent } from './share';
export { BrowserShare } from './browser-share';
export { CapacitorShare } from './capacitor-share';
export { MemoryShare } from './memory-share';
export { createShare } from './create-share';
