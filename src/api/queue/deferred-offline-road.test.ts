/*
 * Drives `DeferredOfflineRoad` with a loader whose promise the test settles by hand and a queue
 * that writes its calls into a shared list. The loader writes `load` into the same list, so one
 * comparison shows whether, how often and in what order loading and calls took place. The cases
 * are calls held during a load, a failed load, a returning connection and a disposal before the
 * load ends.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineRoad } from '../api';
import type { ApiRequest } from '../api-request';
import { DeferredOfflineRoad } from './deferred-offline-road';

/** A queue that records the calls that reach it. */
function recordingRoad(calls: string[]): OfflineRoad {
  const request = { typeName: 'Queued' } as unknown as ApiRequest<unknown>;
  return {
    run: async (r) => {
      calls.push(`run ${(r as unknown as { typeName: string }).typeName}`);
      // Differs from the `local` of the modifier, so a test can tell that the answer came from the
      // queue.
      return 'local result' as never;
    },
    getPendingRequestsUniqueIdentifiers: () => new Set(['key']),
    onConnectionRestored: () => calls.push('connection restored'),
    releaseInterruptedMatches: async () => void calls.push('release interrupted'),
    dispose: () => calls.push('dispose'),
    pendingOfflineRequests: [request],
    pendingOfflineAndFailedOfflineRequests: [request],
    processingMatches: new Set([7]),
    offlineRequestsOfMatchInProcessing: () => true,
    pendingAndFailedRequestsOfMatch: () => [request],
    processSpecificMatchRequests: (id) => calls.push(`release ${id}`),
    discardOfflineRequests: async () => void calls.push('discard'),
    readOfflineRequests: async () => void calls.push('read'),
    readDiscardedOfflineRequests: async () => void calls.push('read discarded'),
    processDiscardedOfflineRequests: () => calls.push('discarded pass'),
  };
}

/** A load that ends when the test says, with the queue or a failure. */
function gatedLoad(calls: string[]) {
  let loads = 0;
  // One gate for each load, in order: index 0 settles the first load and index 1 the load made
  // after a failure.
  const gates: { resolve(road: OfflineRoad): void; reject(error: Error): void }[] = [];
  const loader = () => {
    loads += 1;
    calls.push('load');
    return new Promise<OfflineRoad>((resolve, reject) => gates.push({ resolve, reject }));
  };
  return { loader, gates, loads: () => loads };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredOfflineRoad', () => {
  it('holds calls made before the queue is loaded and passes them on in the order they were made', async () => {
    const calls: string[] = [];
    const load = gatedLoad(calls);
    const road = new DeferredOfflineRoad(load.loader);
    const request = { typeName: 'UpdateScoreRequest' } as unknown as ApiRequest<string>;

    const read = road.readOfflineRequests();
    const readDiscarded = road.readDiscardedOfflineRequests();
    road.processSpecificMatchRequests(7);
    const result = road.run(request, async () => 'local');
    road.processDiscardedOfflineRequests();
    await flush();
    // Nothing is answered, read or sent before the queue is there.
    expect(calls).toEqual(['load']);
    // The views are synchronous and cannot wait for the load, so they answer with empty
    // collections until the queue is installed.
    expect(road.pendingOfflineRequests).toEqual([]);
    expect(road.processingMatches.size).toBe(0);
    expect(road.getPendingRequestsUniqueIdentifiers().size).toBe(0);

    load.gates[0]!.resolve(recordingRoad(calls));
    await Promise.all([read, readDiscarded]);
    await expect(result).resolves.toBe('local result');
    await flush();
    expect(calls).toEqual(['load', 'read', 'read discarded', 'release 7', 'run UpdateScoreRequest', 'discarded pass']);
    // Once there, the views are the queue's and calls go straight to it.
    expect(road.getPendingRequestsUniqueIdentifiers()).toEqual(new Set(['key']));
    // No flush is needed before the check: with the queue installed and no call waiting, `forward`
    // runs the call at once.
    road.processSpecificMatchRequests(8);
    expect(calls.at(-1)).toBe('release 8');
    expect(load.loads()).toBe(1);
  });

  it('fails the calls waiting on a failed load, and loads again on the next call', async () => {
    const calls: string[] = [];
    const load = gatedLoad(calls);
    const road = new DeferredOfflineRoad(load.loader);

    const first = road.readOfflineRequests();
    const second = road.readDiscardedOfflineRequests();
    // Both calls joined the one load under way, so a single rejection fails them both.
    load.gates[0]!.reject(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    await expect(second).rejects.toThrow('chunk not fetched');
    expect(road.isInstalled).toBe(false);

    const again = road.readOfflineRequests();
    await flush();
    load.gates[1]!.resolve(recordingRoad(calls));
    await again;
    // Two loads but one read: the calls that failed with the first load are not replayed when the
    // queue arrives.
    expect(calls).toEqual(['load', 'load', 'read']);
  });

  it('loads nothing for a return of the connection before anything was read', async () => {
    const calls: string[] = [];
    const load = gatedLoad(calls);
    const road = new DeferredOfflineRoad(load.loader);
    // With no queue and no load under way this returns early. Forwarding it would start a load
    // that nobody asked for.
    road.onConnectionRestored();
    await flush();
    expect(calls).toEqual([]);

    road.preload();
    // Now a load is under way, so the call is held and reaches the queue once it is installed.
    road.onConnectionRestored();
    load.gates[0]!.resolve(recordingRoad(calls));
    await flush();
    expect(calls).toEqual(['load', 'connection restored']);
  });

  it('disposes a queue that arrives after the Api was disposed', async () => {
    const calls: string[] = [];
    const load = gatedLoad(calls);
    const road = new DeferredOfflineRoad(load.loader);
    road.preload();
    // There is no queue to dispose yet, so this only sets a flag. The load reads it when it ends
    // and disposes the queue on arrival.
    road.dispose();
    load.gates[0]!.resolve(recordingRoad(calls));
    await flush();
    expect(calls).toEqual(['load', 'dispose']);
  });
});
