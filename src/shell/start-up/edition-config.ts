/*
 * Turns a handful of host names and addresses into the edition's full configuration.
 * `createEditionConfig` first gathers the parts, building the web pages' addresses through
 * `secureUri`, and then passes them to `PackageConfig.create` in one call. The configuration is
 * made once: a later call with other settings returns the first one, so the right settings must be
 * given the first time.
 */
import {
  EndPoints,
  FlavorConfig,
  PackageConfig,
  VideoTutorialCategory,
  type AppSpecificImagesConfig,
  type PackageFeaturesConfig,
  type VideoTutorial,
} from '../../framework/config';
import { footballThemePalette, type ThemePalette } from '../../framework/theme';
import { routeObserver } from '../routes/route-observer';
import { BuildSettings } from './build-settings';

export const TavrinTheme = {
  getThemePalette(): ThemePalette {
    // Freezes a copy, which leaves the shared football palette itself unfrozen. The copy is
    // shallow, so nested objects are still the shared ones.
    return Object.freeze({ ...footballThemePalette });
  },
} as const;

export const Images = {
  getAppSpecificImages(): AppSpecificImagesConfig {
    return Object.freeze({
      logoSmall: 'images/logoSmall.png',
      defaultBannerHorizontal: 'images/defaultBannerHorizontal.png',
      defaultBannerSquare: 'images/defaultBannerSquare.png',
      goalIcon: 'images/tavrinGoal.png',
      missIcon: 'images/tavrinMiss.png',
      goalAssistIcon: 'images/tavrinGoalAssist.png',
      addIcon: 'images/iconAdd.png',
    });
  },
} as const;

export const VideoURL = {
  /** One address per category; the addresses carry access tokens and are never logged. */
  getAllIntroVideos(urls: readonly string[] = BuildSettings.introVideoUrls): Map<VideoTutorialCategory, string> {
    // Pairs by position, so `urls` must follow the order of `VideoTutorialCategory`. A short list
    // gives the remaining categories an empty string, and surplus addresses are dropped.
    return new Map(VideoTutorialCategory.map((category, i) => [category, urls[i] ?? '']));
  },
} as const;

/** An HTTPS address on `host`; the path is given a leading "/". */
export function secureUri(host: string, path: string, query?: Record<string, string>): string {
  const uri = new URL(`https://${host.replace(/^https?:\/\//, '')}`);
  // Replaces any path that came with the host. Callers pass the path without a leading slash:
  // "finder" gives "/finder", an empty path gives "/", and "/finder" would give "//finder".
  uri.pathname = `/${path}`;
  if (query) uri.search = new URLSearchParams(query).toString();
  return uri.href;
}

/**
 * The part of the build settings used here. Naming it separately lets a caller pass other values
 * in place of `BuildSettings`.
 */
export interface EditionSettings {
  apiHost: string;
  registrationHost: string;
  makerSiteHost: string;
  appStoreUrl: string;
  chatMediaBucketName: string;
  introVideoUrls: readonly string[];
}

/** The edition's switches: the first on, the others off. */
export const EDITION_FEATURES: PackageFeaturesConfig = Object.freeze({ first: true, second: false, third: false });

/** Fixes the edition's whole configuration: `PackageConfig`, then `FlavorConfig`. */
export function createEditionConfig(settings: EditionSettings = BuildSettings): { packageConfig: PackageConfig; flavorConfig: FlavorConfig } {
  const endPoints = EndPoints.forHost(settings.apiHost);
  const themePalette = TavrinTheme.getThemePalette();
  const observer = routeObserver();
  const appSpecificImages = Images.getAppSpecificImages();
  // Binds the registration host, so the pages below differ only in path and query. For example,
  // `forgotPassword` with its channel ends in "/forgotPassword?channel=mobile".
  const site = (path: string, query?: Record<string, string>) => secureUri(settings.registrationHost, path, query);
  const finderUri = site('finder');
  const registrationUri = site('appRegistrationForm');
  const userPersonalUri = site('userPersonal');
  const umpiringAvailabilityUri = site('myUmpiringAvailability');
  const videoTutorial: VideoTutorial = Object.freeze({ introVideos: VideoURL.getAllIntroVideos(settings.introVideoUrls) });
  const forgotPasswordUri = site('forgotPassword', { channel: 'mobile' });
  const shopUri = site('shop');
  const refereeReportUri = site('refereeReport');
  const packageFeaturesConfig = EDITION_FEATURES;
  const matchStatisticsUri = site('liveScoreMatchStatistics');
  const playerStatisticsUri = site('liveScorePlayerStatistics');
  const playerProfileUri = site('liveScorePlayerProfile');
  const matchSummaryUri = site('matchSummary');
  const packageConfig = PackageConfig.create({
    endPoints,
    overallTheme: 'Tavrin',
    themePalette,
    appStoreUrl: settings.appStoreUrl,
    routeObserver: observer,
    appSpecificImages,
    finderUri,
    registrationUri,
    userPersonalUri,
    umpiringAvailabilityUri,
    videoTutorial,
    chatMediaBucket: `gs://${settings.chatMediaBucketName}`,
    forgotPasswordUri,
    shopUri,
    refereeReportUri,
    packageFeaturesConfig,
    editionFlag: false,
    matchStatisticsUri,
    playerStatisticsUri,
    playerProfileUri,
    matchSummaryUri,
    makerSiteUri: secureUri(settings.makerSiteHost, ''),
  });
  const flavorConfig = FlavorConfig.create();
  return { packageConfig, flavorConfig };
}
