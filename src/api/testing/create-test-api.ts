import { EndPoints, PackageConfig, type PackageConfigInit } from '../../framework/config';
import { footballThemePalette } from '../../framework/theme';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { Api } from '../api';
import { CacheManager } from '../cache/cache-manager';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { VYRPerformanceManagement } from '../session/vyr-performance-management';

export interface TestApi {
  api: Api;
  platform: MemoryPlatform;
  cacheManager: CacheManager;
  fileStore: VYRFileManagerUtils;
}

export interface TestApiOptions {
  /** Another test Api's platform (or a new one over its files) to model the same device. */
  platform?: MemoryPlatform;
}

/**
 * An `Api` over the memory platform, pointed at `apiHost` (a stub backend's `url`), with its own
 * key-file store and cache. It does not touch the process-wide singletons.
 */
export function createTestApi(apiHost: string, options: TestApiOptions = {}): TestApi {
  const platform = options.platform ?? createMemoryPlatform();
  const fileStore = new VYRFileManagerUtils(platform.files, platform.crash, () => VYRPerformanceManagement.instance);
  const cacheManager = new CacheManager({ fileStore, crash: platform.crash }).attach();
  const endPoints = EndPoints.forHost(apiHost);
  const api = new Api(cacheManager, platform, { endPoints: () => endPoints, sportRefId: () => 3 });
  return { api, platform, cacheManager, fileStore };
}

/** A football-edition configuration for tests, on the given API host. */
export function testPackageConfigInit(apiHost: string): PackageConfigInit {
  const site = (path: string) => `https://registration.example.invalid/${path}`;
  return {
    endPoints: EndPoints.forHost(apiHost),
    overallTheme: 'Tavrin',
    themePalette: footballThemePalette,
    appStoreUrl: 'https://store.example.invalid/app',
    routeObserver: null,
    appSpecificImages: {
      logoSmall: 'images/logoSmall.png',
      defaultBannerHorizontal: 'images/defaultBannerHorizontal.png',
      defaultBannerSquare: 'images/defaultBannerSquare.png',
      goalIcon: 'images/tavrinGoal.png',
      missIcon: 'images/tavrinMiss.png',
      goalAssistIcon: 'images/tavrinGoalAssist.png',
      addIcon: 'images/iconAdd.png',
    },
    finderUri: site('finder'),
    registrationUri: site('appRegistrationForm'),
    userPersonalUri: site('userPersonal'),
    umpiringAvailabilityUri: site('myUmpiringAvailability'),
    videoTutorial: { introVideos: new Map() },
    chatMediaBucket: 'gs://chat-media.example.invalid',
    forgotPasswordUri: `${site('forgotPassword')}?channel=mobile`,
    shopUri: site('shop'),
    refereeReportUri: site('refereeReport'),
    packageFeaturesConfig: { first: true, second: false, third: false },
    editionFlag: false,
    matchStatisticsUri: site('liveScoreMatchStatistics'),
    playerStatisticsUri: site('liveScorePlayerStatistics'),
    playerProfileUri: site('liveScorePlayerProfile'),
    matchSummaryUri: site('matchSummary'),
    makerSiteUri: 'https://www.example.invalid/',
  };
}

/** Replaces the process-wide configuration with a test one on `apiHost`. */
export function installTestPackageConfig(apiHost: string): PackageConfig {
  PackageConfig.resetForTests();
  return PackageConfig.create(testPackageConfigInit(apiHost));
}
