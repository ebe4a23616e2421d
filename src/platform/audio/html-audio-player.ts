/*
 * Plays stored sound files through a single audio element that is created on the first `play`.
 * `play` gets its address from `addressOf`, which reads the file and keeps the resulting object
 * address by `uri`. `dispose` lets go of both the element and those addresses.
 */
import type { Files } from '../files';
import type { AudioPlayer, DeviceFileSource } from './audio-player';

function mimeTypeOf(bytes: Uint8Array): string {
  // Four bytes are enough to tell RIFF; any other start, or a shorter file, counts as MPEG.
  const head = String.fromCharCode(...bytes.subarray(0, 4));
  return head === 'RIFF' ? 'audio/wav' : 'audio/mpeg';
}

/**
 * Plays device files with one `HTMLAudioElement`. The file store's files are read into object
 * addresses once per file address, since the browser cannot open them by path.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly files: Files,
    private readonly createElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  async play(source: DeviceFileSource): Promise<void> {
    const element = (this.element ??= this.createElement());
    // Pausing before the file is read silences the old sound during the wait.
    element.pause();
    element.src = await this.addressOf(source);
    element.currentTime = 0;
    await element.play();
  }

  async dispose(): Promise<void> {
    this.element?.pause();
    this.element?.removeAttribute('src');
    this.element = null;
    // An object address keeps its data in memory until it is revoked.
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  private async addressOf(source: DeviceFileSource): Promise<string> {
    const known = this.objectUrls.get(source.uri);
    if (known !== undefined) return known;
    const bytes = await this.files.readBytes(source.directory, source.path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeTypeOf(bytes) }));
    // Reached only after a successful read, so a failed file is read again at the next `play`.
    this.objectUrls.set(source.uri, url);
    return url;
  }
}
