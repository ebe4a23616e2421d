/*
 * Shows a logo by its address, asking the picture cache first and rendering the `img` element once
 * the cache reports success. `useLoadState` resolves the address to a stream inside an effect,
 * listens to it and keeps the outcome as state; `CustomImageNetwork` picks its box from that
 * status. An empty address bypasses the cache and goes straight to the placeholder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Logger, redactUrl } from '../../logging';
import type { Color } from '../../theme';
import { useNetworkImageCache } from './network-image-context';
import type { ImageStreamListener } from './network-image-cache';
import './images.css';

const log = Logger.get('CustomImageNetwork');

/** The placeholder's side in `CustomImageNetwork.withPlaceholder`. */
export const SMALL_PLACEHOLDER_SIZE = 16;

export interface CustomImageNetworkProps {
  readonly logoUrl: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly placeholder: ReactNode;
  readonly placeholderSize?: number | null;
  /** Transparent when absent. */
  readonly backgroundColor?: Color | null;
}

type LoadState = { readonly url: string; readonly status: 'loading' | 'loaded' | 'failed' };

function useLoadState(url: string): LoadState['status'] {
  const cache = useNetworkImageCache();
  const [state, setState] = useState<LoadState>({ url, status: 'loading' });
  useEffect(() => {
    // `resolve` throws on an empty address, so the effect ends before it gets there; the status
    // then stays 'loading'.
    if (url === '') return undefined;
    const listener: ImageStreamListener = {
      onImage: () => setState({ url, status: 'loaded' }),
      onError: (error) => {
        // Storage addresses carry access tokens: the log shows the address without them.
        log.shout(`Error displaying image data - ${redactUrl(url)}, error - ${String(error)}`, error);
        setState({ url, status: 'failed' });
      },
    };
    const stream = cache.resolve(url);
    // A stream that has already settled calls the listener during this call, so a cached logo
    // needs no second load.
    stream.addListener(listener);
    return () => stream.removeListener(listener);
  }, [cache, url]);
  // State still belongs to the former address right after a change: with a.png loaded and b.png
  // just passed in, `state.url` is a.png, so the answer is 'loading' until b.png settles.
  return state.url === url ? state.status : 'loading';
}

/** A small logo with a fixed placeholder while it loads and an empty space when it fails. */
export function CustomImageNetwork({ logoUrl, width = null, height = null, placeholder, placeholderSize = null, backgroundColor = null }: CustomImageNetworkProps) {
  const status = useLoadState(logoUrl);
  // Null becomes undefined so that React leaves the property out of the style.
  const box = { width: width ?? undefined, height: height ?? undefined };
  // This return has to follow `useLoadState`, since hooks must run in the same order on each
  // render.
  if (logoUrl === '') {
    return (
      <div className="custom-image-network" style={{ ...box, background: backgroundColor ?? 'transparent' }}>
        {placeholder}
      </div>
    );
  }
  if (status === 'failed') return <div className="custom-image-network" style={box} data-testid="custom-image-network-empty" />;
  return (
    <div className="custom-image-network" style={box}>
      {status === 'loaded' ? (
        <img className="custom-image-network__picture" src={logoUrl} alt="" draggable={false} />
      ) : (
        <div className="custom-image-network__placeholder" style={{ width: placeholderSize ?? undefined, height: placeholderSize ?? undefined }}>
          {placeholder}
        </div>
      )}
    </div>
  );
}

/** A logo with a 16 × 16 placeholder avatar. */
CustomImageNetwork.withPlaceholder = function withPlaceholder(logoUrl: string, placeholder: ReactNode): ReactNode {
  return <CustomImageNetwork logoUrl={logoUrl} placeholder={placeholder} placeholderSize={SMALL_PLACEHOLDER_SIZE} />;
};
