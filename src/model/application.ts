/*
 * Turns the JSON answer of the update check into typed records. Text enters through
 * applicationFromJson, which hands the parsed object to Application.fromJson and from there to
 * AppVersion.fromJson for the nested part. Fields that are absent end up as null, so readers must
 * handle null at both levels.
 */
import { enumFromString, enumText, readEnum, readNested, readText, recordFromText, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/**
 * The array serves lookups at run time and the type of the same name is derived from it, so a
 * status added here reaches both.
 */
export const AppUpdateStatus = ['FORCED_UPDATE_REQUIRED', 'SOFT_UPDATE_REQUIRED', 'UPDATE_NOT_REQUIRED'] as const;
export type AppUpdateStatus = (typeof AppUpdateStatus)[number];

/**
 * Compares exact text; 'soft_update_required' gives null.
 */
export function appUpdateStatusFromString(text: string | null | undefined): AppUpdateStatus | null {
  return enumFromString(AppUpdateStatus, text);
}

/** The update status and latest version of the app. */
export class AppVersion {
  static readonly typeName = 'AppVersion';

  versionStatus: AppUpdateStatus | null;
  latestVersionMessage: string | null;
  latestVersion: string | null;
  latestVersionUpdateURL: string | null;

  constructor(init: RecordInit<AppVersion> = {}) {
    this.versionStatus = init.versionStatus ?? null;
    this.latestVersionMessage = init.latestVersionMessage ?? null;
    this.latestVersion = init.latestVersion ?? null;
    this.latestVersionUpdateURL = init.latestVersionUpdateURL ?? null;
  }

  /**
   * An unknown status text becomes null, but a status that is not text throws a FormatError.
   */
  static fromJson(json: JsonMap): AppVersion {
    return new AppVersion({
      versionStatus: readEnum(json, 'versionStatus', AppUpdateStatus),
      latestVersionMessage: readText(json, 'latestVersionMessage'),
      latestVersion: readText(json, 'latestVersion'),
      latestVersionUpdateURL: readText(json, 'latestVersionUpdateURL'),
    });
  }

  /**
   * The status is printed with its enum name in front, as in AppUpdateStatus.SOFT_UPDATE_REQUIRED,
   * and null fields appear as the word null.
   */
  toString(): string {
    const status = this.versionStatus === null ? 'null' : enumText('AppUpdateStatus', this.versionStatus);
    return `${AppVersion.typeName} (${status}, ${this.latestVersion}, ${this.latestVersionMessage})`;
  }
}

/** The answer of the update check. */
export class Application {
  static readonly typeName = 'Application';

  appVersion: AppVersion | null;

  constructor(init: RecordInit<Application> = {}) {
    this.appVersion = init.appVersion ?? null;
  }

  static fromJson(json: JsonMap): Application {
    // fromJson is passed without its class, which works because its body names AppVersion instead
    // of using this.
    return new Application({ appVersion: readNested(json, 'appVersion', AppVersion.fromJson) });
  }

  toString(): string {
    return `${Application.typeName} (${this.appVersion === null ? 'null' : this.appVersion.toString()})`;
  }
}

export function applicationFromJson(text: string | null | undefined): Application | null {
  return recordFromText(text, Application.fromJson);
}
