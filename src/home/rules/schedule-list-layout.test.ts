/*
 * Pins down how sections become one flat list of keyed rows, and which of those rows are drawn,
 * kept, reported as in view or made ahead of time. The tests share three small sections, and
 * expected numbers are row indexes in the flat list, where a section's header takes up a row of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, News } from '../../model';
import { EmptyItem, NewsItem, SectionData } from './home-sections';
import { blockOf, keyOf, keysInView, layoutOf, nextToMake, withKeptRows } from './schedule-list-layout';
import { ScheduledEntity } from './scheduled-entity';

const game = (id: number) => new GameMatch({ id, startTime: new Date('2026-06-06T10:00:00Z') });
const entry = (id: number) => new ScheduledEntity({ scheduledGameEntityType: 'Managing', gameMatch: game(id) });
const news = new SectionData('News', [new NewsItem([new News({ id: 1, title: 'Training moves to Thursday' })])], true);
const schedule = new SectionData('Schedule', [entry(1), entry(2)], true);
const live = new SectionData('LiveScores', [game(7), game(8)], true);

describe('the schedule list layout', () => {
  // In Schedule0:eManaging2-1 the 0 counts sections of the same type, not the place in the list,
  // which is why putting news in front changes nothing.
  it('keys rows by section and record, so that a section in front leaves the other keys alone', () => {
    const without = layoutOf([schedule, live]);
    const withNews = layoutOf([news, schedule, live]);
    expect(without.rows.map(keyOf)).toEqual(['Schedule0:header', 'Schedule0:eManaging1-0', 'Schedule0:eManaging2-1', 'LiveScores0:header', 'LiveScores0:m7', 'LiveScores0:m8']);
    expect(withNews.rows.map(keyOf).slice(2)).toEqual(without.rows.map(keyOf));
    // Two sections of one type get keys of their own.
    expect(layoutOf([live, live]).rows.map(keyOf)).toContain('LiveScores1:m8');
  });

  it('knows each row’s header, its section’s extent, its place among the items and the rows always kept', () => {
    const headless = new SectionData('LiveScores', [new EmptyItem()], false);
    const layout = layoutOf([news, headless, schedule]);
    // A header row counts as its own header; a section without one has none.
    expect(layout.headerOf).toEqual([0, 0, -1, 3, 3, 3]);
    // Items are numbered from 1 across sections, and a header carries the count of items before
    // it: the Schedule header at row 3 follows two items, so it has 2.
    expect(layout.position).toEqual([0, 1, 2, 2, 3, 4]);
    expect(layout.itemCount).toBe(4);
    expect(layout.always).toEqual([1]);
    expect(layout.extent.get('Schedule0')).toEqual({ first: 3, last: 5 });
    expect(layout.indexOf.get('Schedule0:eManaging2-1')).toBe(5);
  });

  // The overscan is added first, then both ends move out to blocks of eight: 20 to 27 becomes 16
  // to 31. The last row caps the result, as with 10 rows.
  it.each([
    ['the first rows', { startIndex: 0, endIndex: 5, overscan: 4, count: 100 }, { from: 0, to: 15 }],
    ['a middle range widened to whole blocks', { startIndex: 20, endIndex: 27, overscan: 4, count: 100 }, { from: 16, to: 31 }],
    ['a range on block edges', { startIndex: 12, endIndex: 19, overscan: 4, count: 100 }, { from: 8, to: 23 }],
    ['the end of a short list', { startIndex: 3, endIndex: 9, overscan: 4, count: 10 }, { from: 0, to: 9 }],
  ])('draws %s', (_name, range, block) => {
    expect(blockOf(range)).toEqual(block);
  });

  it('keeps the pinned and focused rows, the news row and each kept row’s header', () => {
    const layout = layoutOf([news, schedule, live]);
    // Row 4 is pinned and brings header 2, drawn rows 6 and 7 bring header 5, and news row 1
    // brings header 0. Null and unknown keys are ignored.
    expect(withKeptRows(layout, [6, 7], ['Schedule0:eManaging2-1', null, 'gone:key'])).toEqual([0, 1, 2, 4, 5, 6, 7]);
  });

  it('names the rows in view with their headers', () => {
    const layout = layoutOf([schedule, live]);
    expect([...keysInView(layout, { startIndex: 4, endIndex: 5 })]).toEqual(['LiveScores0:m7', 'LiveScores0:header', 'LiveScores0:m8']);
    expect(keysInView(layout, null).size).toBe(0);
  });

  it('makes the rows nearest the drawn ones first, earlier rows before later at the same distance', () => {
    const layout = layoutOf([news, schedule, live]);
    const keys = layout.rows.map(keyOf);
    const made = new Set([keys[3], keys[4]]);
    // Rows 2 and 5 are one step from the drawn 3 and 4, rows 1 and 6 two steps; the limit of 4
    // leaves out 0 and 7.
    expect(nextToMake(layout, made, [{ index: 3 }, { index: 4 }], 4)).toEqual([keys[2], keys[5], keys[1], keys[6]]);
    expect(nextToMake(layout, new Set(keys), [{ index: 0 }], 4)).toEqual([]);
  });
});
