/*
 * Switches the session to another profile, or reports that the profile was cleared. A
 * `ChangeAppProfileEvent` carries an input with one of two requests, and `loadData` turns it into
 * an output whose filled field tells the result. A switch first puts the new token and id in the
 * shared `DataWrapper`, then reads the profile's data and only then stores it as current. If a
 * step throws, the old token and id are put back.
 */
import {
  UserEntitiesRequest,
  UserPermissionsRequest,
  type Api,
  type ProfileManager,
} from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { DataWrapper } from '../../framework/session';
import { UserData, type UserResponse } from '../../model';
import type { OfflineBloc } from '../offline';
import type { AppBloc } from './app-bloc';
import { savedCourtIds, userRosterRequest } from './user-queries';

/** The profile being left and the one to switch to. */
export class AppUserChange {
  /**
   * `currentUser` is kept for the way back: its token and id return to the session when the switch
   * fails. If it is null, no switch is made.
   */
  constructor(
    readonly currentUser: UserResponse | null,
    readonly newUser: UserResponse,
  ) {}
  get props(): readonly unknown[] {
    return [this.currentUser, this.newUser];
  }
}

/**
 * A marker without data of its own; `cleared` is fixed, so instances do not differ in `props`.
 */
export class AppUserUnAuthorised {
  readonly cleared = true;
  get props(): readonly unknown[] {
    return [this.cleared];
  }
}

export class AppProfileChangeInput {
  readonly userChange: AppUserChange | null;
  readonly unAuthorised: AppUserUnAuthorised | null;
  constructor(
    readonly appBloc: AppBloc,
    options: { userChange?: AppUserChange | null; unAuthorised?: AppUserUnAuthorised | null } = {},
  ) {
    // An option left out becomes null, so `loadData` has to test for null only.
    this.userChange = options.userChange ?? null;
    this.unAuthorised = options.unAuthorised ?? null;
  }
  get props(): readonly unknown[] {
    return [this.appBloc, this.userChange, this.unAuthorised];
  }
}

export class AppProfileUpdated {
  constructor(readonly userData: UserData) {}
  get props(): readonly unknown[] {
    return [this.userData];
  }
}

export class AppProfileCleared {
  readonly cleared = true;
  get props(): readonly unknown[] {
    return [this.cleared];
  }
}

/**
 * At most one field is filled by `loadData`; both null means there was neither a new profile nor a
 * clear-out to report.
 */
export class AppProfileChangeOutput {
  constructor(
    readonly updated: AppProfileUpdated | null = null,
    readonly cleared: AppProfileCleared | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.updated, this.cleared];
  }
}

export class ChangeAppProfileEvent extends FetchDataEvent<AppProfileChangeInput> {
  static override typeName = 'ChangeAppProfileEvent';
}

/** The texts of a profile whose reads did not all come back as lists. */
export const PROFILE_DATA_FAILURE_TEXT = 'Sorry, there is some issue while processing your request';

/**
 * Lets an empty array through, so a profile without rosters is valid, but throws on null,
 * undefined or anything else that is not an array.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  if (!Array.isArray(value)) throw new Error(PROFILE_DATA_FAILURE_TEXT);
  return value;
}

/** Switches between the primary and a child profile, and reports a cleared profile. */
export class AppProfileChangeBloc extends LoadDataBloc<AppProfileChangeInput, AppProfileChangeOutput, Api> {
  constructor(
    api: Api,
    readonly offlineBloc: OfflineBloc,
    readonly profileManager: ProfileManager,
  ) {
    super(api);
  }

  /** The unauthorised clear-out: the profile is reported as cleared. */
  reportCleared(appBloc: AppBloc): void {
    this.add(new ChangeAppProfileEvent(new AppProfileChangeInput(appBloc, { unAuthorised: new AppUserUnAuthorised() })));
  }

  /**
   * A user change is looked at first and wins if both requests are set. A change without a current
   * user falls through to the clear-out test.
   */
  protected async loadData(input: AppProfileChangeInput): Promise<AppProfileChangeOutput> {
    const change = input.userChange;
    if (change !== null && change.currentUser !== null) return this.switchProfile(input.appBloc, change.currentUser, change.newUser);
    if (input.unAuthorised !== null) return new AppProfileChangeOutput(null, new AppProfileCleared());
    return new AppProfileChangeOutput();
  }

  private async switchProfile(appBloc: AppBloc, currentUser: UserResponse, newUser: UserResponse): Promise<AppProfileChangeOutput> {
    try {
      // The session must hold the new profile before the reads in `getProfileUserData` start.
      DataWrapper.instance.setData(newUser.authToken, newUser.user?.id ?? null);
      const userData = await this.getProfileUserData(appBloc, newUser);
      const userId = userData.userResponse?.user?.id ?? null;
      if (userId === null) return new AppProfileChangeOutput();
      // Saved only after the reads have succeeded, so a failed read leaves the stored current
      // profile as it was.
      await this.profileManager.saveCurrentUserId(userId);
      await this.profileManager.saveUser(userData.userResponse);
      return new AppProfileChangeOutput(new AppProfileUpdated(userData));
    } catch (error) {
      await AppCrashReporter.recordError(error, 'App profile change Error');
      // Undoes the session change made at the top of the try block; the error is then thrown on,
      // so the caller still learns of the failure.
      DataWrapper.instance.setData(currentUser.authToken, currentUser.user?.id ?? null);
      throw error;
    }
  }

  /** The profile's permissions, role entities and rosters; only the primary profile gets the court filter. */
  async getProfileUserData(appBloc: AppBloc, profile: UserResponse): Promise<UserData> {
    const primary = this.profileManager.getPrimaryUser();
    const profileId = profile.user?.id ?? null;
    // With no primary user stored, the profile counts as primary. With primary id 7, profile 7
    // gets the saved court ids, while profile 9 gets null and so no filter.
    const isPrimary = primary === null || (primary.user?.id ?? null) === profileId;
    const courtIds = isPrimary ? savedCourtIds(appBloc.getSettings()) : null;
    // The three reads run side by side, and the first one to be rejected fails the whole load.
    const [functions, entities, loaded] = await Promise.all([
      this.api.request(new UserPermissionsRequest()),
      this.api.request(new UserEntitiesRequest({ userResponse: profile })),
      this.api.request(userRosterRequest(courtIds)),
    ]);
    // The answers are checked before use, so a missing list becomes an error with the failure text
    // rather than a profile with half its data.
    const roleFunctions = listOf(functions);
    const userRoleEntities = listOf(entities);
    const rosters = listOf(loaded);
    await appBloc.performance().fetchUserRostersCompetitions(this.api, rosters, this.offlineBloc.state.isOffline);
    const saved = appBloc.savedRosters();
    // Has to finish before `offlineOnlyRosters` is read in the next line. It is skipped for a
    // profile without a user.
    if (profile.user) await saved.readSavedRosters(rosters, profileId, this.api);
    // Loaded rosters come first and the offline-only ones after them: 3 loaded and 2 offline-only
    // give a list of 5.
    return new UserData({ userResponse: profile, userRoleEntities, roleFunctions, rosters: [...rosters, ...saved.offlineOnlyRosters] });
  }
}
