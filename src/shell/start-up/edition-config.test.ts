/*
 * Checks the addresses and switches that `createEditionConfig` derives from its settings, and that
 * the first configuration made stays in force. Both configurations outlive a single test, so they
 * are reset around each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlavorConfig, PackageConfig, VideoTutorialCategory } from '../../framework/config';
import { routeObserver } from '../routes/route-observer';
import { createEditionConfig, type EditionSettings } from './edition-config';

/**
 * Every host is different, so an expected address also shows which setting it was built from.
 */
const settings: EditionSettings = {
  apiHost: 'api.club.invalid',
  registrationHost: 'register.club.invalid',
  makerSiteHost: 'maker.club.invalid',
  appStoreUrl: 'https://store.club.invalid/app',
  chatMediaBucketName: 'club-chat',
  introVideoUrls: ['v1', 'v2', 'v3', 'v4', 'v5'],
};

describe('createEditionConfig', () => {
  afterEach(() => {
    PackageConfig.resetForTests();
    FlavorConfig.resetForTests();
  });

  it('fixes the football edition on the build settings', () => {
    // Clears a configuration that may have been made before this test, since an existing one would
    // be returned in place of these settings.
    PackageConfig.resetForTests();
    const { packageConfig: c, flavorConfig } = createEditionConfig(settings);
    expect(c.endPoints.baseUri('LIVE_SCORES').href).toBe('https://api.club.invalid/livescores');
    expect(c.endPoints.baseUri('SHOP').href).toBe('https://api.club.invalid/shop');
    expect(c.sportRefId).toBe(3);
    expect(c.finderUri).toBe('https://register.club.invalid/finder');
    expect(c.forgotPasswordUri).toBe('https://register.club.invalid/forgotPassword?channel=mobile');
    expect(c.matchSummaryUri).toBe('https://register.club.invalid/matchSummary');
    expect(c.makerSiteUri).toBe('https://maker.club.invalid/');
    expect(c.chatMediaBucket).toBe('gs://club-chat');
    expect(c.routeObserver).toBe(routeObserver());
    // Comparing the spread keys checks their order as well as their presence.
    expect([...c.videoTutorial.introVideos.keys()]).toEqual([...VideoTutorialCategory]);
    expect(c.packageFeaturesConfig).toEqual({ first: true, second: false, third: false });
    expect(c.editionFlag).toBe(false);
    expect(String(flavorConfig)).toBe('Flavor.PROD');
  });

  it('keeps the first configuration when made again with other values', () => {
    PackageConfig.resetForTests();
    const first = createEditionConfig(settings);
    // Only the registration host differs. `finderUri` still names register.club.invalid below, so
    // the new value was not taken up.
    const second = createEditionConfig({ ...settings, registrationHost: 'other.invalid' });
    expect(second.packageConfig).toBe(first.packageConfig);
    expect(second.packageConfig.finderUri).toBe('https://register.club.invalid/finder');
    expect(second.flavorConfig).toBe(first.flavorConfig);
  });
});
