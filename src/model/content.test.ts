import { describe, expect, it } from 'vitest';
import { BannerCount, BannerItem, bannerCountFromJson, bannerItemListFromJson } from './banner-item';
import { FormatError } from './json';
import { News, newsFromJson, newsListFromJson } from './news';
import { Product, Variant } from './shop-product';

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

  it('round-trips an item with every key in order', () => {
    const news = newsFromJson(JSON.stringify(wire))!;
    expect(news.updated_at?.toISOString()).toBe('2024-08-02T01:00:00.000Z');
    expect(Object.keys(news.toJson())).toEqual(Object.keys(wire));
    expect(news.toJson()).toEqual(wire);
  });

  it('reads lenient flags and writes absent ones as false', () => {
    const news = News.fromJson({ id: 1, isActive: 'TRUE' });
    expect(news.isActive).toBe(true);
    expect(news.toJson()).toMatchObject({ isActive: true, isNotification: false, title: null, created_at: null });
  });

  it('fails the list on a date that is not text', () => {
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
    expect(list.map((b) => b.id)).toEqual([5, 7]);
  });

  it('copies without the display fields', () => {
    const banner = BannerItem.fromJson(wire);
    banner.displayUrl = banner.horizontalBannerUrl;
    banner.displayFormat = 'Horizontal';
    const copy = BannerItem.copy(banner);
    expect(copy).not.toBe(banner);
    expect(copy.toJson()).toEqual(wire);
    expect([copy.displayUrl, copy.displayLink, copy.displayFormat]).toEqual([null, null, null]);
  });

  it('looks formats up by exact name', () => {
    expect(BannerItem.getFormatFromString('Horizontal')).toBe('Horizontal');
    expect(BannerItem.getFormatFromString('horizontal')).toBeNull();
    expect(BannerItem.getFormatFromString(null)).toBeNull();
  });
});

describe('BannerCount', () => {
  it('defaults both counts to 0', () => {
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
    expect(product.startDate?.getHours()).toBe(14);
    expect(product.variants[0]).toBeInstanceOf(Variant);
    expect(Object.keys(product.toJson())).toEqual(Object.keys(wire));
    expect(product.toJson()).toEqual(wire);
  });

  it('writes a start date given in UTC back in UTC', () => {
    const product = Product.fromJson({ ...wire, startDate: '2024-09-21T04:00:00Z' });
    expect(product.toJson()['startDate']).toBe('2024-09-21T04:00:00.000Z');
    expect(Product.fromJson({ ...wire, startDate: '2024-09-21T14:00:00+10:00' }).toJson()['startDate']).toBe(
      '2024-09-21T04:00:00.000Z',
    );
  });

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
    const product = Product.fromJson({ id: 1 });
    expect(product.variants).toEqual([]);
    expect(product.toJson()).toMatchObject({ variants: [], price: 0, startDate: null });
    expect(() => Product.fromJson({ ...wire, startDate: 'next Saturday' })).toThrow(FormatError);
  });
});
