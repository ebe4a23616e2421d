/*
 * Compares the digest with known values for ASCII texts and with Node's own MD5 for others.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateMd5 } from './md5';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['password', '5f4dcc3b5aa765d61d8327deb882cf99'],
  ])('digests %j', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });

  // These texts take more than one byte per character in UTF-8, so hashing their UTF-16 code units
  // instead would give another digest.
  it.each(['Pässwörd', 'クラブ', 'goal ⚽ 🏆'])('digests the UTF-8 bytes of %s', (text) => {
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(generateMd5(text)).toBe(expected);
    expect(generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });
});
