import type { Api, SecurityWrapper } from '../../api';
import type { EntityTypeNames, RoleNames, SysFunctionNames, UserData, UserRoleEntity } from '../../model';

/** What the match hub's blocs use of the app's central bloc. */
export interface MatchHubApp {
  /**
   * Narrowed to request, so an object with that one method is enough here.
   */
  readonly api: Pick<Api, 'request'>;
  readonly isOffline: boolean;
  readonly userData: UserData | null;
  getSecurity(): Promise<SecurityWrapper>;
  hasFunctionPermission(name: SysFunctionNames, security: SecurityWrapper, entityIds: readonly number[], options?: { matchId?: number | null }): boolean;
  getUserFunctionEntities(name: SysFunctionNames, security: SecurityWrapper, options?: { entityTypeName?: EntityTypeNames | null }): UserRoleEntity[];
  getUserRoleEntities(role: RoleNames, security: SecurityWrapper, options?: { entityTypeName?: EntityTypeNames | null }): UserRoleEntity[];
}
