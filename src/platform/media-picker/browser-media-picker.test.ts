/*
 * Checks the arithmetic of scaledToFit against the 858 by 480 box, with no canvas or decoded
 * image.
 */
import { describe, expect, it } from 'vitest';
import { scaledToFit } from './browser-media-picker';
import { PICKED_IMAGE_MAX_HEIGHT, PICKED_IMAGE_MAX_WIDTH } from './media-picker';

describe('the browser picker scales a photo into the device picker\'s box', () => {
  it.each([
    ['a wide photo twice the box', 1716, 960, 858, 480],
    ['a tall phone photo, bound by its height', 3024, 4032, 360, 480],
    ['a panorama, bound by its width', 4000, 1000, 858, 215],
    ['a photo smaller than the box, never enlarged', 300, 200, 300, 200],
    ['a one-pixel picture', 1, 1, 1, 1],
  ])('%s', (_name, width, height, expectedWidth, expectedHeight) => {
    // The smaller ratio wins: 480/4032 gives the phone photo a width of 360, and 858/4000 turns
    // the panorama's height into 214.5, rounded to 215.
    expect(scaledToFit(width, height, PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_MAX_HEIGHT)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
