export { BrowserVibration, MemoryVibration } from './vibration';
export type { Vibration } from './vibration';
