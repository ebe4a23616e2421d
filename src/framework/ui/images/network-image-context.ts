import { createContext, useContext } from 'react';
import { networkImageCache, type NetworkImageCache } from './network-image-cache';

/** The picture cache the image components load through. */
export const NetworkImageCacheContext = createContext<NetworkImageCache>(networkImageCache);

export function useNetworkImageCache(): NetworkImageCache {
  return useContext(NetworkImageCacheContext);
}
