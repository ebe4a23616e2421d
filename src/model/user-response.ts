import { listFromText, readNested, readText, recordFromText, type JsonMap } from './json';
import { User } from './user';

export interface UserResponseInit {
  authToken?: string | null;
  user?: User | null;
}

/**
 * The answer of login, sign-up, profile update and password change, and the session the
 * device keeps between runs. The token travels only in the stored form, which belongs in
 * the secure credential store; it is never part of a text form.
 */
export class UserResponse {
  /** The session token every later request sends. */
  authToken: string | null;
  user: User | null;

  constructor(init: UserResponseInit = {}) {
    this.authToken = init.authToken ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(json: JsonMap): UserResponse {
    return new UserResponse({ authToken: readText(json, 'authToken'), user: readNested(json, 'user', User.fromJson) });
  }

  /** The stored session, token included; none without a user. */
  toSharedPreferencesJson(): JsonMap | null {
    if (this.user === null) return null;
    return { authToken: this.authToken, user: this.user.toSharedPreferencesJson() };
  }

  toJson(): JsonMap | null {
    return this.toSharedPreferencesJson();
  }

  toString(): string {
    return `UserResponse(user: ${this.user})`;
  }

  /** Node's inspector (and so test output) shows the text form, never the token. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

export function userResponseFromJson(text: string | null | undefined): UserResponse | null {
  return recordFromText(text, UserResponse.fromJson);
}

export function userResponseListFromJson(text: string | null | undefined): UserResponse[] | null {
  return listFromText(text, UserResponse.fromJson);
}
