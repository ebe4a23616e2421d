export type { StreamPlayer, StreamPlayerController, StreamPlayerValue } from './stream-player';
export { INITIAL_STREAM_PLAYER_VALUE, VIDEO_ID_PATTERN, isVideoId, videoIdOfAddress } from './stream-player';
export { FrameStreamPlayer, type PlayerCommand } from './frame-stream-player';
export { MemoryStreamPlayer, MemoryStreamPlayerController } from './memory-stream-player';
