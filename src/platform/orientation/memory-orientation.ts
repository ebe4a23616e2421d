import type { DeviceOrientation, Orientation } from './orientation';

/**
 * Orientation preferences in memory. Knobs: `preferred` (the latest list, null before
 * any), `history` (every list set, in order), `failNext(error)`.
 */
export class MemoryOrientation implements Orientation {
  preferred: readonly DeviceOrientation[] | null = null;
  readonly history: (readonly DeviceOrientation[])[] = [];
  private readonly failures: Error[] = [];

  failNext(error: Error = new Error('Orientation refused')): void {
    this.failures.push(error);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    const list = Object.freeze([...orientations]);
    this.history.push(list);
    this.preferred = list;
  }
}
