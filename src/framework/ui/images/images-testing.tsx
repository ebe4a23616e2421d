/*
 * Gives component tests a real `NetworkImageCache` whose loader merely notes each request and
 * waits. A test renders through `renderWith`, then settles the address, and the outcome travels
 * through the stream to the mounted components.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { act } from 'react';
import { NetworkImageCache } from './network-image-cache';
import { NetworkImageCacheContext } from './network-image-context';

/** A picture cache whose loads the test settles: `arrive(url)` or `fail(url)`. */
export function controlledImageCache() {
  const pending = new Map<string, (error: unknown) => void>();
  const requested: string[] = [];
  const cache = new NetworkImageCache((url, done) => {
    requested.push(url);
    pending.set(url, done);
  });
  // Listeners set React state, so `act` flushes the renders before the test's next expectation.
  const settle = (url: string, error: unknown) =>
    act(() => {
      const done = pending.get(url);
      if (done === undefined) throw new Error(`${url} was never requested`);
      // Removed before the call, so settling an address twice throws unless it was requested again
      // in between.
      pending.delete(url);
      done(error);
    });
  return {
    cache,
    requested,
    arrive: (url: string) => settle(url, null),
    fail: (url: string, error: unknown = new Error('404')) => settle(url, error),
    renderWith: (ui: ReactNode) => {
      const view = render(<NetworkImageCacheContext.Provider value={cache}>{ui}</NetworkImageCacheContext.Provider>);
      // Wraps the next tree in the same cache, so streams survive the rerender.
      return { ...view, rerenderWith: (next: ReactNode) => view.rerender(<NetworkImageCacheContext.Provider value={cache}>{next}</NetworkImageCacheContext.Provider>) };
    },
  };
}
