/*
 * Checks that a flat venue object is split into a venue and its courts, and which malformed input
 * gives empty lists and which raises.
 */
import { describe, expect, it } from 'vitest';
import { CourtToScore, courtToScoreListFromJson } from './court-to-score';
import { FormatError } from './json';

describe('CourtToScore', () => {
  const venue = { id: 8, name: 'Riverside Park', suburb: 'Riverside', courts: [{ id: 81, name: 'Field 1', venueId: 8 }] };

  it('reads a venue and its courts and writes ids and names', () => {
    // The suburb is in the input but reads as null, and the court's venueId is not written back.
    const [court] = courtToScoreListFromJson(JSON.stringify([venue]));
    expect(court!.venue.isEventSpecific).toBe(false);
    expect(court!.venue.suburb).toBeNull();
    expect(court!.toJson()).toEqual({ id: 8, name: 'Riverside Park', courts: [{ id: 81, name: 'Field 1' }] });
  });

  it.each([
    ['null', null],
    ['a number', 4],
  ])('gives an empty list for %s', (_name, value) => {
    expect(courtToScoreListFromJson(value)).toEqual([]);
  });

  // A courts value that is not a list counts as no courts, but a list with a non-object in it
  // raises.
  it.each([
    ['no courts', undefined],
    ['courts holding an object', { id: 81 }],
  ])('gives a venue with no courts for %s', (_name, courts) => {
    expect(CourtToScore.fromJson({ id: 8, courts }).courts).toEqual([]);
  });

  it('fails on a court that is not an object', () => {
    expect(() => courtToScoreListFromJson([{ ...venue, courts: [81] }])).toThrow(FormatError);
  });
});
