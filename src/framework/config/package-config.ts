import type { EndPoints } from './endpoints';
import type { ThemePalette } from '../theme';

/** The three editions of the shared code, in index order; this build is `Tavrin` (football). */
export const PackageOverallTheme = ['Basketball', 'Tavrin', 'Netball'] as const;
export type PackageOverallTheme = (typeof PackageOverallTheme)[number];

/** The sport reference the backend knows an edition by: index 0 gives 2, 1 gives 3, 2 gives 1. */
export function sportRefIdOf(theme: PackageOverallTheme): number {
  switch (theme) {
    case 'Basketball':
      return 2;
    case 'Tavrin':
      return 3;
    case 'Netball':
      return 1;
  }
}

/** The packaged images that differ per edition. */
export interface AppSpecificImagesConfig {
  readonly logoSmall: string;
  readonly defaultBannerHorizontal: string;
  readonly defaultBannerSquare: string;
  readonly goalIcon: string;
  readonly missIcon: string;
  readonly goalAssistIcon: string;
  readonly addIcon: string;
}

export const VideoTutorialCategory = ['addingEditingWatchlist', 'drawLadders', 'managing', 'scorer', 'startChat'] as const;
export type VideoTutorialCategory = (typeof VideoTutorialCategory)[number];

/** The intro videos, one address per category. The addresses carry access tokens: never log them. */
export interface VideoTutorial {
  readonly introVideos: ReadonlyMap<VideoTutorialCategory, string>;
}

/** Build-time feature switches of the edition. */
export interface PackageFeaturesConfig {
  readonly first: boolean;
  readonly second: boolean;
  readonly third: boolean;
}

export interface PackageConfigInit {
  endPoints: EndPoints;
  overallTheme: PackageOverallTheme;
  themePalette: ThemePalette;
  appStoreUrl: string;
  /** The app-wide route observer (built by the shell). */
  routeObserver: unknown;
  appSpecificImages: AppSpecificImagesConfig;
  finderUri: string;
  registrationUri: string;
  userPersonalUri: string;
  umpiringAvailabilityUri: string;
  videoTutorial: VideoTutorial;
  chatMediaBucket: string;
  forgotPasswordUri: string;
  shopUri: string;
  refereeReportUri: string;
  packageFeaturesConfig: PackageFeaturesConfig;
  editionFlag: boolean;
  matchStatisticsUri: string;
  playerStatisticsUri: string;
  playerProfileUri: string;
  matchSummaryUri: string;
  /** The maker's own web site (terms, about and videos pages), ending in "/". */
  makerSiteUri: string;
}

/**
 * The edition's configuration, fixed at start-up. The first `PackageConfig.create` wins:
 * later calls return that first instance unchanged.
 */
export class PackageConfig {
  private static first: PackageConfig | null = null;

  readonly endPoints: EndPoints;
  readonly overallTheme: PackageOverallTheme;
  readonly themePalette: ThemePalette;
  readonly appStoreUrl: string;
  readonly routeObserver: unknown;
  readonly appSpecificImages: AppSpecificImagesConfig;
  readonly finderUri: string;
  readonly registrationUri: string;
  readonly userPersonalUri: string;
  readonly umpiringAvailabilityUri: string;
  readonly videoTutorial: VideoTutorial;
  readonly chatMediaBucket: string;
  readonly forgotPasswordUri: string;
  readonly shopUri: string;
  readonly refereeReportUri: string;
  readonly packageFeaturesConfig: PackageFeaturesConfig;
  readonly editionFlag: boolean;
  readonly matchStatisticsUri: string;
  readonly playerStatisticsUri: string;
  readonly playerProfileUri: string;
  readonly matchSummaryUri: string;
  readonly makerSiteUri: string;

  private constructor(init: PackageConfigInit) {
    this.endPoints = init.endPoints;
    this.overallTheme = init.overallTheme;
    this.themePalette = init.themePalette;
    this.appStoreUrl = init.appStoreUrl;
    this.routeObserver = init.routeObserver;
    this.appSpecificImages = init.appSpecificImages;
    this.finderUri = init.finderUri;
    this.registrationUri = init.registrationUri;
    this.userPersonalUri = init.userPersonalUri;
    this.umpiringAvailabilityUri = init.umpiringAvailabilityUri;
    this.videoTutorial = init.videoTutorial;
    this.chatMediaBucket = init.chatMediaBucket;
    this.forgotPasswordUri = init.forgotPasswordUri;
    this.shopUri = init.shopUri;
    this.refereeReportUri = init.refereeReportUri;
    this.packageFeaturesConfig = init.packageFeaturesConfig;
    this.editionFlag = init.editionFlag;
    this.matchStatisticsUri = init.matchStatisticsUri;
    this.playerStatisticsUri = init.playerStatisticsUri;
    this.playerProfileUri = init.playerProfileUri;
    this.matchSummaryUri = init.matchSummaryUri;
    this.makerSiteUri = init.makerSiteUri;
    Object.freeze(this);
  }

  /** The first configuration ever made; `init` is ignored once one exists. */
  static create(init: PackageConfigInit): PackageConfig {
    PackageConfig.first ??= new PackageConfig(init);
    return PackageConfig.first;
  }

  static get isCreated(): boolean {
    return PackageConfig.first !== null;
  }

  /** The configuration; reading it before start-up made it is a programming error. */
  static get instance(): PackageConfig {
    const config = PackageConfig.first;
    if (config === null) throw new Error('PackageConfig read before start-up created it');
    return config;
  }

  /** The sport reference every request carries ("sportRefId"). */
  get sportRefId(): number {
    return sportRefIdOf(this.overallTheme);
  }

  /** Forgets the configuration, so a test can make its own. */
  static resetForTests(): void {
    PackageConfig.first = null;
  }

  toString(): string {
    return `PackageConfig(${`PackageOverallTheme.${this.overallTheme}`})`;
  }
}
