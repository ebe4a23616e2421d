/*
 * Embeds the video site's player page in an iframe and talks to it by messages. Commands go out
 * through `send`; reports come in through `onMessage`, are checked, and pass through `update`,
 * which replaces the frozen current value and tells the listeners. Play state and position
 * therefore change only when the frame reports them, not when a command is sent. A controller
 * listens on the window from construction until `dispose`, but needs a mounted frame for traffic
 * in either direction.
 */
import {
  INITIAL_STREAM_PLAYER_VALUE,
  isVideoId,
  videoIdOfAddress,
  type StreamPlayer,
  type StreamPlayerController,
  type StreamPlayerValue,
} from './stream-player';

/** A command the page sends into the player's frame. */
export type PlayerCommand =
  | { readonly command: 'load'; readonly videoId: string }
  | { readonly command: 'pause' | 'mute' | 'unmute' }
  | { readonly command: 'seek'; readonly positionMs: number };

/** What the player's frame reports, as a message to its parent. */
interface PlayerReport {
  readonly event: 'ready' | 'state';
  readonly playing?: unknown;
  readonly positionMs?: unknown;
  readonly lengthMs?: unknown;
  readonly title?: unknown;
}

/**
 * Vouches for `event` alone. The other fields stay `unknown` and are checked one at a time where
 * they are used.
 */
const isReport = (data: unknown): data is PlayerReport =>
  typeof data === 'object' && data !== null && ((data as PlayerReport).event === 'ready' || (data as PlayerReport).event === 'state');
/**
 * Keeps the previous number when the reported one is missing, negative, NaN or infinite:
 * `count(-5, 250)` is 250.
 */
const count = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback);

/**
 * The site's player page in a cross-origin frame, driven by `postMessage`. Only messages from
 * that frame and from the player's origin are read; commands go to that origin only.
 */
class FrameStreamPlayerController implements StreamPlayerController {
  private current: StreamPlayerValue = INITIAL_STREAM_PLAYER_VALUE;
  private readonly listeners = new Set<(value: StreamPlayerValue) => void>();
  private frame: HTMLIFrameElement | null = null;
  private isDisposed = false;

  constructor(
    private readonly origin: string,
    private videoId: string,
    private readonly win: Window,
  ) {
    win.addEventListener('message', this.onMessage);
  }

  get value(): StreamPlayerValue {
    return this.current;
  }

  listen(listener: (value: StreamPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Tracks one frame at a time: after a second mount, commands and reports belong to the newer
   * frame, while the older stays in the page until its own function removes it.
   */
  mount(container: HTMLElement): () => void {
    const frame = container.ownerDocument.createElement('iframe');
    frame.src = `${this.origin}/embed/${encodeURIComponent(this.videoId)}`;
    frame.title = 'Live stream';
    frame.allow = 'autoplay; encrypted-media';
    // The player keeps its own origin (its messages are checked by it) but may not move the app or open windows.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    frame.referrerPolicy = 'strict-origin';
    frame.className = 'stream-player__frame';
    container.appendChild(frame);
    this.frame = frame;
    return () => {
      frame.remove();
      // A late call for an older frame must not cut off the one mounted since.
      if (this.frame === frame) this.frame = null;
    };
  }

  /**
   * An id outside the pattern is ignored. A valid one is remembered even with no frame, so the
   * next `mount` opens that video.
   */
  load(videoId: string): void {
    if (!isVideoId(videoId)) return;
    this.videoId = videoId;
    this.send({ command: 'load', videoId });
  }

  pause(): void {
    this.send({ command: 'pause' });
  }

  mute(): void {
    this.send({ command: 'mute' });
  }

  unmute(): void {
    this.send({ command: 'unmute' });
  }

  /**
   * Sends whole milliseconds from 0 up: 1250.6 becomes 1251, and -3 becomes 0.
   */
  seekTo(positionMs: number): void {
    this.send({ command: 'seek', positionMs: Math.max(0, Math.round(positionMs)) });
  }

  /**
   * Changes only the value that listeners see; the frame gets no command.
   */
  toggleFullScreenMode(): void {
    this.update({ isFullScreen: !this.current.isFullScreen });
  }

  dispose(): void {
    this.isDisposed = true;
    this.win.removeEventListener('message', this.onMessage);
    this.listeners.clear();
    this.frame?.remove();
    this.frame = null;
  }

  /**
   * Without a frame, or after disposal, the command is dropped and not queued.
   */
  private send(command: PlayerCommand): void {
    if (this.isDisposed) return;
    this.frame?.contentWindow?.postMessage(command, this.origin);
  }

  /**
   * An arrow function in a field keeps `this` and is one fixed reference, so `dispose` removes the
   * same function the constructor registered.
   */
  private readonly onMessage = (message: MessageEvent): void => {
    if (this.isDisposed || this.frame === null || message.source !== this.frame.contentWindow || message.origin !== this.origin) return;
    if (!isReport(message.data)) return;
    const report = message.data;
    const value = this.current;
    // `isReady` never falls back to false, and a field that is absent or of the wrong type keeps
    // its old value.
    this.update({
      isReady: value.isReady || report.event === 'ready',
      isPlaying: typeof report.playing === 'boolean' ? report.playing : value.isPlaying,
      positionMs: count(report.positionMs, value.positionMs),
      metadata: {
        title: typeof report.title === 'string' ? report.title : value.metadata.title,
        lengthMs: count(report.lengthMs, value.metadata.lengthMs),
      },
    });
  };

  /**
   * The merge is shallow, so `metadata` has to be passed whole. Listeners are called from a copy
   * of the set, which lets them unsubscribe or add others during the round.
   */
  private update(changes: Partial<StreamPlayerValue>): void {
    this.current = Object.freeze({ ...this.current, ...changes });
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/** The player of the site at `origin`, a build setting. */
export class FrameStreamPlayer implements StreamPlayer {
  private readonly origin: string;

  constructor(
    origin: string,
    private readonly win: Window = window,
  ) {
    // Reduces the setting to scheme, host and port, since a message's origin is compared exactly:
    // a trailing slash or path would make it never match. A malformed setting throws here.
    this.origin = new URL(origin).origin;
  }

  create(videoId: string): StreamPlayerController | null {
    return isVideoId(videoId) ? new FrameStreamPlayerController(this.origin, videoId, this.win) : null;
  }

  videoIdOf(address: string): string | null {
    return videoIdOfAddress(address, this.origin);
  }
}
