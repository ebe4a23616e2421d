/*
 * Pins how the update check's answer is parsed and printed, and where the line runs between input
 * that reads as null and input that throws.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion, applicationFromJson, appUpdateStatusFromString } from './application';
import { FormatError } from './json';

describe('Application', () => {
  const answer = {
    appVersion: {
      versionStatus: 'SOFT_UPDATE_REQUIRED',
      latestVersionMessage: 'A new version is available',
      latestVersion: '3.4.0',
      latestVersionUpdateURL: 'https://apps.example.com/app',
    },
  };

  it('reads the update answer and prints it', () => {
    const app = applicationFromJson(JSON.stringify(answer))!;
    expect(app.appVersion?.versionStatus).toBe('SOFT_UPDATE_REQUIRED');
    expect(app.appVersion?.latestVersionUpdateURL).toBe('https://apps.example.com/app');
    // The printed form puts the version before the message, unlike the JSON order, and leaves the
    // update address out.
    expect(app.toString()).toBe(
      'Application (AppVersion (AppUpdateStatus.SOFT_UPDATE_REQUIRED, 3.4.0, A new version is available))',
    );
    expect(applicationFromJson('{"appVersion": null}')!.toString()).toBe('Application (null)');
  });

  // Matching is exact and case-sensitive, so a lower-case or unknown status gives null rather than
  // an error.
  it.each(['', 'soft_update_required', 'LATER', null])('reads the status %j as absent', (versionStatus) => {
    expect(AppVersion.fromJson({ versionStatus }).versionStatus).toBeNull();
    expect(appUpdateStatusFromString(versionStatus)).toBeNull();
  });

  // A value of the wrong JSON type throws, whereas an unknown text is tolerated.
  it('fails on a status that is not text and on an app version that is not an object', () => {
    expect(() => AppVersion.fromJson({ versionStatus: 1 })).toThrow(FormatError);
    expect(() => applicationFromJson('{"appVersion": "3.4.0"}')).toThrow(FormatError);
    expect(new AppVersion().toString()).toBe('AppVersion (null, null, null)');
  });
});
