/*
 * Checks the permission mapping, the browser position and the region geocoder without a device or
 * a real browser. A stub geolocation passed to the constructor decides each position outcome.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from './browser-location';
import { locationPermissionOf } from './capacitor-location';
import { RegionReverseGeocoder } from './region-reverse-geocoder';

/** A browser geolocation that answers with `fix` or fails with the error code. */
function geolocation(answer: { latitude: number; longitude: number } | number): Geolocation {
  return {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      // A number stands for an error code and takes the failure path; an object is handed back as
      // the coordinates.
      if (typeof answer === 'number') failure?.({ code: answer, message: `code ${answer}` } as GeolocationPositionError);
      else success({ coords: answer } as GeolocationPosition);
    },
  } as Geolocation;
}

describe('the location ports', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the plugin state %s as %s', (state, permission) => {
    expect(locationPermissionOf(state)).toBe(permission);
  });

  it('gives the browser position, none when the user refused it, and fails on any other error', async () => {
    expect(await new BrowserLocation(geolocation({ latitude: -36.85, longitude: 174.76 })).currentPosition()).toEqual({ latitude: -36.85, longitude: 174.76 });
    // Code 1 is a refusal and gives null, while code 3, a timeout, has to reject with the
    // browser's message.
    expect(await new BrowserLocation(geolocation(1)).currentPosition()).toBeNull();
    await expect(new BrowserLocation(geolocation(3)).currentPosition()).rejects.toThrow('code 3');
    // Null has to be passed explicitly, since undefined would bring in the constructor's default.
    expect(await new BrowserLocation(null).isServiceEnabled()).toBe(false);
  });

  it.each([
    [{ latitude: -37.81, longitude: 144.96 }, ['AU']],
    [{ latitude: -36.85, longitude: 174.76 }, ['NZ']],
    [{ latitude: 48.85, longitude: 2.35 }, []],
  ])('places %o in %o', async (position, codes) => {
    // The third point lies in none of the regions and must give an empty list, not an error.
    expect((await new RegionReverseGeocoder().placesAt(position)).map((p) => p.isoCountryCode)).toEqual(codes);
  });
});
