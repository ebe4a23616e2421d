export type { AudioPlayer, DeviceFileSource } from './audio-player';
export { HtmlAudioPlayer } from './html-audio-player';
export { MemoryAudioPlayer } from './memory-audio-player';
