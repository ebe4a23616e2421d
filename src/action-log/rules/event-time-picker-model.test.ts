/*
 * Checks the columns the time wheel offers and the time it ends on, for spans with and without a
 * rest of minutes or seconds, with added time, and in minutes-only mode. All times are offsets
 * from one fixed start, so an expected result reads as hours, minutes and seconds into the span.
 */
import { describe, expect, it } from 'vitest';
import { EventTimePickerModel } from './event-time-picker-model';

const START = new Date('2026-03-01T09:00:00Z');
const at = (h: number, m: number, s = 0) => new Date(START.getTime() + ((h * 60 + m) * 60 + s) * 1000);
/**
 * Both ends are included: range(0, 29) has 30 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('EventTimePickerModel', () => {
  it.each([
    // span, haveAddedTime, hour to select, the minutes then offered, minute to select, the seconds then offered
    ['1:30:00 at hour 0', at(1, 30), false, 0, range(0, 59), 59, range(0, 59)],
    ['1:30:00 at the last hour', at(1, 30), false, 1, range(0, 29), 29, range(0, 59)],
    ['1:30:00 with added time offers the end itself', at(1, 30), true, 1, range(0, 30), 30, ['0']],
    ['1:30:20 stops short of the last second', at(1, 30, 20), false, 1, range(0, 30), 30, range(0, 19)],
  ])('%s', (_name, end, haveAddedTime, hour, minutes, minute, seconds) => {
    const model = new EventTimePickerModel(false, end, START, START, haveAddedTime);
    expect(model.hours).toEqual(['0', '1']);
    // The hour goes first because selecting it rebuilds the minutes, and selecting a minute
    // rebuilds the seconds.
    model.selectHour(hour);
    expect(model.minutes).toEqual(minutes);
    model.selectMinute(minute);
    expect(model.seconds).toEqual(seconds);
    model.selectSecond(seconds.length - 1);
    expect(model.finalTime).toEqual(at(hour, minute, Number(seconds[seconds.length - 1])));
  });

  // Entries count from 1 here, so an offset of 12:30 selects index 11, shown as '12', and the 30
  // seconds are dropped. An offset of 0 lands on '1', one minute after the start.
  it.each([
    ['a 40-minute span', false, at(0, 12, 30), range(1, 40), '12'],
    ['a 40-minute span with added time', true, at(0, 12, 30), range(1, 41), '12'],
    ['an initial offset of 0', false, START, range(1, 40), '1'],
  ])('minutes only: %s', (_name, haveAddedTime, initial, minutes, shown) => {
    const model = new EventTimePickerModel(true, at(0, 40), initial, START, haveAddedTime);
    expect(model.hours).toEqual([]);
    expect(model.seconds).toEqual([]);
    expect(model.minutes).toEqual(minutes);
    expect(model.entryText(1, model.minuteIndex)).toBe(shown);
    expect(model.finalTime).toEqual(at(0, Number(shown)));
  });

  it('opens on the initial time and reads entries outside a column as none', () => {
    const model = new EventTimePickerModel(false, at(1, 30), at(1, 5, 42), START);
    expect(model.selectedIndexes).toEqual([1, 5, 42]);
    expect(model.finalTime).toEqual(at(1, 5, 42));
    expect(model.entryText(0, 2)).toBeNull();
    expect(model.entryText(2, -1)).toBeNull();
  });

  // For 25:10, minute 25 is the cut-off one and offers 10 seconds. For exactly 25:00 the last
  // minute offered is 24, which is a full one.
  it.each([
    ['shorter than an hour', at(0, 25, 10), [], range(0, 25), range(0, 9)],
    ['shorter than a minute', at(0, 0, 40), [], ['0'], range(0, 39)],
    ['of whole minutes only', at(0, 25), [], range(0, 24), range(0, 59)],
  ])('a span %s', (_name, end, hours, minutes, lastMinuteSeconds) => {
    const model = new EventTimePickerModel(false, end, START, START);
    expect(model.hours).toEqual(hours);
    expect(model.minutes).toEqual(minutes);
    model.selectMinute(minutes.length - 1);
    expect(model.seconds).toEqual(lastMinuteSeconds);
  });

  // The span ends at 1:10:05, so hour 1 has 11 minutes and its last minute 5 seconds: minute 50
  // drops to 10 and second 30 to 4.
  it('moving to the last hour pulls the minute and second back inside the shorter lists', () => {
    const model = new EventTimePickerModel(false, at(1, 10, 5), at(0, 50, 30), START);
    expect(model.selectedIndexes).toEqual([0, 50, 30]);
    model.selectHour(1);
    expect(model.minutes).toEqual(range(0, 10));
    expect(model.minuteIndex).toBe(10);
    expect(model.seconds).toEqual(range(0, 4));
    expect(model.secondIndex).toBe(4);
    expect(model.finalTime).toEqual(at(1, 10, 4));
    // Back to a full hour: every minute and second again, the selection kept.
    model.selectHour(0);
    expect(model.minutes).toHaveLength(60);
    expect(model.seconds).toHaveLength(60);
    expect(model.finalTime).toEqual(at(0, 10, 4));
  });
});
