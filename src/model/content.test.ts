/*
 * Checks how the content models (news, banners, shop products, events, media files) turn backend
 * JSON into class instances and back. Blocks that start from a valid wire object spread it and
 * override a key or two, so a failing case points at the changed key. Round trips go through the
 * reader and then toJson, with key order checked apart from the values. The cases also pin where
 * reading is lenient, falling back to null, 0, false or an empty list, and where a wrong shape
 * must raise FormatError instead.
 */
import { describe, expect, it } from 'vitest';
import { BannerCount, BannerItem, bannerCountFromJson, bannerItemListFromJson } from './banner-item';
import {
  Event,
  EventOccurrence,
  createEventToJson,
  eventInviteeListFromJson,
  eventListFromJson,
  eventOccurrenceListFromJson,
  eventOccurrenceToJson,
  getEventFrequencyFromString,
  getEventTypeFromString,
} from './event';
import { FormatError } from './json';
import { MediaFile } from './media-file';
import { News, newsFromJson, newsListFromJson } from './news';
import { Product, ShopProduct, Variant, shopProductFromString } from './shop-product';
import { Team } from './team';
import { User } from './user';

describe('News', () => {
  const wire = {
    id: 12,
    author: 'Riverside FC',
    title: 'Grand final tickets',
    newsImage: 'https://cdn.example.org/news/12.jpg',
    newsVideo: null,
    isActive: true,
    isNotification: false,
    body: '<p>Tickets are <b>on sale</b>.</p>',
    created_at: '2024-08-01T09:30:00.000Z',
    updated_at: '2024-08-02T01:00:00.000Z',
    entityId: 3,
    entityTypeId: 2,
    news_expire_date: null,
  };

  // Deep equality ignores the order of object keys, so the order is compared through the two key
  // arrays, where position counts. The null video and expiry date must come back as null, not
  // vanish.
  it('round-trips an item with every key in order', () => {
    const news = newsFromJson(JSON.stringify(wire))!;
    expect(news.updated_at?.toISOString()).toBe('2024-08-02T01:00:00.000Z');
    expect(Object.keys(news.toJson())).toEqual(Object.keys(wire));
    expect(news.toJson()).toEqual(wire);
  });

  it('reads lenient flags and writes absent ones as false', () => {
    // The upper-case text 'TRUE' counts as true. The flag that is missing becomes false, while a
    // missing text or date stays null, so absence is written differently depending on the field.
    const news = News.fromJson({ id: 1, isActive: 'TRUE' });
    expect(news.isActive).toBe(true);
    expect(news.toJson()).toMatchObject({ isActive: true, isNotification: false, title: null, created_at: null });
  });

  it('fails the list on a date that is not text', () => {
    // The first item is valid, yet the whole list throws: one bad item is not skipped. The date
    // fails because it is a number of milliseconds, even though it denotes a real moment.
    expect(() => newsListFromJson(JSON.stringify([wire, { ...wire, created_at: 1722504600000 }]))).toThrow(FormatError);
  });
});

describe('BannerItem', () => {
  const wire = {
    id: 5,
    bannerUrl: null,
    bannerLink: null,
    horizontalBannerLink: 'https://sponsor.example.com',
    horizontalBannerUrl: 'https://cdn.example.org/b/5-h.png',
    squareBannerLink: null,
    squareBannerUrl: 'https://cdn.example.org/b/5-s.png',
    sponsorName: 'Bakery on Main',
    format: 'Both',
    showOnHome: true,
    showOnDraws: false,
    showOnLadder: true,
    showOnNews: false,
    showOnChat: false,
    competitionId: 0,
    organisationId: 14,
    sequence: 2,
  };

  it('round-trips a banner with the keys in order', () => {
    const banner = BannerItem.fromJson(wire);
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(wire));
    expect(banner.toJson()).toEqual(wire);
  });

  // Matching is by exact case, so 'square' falls back to 'None'. Since 'None' is written as null,
  // an unrecognised format does not survive a round trip: 'square' goes in and null comes out.
  it.each([
    ['Square', 'Square', 'Square'],
    ['square', 'None', null],
    ['', 'None', null],
    [null, 'None', null],
  ])('reads format %j as %s and writes it as %j', (format, read, written) => {
    const banner = BannerItem.fromJson({ ...wire, format });
    expect(banner.format).toBe(read);
    expect(banner.toJson()['format']).toBe(written);
  });

  it('fails on a format that is not text', () => {
    // Unknown text falls back to 'None', but a value of another type is treated as a broken
    // message and raises.
    expect(() => BannerItem.fromJson({ ...wire, format: 2 })).toThrow(FormatError);
  });

  it('defaults missing ids to 0 and absent flags to false', () => {
    // The number 1 is accepted as a true flag. The absent format is held as 'None' in the object
    // and therefore appears as null in the written JSON.
    const json = BannerItem.fromJson({ id: 1, bannerUrl: 'a.png', showOnHome: 1 }).toJson();
    expect(json).toMatchObject({ competitionId: 0, organisationId: 0, showOnHome: true, showOnChat: false, format: null });
  });

  it('keeps only banners with an image address', () => {
    // Banner 5 stays although its bannerUrl is null, because its horizontal and square addresses
    // are set. Banner 6 goes: its addresses are empty or null, and a link alone does not count.
    // Banner 7 needs just the one address, and banner 8 has none.
    const list = bannerItemListFromJson(
      JSON.stringify([
        wire,
        { id: 6, bannerUrl: '', horizontalBannerUrl: '', squareBannerUrl: null, bannerLink: 'x' },
        { id: 7, bannerUrl: 'https://cdn.example.org/b/7.png' },
        { id: 8 },
      ]),
    )!;
    expect(list.map((b) => b.id)).toEqual([5, 7]);
  });

  it('copies without the display fields', () => {
    const banner = BannerItem.fromJson(wire);
    // The display fields are filled before copying, so the nulls found in the copy show that they
    // were dropped and not merely unset from the start.
    banner.displayUrl = banner.horizontalBannerUrl;
    banner.displayFormat = 'Horizontal';
    const copy = BannerItem.copy(banner);
    expect(copy).not.toBe(banner);
    expect(copy.toJson()).toEqual(wire);
    expect([copy.displayUrl, copy.displayLink, copy.displayFormat]).toEqual([null, null, null]);
  });

  it('looks formats up by exact name', () => {
    expect(BannerItem.getFormatFromString('Horizontal')).toBe('Horizontal');
    // Unlike BannerItem.fromJson, which turns an unknown format into 'None', the lookup reports it
    // as null, so a caller can tell "no match" from a real format.
    expect(BannerItem.getFormatFromString('horizontal')).toBeNull();
    expect(BannerItem.getFormatFromString(null)).toBeNull();
  });
});

describe('BannerCount', () => {
  it('defaults both counts to 0', () => {
    // A count sent as null ends up the same as one never given: both are written as 0.
    expect(bannerCountFromJson('{"numStateBanner": 2, "numCompBanner": null}')!.toJson()).toEqual({
      numStateBanner: 2,
      numCompBanner: 0,
    });
    expect(new BannerCount().toJson()).toEqual({ numStateBanner: 0, numCompBanner: 0 });
  });
});

describe('Product', () => {
  const wire = {
    id: 301,
    productName: 'Grand final entry',
    description: 'General admission',
    location: 'Riverside Oval',
    type: 'ticket',
    startDate: '2024-09-21T14:00:00.000',
    price: 12.5,
    quantity: 400,
    variants: [{ variantName: 'Age', optionName: 'Child', skuId: 9001, price: 6, quantity: 100 }],
    skuId: 9000,
    availableIfOutOfStock: 0,
  };

  it('round-trips a product, writing a zoneless start date without a zone', () => {
    const product = Product.fromJson(wire);
    // A start date without a zone is taken as local time, so the hour is 14 without regard to the
    // zone of the machine running the test.
    expect(product.startDate?.getHours()).toBe(14);
    expect(product.variants[0]).toBeInstanceOf(Variant);
    expect(Object.keys(product.toJson())).toEqual(Object.keys(wire));
    expect(product.toJson()).toEqual(wire);
  });

  it('writes a start date given in UTC back in UTC', () => {
    // Once a zone is given, the moment is kept but the original offset is not: 14:00 at +10:00 is
    // written as 04:00 in UTC, with milliseconds added.
    const product = Product.fromJson({ ...wire, startDate: '2024-09-21T04:00:00Z' });
    expect(product.toJson()['startDate']).toBe('2024-09-21T04:00:00.000Z');
    expect(Product.fromJson({ ...wire, startDate: '2024-09-21T14:00:00+10:00' }).toJson()['startDate']).toBe(
      '2024-09-21T04:00:00.000Z',
    );
  });

  // Prices never fail in these cases: text is parsed, and both null and text without a number
  // become 0. Product and Variant are checked together because they must agree on the rule.
  it.each([
    ['a text holding a decimal', '12.50', 12.5],
    ['an integer', 12, 12],
    ['an unparsable text', 'free', 0],
    ['null', null, 0],
  ])('reads a price given as %s', (_name, price, expected) => {
    expect(Product.fromJson({ ...wire, price }).price).toBe(expected);
    expect(Variant.fromJson({ price }).price).toBe(expected);
  });

  it('gives empty lists for missing variants and fails on a malformed start date', () => {
    // Missing data is tolerated here, but a start date that is present and cannot be parsed
    // raises, in contrast to the unparsable price above.
    const product = Product.fromJson({ id: 1 });
    expect(product.variants).toEqual([]);
    expect(product.toJson()).toMatchObject({ variants: [], price: 0, startDate: null });
    expect(() => Product.fromJson({ ...wire, startDate: 'next Saturday' })).toThrow(FormatError);
  });
});

describe('ShopProduct', () => {
  it('reads the products with their fees and writes fees only when present', () => {
    const shop = shopProductFromString(
      JSON.stringify({
        success: true,
        products: [{ id: 301, productName: 'Entry', price: '10.00', variants: [] }],
        fees: { fixedFee: 0.3, percentFee: 1.75, feeText: 'Card fee applies', currency: 'AUD' },
      }),
    )!;
    expect(shop.products[0]!.price).toBe(10);
    expect(shop.toJson()['fees']).toEqual({ fixedFee: 0.3, percentFee: 1.75, feeText: 'Card fee applies', currency: 'AUD' });
    // An unset success flag is written as null, while unset fees leave no entry in the expected
    // object.
    expect(new ShopProduct().toJson()).toEqual({ success: null, products: [] });
  });

  // The success flag is strict: 1 raises here, although the banner flags accept it. Products must
  // be a list, and each of its elements an object.
  it.each([
    ['success given as 1', { success: 1 }],
    ['products given as an object', { products: { id: 1 } }],
    ['a product that is not an object', { products: [3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ShopProduct.fromJson(json)).toThrow(FormatError);
  });
});

describe('Event', () => {
  const wire = {
    id: 60,
    name: 'Tuesday training',
    location: 'Riverside Park',
    venueId: 8,
    venueCourtId: 81,
    type: 'Training',
    description: 'Bring water',
    allDay: false,
    startTime: '2024-07-02T07:30:00.000Z',
    endTime: '2024-07-02T09:00:00.000Z',
    frequency: 'Weekly',
    repeatNumber: 10,
    invitees: [{ id: 1, eventId: 60, entityId: 31, entityTypeId: 3 }],
    venue: { id: 8, name: 'Riverside Park', shortName: 'RP' },
    venueCourt: { id: 81, name: 'Field 1' },
    created_by: 77,
  };

  it('round-trips every key in order, and the create form stops after the invitees', () => {
    const [event] = eventListFromJson(JSON.stringify([wire]))!;
    expect(Object.keys(event!.toJson())).toEqual(Object.keys(wire));
    expect(event!.toJson()).toEqual(wire);
    const create = JSON.parse(createEventToJson(event!)) as Record<string, unknown>;
    // The first 13 keys run from id to invitees, so venue, venueCourt and created_by are left out
    // of the create form. Adding a key before invitees in the wire object means changing this
    // number.
    expect(Object.keys(create)).toEqual(Object.keys(wire).slice(0, 13));
  });

  it('reads unknown types and frequencies as absent and writes absent keys as null', () => {
    // 'Match' is not a known type and 'weekly' differs in case from 'Weekly', so both read as null
    // without an error. Null invitees stay null and do not become an empty list.
    const event = Event.fromJson({ ...wire, type: 'Match', frequency: 'weekly', invitees: null, venue: null });
    expect([event.type, event.frequency, event.invitees, event.venue]).toEqual([null, null, null, null]);
    expect(event.toJson()).toMatchObject({ type: null, frequency: null, invitees: null, venue: null });
    expect(getEventTypeFromString('Others')).toBe('Others');
    expect(getEventFrequencyFromString('Once')).toBe('Once');
    expect(getEventFrequencyFromString('once')).toBeNull();
  });

  // JSON.stringify drops a key whose value is undefined, so the first case really sends an event
  // without endTime. Both times are required, and invitees must be a real list, not the JSON text
  // of one.
  it.each([
    ['lacks its end time', { ...wire, endTime: undefined }],
    ['has a null start time', { ...wire, startTime: null }],
    ['has a numeric start time', { ...wire, startTime: 1719905400000 }],
    ['has invitees given as text', { ...wire, invitees: '[]' }],
  ])('fails a whole list in which one event %s', (_name, broken) => {
    expect(() => eventListFromJson(JSON.stringify([wire, broken]))).toThrow(FormatError);
  });
});

describe('EventInvitee', () => {
  it('takes the team over the user and writes only the ids', () => {
    // The first invitee carries both a team and a user to prove which one wins; the second has a
    // null team, so the user is used.
    const [both, user, none] = eventInviteeListFromJson(
      JSON.stringify([
        { id: 1, entityId: 31, team: { id: 31, name: 'Riverside Reds' }, user: { id: 77 }, entityType: { id: 3, name: 'TEAM' } },
        { id: 2, entityId: 77, team: null, user: { id: 77, firstName: 'Alex' } },
        { id: 3 },
      ]),
    )!;
    expect(both!.entity).toBeInstanceOf(Team);
    expect(both!.entityType?.name).toBe('TEAM');
    expect(user!.entity).toBeInstanceOf(User);
    expect(none!.entity).toBeNull();
    // The entityTypeId stays null although the nested entityType has id 3: the written id comes
    // from its own key and is not derived from the nested object.
    expect(both!.toJson()).toEqual({ id: 1, eventId: null, entityId: 31, entityTypeId: null });
  });
});

describe('EventOccurrence', () => {
  // Start and end time are included because an event nested in an occurrence is held to the same
  // requirement as one read on its own.
  const event = {
    id: 60,
    name: 'Tuesday training',
    startTime: '2024-07-02T07:30:00.000Z',
    endTime: '2024-07-02T09:00:00.000Z',
    venue: { id: 8, name: 'Riverside Park', shortName: 'RP' },
    venueCourt: { id: 81, name: 'Field 1' },
  };

  it('writes absent times and event as empty text and reads them back as absent', () => {
    const json = new EventOccurrence({ id: 5, eventId: 60 }).toJson();
    // Absent times and an absent event become empty text, whereas allDay and created_by become
    // null. The reader has to accept that empty text as absent for the output to be readable
    // again.
    expect(json).toEqual({ id: 5, eventId: 60, startTime: '', endTime: '', allDay: null, created_by: null, event: '' });
    const back = EventOccurrence.fromJson(json);
    expect([back.startTime, back.endTime, back.event]).toEqual([null, null, null]);
  });

  it('reads an event given as an object or as the JSON text of one', () => {
    // The second occurrence holds its event as JSON inside JSON, and its start time is 0, which
    // reads as absent. A plain Event is stricter and raises on a numeric start time.
    const [asObject, asText] = eventOccurrenceListFromJson(
      JSON.stringify([
        { id: 1, startTime: '2024-07-02T07:30:00Z', event },
        { id: 2, startTime: 0, event: JSON.stringify(event) },
      ]),
    )!;
    expect(asObject!.event?.name).toBe('Tuesday training');
    expect(asObject!.startTime?.toISOString()).toBe('2024-07-02T07:30:00.000Z');
    expect(asText!.event?.venueCourt?.name).toBe('Field 1');
    expect(asText!.startTime).toBeNull();
    // One parse is enough to reach the event's fields, so an event that arrived as text is written
    // back as an object.
    expect(JSON.parse(eventOccurrenceToJson(asText!))['event']).toMatchObject({ id: 60, name: 'Tuesday training' });
  });

  // Text is accepted only when it holds an object. A nested event that breaks its own rules fails
  // the occurrence too, and is not replaced by null.
  it.each([
    ['a text that holds a list', '[]'],
    ['a number', 60],
    ['an event without times', { id: 60 }],
  ])('fails on an event given as %s', (_name, value) => {
    expect(() => EventOccurrence.fromJson({ id: 1, event: value })).toThrow(FormatError);
  });

  // The short name is preferred and the full name is the fallback. The separator depends on the
  // court's name alone: without it there is just 'RP', while a named court without a venue still
  // gives ' - Field 1' with the leading space.
  it.each([
    ['with venue and court', event, 'RP - Field 1'],
    ['with a court without a name', { ...event, venueCourt: { id: 81 } }, 'RP'],
    ['with a court but no venue', { ...event, venue: null }, ' - Field 1'],
    ['with a venue without a short name', { ...event, venueCourt: null, venue: { id: 8, name: 'Riverside Park' } }, 'Riverside Park'],
    ['without a venue', { ...event, venue: null, venueCourt: null }, ''],
  ])('names the place of an occurrence %s', (_name, value, expected) => {
    expect(EventOccurrence.fromJson({ id: 1, event: value }).getFullVenueDetails()).toBe(expected);
  });

  it('names no place without an event', () => {
    expect(new EventOccurrence().getFullVenueDetails()).toBe('');
  });
});

describe('MediaFile', () => {
  // In these cases type 1 gives an image and the other values a video. The subtype is what follows
  // the last dot, so 'clip.final.mp4' gives 'mp4'; a name without a dot is used whole.
  it.each([
    [1, 'IMG_0042.jpeg', { type: 'image', subtype: 'jpeg' }],
    [2, 'clip.final.mp4', { type: 'video', subtype: 'mp4' }],
    [0, 'recording', { type: 'video', subtype: 'recording' }],
  ])('media type %d named %s uploads as %j', (mediaType, fileName, expected) => {
    expect(new MediaFile({ file: new Blob(['x']), fileName, mediaType }).contentType()).toEqual(expected);
  });
});
