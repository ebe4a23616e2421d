/*
 * Covers the e-mail syntax check, the minimum password length and the comparison of two passwords.
 */
import { describe, expect, it } from 'vitest';
import { Validations } from './validations';

describe('Validations.isValidEmail', () => {
  it.each([
    'player@club.com.au',
    'first.last@example.org',
    'a+tag@sub.domain.co',
    "o'neil@club.net",
    'x@xn--80ak6aa92e.com',
  ])('accepts %s', (email) => {
    expect(Validations.isValidEmail(email)).toBe(true);
  });

  // The last two rows test length alone. A local part of 65 characters is one over the limit. The
  // long domain has labels of 60 characters, each allowed, but the whole address comes to 310,
  // over the 254 permitted.
  it.each([
    [null],
    [undefined],
    [''],
    ['plainaddress'],
    ['@club.com'],
    ['player@'],
    ['player@club'],
    ['player@club.c'],
    ['.player@club.com'],
    ['play..er@club.com'],
    ['player.@club.com'],
    ['player@-club.com'],
    ['player@club-.com'],
    ['player@club..com'],
    [' player@club.com'],
    ['player@club.com '],
    ['pla yer@club.com'],
    ['a@b@club.com'],
    [`${'a'.repeat(65)}@club.com`],
    [`a@${`${'b'.repeat(60)}.`.repeat(5)}com`],
  ])('refuses %s', (email) => {
    expect(Validations.isValidEmail(email)).toBe(false);
  });
});

describe('Validations.isValidPassword and arePasswordsSame', () => {
  // Length is the only criterion, so seven characters fail and eight pass whatever they are.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['1234567', false],
    ['12345678', true],
    ['a much longer password', true],
  ])('password %j is valid: %s', (text, valid) => {
    expect(Validations.isValidPassword(text)).toBe(valid);
  });

  // Nothing is trimmed or case-folded: a different capital or a trailing space makes the passwords
  // differ.
  it('compares passwords exactly', () => {
    expect(Validations.arePasswordsSame('Secret123', 'Secret123')).toBe(true);
    expect(Validations.arePasswordsSame('Secret123', 'secret123')).toBe(false);
    expect(Validations.arePasswordsSame('Secret123', 'Secret123 ')).toBe(false);
  });
});
