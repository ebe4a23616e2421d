import type { UserData } from '../../../model';

/** What the user utilities read of the app's session. */
export interface UserDataSource {
  readonly userData: UserData | null;
}

export const UserUtils = {
  /** The entity ids of the signed-in user's role entities, in order, duplicates kept. */
  getUserManagedTeamIds(appBloc: UserDataSource): number[] {
    const entities = appBloc.userData?.userRoleEntities ?? [];
    return entities.flatMap((entity) => (entity.entityId === null ? [] : [entity.entityId]));
  },
} as const;
