/*
 * Serves assets from a map filled by the constructor or `set`, and rejects for an unknown address.
 */
import type { AssetBundle } from './asset-bundle';

/** Assets held in memory; `loads` lists each address asked for, in order. */
export class MemoryAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly assets: Map<string, Uint8Array>;

  constructor(assets: Record<string, Uint8Array> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  set(address: string, bytes: Uint8Array): void {
    this.assets.set(address, bytes);
  }

  async load(address: string): Promise<Uint8Array> {
    // Recorded before the lookup, so failed requests are listed too.
    this.loads.push(address);
    const bytes = this.assets.get(address);
    if (bytes === undefined) throw new Error(`No asset ${address}`);
    // The stored array itself is returned, not a copy.
    return bytes;
  }
}
