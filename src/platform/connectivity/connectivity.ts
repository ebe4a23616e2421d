import type { Observable } from 'rxjs';

/** The kind of network the device is on; `unknown` is a connection of a kind the platform does not say. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's network state. */
export interface Connectivity {
  /** Asks the platform for the current state. */
  check(): Promise<ConnectionType>;
  /** Later changes of the state (no replay: call `check` for the current one). */
  readonly changes: Observable<ConnectionType>;
}

export function isConnected(type: ConnectionType): boolean {
  return type !== 'none';
}
