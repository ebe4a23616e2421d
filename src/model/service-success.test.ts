/*
 * Checks that a success message is read from the text of an object, while a list gives null.
 */
import { describe, expect, it } from 'vitest';
import { serviceSuccessFromJson } from './service-success';

describe('shared result values', () => {
  it('reads a ServiceSuccess with shape A', () => {
    expect(String(serviceSuccessFromJson('{"name":"ok","message":"Saved"}'))).toBe('status name : ok, message : Saved');
    expect(serviceSuccessFromJson('[]')).toBeNull();
  });
});
