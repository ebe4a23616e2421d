import type { GeoPosition, Location, LocationPermission } from './location';

export interface MemoryLocationOptions {
  readonly serviceEnabled?: boolean;
  readonly permission?: LocationPermission;
  /** Null: the device has no fix to give. */
  readonly position?: GeoPosition | null;
}

/** Melbourne, where the demo competition plays. */
export const MEMORY_POSITION: GeoPosition = { latitude: -37.8136, longitude: 144.9631 };

/**
 * Location for tests. Knobs: `serviceEnabled`, `permission` (the check's answer; asking goes
 * through the permissions port), `position`, `failNext(error)`, and `positionReads` (how many
 * positions were read).
 */
export class MemoryLocation implements Location {
  serviceEnabled: boolean;
  permission: LocationPermission;
  position: GeoPosition | null;
  positionReads = 0;
  private failure: Error | null = null;

  constructor(options: MemoryLocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? 'granted';
    this.position = options.position === undefined ? MEMORY_POSITION : options.position;
  }

  /** The next position read fails with `error`. */
  failNext(error: Error): void {
    this.failure = error;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async currentPosition(): Promise<GeoPosition | null> {
    this.positionReads += 1;
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
    return this.position;
  }
}
