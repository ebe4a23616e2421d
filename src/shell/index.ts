export { AppFrame } from './app-frame';
export * from './app-bloc';
export * from './offline';
export * from './push';
export * from './deep-links';
