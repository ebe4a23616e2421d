/*
 * Checks that a row's subReferences value, here an object holding a mixed array, is written back
 * unchanged, and that a missing one is written as null.
 */
import { describe, expect, it } from 'vitest';
import { LadderCalculationType } from './ladder-calculation-type';

describe('row writers', () => {
  it('keep a ladder calculation sub-reference value of any kind', () => {
    const value = { any: [1, 'two'] };
    const row = LadderCalculationType.fromJson({ id: 1, name: 'ladder', subReferences: value });
    expect(row.toJson()).toEqual({ id: 1, name: 'ladder', description: null, sortOrder: null, subReferences: value });
    expect(LadderCalculationType.fromJson({ id: 2 }).toJson()['subReferences']).toBeNull();
  });
});
