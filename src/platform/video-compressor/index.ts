export type { ThumbnailOptions, VideoCompressOptions, VideoCompressor } from './video-compressor';
export { VideoCompressorError } from './video-compressor';
export { BrowserVideoCompressor } from './browser-video-compressor';
export { MemoryVideoCompressor } from './memory-video-compressor';
