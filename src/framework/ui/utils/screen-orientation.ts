import type { DeviceOrientation, Orientation } from '../../../platform';
import { Logger } from '../../logging';

export const ScreenOrientation = {
  portraitOnly: 'portraitOnly',
  rotating: 'rotating',
} as const;
export type ScreenOrientation = (typeof ScreenOrientation)[keyof typeof ScreenOrientation];

const logger = Logger.get('DeviceOrientations');

const ORIENTATIONS: Record<ScreenOrientation, readonly DeviceOrientation[]> = {
  portraitOnly: Object.freeze(['portraitUp'] as const),
  // Portrait up and both landscapes: the ladders page turns into landscape and back.
  rotating: Object.freeze(['portraitUp', 'landscapeLeft', 'landscapeRight'] as const),
};

export const DeviceOrientations = {
  getDeviceOrientations(orientation: ScreenOrientation): readonly DeviceOrientation[] {
    return ORIENTATIONS[orientation];
  },

  /** Sets the app's preferred orientations. A refusal is logged: the page still works. */
  async apply(orientation: ScreenOrientation, port: Orientation): Promise<void> {
    try {
      await port.setPreferredOrientations(ORIENTATIONS[orientation]);
    } catch (error) {
      logger.warning(`Unable to apply ${DeviceOrientations.toString(orientation)} - ${String(error)}`);
    }
  },

  toString(orientation: ScreenOrientation): string {
    return `ScreenOrientation.${orientation}`;
  },
} as const;
