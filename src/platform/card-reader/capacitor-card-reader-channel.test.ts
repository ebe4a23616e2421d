/*
 * Checks which rejections `asPlatformError` converts and which it hands back as they came.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from './card-reader-channel';
import { asPlatformError } from './capacitor-card-reader-channel';

describe("the native plugin's rejections", () => {
  it('makes a platform error of a coded failure and lets a missing plugin or an uncoded error through', () => {
    const failure = asPlatformError({ code: 'reader.connect.timeout', message: 'Timed out', data: { attempt: 2 } });
    expect(failure).toBeInstanceOf(PlatformError);
    expect([(failure as PlatformError).code, (failure as PlatformError).message, (failure as PlatformError).details]).toEqual(['reader.connect.timeout', 'Timed out', { attempt: 2 }]);
    // Without a message the error's text is empty, so `hasMessage` is what tells a missing message
    // from an empty one.
    expect((asPlatformError({ code: 'declined' }) as PlatformError).hasMessage).toBe(false);
    for (const passing of [{ code: 'UNIMPLEMENTED', message: 'not implemented on web' }, new TypeError('boom'), 'text']) {
      // `toBe` compares identity: the very same value must come back, not a wrapped copy.
      expect(asPlatformError(passing)).toBe(passing);
    }
  });
});
