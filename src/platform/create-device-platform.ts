import { createAnalytics } from './analytics';
import { FirebaseChatAuth, MemoryChatAuth } from './chat-auth';
import { FetchAssetBundle } from './assets';
import { HtmlAudioPlayer } from './audio';
import { ChatTimestamp, FirestoreChatStore, MemoryChatStore, type ChatStore } from './chat-store';
import { BrowserClipboard } from './clipboard';
import { BrowserLauncher } from './launcher';
import { createLifecycle } from './lifecycle';
import { BrowserMailComposer } from './mail';
import { createMediaPicker } from './media-picker';
import { FirebaseMediaStorage, MemoryMediaStorage } from './media-storage';
import { BrowserVideoCompressor } from './video-compressor';
import { MemoryMessaging } from './messaging';
import { createDeepLinks } from './deep-links';
import { BrowserOrientation } from './orientation';
import { FrameStreamPlayer } from './stream-player';
import { CapacitorConnectivity } from './connectivity';
import { LoggingCrashReporter } from './crash';
import { CapacitorDevice } from './device';
import { CapacitorFiles } from './files';
import type { FirebaseConfig } from './firebase';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { createSecureStore } from './secure-store';
import { BrowserWakeLock } from './wake-lock';
import { v4 as uuidv4 } from 'uuid';

/** The browser has no push service: its in-process messaging gets one token per browser, kept here. */
const BROWSER_PUSH_TOKEN_KEY = 'kBrowserPushToken';
import { BrowserVibration } from './vibration';
import { BrowserSyncStore } from './sync-store';
import { createShare } from './share';
import { createCardReader } from './card-reader';
import { createPermissions } from './permissions';
import { createLocation, createReverseGeocoder } from './location';
import { HttpPlaces, type HttpPlacesSettings } from './places';

const DEFAULT_STREAM_PLAYER_ORIGIN = 'https://player.example.invalid';

export interface DevicePlatformOptions {
  /** The build's Firebase project; without one, analytics only logs and the chat sign-in and store run in process. */
  readonly firebaseConfig?: FirebaseConfig | null;
  /** The origin of the video site's player page; the stream page's frame loads from there only. */
  readonly streamPlayerOrigin?: string;
  /** The bucket of chat media ("gs://…"); without it, the project's default bucket. */
  readonly chatMediaBucket?: string;
  /** The places web service's address and key; without them every places request is refused. */
  readonly places?: HttpPlacesSettings;
}

const NO_PLACES: HttpPlacesSettings = { baseUrl: 'https://places.example.invalid', apiKey: '' };

/** The real platform: Capacitor plugins and browser APIs. Resolves once the preferences are loaded. */
export async function createDevicePlatform(options: DevicePlatformOptions = {}): Promise<Platform> {
  // The secure store opens while the preferences load.
  const secureStore = createSecureStore();
  const preferences = new CapacitorPreferences();
  await preferences.load();
  const config = options.firebaseConfig;
  const files = new CapacitorFiles();
  return {
    preferences,
    secureStore,
    files,
    connectivity: new CapacitorConnectivity(),
    crash: new LoggingCrashReporter(),
    analytics: createAnalytics(options.firebaseConfig),
    device: new CapacitorDevice(),
    launcher: new BrowserLauncher(),
    clipboard: new BrowserClipboard(),
    orientation: new BrowserOrientation(),
    streamPlayer: new FrameStreamPlayer(options.streamPlayerOrigin ?? DEFAULT_STREAM_PLAYER_ORIGIN),
    lifecycle: createLifecycle(),
    chatAuth: config ? new FirebaseChatAuth(config) : new MemoryChatAuth(secureStore, { registerOnFirstSignIn: true }),
    mediaPicker: createMediaPicker(),
    // No compressor plugin is installed: videos pass through as picked.
    videoCompressor: new BrowserVideoCompressor(),
    audio: new HtmlAudioPlayer(files),
    assets: new FetchAssetBundle(),
    chatStore: config ? new FirestoreChatStore(config) : await seededMemoryChatStore(),
    mediaStorage: config ? new FirebaseMediaStorage(config, options.chatMediaBucket) : new MemoryMediaStorage(),
    wakeLock: new BrowserWakeLock(),
    mail: new BrowserMailComposer(),
    // No push plugin is installed: messages arrive in process.
    messaging: new MemoryMessaging({ token: browserPushToken(preferences) }),
    deepLinks: createDeepLinks(),
    vibration: new BrowserVibration(),
    syncStore: new BrowserSyncStore(),
    share: createShare(),
    permissions: createPermissions(),
    cardReader: createCardReader(),
    location: createLocation(),
    reverseGeocoder: createReverseGeocoder(),
    places: new HttpPlaces(options.places ?? NO_PLACES),
  };
}

function browserPushToken(preferences: CapacitorPreferences): string {
  const stored = preferences.getString(BROWSER_PUSH_TOKEN_KEY);
  if (stored !== null && stored !== '') return stored;
  const token = uuidv4();
  void preferences.setString(BROWSER_PUSH_TOKEN_KEY, token);
  return token;
}

/** Chats a benchmark writes in place of the demo chats, set on the page before the app starts. */
export type GivenChatSeed = (store: ChatStore, timestamp: (millis: number) => ChatTimestamp) => Promise<void>;

/**
 * Without a Firebase project the chat store runs in process, started from the demo chats, or in a
 * build with test hooks from the page's own `chatStoreSeed` when it has one.
 */
async function seededMemoryChatStore(): Promise<MemoryChatStore> {
  const store = new MemoryChatStore();
  const given = __TEST_HOOKS__ ? (globalThis as { chatStoreSeed?: GivenChatSeed }).chatStoreSeed : undefined;
  if (given !== undefined) {
    await given(store, (millis) => ChatTimestamp.fromMillis(millis));
    return store;
  }
  const { seedChatStore } = await import('./chat-store/memory-chat-seed');
  await seedChatStore(store);
  return store;
}
