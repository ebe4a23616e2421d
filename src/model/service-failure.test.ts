/*
 * Checks that a failure's text is its message, then its name, and an empty text without either.
 */
import { describe, expect, it } from 'vitest';
import { ServiceFailure } from './service-failure';

describe('shared result values', () => {
  it.each([
    [{ message: 'Bad', name: 'n' }, 'Bad'],
    [{ name: 'n' }, 'n'],
    [{}, ''],
  ])('ServiceFailure %j reads as %j', (init, text) => {
    expect(String(new ServiceFailure(init))).toBe(text);
  });
});
