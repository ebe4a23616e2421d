import type { EndPointType } from '../../framework/config';
import { userFromJson, userListFromJson, type User } from '../../model';
import { GetApiRequest, PostApiRequest, listText } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { booleanMemberOfAnswer, messageOfAnswerIs } from './common/answers';
import { putWhenSet, type Query } from './common/query';

/** A user-keyed read of the users service. */
abstract class UserLookup<T> extends GetApiRequest<T> {
  override get endPointType(): EndPointType {
    return 'USERS';
  }

  override get keyedByUser(): boolean {
    return true;
  }
}

/** "_" and the name when a name is given and not empty. */
function nameSuffix(name: string | null): string {
  return name === null || name === '' ? '' : `_${name}`;
}

export class UsersRequest extends UserLookup<User[] | null> {
  static readonly typeName = 'UsersRequest';

  constructor(readonly userIds: ReadonlySet<number> | readonly number[]) {
    super();
  }

  get relativePath(): string {
    return '/users/byIds';
  }

  override async queryParams(): Promise<Query> {
    return { ids: listText([...this.userIds]) };
  }

  /** The collection's own text form: a set as {4, 9}, a list as [4, 9]. */
  override get cacheKey(): string {
    const ids = [...this.userIds].join(', ');
    return `UsersRequest_${this.userIds instanceof Set ? `{${ids}}` : `[${ids}]`}`;
  }

  convertFunction(text: string): User[] | null {
    return userListFromJson(text);
  }
}

export class UsersByRoleRequest extends UserLookup<User[] | null> {
  static readonly typeName = 'UsersByRoleRequest';
  readonly competitionId: number | null;
  readonly name: string | null;

  constructor(
    readonly entityId: number,
    readonly entityTypeId: number,
    readonly roleId: number,
    options: { competitionId?: number | null; name?: string | null } = {},
  ) {
    super();
    this.competitionId = options.competitionId ?? null;
    this.name = options.name ?? null;
  }

  get relativePath(): string {
    return '/users/byRole';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {
      roleId: String(this.roleId),
      entityTypeId: String(this.entityTypeId),
      entityId: String(this.entityId),
    };
    putWhenSet(query, 'userName', this.name);
    putWhenSet(query, 'competitionId', this.competitionId);
    return query;
  }

  override get cacheKey(): string {
    return `UsersByRoleRequest_${this.roleId}_${this.entityTypeId}_${this.entityId}${nameSuffix(this.name)}`;
  }

  /** The last answer serves as the offline copy. */
  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }

  convertFunction(text: string): User[] | null {
    return userListFromJson(text);
  }
}

export class UsersByFunctionRequest extends UserLookup<User[] | null> {
  static readonly typeName = 'UsersByFunctionRequest';
  readonly name: string | null;
  readonly isImpersonated: boolean;
  readonly checkUsersForMessaging: boolean;

  constructor(
    readonly entityId: number,
    readonly entityTypeId: number,
    readonly functionId: number,
    options: { name?: string | null; isImpersonated?: boolean; checkUsersForMessaging?: boolean } = {},
  ) {
    super();
    this.name = options.name ?? null;
    this.isImpersonated = options.isImpersonated ?? false;
    this.checkUsersForMessaging = options.checkUsersForMessaging ?? false;
  }

  get relativePath(): string {
    return '/users/byFunction';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {
      functionId: String(this.functionId),
      entityTypeId: String(this.entityTypeId),
      entityId: String(this.entityId),
      isImpersonated: String(this.isImpersonated),
      checkUsersForMessaging: String(this.checkUsersForMessaging),
    };
    putWhenSet(query, 'userName', this.name);
    return query;
  }

  override get cacheKey(): string {
    return `UsersByFunctionRequest_${this.functionId}_${this.entityTypeId}_${this.entityId}${nameSuffix(this.name)}`;
  }

  convertFunction(text: string): User[] | null {
    return userListFromJson(text);
  }
}

export class UserWithLinkedEntityRequest extends UserLookup<User | null> {
  static readonly typeName = 'UserWithLinkedEntityRequest';

  constructor(readonly userId: number) {
    super();
  }

  get relativePath(): string {
    return '/users/linkedEntity';
  }

  override async queryParams(): Promise<Query> {
    return { userId: String(this.userId) };
  }

  override get cacheKey(): string {
    return `UserWithLinkedEntityRequest_${this.userId}`;
  }

  convertFunction(text: string): User | null {
    return userFromJson(text);
  }
}

export class VerifyUserForChatRequest extends UserLookup<boolean> {
  static readonly typeName = 'VerifyUserForChatRequest';

  get relativePath(): string {
    return '/users/verifyUserForChat';
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'verified');
  }
}

/** Any user record whose id is readable. */
export interface ChatUser {
  readonly id: number | null;
}

/** Callers treat an empty list as not verified without sending; sent anyway it has no body. */
export class CheckUsersForChat extends PostApiRequest<boolean> {
  static readonly typeName = 'CheckUsersForChat';

  constructor(readonly users: readonly ChatUser[]) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/users/checkUsersForChat';
  }

  /** {"userIds": "[12, 40]"}: the ids' list text as a string member. */
  override get body(): string | null {
    if (this.users.length === 0) return null;
    return JSON.stringify({ userIds: listText(this.users.map((u) => u.id)) });
  }

  convertFunction(text: string): boolean {
    return messageOfAnswerIs(text, 'Verified');
  }
}

/** The chat refresh: the primary profile's id, then the child profiles' ids. */
export class RefreshUsersMessagesRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'RefreshUsersMessagesRequest';

  constructor(readonly userIds: readonly number[]) {
    super();
  }

  get relativePath(): string {
    return '/users/refreshMessages';
  }

  override async queryParams(): Promise<Query> {
    return { userIds: listText(this.userIds) };
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }
}
