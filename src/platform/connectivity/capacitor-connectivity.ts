/*
 * Translates a network plugin's statuses into the app's connection types. `check` asks the plugin
 * on each call; `changes` registers one plugin listener for the first subscriber, shares it with
 * later ones and removes it when the last leaves.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable, share } from 'rxjs';
import { Logger } from '../../framework/logging';
import type { ConnectionType, Connectivity } from './connectivity';

const logger = Logger.get('CapacitorConnectivity');

/** The part of the network plugin this port uses. */
export interface NetworkPluginLike {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  // Connected without a known kind becomes "unknown", because "none" would read as offline.
  return status.connectionType === 'none' ? 'unknown' : status.connectionType;
}

/** Connectivity through `@capacitor/network` (on the web: `navigator.onLine` and its events). */
export class CapacitorConnectivity implements Connectivity {
  readonly changes: Observable<ConnectionType>;

  constructor(private readonly plugin: NetworkPluginLike = Network) {
    // A failed registration is logged and not passed on, so subscribers see no error, just no
    // changes.
    this.changes = new Observable<ConnectionType>((subscriber) => {
      // Registration is asynchronous, so the last subscriber may leave before the handle arrives.
      // The flag then makes the late handle remove itself; otherwise the listener would leak.
      let isClosed = false;
      let handle: PluginListenerHandle | null = null;
      plugin
        .addListener('networkStatusChange', (status) => subscriber.next(connectionTypeOf(status)))
        .then((added) => {
          if (isClosed) void added.remove();
          else handle = added;
        })
        .catch((error: unknown) => logger.severe(`Could not follow network changes: ${String(error)}`, error));
      return () => {
        isClosed = true;
        if (handle) void handle.remove();
      };
    }).pipe(share());
  }

  async check(): Promise<ConnectionType> {
    return connectionTypeOf(await this.plugin.getStatus());
  }
}
