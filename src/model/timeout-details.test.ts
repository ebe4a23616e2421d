/*
 * Pins how timeout settings are read from a map or from JSON text and written back. Unknown types
 * and absent values are tolerated, but values of the wrong kind raise a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { TimeoutDetails, timeoutDetailsFromJson, timeoutDetailsFromMap } from './timeout-details';

describe('TimeoutDetails', () => {
  // The list may arrive as the text '[2,2]' but is written as a real list, so a round trip
  // normalises it.
  it('reads "perInterval" from JSON text and writes it back as a list', () => {
    const details = timeoutDetailsFromMap({ type: 'TWO_HALVES', perInterval: '[2,2]', extraTime: 1 });
    expect(details.perInterval).toEqual([2, 2]);
    expect(details.toJson()).toEqual({ type: 'TWO_HALVES', perInterval: [2, 2], extraTime: 1 });
  });

  // Extra time falls back to 0, while an absent list stays null.
  it('defaults extra time to 0 and writes absent members as null', () => {
    const details = TimeoutDetails.fromJson({ type: 'NONE' });
    expect(details.toJson()).toEqual({ type: 'NONE', perInterval: null, extraTime: 0 });
  });

  it('reads an unknown type as absent', () => {
    expect(TimeoutDetails.fromJson({ type: 'HALVES' }).type).toBeNull();
  });

  it.each([
    ['a number', { perInterval: 2 }],
    ['a text that is no list', { perInterval: '{"a":1}' }],
    ['a list holding a text', { perInterval: ['2'] }],
    ['a real extra time', { extraTime: 1.5 }],
  ])('fails for "perInterval" or "extraTime" given %s', (_name, json) => {
    expect(() => TimeoutDetails.fromJson(json)).toThrow(FormatError);
  });

  // 'null' is valid JSON yet throws, because this reader has no null result.
  it('timeoutDetailsFromJson takes only the text of an object', () => {
    expect(timeoutDetailsFromJson('{"type":"FOUR_QUARTERS","perInterval":[1,1,1,1]}').perInterval).toEqual([1, 1, 1, 1]);
    expect(() => timeoutDetailsFromJson('[1]')).toThrow(FormatError);
    expect(() => timeoutDetailsFromJson('null')).toThrow(FormatError);
    expect(() => timeoutDetailsFromJson('{')).toThrow(FormatError);
  });
});
