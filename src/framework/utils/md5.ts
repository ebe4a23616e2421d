import { md5 } from 'js-md5';

/** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hex digits: the password's form on the wire. */
export function generateMd5(text: string): string {
  return md5(new TextEncoder().encode(text));
}
