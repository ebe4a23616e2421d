/** The orientations of the device, as the app may allow them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_DEVICE_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
]);

/** The app's preferred screen orientations. */
export interface Orientation {
  /** Restricts the app to these orientations; an empty list lifts the restriction. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
