/*
 * Pins down the texts users read: ordinals, error messages and line breaks in translated texts.
 * The error cases are split in two, those that become the network text and those that keep their
 * own, so a change to what counts as offline shows up in one of the lists.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../../../api';
import { ServiceFailure } from '../../../model';
import { NO_NETWORK_ERROR_TEXT, StringUtils } from './string-utils';

describe('StringUtils.periodWithOrdinal', () => {
  // The tens digit decides first: 111 has a 1 there and takes "th", while 101 has a 0 and follows
  // its last digit to "st". The suffix ignores the sign, which stays in the number.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [19, '19th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1st'],
  ])('%i is %s', (n, text) => {
    expect(StringUtils.periodWithOrdinal(n)).toBe(text);
  });
});

describe('StringUtils.noNetworkErrorCheck', () => {
  it.each([
    ['a socket error', new SocketError('Connection refused')],
    ['a time-out', new TimeoutError('Timed out', 30000)],
    ['the no-network failure', ServiceFailure.noNetwork()],
    ['the no-network text', 'NO_NETWORK'],
  ])('gives the network text for %s', (_, error) => {
    expect(StringUtils.noNetworkErrorCheck(error)).toBe(NO_NETWORK_ERROR_TEXT);
  });

  // Code -1 alone does not make a failure offline; with another message it keeps that message.
  // Null and undefined give an empty text, not the words "null" or "undefined".
  it.each([
    ['a failure with a message', new ServiceFailure({ code: 400, name: 'BAD', message: 'Match is locked' }), 'Match is locked'],
    ['a failure with only a name', new ServiceFailure({ code: 400, name: 'kErrorWrongLineup' }), 'kErrorWrongLineup'],
    ['a failure with neither', new ServiceFailure({ code: 500 }), ''],
    ['a code -1 failure of another message', new ServiceFailure({ code: -1, message: 'Server gone' }), 'Server gone'],
    ['a plain text', 'Something odd', 'Something odd'],
    ['an error object', new RangeError('bad index'), 'RangeError: bad index'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('gives the own text of %s', (_, error, text) => {
    expect(StringUtils.noNetworkErrorCheck(error)).toBe(text);
  });
});

// Only a backslash followed by "n" is replaced, so the backslash before "slash" stays.
describe('StringUtils.getLocaleNewLineFormatted', () => {
  it('turns escaped line breaks into real ones and leaves real ones alone', () => {
    expect(StringUtils.getLocaleNewLineFormatted('Ladder\\nDivision 1')).toBe('Ladder\nDivision 1');
    expect(StringUtils.getLocaleNewLineFormatted('a\\nb\\nc')).toBe('a\nb\nc');
    expect(StringUtils.getLocaleNewLineFormatted('already\nsplit')).toBe('already\nsplit');
    expect(StringUtils.getLocaleNewLineFormatted('a back\\slash')).toBe('a back\\slash');
  });
});
