/*
 * Stands in for a real player by listing the sources it was given, with failures queued on
 * request.
 */
import type { AudioPlayer, DeviceFileSource } from './audio-player';

/** Records what it was asked to play; `failNextPlay(error)` makes the next `play` reject. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly played: DeviceFileSource[] = [];
  disposed = false;
  private readonly failures: Error[] = [];

  failNextPlay(error: Error = new Error('Playback failed')): void {
    this.failures.push(error);
  }

  async play(source: DeviceFileSource): Promise<void> {
    if (this.disposed) throw new Error('The audio player was disposed');
    // Each `play` uses up one queued failure, oldest first, and a failing call is not added to
    // `played`.
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.played.push(source);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}
