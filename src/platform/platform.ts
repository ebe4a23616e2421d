import type { AnalyticsPort } from './analytics';
import type { ChatAuth } from './chat-auth';
import type { AssetBundle } from './assets';
import type { AudioPlayer } from './audio';
import type { ChatStore } from './chat-store';
import type { Clipboard } from './clipboard';
import type { Launcher } from './launcher';
import type { MailComposer } from './mail';
import type { AppLifecycle } from './lifecycle';
import type { MediaPicker } from './media-picker';
import type { MediaStorage } from './media-storage';
import type { VideoCompressor } from './video-compressor';
import type { Messaging } from './messaging';
import type { DeepLinks } from './deep-links';
import type { Orientation } from './orientation';
import type { StreamPlayer } from './stream-player';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash';
import type { Device } from './device';
import type { Files } from './files';
import type { Preferences } from './preferences';
import type { SecureStore } from './secure-store';
import type { WakeLock } from './wake-lock';
import type { Vibration } from './vibration';
import type { SyncStore } from './sync-store';
import type { Share } from './share';
import type { CardReaderChannel } from './card-reader';
import type { Permissions } from './permissions';
import type { Location, ReverseGeocoder } from './location';
import type { Places } from './places';

/**
 * Every facility of the device the app uses, one field per port. Built once at start-up
 * (`createDevicePlatform`, or `createMemoryPlatform` in tests) and passed down; nothing else
 * touches a plugin. A new port is one more field here and one line in each factory.
 */
export interface Platform {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly files: Files;
  readonly connectivity: Connectivity;
  readonly crash: CrashReporter;
  readonly analytics: AnalyticsPort;
  readonly device: Device;
  readonly launcher: Launcher;
  readonly clipboard: Clipboard;
  readonly orientation: Orientation;
  readonly streamPlayer: StreamPlayer;
  /** Foreground and background changes of the app. */
  readonly lifecycle: AppLifecycle;
  /** The chat store's sign-in. */
  readonly chatAuth: ChatAuth;
  readonly mediaPicker: MediaPicker;
  /** Video compression and thumbnails of picked videos. */
  readonly videoCompressor: VideoCompressor;
  readonly audio: AudioPlayer;
  readonly assets: AssetBundle;
  /** The document store behind chat. */
  readonly chatStore: ChatStore;
  /** The bucket of chat pictures and videos. */
  readonly mediaStorage: MediaStorage;
  /** Keeps the screen on. */
  readonly wakeLock: WakeLock;
  /** New e-mails with attachments. */
  readonly mail: MailComposer;
  /** Push messages and the device's push token. */
  readonly messaging: Messaging;
  /** The links that open the app. */
  readonly deepLinks: DeepLinks;
  readonly vibration: Vibration;
  /** Small texts kept at once, for what must be on the device before an ending page goes. */
  readonly syncStore: SyncStore;
  /** The system's share sheet. */
  readonly share: Share;
  /** The run-time permission prompts. */
  readonly permissions: Permissions;
  /** The phone's own card reader. */
  readonly cardReader: CardReaderChannel;
  /** The device's position. */
  readonly location: Location;
  /** The country of a position. */
  readonly reverseGeocoder: ReverseGeocoder;
  /** Place completions and details of the places web service. */
  readonly places: Places;
}
