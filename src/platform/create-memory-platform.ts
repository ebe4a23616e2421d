/*
 * Assembles a complete platform out of in-process classes, so code written against `Platform` can
 * run without a device. The options supply starting state or ready-made stores; the factory
 * decides for each whether to adopt the given object or build a new one. Storage passed in by
 * instance is shared with whoever else holds it, which is how two platforms can act as one device
 * before and after a restart. The parts without an option are created anew on each call.
 */
import { MemoryAnalytics } from './analytics';
import { MemoryChatAuth } from './chat-auth';
import { MemoryAssetBundle } from './assets';
import { MemoryAudioPlayer } from './audio';
import { MemoryChatStore } from './chat-store';
import { MemoryClipboard } from './clipboard';
import { MemoryLauncher } from './launcher';
import { MemoryLifecycle } from './lifecycle';
import { MemoryMailComposer } from './mail';
import { MemoryMediaPicker } from './media-picker';
import { MemoryMediaStorage } from './media-storage';
import { MemoryVideoCompressor } from './video-compressor';
import { MemoryMessaging, type MemoryMessagingOptions } from './messaging';
import { MemoryDeepLinks } from './deep-links';
import { MemoryOrientation } from './orientation';
import { MemoryStreamPlayer } from './stream-player';
import { MemoryConnectivity, type MemoryConnectivityOptions } from './connectivity';
import { MemoryCrashReporter } from './crash';
import { MemoryDevice, type AppDetails, type DeviceDetails } from './device';
import { MemoryFiles } from './files';
import type { Platform } from './platform';
import { MemoryPreferences, type PreferenceValue } from './preferences';
import { MemorySecureStore } from './secure-store';
import { MemoryWakeLock } from './wake-lock';
import { MemoryVibration } from './vibration';
import { MemorySyncStore } from './sync-store';
import { MemoryShare } from './share';
import { SimulatedCardReader } from './card-reader';
import { MemoryPermissions } from './permissions';
import { MemoryLocation, RegionReverseGeocoder, type MemoryLocationOptions } from './location';
import { MemoryPlaces } from './places';

/** The platform of tests and local runs: each field is the memory class, so tests reach its knobs. */
export interface MemoryPlatform extends Platform {
  /**
   * These fields narrow the types inherited from `Platform` to concrete classes. A test can
   * therefore call members that the port interface lacks, such as `snapshot()` here, without a
   * cast.
   */
  readonly preferences: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly files: MemoryFiles;
  readonly connectivity: MemoryConnectivity;
  readonly crash: MemoryCrashReporter;
  readonly analytics: MemoryAnalytics;
  readonly device: MemoryDevice;
  readonly launcher: MemoryLauncher;
  readonly clipboard: MemoryClipboard;
  readonly orientation: MemoryOrientation;
  readonly streamPlayer: MemoryStreamPlayer;
  readonly lifecycle: MemoryLifecycle;
  readonly chatAuth: MemoryChatAuth;
  readonly mediaPicker: MemoryMediaPicker;
  readonly videoCompressor: MemoryVideoCompressor;
  readonly audio: MemoryAudioPlayer;
  readonly assets: MemoryAssetBundle;
  readonly chatStore: MemoryChatStore;
  readonly mediaStorage: MemoryMediaStorage;
  readonly wakeLock: MemoryWakeLock;
  readonly mail: MemoryMailComposer;
  readonly messaging: MemoryMessaging;
  readonly deepLinks: MemoryDeepLinks;
  readonly vibration: MemoryVibration;
  readonly syncStore: MemorySyncStore;
  readonly share: MemoryShare;
  readonly permissions: MemoryPermissions;
  readonly cardReader: SimulatedCardReader;
  readonly location: MemoryLocation;
  readonly reverseGeocoder: RegionReverseGeocoder;
  readonly places: MemoryPlaces;
}

/**
 * Every option may be left out. Some take only an instance (`files`, `syncStore`), some take
 * either plain starting values or an instance, and the rest are plain values handed to a
 * constructor. Parts such as the launcher or clipboard have no option, so a test sets them up
 * through the returned platform.
 */
export interface MemoryPlatformOptions {
  /** Starting preferences, or a store to use as it is. */
  readonly preferences?: Readonly<Record<string, PreferenceValue>> | MemoryPreferences;
  /**
   * Starting entries for a new store, or a store to adopt. An adopted store stays shared: what one
   * platform writes to it, another platform holding the same instance reads.
   */
  readonly secureStore?: Readonly<Record<string, string>> | MemorySecureStore;
  /** Pass another platform's files to model the same device after a restart. */
  readonly files?: MemoryFiles;
  /** Pass another platform's store with its files to model a restart. */
  readonly syncStore?: MemorySyncStore;
  /** Starting network state; `online` false starts with no network. */
  readonly connectivity?: MemoryConnectivityOptions | MemoryConnectivity;
  /**
   * Only the fields that differ need to be given; `MemoryDevice` fills in the others from its
   * defaults.
   */
  readonly device?: Partial<DeviceDetails>;
  /**
   * Merged over the default app details: `{ version: '2.3.0' }` keeps the name 'Match Day' and
   * build '1'.
   */
  readonly appInfo?: Partial<AppDetails>;
  /** Chat-store accounts by e-mail, with their passwords. */
  readonly chatAuthAccounts?: Readonly<Record<string, string>>;
  readonly messaging?: MemoryMessagingOptions;
  readonly location?: MemoryLocationOptions;
}

/**
 * A platform in memory. To model a restart, build a second one over the first one's storage:
 * `createMemoryPlatform({ files: first.files, syncStore: first.syncStore, preferences: first.preferences.snapshot(),
 * secureStore: first.secureStore.snapshot() })`.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Resolved before the object literal because two parts need the same instance: the `secureStore`
  // field and `MemoryChatAuth`. Building it separately in each place would give the chat sign-in a
  // store that the platform's users never see.
  const secureStore =
    options.secureStore instanceof MemorySecureStore ? options.secureStore : new MemorySecureStore(options.secureStore);
  // `instanceof` tells a ready store from a plain record of starting values, as both arrive
  // through one option. A record, or nothing, goes to the constructor; an instance is returned
  // untouched. `files` and `syncStore` accept instances only, so `??` is enough for them.
  return {
    preferences:
      options.preferences instanceof MemoryPreferences
        ? options.preferences
        : new MemoryPreferences(options.preferences),
    secureStore,
    files: options.files ?? new MemoryFiles(),
    connectivity:
      options.connectivity instanceof MemoryConnectivity
        ? options.connectivity
        : new MemoryConnectivity(options.connectivity),
    crash: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    device: new MemoryDevice(options.device, options.appInfo),
    launcher: new MemoryLauncher(),
    clipboard: new MemoryClipboard(),
    orientation: new MemoryOrientation(),
    streamPlayer: new MemoryStreamPlayer(),
    lifecycle: new MemoryLifecycle(),
    chatAuth: new MemoryChatAuth(secureStore, { accounts: options.chatAuthAccounts }),
    mediaPicker: new MemoryMediaPicker(),
    videoCompressor: new MemoryVideoCompressor(),
    audio: new MemoryAudioPlayer(),
    assets: new MemoryAssetBundle(),
    chatStore: new MemoryChatStore(),
    mediaStorage: new MemoryMediaStorage(),
    wakeLock: new MemoryWakeLock(),
    mail: new MemoryMailComposer(),
    messaging: new MemoryMessaging(options.messaging),
    deepLinks: new MemoryDeepLinks(),
    vibration: new MemoryVibration(),
    syncStore: options.syncStore ?? new MemorySyncStore(),
    share: new MemoryShare(),
    permissions: new MemoryPermissions(),
    cardReader: new SimulatedCardReader(),
    location: new MemoryLocation(options.location),
    reverseGeocoder: new RegionReverseGeocoder(),
    places: new MemoryPlaces(),
  };
}
