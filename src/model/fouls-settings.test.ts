/*
 * Checks the conversion of foul options, team fouls and the settings that hold them. Input may
 * come as real structures or as JSON texts of them, while the settings write the nested parts back
 * as texts. The cases also pin the default value of an option and the inputs that must raise a
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import {
  FoulOption,
  FoulsSettings,
  foulOptionListToJson,
  getFoulOptionsListFromJson,
  getTeamFoulsFromJson,
  TeamFouls,
  teamFoulsToJson,
} from './fouls-settings';
import { FormatError } from './json';

describe('FoulOption', () => {
  // A missing or null value gives the default 100, but a text that holds no integer gives null, so
  // an unreadable value is not mistaken for the default. "2.5" is not cut down to 2.
  it.each([
    ['the text 3', { type: 'F', value: '3' }, 3],
    ['a text of letters', { type: 'F', value: 'abc' }, null],
    ['a text with a fraction', { type: 'F', value: '2.5' }, null],
    ['no value', { type: 'F' }, 100],
    ['null', { type: 'F', value: null }, 100],
  ])('reads %s as %j', (_name, json, expected) => {
    expect(FoulOption.fromJson(json).value).toBe(expected);
  });

  it('fails when "value" is a JSON number', () => {
    // The value travels as text, so even the whole number 3 is refused.
    expect(() => FoulOption.fromJson({ type: 'F', value: 3 })).toThrow(FormatError);
  });

  it('writes the value as decimal text, the default included', () => {
    expect(FoulOption.fromJson({ type: 'YC' }).toJson()).toEqual({ type: 'YC', value: '100' });
    // Both members are unreadable here, and each becomes null without an error.
    expect(FoulOption.fromJson({ type: 'nope', value: 'x' }).toJson()).toEqual({ type: null, value: null });
  });
});

describe('FoulsSettings', () => {
  const sinBin = [{ type: 'YC', value: '2' }];
  // Mixes the accepted forms on purpose: lists as text, a list as a real array, a null and an
  // empty list as text.
  const wire = {
    sinBin: JSON.stringify(sinBin),
    includeInPersonalFouls: [{ type: 'F', value: '1' }, { type: 'PF', value: '1' }],
    sendoffReport: null,
    removedFromGame: '[]',
    sinBinLengthOfTime: 10,
    teamFouls: '{"type":"TWO_HALVES","perInterval":[5,5]}',
  };

  it('reads lists and team fouls given as JSON text or as structures', () => {
    const settings = FoulsSettings.fromJson(wire);
    expect(settings.sinBin).toEqual([new FoulOption({ type: 'YC', value: 2 })]);
    expect(settings.includeInPersonalFouls?.map((o) => o.type)).toEqual(['F', 'PF']);
    expect(settings.sendoffReport).toBeNull();
    // The text "[]" gives an empty list, which stays distinct from the null of `sendoffReport`.
    expect(settings.removedFromGame).toEqual([]);
    expect(settings.teamFouls).toEqual(new TeamFouls({ type: 'TWO_HALVES', perInterval: [5, 5] }));
  });

  it('writes the lists and the team fouls as JSON texts, absent ones as null', () => {
    const json = FoulsSettings.fromJson(wire).toJson();
    expect(json).toEqual({
      sinBin: '[{"type":"YC","value":"2"}]',
      includeInPersonalFouls: '[{"type":"F","value":"1"},{"type":"PF","value":"1"}]',
      sendoffReport: null,
      removedFromGame: '[]',
      sinBinLengthOfTime: 10,
      teamFouls: '{"type":"TWO_HALVES","perInterval":[5,5]}',
    });
    // The written form reads back to the same map, so saving settings twice changes nothing.
    expect(FoulsSettings.fromJson(json).toJson()).toEqual(json);
  });

  // Each case sets a single member. The others are missing, which reads as null, so the error can
  // come from the named member alone.
  it.each([
    ['a list member given a number', { sinBin: 3 }],
    ['a list member given the text of an object', { sinBin: '{}' }],
    ['team fouls given a list', { teamFouls: [] }],
    ['team fouls given a text of a list', { teamFouls: '[1]' }],
    ['a malformed text', { sendoffReport: '[{' }],
  ])('fails for %s', (_name, json) => {
    expect(() => FoulsSettings.fromJson(json)).toThrow(FormatError);
  });

  it('has converters for team fouls and option lists', () => {
    const teamFouls = getTeamFoulsFromJson('{"type":"SINGLE_PERIOD","perInterval":[7]}');
    expect(teamFouls?.type).toBe('SINGLE_PERIOD');
    // Only the interval counts are missing here, and the layout is still read.
    expect(getTeamFoulsFromJson({ type: 'FOUR_QUARTERS' })?.perInterval).toBeNull();
    expect(() => getTeamFoulsFromJson(5)).toThrow(FormatError);
    expect(teamFoulsToJson(teamFouls!)).toBe('{"type":"SINGLE_PERIOD","perInterval":[7]}');

    const options = getFoulOptionsListFromJson('[{"type":"RC","value":"1"}]');
    expect(options?.[0]?.type).toBe('RC');
    // An object is no list, so it fails even when it is empty.
    expect(() => getFoulOptionsListFromJson({})).toThrow(FormatError);
    expect(foulOptionListToJson(options!)).toBe('[{"type":"RC","value":"1"}]');
  });
});
