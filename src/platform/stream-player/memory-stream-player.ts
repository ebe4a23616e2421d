/*
 * Stands in for the embedded player without a frame: calls are written to `commands` as text, and
 * `report` plays the part of the player's messages. Both `report` and the commands that change the
 * value replace it with a frozen copy and call the listeners at once. The factory keeps its
 * controllers, so a caller can reach the one that the code under test created.
 */
import {
  INITIAL_STREAM_PLAYER_VALUE,
  isVideoId,
  videoIdOfAddress,
  type StreamPlayer,
  type StreamPlayerController,
  type StreamPlayerValue,
} from './stream-player';

/**
 * A player in memory. Knobs: `report(changes)` (the player's own news, such as
 * `{ isReady: true }` or a position), `commands` (every call, in order, as text), `videoId`,
 * `isMounted`, `isDisposed`.
 */
export class MemoryStreamPlayerController implements StreamPlayerController {
  private current: StreamPlayerValue = INITIAL_STREAM_PLAYER_VALUE;
  private readonly listeners = new Set<(value: StreamPlayerValue) => void>();
  readonly commands: string[] = [];
  isMounted = false;
  isDisposed = false;

  constructor(public videoId: string) {}

  get value(): StreamPlayerValue {
    return this.current;
  }

  listen(listener: (value: StreamPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Needs no container; only the flag changes, and the returned function resets it.
   */
  mount(): () => void {
    this.isMounted = true;
    return () => {
      this.isMounted = false;
    };
  }

  /**
   * Takes the id without checking its pattern; only `create` does that.
   */
  load(videoId: string): void {
    this.commands.push(`load ${videoId}`);
    this.videoId = videoId;
  }

  /**
   * Reports the stop immediately, with no answer from a player to wait for.
   */
  pause(): void {
    this.commands.push('pause');
    this.report({ isPlaying: false });
  }

  mute(): void {
    this.commands.push('mute');
  }

  unmute(): void {
    this.commands.push('unmute');
  }

  /**
   * Records the position as given, neither rounded nor limited: `seekTo(-5)` leaves "seek -5".
   */
  seekTo(positionMs: number): void {
    this.commands.push(`seek ${positionMs}`);
  }

  toggleFullScreenMode(): void {
    this.commands.push('fullScreen');
    this.report({ isFullScreen: !this.current.isFullScreen });
  }

  /**
   * Drops the listeners, yet later calls are still recorded and `report` still changes `value`.
   */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  /**
   * Merges one level deep, so a new `metadata` must carry both title and length.
   */
  report(changes: Partial<StreamPlayerValue>): void {
    this.current = Object.freeze({ ...this.current, ...changes });
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/** Players in memory for the site at `origin`. Knob: `controllers` (each one made, in order). */
export class MemoryStreamPlayer implements StreamPlayer {
  readonly controllers: MemoryStreamPlayerController[] = [];

  constructor(private readonly origin = 'https://player.example.invalid') {}

  /**
   * A refused id returns before the push, so `controllers` holds only players that were really
   * handed out.
   */
  create(videoId: string): MemoryStreamPlayerController | null {
    if (!isVideoId(videoId)) return null;
    const controller = new MemoryStreamPlayerController(videoId);
    this.controllers.push(controller);
    return controller;
  }

  videoIdOf(address: string): string | null {
    return videoIdOfAddress(address, this.origin);
  }
}
