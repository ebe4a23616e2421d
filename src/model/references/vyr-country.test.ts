/*
 * Checks that a country's `subReferences` passes through as the same text, never parsed, and that
 * an actual list under that key is a format error.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import { VYRCountry, vyrcountryListFromJson } from './vyr-country';

describe('row writers', () => {
  it('keep a country sub-reference text as it came, and refuse a list there', () => {
    const row = VYRCountry.fromJson({ id: 1, name: 'AU', description: 'Australia', subReferences: '[{"id":1}]' });
    expect(row.toJson()).toEqual({ id: 1, name: 'AU', description: 'Australia', subReferences: '[{"id":1}]' });
    expect(() => vyrcountryListFromJson('[{"id":1,"subReferences":[]}]')).toThrow(FormatError);
  });
});
