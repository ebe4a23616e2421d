import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateMd5 } from './md5';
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

  it('compares passwords exactly', () => {
    expect(Validations.arePasswordsSame('Secret123', 'Secret123')).toBe(true);
    expect(Validations.arePasswordsSame('Secret123', 'secret123')).toBe(false);
    expect(Validations.arePasswordsSame('Secret123', 'Secret123 ')).toBe(false);
  });
});

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['password', '5f4dcc3b5aa765d61d8327deb882cf99'],
  ])('digests %j', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });

  it.each(['Pässwörd', 'クラブ', 'goal ⚽ 🏆'])('digests the UTF-8 bytes of %s', (text) => {
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(generateMd5(text)).toBe(expected);
    expect(generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });
});
