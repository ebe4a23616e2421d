/*
 * Checks the address built for the card reader's token and that the process-wide configuration is
 * set only once. Each test leaves the configuration reset for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PackageConfig } from '../framework/config';
import { TapToPayRepo } from './tap-to-pay-repo';
import { installTestPackageConfig, testPackageConfigInit } from './testing';

describe('the edition configuration the api reads', () => {
  afterEach(() => PackageConfig.resetForTests());

  it('gives the card reader its token address on the payments service', () => {
    installTestPackageConfig('https://api.example.invalid');
    expect(TapToPayRepo.getUriPath()).toBe('https://api.example.invalid/payments/api/gateway/token');
  });

  it('keeps the first configuration and sends sport 3 for this edition', () => {
    // Starts from no configuration, where reading the instance throws. The later `create` then
    // returns the existing object and ignores its own input, so the host stays a.invalid.
    PackageConfig.resetForTests();
    expect(() => PackageConfig.instance).toThrow();
    const first = PackageConfig.create(testPackageConfigInit('https://a.invalid'));
    const second = PackageConfig.create({ ...testPackageConfigInit('https://b.invalid'), overallTheme: 'Netball' });
    expect(second).toBe(first);
    expect(PackageConfig.instance.sportRefId).toBe(3);
    expect(PackageConfig.instance.endPoints.baseUri('LIVE_SCORES').host).toBe('a.invalid');
  });
});
