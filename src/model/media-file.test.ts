/*
 * Checks the content type of an upload: the subtype follows the last full stop, so
 * `clip.final.mp4` gives `mp4`, and a name without one is used whole.
 */
import { describe, expect, it } from 'vitest';
import { MediaFile } from './media-file';

describe('MediaFile', () => {
  it.each([
    [1, 'IMG_0042.jpeg', { type: 'image', subtype: 'jpeg' }],
    [2, 'clip.final.mp4', { type: 'video', subtype: 'mp4' }],
    [0, 'recording', { type: 'video', subtype: 'recording' }],
  ])('media type %d named %s uploads as %j', (mediaType, fileName, expected) => {
    expect(new MediaFile({ file: new Blob(['x']), fileName, mediaType }).contentType()).toEqual(expected);
  });
});
