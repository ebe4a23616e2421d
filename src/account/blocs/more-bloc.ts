/*
 * Answers the More menu's requests, each load taking one input and giving one output. Reference
 * data is fetched first and then reused, because role and function lookups need it. After that the
 * load builds the menu's data, decides whether a profile switch is a real one, or re-reads the
 * user and hands the record to the session. Both backend requests treat an offline error as an
 * empty result and let other errors fail the load.
 */
import { ApiUtils, PopulatedWatchlistRequest, UserProfileRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { EntityTypeNames, RoleNames, Roster, SysFunctionNames, Team, User, UserResponse, UserRoleEntity } from '../../model';

/** A team role entity with this status keeps its team out of "My Team". */
const EXCLUDED_TEAM_STATUS = 4;

/** What the More menu's bloc reads of the app's session. */
export interface MoreApp {
  readonly api: Api;
  /**
   * A rejection here fails whichever request the bloc was working on.
   */
  getSecurity(): Promise<SecurityWrapper>;
  /** The primary profile followed by its children, or empty without children. */
  getUserResponseData(): Promise<UserResponse[]>;
  readonly profileManager: { getCurrentUser(): UserResponse | null };
  getUserRoleEntities(role: RoleNames, security: SecurityWrapper, options?: { entityTypeName?: EntityTypeNames | null }): UserRoleEntity[];
  getUserFunctionEntities(name: SysFunctionNames, security: SecurityWrapper): UserRoleEntity[];
  getUserRoleRoster(role: RoleNames | null, security: SecurityWrapper): Roster[];
  /** Hands a re-read user record to the session. */
  userRefreshed(user: User): void;
}

/** Asks for the menu's data. */
export class FetchDetails {
  /**
   * Carries no values, so one instance cannot be told from another by its props.
   */
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return 'FetchDetails';
  }
}

/**
 * The wish to switch, as the menu sends it; `SwitchProfileData` is the bloc's confirmation that
 * the two profiles differ.
 */
export class SwitchProfile {
  constructor(
    readonly currentProfile: UserResponse | null,
    readonly selectedProfile: UserResponse,
  ) {}
  get props(): readonly unknown[] {
    return [this.currentProfile, this.selectedProfile];
  }
  /** Names the profiles by user id: no token, no name. */
  toString(): string {
    return `SwitchProfile(currentUserId: ${this.currentProfile?.user?.id ?? null}, selectedUserId: ${this.selectedProfile.user?.id ?? null})`;
  }
}

/** One of the menu's requests: its data, a profile switch or a re-read of the user. */
export class MoreInput {
  /**
   * If several requests are set, `loadData` answers one: the menu's data goes first, then a switch
   * to a different profile, then the user.
   */
  readonly fetchNecessaryData: FetchDetails | null;
  readonly switchProfile: SwitchProfile | null;
  readonly fetchUser: boolean;
  constructor(
    readonly appBloc: MoreApp,
    init: { fetchNecessaryData?: FetchDetails | null; switchProfile?: SwitchProfile | null; fetchUser?: boolean } = {},
  ) {
    this.fetchNecessaryData = init.fetchNecessaryData ?? null;
    this.switchProfile = init.switchProfile ?? null;
    this.fetchUser = init.fetchUser ?? false;
  }
  get props(): readonly unknown[] {
    return [this.appBloc, this.fetchNecessaryData, this.switchProfile, this.fetchUser];
  }
  toString(): string {
    // The app object is part of `props` but is left out of the text, and the nested switch prints
    // user ids only.
    return `MoreInput - fetchNecessaryData: ${this.fetchNecessaryData}, switchProfile: ${this.switchProfile}, fetchUser: ${this.fetchUser}`;
  }
}

export interface NecessaryScreenDataInit {
  teams: readonly Team[] | null;
  profiles: readonly UserResponse[];
  currentProfile: UserResponse | null;
  canShowSchedule: boolean;
  canShowLiveScores: boolean;
  canShowBuzzer: boolean;
  canShowCreateEvent: boolean;
  canShowUmpiringAvailability: boolean;
}

/** What the signed-in menu is built from. */
export class NecessaryScreenData {
  /**
   * `declare` gives only the types; the values arrive through `Object.assign` in the constructor.
   * A new field therefore has to be added to the init interface and to `props` too.
   */
  declare readonly teams: readonly Team[] | null;
  /** The primary profile first, then the children; empty without children. */
  declare readonly profiles: readonly UserResponse[];
  declare readonly currentProfile: UserResponse | null;
  declare readonly canShowSchedule: boolean;
  declare readonly canShowLiveScores: boolean;
  declare readonly canShowBuzzer: boolean;
  declare readonly canShowCreateEvent: boolean;
  declare readonly canShowUmpiringAvailability: boolean;

  constructor(init: NecessaryScreenDataInit) {
    // A shallow copy: the team and profile lists stay the same arrays the caller passed in.
    Object.assign(this, init);
  }

  /**
   * Spreading `this` takes the instance's own fields and not the `props` getter, which sits on the
   * prototype. A key present in `changes` wins even when its value is null, so `copyWith({ teams:
   * null })` clears the teams, while leaving the key out keeps them.
   */
  copyWith(changes: Partial<NecessaryScreenDataInit>): NecessaryScreenData {
    return new NecessaryScreenData({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [
      this.teams,
      this.profiles,
      this.currentProfile,
      this.canShowSchedule,
      this.canShowLiveScores,
      this.canShowBuzzer,
      this.canShowCreateEvent,
      this.canShowUmpiringAvailability,
    ];
  }
}

/**
 * Made only when the user ids differ, so receiving one means the switch is to be carried out.
 */
export class SwitchProfileData {
  constructor(
    readonly fromProfile: UserResponse | null,
    readonly toProfile: UserResponse,
  ) {}
  get props(): readonly unknown[] {
    return [this.fromProfile, this.toProfile];
  }
  /** Names the profiles by user id: no token, no name. */
  toString(): string {
    return `SwitchProfileData(fromUserId: ${this.fromProfile?.user?.id ?? null}, toUserId: ${this.toProfile.user?.id ?? null})`;
  }
}

/** At most one of the three is set. */
export class MoreOutput {
  readonly necessaryScreenData: NecessaryScreenData | null;
  readonly switchProfileData: SwitchProfileData | null;
  readonly user: User | null;
  /**
   * Without arguments all three are null. That is the answer to a switch to the same profile and
   * to a user read while offline, and it is no error.
   */
  constructor(init: { necessaryScreenData?: NecessaryScreenData | null; switchProfileData?: SwitchProfileData | null; user?: User | null } = {}) {
    this.necessaryScreenData = init.necessaryScreenData ?? null;
    this.switchProfileData = init.switchProfileData ?? null;
    this.user = init.user ?? null;
  }
  get props(): readonly unknown[] {
    return [this.necessaryScreenData, this.switchProfileData, this.user];
  }
}

const log = Logger.get('MoreBloc');

/** Works out the More menu of the active profile, decides profile switches and re-reads the user. */
export class MoreBloc extends LoadDataBloc<MoreInput, MoreOutput, Api> {
  /**
   * Kept for the life of the bloc after the first successful read. If the read fails, the field
   * stays null and the next load tries again.
   */
  private security: SecurityWrapper | null = null;

  protected async loadData(input: MoreInput): Promise<MoreOutput> {
    const app = input.appBloc;
    this.security ??= await app.getSecurity();
    const security = this.security;
    if (input.fetchNecessaryData !== null) return new MoreOutput({ necessaryScreenData: await this.screenData(app, security) });
    const change = input.switchProfile;
    if (change !== null) {
      // Compares by user id, so a re-created object of the same profile is no switch: 1005 to 1009
      // gives switch data, 1005 to 1005 does not. Two missing ids are both null and count as
      // equal. Without a switch, control goes on to the `fetchUser` check.
      const from = change.currentProfile?.user?.id ?? null;
      const to = change.selectedProfile.user?.id ?? null;
      if (from !== to) return new MoreOutput({ switchProfileData: new SwitchProfileData(change.currentProfile, change.selectedProfile) });
    }
    if (input.fetchUser) return this.fetchUser(app);
    return new MoreOutput();
  }

  private async screenData(app: MoreApp, security: SecurityWrapper): Promise<NecessaryScreenData> {
    // The reads run one after another, so a team request that fails for a reason other than being
    // offline ends the load before the profiles are read.
    const teams = await this.teamList(app, security);
    const profiles = await app.getUserResponseData();
    const currentProfile = app.profileManager.getCurrentUser();
    const roles = (role: RoleNames, entityTypeName: EntityTypeNames | null = null) => app.getUserRoleEntities(role, security, { entityTypeName });
    const holds = (name: SysFunctionNames) => app.getUserFunctionEntities(name, security).length > 0;
    // Held in a constant because both the schedule and the buzzer depend on it.
    const managesTeam = roles('manager', 'TEAM').length > 0;
    const adminsCompetition = roles('admin', 'COMPETITION').length > 0;
    // Three kinds of rule meet here. Schedule and umpiring follow from holding any one of several
    // roles, with a scorer roster also opening the schedule. Live scores and event creation follow
    // from a function alone. The buzzer needs both: a scorer who holds `more_buzzer` but neither
    // manages a team nor administers a competition does not get it.
    return new NecessaryScreenData({
      teams,
      profiles,
      currentProfile,
      canShowSchedule:
        managesTeam ||
        roles('coach', 'TEAM').length > 0 ||
        roles('player', 'TEAM').length > 0 ||
        roles('admin').length > 0 ||
        app.getUserRoleRoster('scorer', security).length > 0,
      canShowLiveScores: holds('more_livescores'),
      canShowBuzzer: (managesTeam || adminsCompetition) && holds('more_buzzer'),
      canShowCreateEvent: holds('event_creation'),
      canShowUmpiringAvailability: roles('umpire').length > 0 || roles('umpire_reserve').length > 0 || roles('umpire_coach').length > 0,
    });
  }

  /** The teams the profile manages or coaches; an offline read gives none. */
  private async teamList(app: MoreApp, security: SecurityWrapper): Promise<Team[]> {
    const managed = app.getUserRoleEntities('manager', security, { entityTypeName: 'TEAM' });
    const coached = app.getUserRoleEntities('coach', security, { entityTypeName: 'TEAM' });
    // A competition admin passes this check but adds no team ids, so with that role alone the
    // result is still an empty list.
    const hasRole = managed.length > 0 || coached.length > 0 || app.getUserRoleEntities('admin', security, { entityTypeName: 'COMPETITION' }).length > 0;
    if (!hasRole || app.getUserFunctionEntities('more_your_team', security).length === 0) return [];
    // A set, because a profile may both manage and coach a team, or hold a role twice. Insertion
    // order puts managed teams before those only coached.
    const teamIds = new Set<number>();
    for (const entity of [...managed, ...coached]) {
      // A null status does not exclude a team. Managed 201 and 201 again with a null status, then
      // coached 202 and 203 with status 4, leave 201 and 202.
      if (entity.entityId !== null && entity.statusRefId !== EXCLUDED_TEAM_STATUS) teamIds.add(entity.entityId);
    }
    // With no ids left there is nothing to ask for, so the request is skipped.
    if (teamIds.size === 0) return [];
    try {
      const populated = await app.api.request(new PopulatedWatchlistRequest({ teamIds }));
      return populated?.teams ?? [];
    } catch (error) {
      // Recorded and logged before the error is classified, so offline failures are reported as
      // well.
      await AppCrashReporter.recordError(error, 'MoreBloc Populated watchlist Error');
      log.shout(`Error in fetching PopulatedWatchlistRequest due to - ${String(error)}`);
      if (ApiUtils.isOfflineError(error)) return [];
      // Passing the error on makes the whole menu load fail; returning an empty list here would
      // look like a profile without teams.
      throw error;
    }
  }

  private async fetchUser(app: MoreApp): Promise<MoreOutput> {
    try {
      const user = await app.api.request(new UserProfileRequest());
      // A null answer is not handed on, so the session keeps the user it has; the output's user is
      // then null too. On success the session is updated before the output is returned.
      if (user !== null) app.userRefreshed(user);
      return new MoreOutput({ user });
    } catch (error) {
      await AppCrashReporter.recordError(error, 'MoreBloc fetchUser Error');
      log.shout(`Error in fetching UserProfileRequest due to - ${String(error)}`);
      // Being offline is indistinguishable from a null answer to the receiver: no user and no
      // error, and the session is not touched.
      if (ApiUtils.isOfflineError(error)) return new MoreOutput();
      throw error;
    }
  }
}
