/*
 * Checks the age text and the "new" mark of news items against a fixed moment, so the results do
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { News } from '../../model';
import { NewsFeedUtils } from './news-feed-utils';

const NOW = new Date('2026-06-01T10:00:00Z');
const M = 60_000;
/**
 * A negative age puts the update after NOW.
 */
const updated = (agoMs: number | null) => new News({ id: 1, updated_at: agoMs === null ? null : new Date(NOW.getTime() - agoMs) });

describe('NewsFeedUtils', () => {
  // Units are cut, not rounded: 25 hours is one whole day, and 30 seconds is zero minutes.
  it.each([
    ['25 hours ago', 25 * 60 * M, '1d'],
    ['61 minutes ago', 61 * M, '1h'],
    ['59 minutes ago', 59 * M, '59m'],
    ['30 seconds ago', 30_000, '0m'],
    ['5 minutes ahead of the device clock', -5 * M, '-5m'],
    ['no update time', null, null],
  ])('gives the age of an item updated %s', (_name, agoMs, text) => {
    expect(NewsFeedUtils.getPassedTime(updated(agoMs), NOW, AppLocalizations.current)).toBe(text);
  });

  // The comparison is strict, so an update at the very moment of the last look is not new.
  it.each([
    ['updated after the last look', 5 * M, new Date(NOW.getTime() - 10 * M), true],
    ['updated before it', 10 * M, new Date(NOW.getTime() - 5 * M), false],
    ['updated at that moment', 5 * M, new Date(NOW.getTime() - 5 * M), false],
    ['never looked at before', 5 * M, null, false],
    ['without an update time', null, new Date(0), false],
  ])('marks an item new when %s', (_name, agoMs, lastSeen, isNew) => {
    expect(NewsFeedUtils.isNew(updated(agoMs), lastSeen)).toBe(isNew);
  });
});
