/*
 * Checks the banner records against their JSON form: key order, format names, defaults for missing
 * values, the image filter and what a copy leaves behind. Most banner cases start from one
 * complete wire object and change only what they test.
 */
import { describe, expect, it } from 'vitest';
import { BannerCount, BannerItem, bannerCountFromJson, bannerItemListFromJson } from './banner-item';
import { FormatError } from './json';

describe('BannerItem', () => {
  // Holds every key that toJson writes, in the same order, with real booleans and a format other
  // than None, so reading and writing it back gives an equal object.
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
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(wire));
    expect(banner.toJson()).toEqual(wire);
  });

  // Each row gives the wire value, the format in memory and the value written back. The unknown
  // 'square' is not preserved: it reads as None and goes out as null.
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
    expect(() => BannerItem.fromJson({ ...wire, format: 2 })).toThrow(FormatError);
  });

  it('defaults missing ids to 0 and absent flags to false', () => {
    // The number 1 counts as true for a flag, and the missing showOnChat is written as false.
    const json = BannerItem.fromJson({ id: 1, bannerUrl: 'a.png', showOnHome: 1 }).toJson();
    expect(json).toMatchObject({ competitionId: 0, organisationId: 0, showOnHome: true, showOnChat: false, format: null });
  });

  it('keeps only banners with an image address', () => {
    const list = bannerItemListFromJson(
      JSON.stringify([
        wire,
        { id: 6, bannerUrl: '', horizontalBannerUrl: '', squareBannerUrl: null, bannerLink: 'x' },
        { id: 7, bannerUrl: 'https://cdn.example.org/b/7.png' },
        { id: 8 },
      ]),
    )!;
    // Banner 6 has a link but only empty or null image addresses, so it goes the same way as 8,
    // which has none; a single address is enough for 7.
    expect(list.map((b) => b.id)).toEqual([5, 7]);
  });

  it('copies without the display fields', () => {
    const banner = BannerItem.fromJson(wire);
    // The display fields are filled first, so the nulls below prove that the copy dropped them.
    banner.selectedBannerUrl = banner.horizontalBannerUrl;
    banner.selectedBannerFormat = 'Horizontal';
    const copy = BannerItem.copy(banner);
    expect(copy).not.toBe(banner);
    expect(copy.toJson()).toEqual(wire);
    expect([copy.selectedBannerUrl, copy.selectedBannerLink, copy.selectedBannerFormat]).toEqual([null, null, null]);
  });

  it('looks formats up by exact name', () => {
    expect(BannerItem.getFormatFromString('Horizontal')).toBe('Horizontal');
    expect(BannerItem.getFormatFromString('horizontal')).toBeNull();
    expect(BannerItem.getFormatFromString(null)).toBeNull();
  });
});

describe('BannerCount', () => {
  it('defaults both counts to 0', () => {
    // An explicit null count reads as 0, the same as a missing one.
    expect(bannerCountFromJson('{"numStateBanner": 2, "numCompBanner": null}')!.toJson()).toEqual({
      numStateBanner: 2,
      numCompBanner: 0,
    });
    expect(new BannerCount().toJson()).toEqual({ numStateBanner: 0, numCompBanner: 0 });
  });
});
