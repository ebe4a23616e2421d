import { User } from '../../model';
import { SearchRenderModel } from '../../shell';

function fullName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** One row per scorer candidate: name with the masked mobile number, the linked entities' names joined. */
export function scorerRows(users: readonly User[]): SearchRenderModel<User>[] {
  return users.map((user) => {
    const names = (user.linkedEntity ?? []).map((entity) => entity.name ?? '').join(', ');
    return new SearchRenderModel(user, user.fullNameWithMaskedMobileNo(), names, user.getPhotoUrl());
  });
}

/**
 * One row per linked entity (each row's user holds only that entity, its name the subtitle), or one
 * row with no subtitle for a user without linked entities.
 */
export function linkedEntityRows(users: readonly User[]): SearchRenderModel<User>[] {
  return users.flatMap((user) => {
    const entities = user.linkedEntity ?? [];
    if (entities.length === 0) return [new SearchRenderModel(user, fullName(user), '', user.getPhotoUrl())];
    return entities.map((entity) => {
      const copy = User.fromJson(user.toCopyJson());
      copy.linkedEntity = [entity];
      return new SearchRenderModel(copy, fullName(user), entity.name, user.getPhotoUrl());
    });
  });
}
