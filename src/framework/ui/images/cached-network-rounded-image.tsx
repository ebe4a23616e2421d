import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState, type StateSource } from '../../bloc';
import { ModalProgressHUD } from '../progress/modal-progress-hud';
import { useNetworkImageCache } from './network-image-context';
import type { ImageStreamListener } from './network-image-cache';
import './images.css';

/** What the picture reads of the app's offline state. */
export interface OfflineStateLike {
  readonly isOffline: boolean;
}

export interface CachedImageAppBloc {
  readonly offlineBloc: StateSource<OfflineStateLike>;
}

export interface CachedNetworkRoundedImageProps {
  readonly appBloc: CachedImageAppBloc;
  /** May be empty. */
  readonly imageUrl: string;
  /** The largest width; unbounded when absent. */
  readonly width?: number | null;
  /** The largest height. */
  readonly height: number;
  /** Shown until the first picture has loaded; a busy spinner without it. */
  readonly placeholderImage?: string | null;
}

/** The address whose load has finished (loaded or failed); an empty address finishes at once. */
function useFinishedLoad(imageUrl: string): boolean {
  const cache = useNetworkImageCache();
  const [finishedUrl, setFinishedUrl] = useState<string | null>(null);
  useEffect(() => {
    if (imageUrl === '') return undefined;
    const finish = () => setFinishedUrl(imageUrl);
    const listener: ImageStreamListener = { onImage: finish, onError: finish };
    const stream = cache.resolve(imageUrl);
    stream.addListener(listener);
    return () => stream.removeListener(listener);
  }, [cache, imageUrl]);
  return imageUrl === '' || finishedUrl === imageUrl;
}

function Picture({ url, width, height }: { url: string; width: number | null; height: number }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'shown' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  const box: CSSProperties = { maxWidth: width ?? undefined, height };
  return (
    <div className="cached-network-rounded-image" style={box} data-testid="cached-network-rounded-image">
      {url !== '' && status !== 'failed' && (
        <img
          key={url}
          className={`cached-network-rounded-image__picture${status === 'shown' ? ' cached-network-rounded-image__picture--shown' : ''}`}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, status: 'shown' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </div>
  );
}

/**
 * A wide picture with rounded corners that fades in. Until the first picture has loaded it
 * shows the placeholder (or a spinner); afterwards the last picture stays while a new one
 * loads or while the app is offline.
 */
export function CachedNetworkRoundedImage({ appBloc, imageUrl, width = null, height, placeholderImage = null }: CachedNetworkRoundedImageProps) {
  const isOffline = useBlocState(appBloc.offlineBloc).isOffline;
  const isFinished = useFinishedLoad(imageUrl);
  const [lastShownUrl, setLastShownUrl] = useState<string | null>(null);

  const showsNew = (isFinished && !isOffline) || imageUrl === lastShownUrl;
  if (showsNew && lastShownUrl !== imageUrl) setLastShownUrl(imageUrl);
  const shown = showsNew ? imageUrl : lastShownUrl;
  if (shown !== null) return <Picture url={shown} width={width} height={height} />;

  const size: CSSProperties = { width: width ?? undefined, height };
  if (placeholderImage !== null) {
    return <img className="cached-network-rounded-image__placeholder" style={size} src={placeholderImage} alt="" draggable={false} />;
  }
  return (
    <div className="cached-network-rounded-image__busy" style={size}>
      <ModalProgressHUD inAsyncCall opacity={0.3}>
        <div style={size} />
      </ModalProgressHUD>
    </div>
  );
}
