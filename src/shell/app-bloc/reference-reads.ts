import type { Api, SecurityWrapper } from '../../api';

/**
 * The reference reads built into one `SecurityWrapper`; their code and request classes load with
 * the first call (the start's, after its first screen).
 */
export async function loadReferenceData(api: Pick<Api, 'request' | 'sportRefId'>): Promise<SecurityWrapper> {
  const reads = await import('./reference-data');
  return reads.loadReferenceData(api);
}

/** Fetches the reads' code ahead of the first call, so that a page that loses its network can still read them from the cache. */
export function preloadReferenceReads(): void {
  import('./reference-data').catch(() => undefined);
}
