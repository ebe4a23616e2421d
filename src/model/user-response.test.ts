/*
 * Pins the session record: its stored form carries the token and the user, while its printed forms
 * must not reveal the token. The remaining cases cover a missing user, a missing token and the
 * readers for JSON text.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { User } from './user';
import { UserResponse, userResponseFromJson, userResponseListFromJson } from './user-response';

describe('UserResponse', () => {
  const session = { authToken: 'tok-SECRET-123', user: { id: 501, email: 'sam@example.com', firstName: 'Sam' } };

  it('stored form carries the token and the stored user', () => {
    const response = UserResponse.fromJson(session);
    const stored = response.toSharedPreferencesJson();
    expect(stored?.['authToken']).toBe('tok-SECRET-123');
    expect(stored?.['user']).toEqual(response.user?.toSharedPreferencesJson());
    // Storing, reading and storing again must change nothing, or a session would alter with each
    // restart.
    expect(UserResponse.fromJson(stored!).toSharedPreferencesJson()).toEqual(stored);
    expect(response.toJson()).toEqual(stored);
  });

  // Without a user the whole result is null, even though a token is present.
  it('gives no stored form without a user', () => {
    expect(new UserResponse({ authToken: 'tok' }).toSharedPreferencesJson()).toBeNull();
    expect(UserResponse.fromJson({ authToken: 'tok', user: null }).toJson()).toBeNull();
  });

  it('writes an absent token as null', () => {
    expect(new UserResponse({ user: new User({ id: 1 }) }).toJson()).toHaveProperty('authToken', null);
  });

  it('never shows the token in its text forms', async () => {
    const response = UserResponse.fromJson(session);
    const { inspect } = await import('node:util');
    expect(String(response)).toBe(`UserResponse(user: ${String(response.user)})`);
    expect(`${response}`).not.toContain('SECRET');
    // inspect doesn't go through toString and by default prints an object's own fields, so hiding
    // the token in toString alone wouldn't pass.
    expect(inspect(response)).not.toContain('SECRET');
  });

  it('converts by shape A', () => {
    expect(userResponseFromJson(JSON.stringify(session))?.user?.id).toBe(501);
    expect(userResponseFromJson('')).toBeNull();
    expect(userResponseListFromJson(JSON.stringify([session]))).toHaveLength(1);
    expect(() => userResponseFromJson('{"user":"x"}')).toThrow(FormatError);
  });
});
