import {
  ApiUtils,
  ChildProfileRequest,
  PopulatedWatchlistRequest,
  UserEntitiesRequest,
  UserRosterRequest,
  VerifyUserForChatRequest,
  type SecurityWrapper,
} from '../../api';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { LocalSettings } from '../../framework/session';
import {
  HomeScreenFilter,
  UserData,
  type EntityTypeNames,
  type PopulatedWatchlist,
  type RoleNames,
  type Roster,
  type SysFunctionNames,
  type UserResponse,
  type UserRoleEntity,
} from '../../model';
import type { AppBloc } from './app-bloc';

const log = Logger.get('AppBloc');

/** The roster read of the session: competition statuses 3 and 1 and roster status 1 left out, no time-outs. */
export function userRosterRequest(courtIds: readonly number[] | null): UserRosterRequest {
  return new UserRosterRequest([3, 1], [1], false, courtIds);
}

/** The ids of the saved home filter's courts; none when it names no court. */
export function savedCourtIds(settings: LocalSettings): number[] | null {
  const ids = new Set<number>();
  for (const filter of HomeScreenFilter.getSavedHomeScreenFilter(settings)?.venuesFilters ?? []) {
    const id = filter.court?.id ?? null;
    if (id !== null) ids.add(id);
  }
  return ids.size > 0 ? [...ids] : null;
}

/** The operations screens call to ask about the signed-in user. */
export class UserQueries {
  constructor(private readonly app: AppBloc) {}

  hasFunctionPermission(
    name: SysFunctionNames,
    security: SecurityWrapper,
    entityIds: readonly number[],
    options: { matchId?: number | null } = {},
  ): boolean {
    return security.hasFunctionPermission(name, options.matchId ?? null, entityIds, this.app.userData);
  }

  hasRoleFunction(name: SysFunctionNames, security: SecurityWrapper): boolean {
    return this.getUserFunctionEntities(name, security).length > 0;
  }

  getUserRoleEntities(role: RoleNames, security: SecurityWrapper, options: { entityTypeName?: EntityTypeNames | null } = {}): UserRoleEntity[] {
    return security.getUserRoleEntities(role, this.app.userData, options.entityTypeName ?? null);
  }

  getUserFunctionEntities(
    name: SysFunctionNames,
    security: SecurityWrapper,
    options: { entityTypeName?: EntityTypeNames | null } = {},
  ): UserRoleEntity[] {
    return security.getUserFunctionEntities(options.entityTypeName ?? null, name, this.app.userData);
  }

  getUserRoleRoster(role: RoleNames | null, security: SecurityWrapper): Roster[] {
    return security.getUserRoleRoster(role, this.app.userData);
  }

  /** The primary profile followed by the children, or empty without children. */
  async getUserResponseData(): Promise<UserResponse[]> {
    const { profileManager } = this.app;
    const primaryList = profileManager.primaryUREList;
    if (primaryList === null) return [];
    const parents = (await this.app.getSecurity()).getRoleEntities(primaryList);
    if (parents.length === 0) return [];
    const primary = profileManager.getPrimaryUser();
    let children: UserResponse[] | null = null;
    try {
      const ids = parents.flatMap((e) => (e.entityId === null ? [] : [e.entityId]));
      children = await this.app.api.request(new ChildProfileRequest(ids, primary?.user?.id ?? null));
    } catch (error) {
      await recordNonFatal(this.app.platform.crash, error, 'User response Error');
      log.shout(`Error in fetching ChildProfileRequest due to - ${String(error)}`);
      if (!ApiUtils.isOfflineError(error)) throw error;
    }
    if (children === null || children.length === 0 || primary === null) return [];
    return [primary, ...children];
  }

  /** The competitions of the user's role entities and of the watched teams. */
  async getUserCompetitionIdsSet(): Promise<Set<number>> {
    const ids = new Set<number>();
    const competitionType = (await this.app.getSecurity()).getEntityType('COMPETITION');
    for (const entity of this.app.userData?.userRoleEntities ?? []) {
      if (competitionType !== null && entity.entityTypeId === competitionType.id && entity.entityId !== null) ids.add(entity.entityId);
    }
    const teams = this.app.watchlist?.teams;
    if (teams === undefined || teams.size === 0) return ids;
    let populated: PopulatedWatchlist | null = null;
    try {
      populated = await this.app.api.request(new PopulatedWatchlistRequest({ teamIds: [...teams] }));
    } catch (error) {
      log.shout(`Error in fetching PopulatedWatchlist Request due to - ${String(error)}`);
      await recordNonFatal(this.app.platform.crash, error, 'Populated watchlist Error');
    }
    for (const competition of populated?.competitions ?? []) if (competition.id !== null) ids.add(competition.id);
    for (const linked of populated?.linkedCompetitionOrganisations ?? []) if (linked.competitionId !== null) ids.add(linked.competitionId);
    for (const team of populated?.teams ?? []) if (team.competitionId !== null) ids.add(team.competitionId);
    return ids;
  }

  /** The rosters read again; the user's other data stays. */
  async reloadRosters(): Promise<void> {
    const session = this.app.userData;
    if (session === null) return;
    const rosters = (await this.app.api.request(userRosterRequest(this.courtFilter()))) ?? [];
    await this.replaceUserData(session, rosters, null);
  }

  /** Rosters and role entities read again side by side; the user response and role functions stay. */
  async refreshUserData(): Promise<void> {
    const session = this.app.userData;
    if (session === null) return;
    const { api } = this.app;
    const [rosters, entities] = await Promise.all([api.request(userRosterRequest(this.courtFilter())), api.request(new UserEntitiesRequest())]);
    await this.replaceUserData(session, rosters ?? [], entities ?? []);
  }

  /** The saved home filter's courts, unless a child profile is viewed. */
  private courtFilter(): number[] | null {
    return this.app.profileManager.isViewingAsChild() ? null : savedCourtIds(this.app.getSettings());
  }

  /**
   * Completes the read rosters (competitions, saved offline rosters) and puts them into the user
   * data, with the read role entities when given. Dropped when the user changed meanwhile.
   */
  private async replaceUserData(session: UserData, rosters: Roster[], roleEntities: UserRoleEntity[] | null): Promise<void> {
    const { api } = this.app;
    const userId = session.userResponse?.user?.id ?? null;
    await this.app.performance().fetchUserRostersCompetitions(api, rosters, this.app.isOffline);
    const saved = this.app.savedRosters();
    await saved.readSavedRosters(rosters, userId, api);
    const current = this.app.userData;
    // A log-out or a profile switch during the reads: the answers belong to the user who went.
    if (current === null || (current.userResponse?.user?.id ?? null) !== userId) return;
    this.app.userData = new UserData({
      userResponse: current.userResponse,
      userRoleEntities: roleEntities ?? current.userRoleEntities,
      roleFunctions: current.roleFunctions,
      rosters: [...rosters, ...saved.offlineOnlyRosters],
    });
  }

  verifyUserForChat(): Promise<boolean> {
    return this.app.api.request(new VerifyUserForChatRequest());
  }
}
