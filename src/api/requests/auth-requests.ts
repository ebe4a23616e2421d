import { generateMd5 } from '../../framework/utils';
import { userResponseFromJson, type User, type UserResponse } from '../../model';
import { GetApiRequest, PostApiRequest, listText } from '../api-request';
import type { ProfileManager } from '../session/profile-manager';
import { putWhenSet, type Query } from './common/query';

/** The scheme word of the log-in header. */
export const LOGIN_SCHEME = 'LDWD ';

/** "LDWD " and the Base64 of the UTF-8 bytes of the lower-cased e-mail, ":" and the password's MD5 digest. */
export function loginAuthorization(email: string, password: string): string {
  const bytes = new TextEncoder().encode(`${email.toLowerCase()}:${generateMd5(password)}`);
  return LOGIN_SCHEME + btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

/** The log-in; its own "authorization" header takes the place of the session token. Never stored. */
export class AuthenticateRequest extends GetApiRequest<UserResponse | null> {
  static readonly typeName = 'AuthenticateRequest';

  constructor(
    readonly deviceId: string,
    readonly email: string,
    private readonly password: string,
  ) {
    super();
  }

  get relativePath(): string {
    return '/users/loginWithEmailPassword';
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId };
  }

  override get headers(): Record<string, string> {
    return { authorization: loginAuthorization(this.email, this.password) };
  }

  convertFunction(text: string): UserResponse | null {
    return userResponseFromJson(text);
  }
}

export class SignUpRequest extends PostApiRequest<UserResponse | null> {
  static readonly typeName = 'SignUpRequest';

  constructor(
    readonly deviceId: string | null,
    readonly organisationIds: ReadonlySet<number>,
    private readonly password: string,
    readonly user: User,
  ) {
    super();
  }

  get relativePath(): string {
    return '/users/signup';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'deviceId', this.deviceId);
    if (this.organisationIds.size > 0) query['organisationIds'] = listText([...this.organisationIds]);
    return query;
  }

  /** The e-mail in lower case and the password as its digest only. */
  override get body(): string {
    return JSON.stringify(this.user.toSignUpJson(this.password));
  }

  convertFunction(text: string): UserResponse | null {
    return userResponseFromJson(text);
  }
}

/** The log-out of the primary profile's session (no token when there is no primary profile). */
export class LogoutRequest extends GetApiRequest<null> {
  static readonly typeName = 'LogoutRequest';

  constructor(
    readonly deviceId: string | null,
    private readonly profileManager: ProfileManager,
  ) {
    super();
  }

  get relativePath(): string {
    return '/users/logout';
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId ?? '' };
  }

  override get authToken(): string | null {
    return this.profileManager.getPrimaryUser()?.authToken ?? null;
  }

  convertFunction(): null {
    return null;
  }
}
