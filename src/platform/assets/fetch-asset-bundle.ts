/*
 * Resolves an address against a base, checks its origin and returns the fetched bytes.
 */
import type { AssetBundle } from './asset-bundle';

/** Reads the app's own assets over the page's origin; other origins are refused. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = globalThis.location?.href ?? 'http://localhost/') {}

  async load(address: string): Promise<Uint8Array> {
    const url = new URL(address, this.base);
    // An absolute address ignores the base, hence this check. A `data:` address has an opaque
    // origin that never matches, so it is let through by protocol.
    if (url.origin !== new URL(this.base).origin && url.protocol !== 'data:') {
      throw new Error(`Refused to load an asset from another origin: ${url.origin}`);
    }
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Asset ${address} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
