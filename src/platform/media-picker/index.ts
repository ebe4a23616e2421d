export type { MediaKind, MediaPermissionStatus, MediaPicker, MediaSource, PickedFile } from './media-picker';
export { MediaPickerError, PICKED_IMAGE_MAX_HEIGHT, PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_QUALITY } from './media-picker';
export { CapacitorMediaPicker } from './capacitor-media-picker';
export { BrowserMediaPicker } from './browser-media-picker';
export { MemoryMediaPicker, memoryPickedFile } from './memory-media-picker';
export { createMediaPicker } from './create-media-picker';
