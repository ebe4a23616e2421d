/*
 * Checks that a news item survives reading and writing unchanged, that its flags are read
 * leniently, and that one bad date fails a whole list.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { News, newsFromJson, newsListFromJson } from './news';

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
    // `toEqual` ignores key order, so the order is compared here through the key arrays.
    expect(Object.keys(news.toJson())).toEqual(Object.keys(wire));
    expect(news.toJson()).toEqual(wire);
  });

  it('reads lenient flags and writes absent ones as false', () => {
    // `isNotification` is missing here, so the false below comes from the writer.
    const news = News.fromJson({ id: 1, isActive: 'TRUE' });
    expect(news.isActive).toBe(true);
    expect(news.toJson()).toMatchObject({ isActive: true, isNotification: false, title: null, created_at: null });
  });

  it('fails the list on a date that is not text', () => {
    // The first item is valid; the number in the second makes the call throw instead of returning
    // a shorter list.
    expect(() => newsListFromJson(JSON.stringify([wire, { ...wire, created_at: 1722504600000 }]))).toThrow(FormatError);
  });
});
