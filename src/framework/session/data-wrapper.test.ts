/*
 * Checks that the shared session instance stores and clears token and user id together, and that
 * its text form leaves the token out.
 */
import { describe, expect, it } from 'vitest';
import { DataWrapper } from '.';

describe('DataWrapper', () => {
  it('holds and clears the session, never printing the token', () => {
    DataWrapper.reset();
    DataWrapper.instance.setData('secret-token', 42);
    expect(DataWrapper.instance.userId).toBe(42);
    expect(String(DataWrapper.instance)).not.toContain('secret');
    DataWrapper.instance.removeData();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(DataWrapper.instance.userId).toBeNull();
  });
});
