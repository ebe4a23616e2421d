import type { FileDirectory } from '../files';

/** A sound file on the device: its address and where the file store keeps it. */
export interface DeviceFileSource {
  readonly uri: string;
  readonly directory: FileDirectory;
  readonly path: string;
}

/** One player: a new `play` takes the player over from the sound playing before. */
export interface AudioPlayer {
  play(source: DeviceFileSource): Promise<void>;
  /** Releases the player; it is not used again. */
  dispose(): Promise<void>;
}
