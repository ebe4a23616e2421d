/*
 * Checks the connectivity port against a fake network plugin that holds a fixed status and one
 * listener. `emit` plays a plugin event, and `removed` shows whether the listener was released.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity, type NetworkPluginLike } from './capacitor-connectivity';
import type { ConnectionType } from './connectivity';

describe('CapacitorConnectivity', () => {
  function fakeNetwork(status: ConnectionStatus) {
    let listener: ((status: ConnectionStatus) => void) | null = null;
    const removed = vi.fn(async () => undefined);
    const plugin: NetworkPluginLike = {
      getStatus: async () => status,
      addListener: async (_event, fn) => {
        listener = fn;
        return { remove: removed };
      },
    };
    return { plugin, removed, emit: (next: ConnectionStatus) => listener?.(next) };
  }

  // The last two rows are the contradictory ones: a lost connection outranks its reported type,
  // and a connection of type "none" still counts as connected.
  it.each<[ConnectionStatus, ConnectionType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'unknown'],
  ])('reads %j as %s', async (status, type) => {
    expect(await new CapacitorConnectivity(fakeNetwork(status).plugin).check()).toBe(type);
  });

  it('follows the plugin while someone listens and lets go afterwards', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const connectivity = new CapacitorConnectivity(network.plugin);
    const seen: ConnectionType[] = [];
    const subscription = connectivity.changes.subscribe((type) => seen.push(type));
    // Lets the registration promise settle, so the subscription holds its listener handle before
    // it is closed.
    await Promise.resolve();
    network.emit({ connected: false, connectionType: 'none' });
    subscription.unsubscribe();
    await Promise.resolve();
    // The initial "wifi" is absent, since `changes` reports later events and does not replay the
    // current state.
    expect(seen).toEqual(['none']);
    expect(network.removed).toHaveBeenCalledOnce();
  });
});
