/** What a listener hears of one picture. */
export interface ImageStreamListener {
  onImage(): void;
  onError(error: unknown): void;
}

type Status = 'loading' | 'loaded' | 'failed';

/** One picture being loaded or loaded; late listeners hear the outcome at once. */
export class ImageStream {
  private status: Status = 'loading';
  private error: unknown = null;
  private readonly listeners = new Set<ImageStreamListener>();

  constructor(
    readonly url: string,
    load: (url: string, done: (error: unknown) => void) => void,
  ) {
    load(url, (error) => this.settle(error));
  }

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  addListener(listener: ImageStreamListener): void {
    this.listeners.add(listener);
    if (this.status === 'loaded') listener.onImage();
    else if (this.status === 'failed') listener.onError(this.error);
  }

  removeListener(listener: ImageStreamListener): void {
    this.listeners.delete(listener);
  }

  private settle(error: unknown): void {
    this.status = error === null ? 'loaded' : 'failed';
    this.error = error;
    for (const listener of [...this.listeners]) {
      if (error === null) listener.onImage();
      else listener.onError(error);
    }
  }
}

/** The browser's loader: the HTTP cache keeps the bytes, the element decodes them. */
function loadWithImageElement(url: string, done: (error: unknown) => void): void {
  const image = new Image();
  image.onload = () => done(null);
  image.onerror = () => done(new Error(`Unable to load the image ${url}`));
  image.src = url;
}

const MAX_ENTRIES = 300;

/**
 * The app's pictures by address: each is loaded once and kept; a failed one is forgotten so
 * that the next use tries again.
 */
export class NetworkImageCache {
  private readonly streams = new Map<string, ImageStream>();

  constructor(private readonly load: (url: string, done: (error: unknown) => void) => void = loadWithImageElement) {}

  resolve(url: string): ImageStream {
    if (url === '') throw new Error('An image needs an address');
    const known = this.streams.get(url);
    if (known !== undefined && !known.isFailed) return known;
    const stream = new ImageStream(url, this.load);
    if (!stream.isFailed) this.remember(url, stream);
    stream.addListener({ onImage: () => undefined, onError: () => this.streams.delete(url) });
    return stream;
  }

  private remember(url: string, stream: ImageStream): void {
    this.streams.delete(url);
    this.streams.set(url, stream);
    if (this.streams.size > MAX_ENTRIES) this.streams.delete(this.streams.keys().next().value!);
  }
}

/** The process's cache; tests pass their own. */
export const networkImageCache = new NetworkImageCache();
