/** What the player shows now. */
export interface StreamPlayerValue {
  /** The player has reported that it is ready, at least once. */
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly positionMs: number;
  /** The video's title and length; a length of 0 while it is not known. */
  readonly metadata: { readonly title: string; readonly lengthMs: number };
}

export const INITIAL_STREAM_PLAYER_VALUE: StreamPlayerValue = Object.freeze({
  isReady: false,
  isPlaying: false,
  isFullScreen: false,
  positionMs: 0,
  metadata: Object.freeze({ title: '', lengthMs: 0 }),
});

/** One embedded player of the video site, for one page. */
export interface StreamPlayerController {
  readonly value: StreamPlayerValue;
  /** Calls `listener` with each new value; returns the function that stops listening. */
  listen(listener: (value: StreamPlayerValue) => void): () => void;
  /** Puts the player's view into `container`; returns the function that takes it out. */
  mount(container: HTMLElement): () => void;
  load(videoId: string): void;
  pause(): void;
  mute(): void;
  unmute(): void;
  seekTo(positionMs: number): void;
  toggleFullScreenMode(): void;
  /** Releases the player; it does nothing afterwards. */
  dispose(): void;
}

/** The video site's embedded player. */
export interface StreamPlayer {
  /** A controller for the video, or null when the id is not one of the site's. */
  create(videoId: string): StreamPlayerController | null;
  /** The video id of an address of the site's videos; null for anything else. */
  videoIdOf(address: string): string | null;
}

/** The site's video ids: eleven letters, digits, "-" or "_". */
export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

export const isVideoId = (text: string | null | undefined): text is string => typeof text === 'string' && VIDEO_ID_PATTERN.test(text);

const bareHost = (host: string) => host.replace(/^(www|m)\./, '');

/**
 * The video id of an address on the player's site: "?v=<id>", or the last path segment of
 * "/<id>", "/embed/<id>", "/live/<id>" or "/watch/<id>". Any other site, or a malformed
 * address or id, gives null.
 */
export function videoIdOfAddress(address: string, playerOrigin: string): string | null {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(playerOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== site.protocol || bareHost(url.host) !== bareHost(site.host)) return null;
  const queried = url.searchParams.get('v');
  if (queried !== null) return isVideoId(queried) ? queried : null;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const id = segments.length === 1 ? segments[0] : segments.length === 2 && ['embed', 'live', 'watch'].includes(segments[0]!) ? segments[1] : null;
  return isVideoId(id) ? id : null;
}
