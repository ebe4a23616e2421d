/*
 * Checks that a position's initials are built from its name, that its map carries every key with
 * null for what was not given, and that a missing or non-text name fails the read.
 */
import { describe, expect, it } from 'vitest';
import { GamePosition, gamePositionFromJson, gamePositionListFromJson } from './game-position';
import { FormatError } from './json';

describe('GamePosition', () => {
  it.each([
    ['Goalkeeper', 'G'],
    ['Centre Forward', 'CF'],
    ['Left  Wing Back', 'LWB'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    // The initials in the map are not read. The double blank in "Left  Wing Back" splits off an
    // empty word, which adds no letter.
    expect(GamePosition.fromJson({ name, positionNameInitials: 'ignored' }).positionNameInitials).toBe(initials);
  });

  it('writes every key and requires a name', () => {
    expect(gamePositionFromJson('{"id":1,"name":"Striker","isVisible":0}').toJson()).toEqual({
      id: 1,
      name: 'Striker',
      isPlaying: null,
      isVisible: false,
      positionNameInitials: 'S',
    });
    expect(() => GamePosition.fromJson({ id: 1 })).toThrow(/name/);
    expect(() => gamePositionListFromJson('[{"name":3}]')).toThrow(FormatError);
  });
});
