/*
 * Describes the calls for profiles, passwords, devices, account deletion and player links, one
 * class a call. A class supplies the path, query, headers or body and turns the answer's text into
 * a model or a boolean, while the base class it extends stands for the HTTP method and does the
 * sending. The constructors only store their arguments; the query and the body are built when they
 * are asked for. Classes that set the endpoint to 'USERS' go to the users service, and the others
 * keep the endpoint of their base class.
 */
import type { EndPointType } from '../../framework/config';
import { generateMd5 } from '../../framework/utils';
import {
  User,
  UserDevice,
  UserResponse,
  serviceSuccessFromJson,
  userDeviceFromJson,
  userFromJson,
  userResponseFromJson,
  userResponseListFromJson,
  type ServiceSuccess,
} from '../../model';
import type { Api } from '../api';
import { DeleteApiRequest, GetApiRequest, PatchApiRequest, PostApiRequest, PostImageApiRequest, listText } from '../api-request';
import { messagePresentInAnswer, requiredSuccessOfAnswer } from './common/answers';
import { putWhenSet, type Query } from './common/query';
import { uploadFileType } from '../http/upload-file-type';

/** The player of a player-link deep link; only its id is read. */
export interface DeepLinkPlayer {
  /**
   * Null leaves "playerId" out of the query altogether; the request is still sent with the user
   * id.
   */
  readonly id: number | null;
}

/**
 * Shared by the two device requests, which carry everything in the query. Each hands out a copy,
 * so a caller that adds a header does not change this object for the other.
 */
const OCTET_STREAM = { 'content-type': 'application/octet-stream' } as const;

export { messagePresentInAnswer, requiredSuccessOfAnswer } from './common/answers';

/** A read of the users service. */
abstract class UsersServiceRead<T> extends GetApiRequest<T> {
  /**
   * Inherited by the reads below. Requests with another HTTP method extend other base classes and
   * must repeat this override to reach the same service.
   */
  override get endPointType(): EndPointType {
    return 'USERS';
  }
}

export class UserProfileRequest extends UsersServiceRead<User | null> {
  static readonly typeName = 'UserProfileRequest';

  get relativePath(): string {
    return '/users/profile';
  }

  /**
   * Neither the path nor the query names a user: the answer depends on the session alone, so the
   * key has to be told apart by user.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): User | null {
    return userFromJson(text);
  }
}

export class UpdateProfileRequest extends PatchApiRequest<UserResponse | null> {
  static readonly typeName = 'UpdateProfileRequest';

  constructor(readonly user: User) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/users/profile';
  }

  override async queryParams(): Promise<Query> {
    return { needFullProfile: 'true' };
  }

  /**
   * Serialised each time it is read. Fields not set on the user are sent as null, not left out: a
   * user with only id and names still sends "mobileNumber": null.
   */
  override get body(): string {
    return JSON.stringify(this.user.toUpdateUserJson());
  }

  convertFunction(text: string): UserResponse | null {
    return userResponseFromJson(text);
  }
}

/** The profile photo; a file whose name has no uploadable image or video extension is refused before sending. */
export class UpdateUserPhotoRequest extends PostImageApiRequest<User | null> {
  static readonly typeName = 'UpdateUserPhotoRequest';
  /** The picked file's own name (a `File`'s name; empty for a bare `Blob`). */
  readonly pickedFileName: string;

  constructor(readonly imageFile: Blob) {
    super();
    // A File is a Blob with a name. A bare Blob gets the empty name, which callStep then refuses.
    this.pickedFileName = imageFile instanceof File ? imageFile.name : '';
  }

  /**
   * The check is called only for its throw, and its result is not used. It has to come before
   * super.callStep, which does the sending. As the method is async, the throw reaches the caller
   * as a rejected promise.
   */
  protected override async callStep(api: Api): Promise<string> {
    uploadFileType(this.pickedFileName);
    return super.callStep(api);
  }

  convertFunction(text: string): User | null {
    return userFromJson(text);
  }
}

/** The new password travels only as its digest, made when the query is built. */
export class ChangePasswordRequest extends PatchApiRequest<UserResponse | null> {
  static readonly typeName = 'ChangePasswordRequest';

  constructor(private readonly newPassword: string) {
    super();
  }

  get relativePath(): string {
    return '/users/changePassword';
  }

  /**
   * The parameter's name matters beyond the backend: "password" is one of the names redactUrl
   * masks, so a name outside that pattern would leave the digest readable in a redacted URL.
   */
  override async queryParams(): Promise<Query> {
    return { password: generateMd5(this.newPassword) };
  }

  convertFunction(text: string): UserResponse | null {
    return userResponseFromJson(text);
  }
}

export class ResetPasswordRequest extends UsersServiceRead<ServiceSuccess | null> {
  static readonly typeName = 'ResetPasswordRequest';

  constructor(readonly userName: string) {
    super();
  }

  get relativePath(): string {
    return '/password/forgot';
  }

  override async queryParams(): Promise<Query> {
    return { email: this.userName.toLowerCase() };
  }

  convertFunction(text: string): ServiceSuccess | null {
    return serviceSuccessFromJson(text);
  }
}

export class DeleteUserAccountRequest extends DeleteApiRequest<boolean> {
  static readonly typeName = 'DeleteUserAccountRequest';

  constructor(readonly userId: number) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return `/users/delete/${this.userId}`;
  }

  /**
   * True when the answer is an object with a message, whatever the message says. An empty answer
   * or a null message gives false, and an answer that is not an object throws a FormatError.
   */
  convertFunction(text: string): boolean {
    return messagePresentInAnswer(text);
  }
}

export class ChildProfileRequest extends UsersServiceRead<UserResponse[] | null> {
  static readonly typeName = 'ChildProfileRequest';

  constructor(
    readonly childUserIds: readonly number[],
    readonly primaryUserId: number | null = null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/users/childProfiles';
  }

  override async queryParams(): Promise<Query> {
    // The ids travel as one text in list form, so [1009] becomes '[1009]', not as a repeated
    // parameter.
    return { ids: listText(this.childUserIds), needFullProfile: 'true' };
  }

  /**
   * Primary user 17 gives 'ChildProfileRequest_17'. Only null drops the suffix, so an id of 0
   * would still get one. The child ids are not part of the key.
   */
  override get cacheKey(): string {
    return this.primaryUserId === null ? 'ChildProfileRequest' : `ChildProfileRequest_${this.primaryUserId}`;
  }

  convertFunction(text: string): UserResponse[] | null {
    return userResponseListFromJson(text);
  }
}

/** The query of the player-link requests: "playerId" when the player has one, then "userId". */
function playerLinkQuery(player: DeepLinkPlayer, userId: number): Query {
  const query: Query = {};
  // Skips a null id, so a player without one and user 5 give just { userId: '5' }.
  putWhenSet(query, 'playerId', player.id);
  query['userId'] = String(userId);
  return query;
}

export class ModifyChildPlayerLinkRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'ModifyChildPlayerLinkRequest';

  constructor(
    readonly player: DeepLinkPlayer,
    readonly userId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return '/ure/modifyChildPlayerLink';
  }

  override async queryParams(): Promise<Query> {
    return playerLinkQuery(this.player, this.userId);
  }

  /**
   * Stricter than the delete answer: "success" must be a real boolean, and an object without it,
   * or with null or a text there, throws a FormatError. An empty answer is false.
   */
  convertFunction(text: string): boolean {
    return requiredSuccessOfAnswer(text);
  }
}

export class LinkPlayerRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'LinkPlayerRequest';
  readonly justLinkToTeam: boolean | null;

  constructor(
    readonly player: DeepLinkPlayer,
    readonly isChild: boolean,
    readonly userId: number,
    options: { justLinkToTeam?: boolean | null } = {},
  ) {
    super();
    // Undefined and null both become null, meaning "not given". False is kept, because ?? replaces
    // only those two, and is sent as 'false'.
    this.justLinkToTeam = options.justLinkToTeam ?? null;
  }

  get relativePath(): string {
    // This flag only chooses the path and is not sent, so the two routes receive the same
    // parameters.
    return this.isChild ? '/ure/linkChildPlayer' : '/ure/linkPlayer';
  }

  override async queryParams(): Promise<Query> {
    const query = playerLinkQuery(this.player, this.userId);
    putWhenSet(query, 'justLinkToTeam', this.justLinkToTeam);
    return query;
  }

  convertFunction(text: string): boolean {
    return requiredSuccessOfAnswer(text);
  }
}

export class RegisterDeviceRequest extends PostApiRequest<UserDevice | null> {
  static readonly typeName = 'RegisterDeviceRequest';

  constructor(readonly deviceId: string) {
    super();
  }

  get relativePath(): string {
    return '/users/device';
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId };
  }

  override get headers(): Record<string, string> {
    return { ...OCTET_STREAM };
  }

  convertFunction(text: string): UserDevice | null {
    return userDeviceFromJson(text);
  }
}

/** Built only when the push token changed; without an old token the device is registered instead. */
export class UpdateDeviceRequest extends PatchApiRequest<UserDevice | null> {
  static readonly typeName = 'UpdateDeviceRequest';

  /**
   * The new id comes first and the old one second. Both are strings, so the compiler does not
   * notice when a caller swaps them.
   */
  constructor(
    readonly newDeviceId: string,
    readonly oldDeviceId: string,
  ) {
    super();
  }

  get relativePath(): string {
    return '/users/device';
  }

  override async queryParams(): Promise<Query> {
    return { oldDeviceId: this.oldDeviceId, newDeviceId: this.newDeviceId };
  }

  override get headers(): Record<string, string> {
    return { ...OCTET_STREAM };
  }

  convertFunction(text: string): UserDevice | null {
    return userDeviceFromJson(text);
  }
}
