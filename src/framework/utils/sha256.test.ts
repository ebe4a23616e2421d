/*
 * Checks the SHA-256 digest of texts and raw bytes against fixed hex values.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from './sha256';

/**
 * Padding keeps two digits per byte: 5 becomes "05", without which the text would be shorter than
 * 64 digits.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Two blocks: the padding does not fit after 56 bytes.
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    // A text is digested as its UTF-8 bytes.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('digests %j', (text, expected) => {
    expect(hex(sha256(text))).toBe(expected);
  });

  // A million bytes fill exactly 15,625 blocks of 64, so the padding takes a block of its own.
  it('digests a million bytes like the reference', () => {
    expect(hex(sha256(new Uint8Array(1_000_000).fill(0x61)))).toBe('cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0');
  });
});
