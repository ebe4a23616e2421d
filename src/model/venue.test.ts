/*
 * Covers the venue, court and search-result models: reading and writing JSON, the reduced scorer's
 * form, and the rules that pick and join names for display. `Venue` and `VenueCourt` must leave
 * absent keys out, while `ParentVenue` must write its keys even when they are null. The name
 * tables treat null and empty text alike and pin where the three court labels differ.
 */
import { describe, expect, it } from 'vitest';
import { ParentVenue, parentVenueListFromJson, Venue, VenueCourt, venueToJson } from './venue';

/**
 * Has no `street2` or `contactNumber`, so a round trip also shows that absent fields aren't
 * written back.
 */
const park = {
  id: 41,
  name: 'Bill Lawry Oval',
  shortName: 'BLO',
  street1: '1 Separation St',
  suburb: 'Northcote',
  stateRefId: 2,
  postalCode: '3070',
  statusRefId: 1,
  lat: '-37.7704',
  lng: '145.0011',
  createdBy: 9,
  isEventSpecific: false,
  countryRefId: 1,
};

describe('Venue', () => {
  it('round-trips, leaving out absent keys', () => {
    const venue = Venue.fromJson(park);
    expect(venue.street2).toBeNull();
    expect(venue.toJson()).toEqual(park);
    // `toEqual` accepts a key holding undefined as if it were missing, so this separate check is
    // what proves the key is left out.
    expect('street2' in venue.toJson()).toBe(false);
  });

  it('reads a lenient "isEventSpecific" and writes the boolean', () => {
    expect(Venue.fromJson({ isEventSpecific: 1 }).toJson()).toEqual({ isEventSpecific: true });
  });

  it('fromCourtToScoreJson keeps only id and name and is never event specific', () => {
    const venue = Venue.fromCourtToScoreJson(park);
    // The false flag is written because only absent values are dropped, not falsy ones.
    expect(venue.toJson()).toEqual({ id: 41, name: 'Bill Lawry Oval', isEventSpecific: false });
  });

  it.each([
    ['both names', 'BLO', 'Bill Lawry Oval', 'BLO', 'Bill Lawry Oval'],
    ['an empty short name', '', 'Bill Lawry Oval', 'Bill Lawry Oval', 'Bill Lawry Oval'],
    ['a short name only', 'BLO', null, 'BLO', 'BLO'],
    ['no names', null, '', '', ''],
  ])('with %s: getVenueName %j / full name %j', (_n, shortName, name, short, full) => {
    const venue = new Venue({ shortName, name });
    expect(venue.getVenueName()).toBe(short);
    expect(venue.getVenueFullName()).toBe(full);
  });

  it('becomes a venue-search result for the event editor', () => {
    // Both names come from `name`; the short name "BLO" is lost, and the court keys stay as null
    // because a whole venue has no court.
    expect(Venue.fromJson(park).toParentVenue().toJson()).toEqual({
      venueCourtId: null,
      venueId: 41,
      venueCourtName: null,
      venueName: 'Bill Lawry Oval',
      longName: 'Bill Lawry Oval',
      lng: '145.0011',
    });
  });

  it('venueToJson gives the JSON text of the writer', () => {
    // The text is parsed before comparing, so key order is left open here.
    expect(JSON.parse(venueToJson(Venue.fromJson(park)))).toEqual(park);
  });
});

describe('VenueCourt', () => {
  const court = { id: 7, name: 'Field 2', venueId: 41, courtNumber: 2, lat: '-37.77', lng: '145.00', createdBy: 9, venue: park };

  it('round-trips with its venue, leaving out absent keys', () => {
    expect(VenueCourt.fromJson(court).toJson()).toEqual(court);
    expect(new VenueCourt({ id: 7 }).toJson()).toEqual({ id: 7 });
  });

  it('fromCourtToScoreJson reads only id and name', () => {
    expect(VenueCourt.fromCourtToScoreJson(court).toJson()).toEqual({ id: 7, name: 'Field 2' });
  });

  const venue = (shortName: string | null, name: string | null) => new Venue({ shortName, name });

  // The prefix "Field" is added only where the name doesn't already start with it, and a missing
  // name never yields a bare prefix.
  it.each([
    ['a name that starts with the prefix', 'Field 2', 'Field 2'],
    ['another name', 'North', 'Field: North'],
    ['an empty name', '', ''],
    ['no name', null, ''],
  ])('getCourtNameWithPrefix for %s', (_n, name, expected) => {
    expect(new VenueCourt({ name }).getCourtNameWithPrefix('Field')).toBe(expected);
  });

  // Row three tells the forms apart: without a short name the first two drop the venue, while the
  // formatted one falls back to "Bill Lawry Oval". Row one shows that the first form still prints
  // the full name, although the short name decides whether the venue appears.
  it.each([
    // court name, venue, full-name form, short-name form, formatted form
    ['North', venue('BLO', 'Bill Lawry Oval'), 'Bill Lawry Oval - Field: North', 'BLO - Field: North', 'BLO - Field: North'],
    [null, venue('BLO', 'Bill Lawry Oval'), 'Bill Lawry Oval', 'BLO', 'BLO'],
    ['North', venue(null, 'Bill Lawry Oval'), 'Field: North', 'Field: North', 'Bill Lawry Oval - Field: North'],
    [null, venue('', 'Bill Lawry Oval'), '', '', 'Bill Lawry Oval'],
    ['North', null, 'Field: North', 'Field: North', 'Field: North'],
  ])('court %j at %o', (name, v, full, short, formatted) => {
    const c = new VenueCourt({ name, venue: v });
    expect(c.getVenueNameWithCourtName('Field')).toBe(full);
    expect(c.getVenueShortNameWithCourtName('Field')).toBe(short);
    expect(c.getFormattedNameWithVenueShortName('Field')).toBe(formatted);
  });
});

describe('ParentVenue', () => {
  it('round-trips with every key written', () => {
    // The null `lng` must survive the round trip as a key, where a `Venue` would omit it.
    const wire = { venueCourtId: 7, venueId: 41, venueCourtName: 'Field 2', venueName: 'BLO', longName: 'Bill Lawry Oval', lng: null };
    expect(ParentVenue.fromJson(wire).toJson()).toEqual(wire);
    expect(parentVenueListFromJson(JSON.stringify([wire]))?.[0]?.venueCourtId).toBe(7);
    expect(parentVenueListFromJson(null)).toBeNull();
  });

  // The comma appears only when both parts are filled.
  it.each([
    ['BLO', 'Field 2', 'BLO, Field 2'],
    ['BLO', null, 'BLO'],
    ['BLO', '', 'BLO'],
    [null, 'Field 2', 'Field 2'],
    ['', 'Field 2', 'Field 2'],
    [null, null, ''],
  ])('getFormattedName of venue %j and court %j', (venueName, venueCourtName, expected) => {
    expect(new ParentVenue({ venueName, venueCourtName }).getFormattedName()).toBe(expected);
  });
});
