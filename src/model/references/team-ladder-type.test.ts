/*
 * Checks that rows nested inside rows survive reading, writing and printing.
 */
import { describe, expect, it } from 'vitest';
import { TeamLadderType } from './team-ladder-type';

describe('team ladder types', () => {
  it('read nested sub-references from a text and write them back as text', () => {
    // The outer level arrives as text and the inner one as a plain list, so both accepted forms
    // are read in one pass.
    const nested = [{ id: 11, name: 'inner', description: null, sortOrder: 1, subReferences: [{ id: 12 }] }];
    const row = TeamLadderType.fromJson({ id: 10, name: 'outer', subReferences: JSON.stringify(nested) });
    expect(row.subReferences).toHaveLength(1);
    expect(row.subReferences![0]!.subReferences![0]!.id).toBe(12);
    const json = row.toJson();
    expect(typeof json['subReferences']).toBe('string');
    // One parse opens only the outer level: the children of row 11 are still text, because each
    // row turns its own list into a string.
    expect(JSON.parse(json['subReferences'] as string)).toEqual([
      {
        id: 11,
        name: 'inner',
        description: null,
        sortOrder: 1,
        subReferences: JSON.stringify([{ id: 12, name: null, description: null, sortOrder: null }]),
      },
    ]);
  });

  // The number 5 is read as null and an empty list stays empty, yet both leave the key out.
  it.each([[undefined], [null], [[]], ['[]'], [5]])('write no sub-references for %j', (subReferences) => {
    expect(TeamLadderType.fromJson({ id: 1, subReferences }).toJson()).not.toHaveProperty('subReferences');
  });

  it('fails on a sub-reference text that holds no list', () => {
    expect(() => TeamLadderType.fromJson({ id: 1, subReferences: '{}' })).toThrow(/^subReferences/);
  });

  it('prints its sub-references', () => {
    const row = new TeamLadderType({ id: 1, name: 'A', subReferences: [new TeamLadderType({ id: 2, name: 'B' })] });
    expect(String(row)).toBe('TeamLadderType(1, A, null, [TeamLadderType(2, B, null, null)])');
  });
});
