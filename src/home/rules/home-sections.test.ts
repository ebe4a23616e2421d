/*
 * Checks how the home bloc's output, a load error and the last shown output become an ordered list
 * of sections, and how news is then put in front. The sections are reduced to their type and the
 * kinds of their rows, so the tables compare order and content; identity and headers are checked
 * separately where they matter.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { GameMatch, News } from '../../model';
import { HomeOutput, type HomeOutputInit } from '../blocs/home-state';
import { EmptyItem, ErrorItem, NewsItem, homeSections, withNewsSection } from './home-sections';
import { ScheduledEntity } from './scheduled-entity';

const security = new SecurityWrapper({});
const game = (id: number) => new GameMatch({ id, startTime: new Date('2026-06-06T10:00:00Z') });
const entry = (id: number) => new ScheduledEntity({ scheduledGameEntityType: 'Managing', gameMatch: game(id) });
/**
 * Adds the security wrapper, so a case names only the fields that decide its sections.
 */
const output = (init: Omit<HomeOutputInit, 'securityWrapper'>) => new HomeOutput({ securityWrapper: security, ...init });

/** Each section as its type and its rows' kinds. */
function shape(sections: ReturnType<typeof homeSections>['sections']) {
  // A section whose items are null and one with an empty list both reduce to an empty array, so
  // these comparisons cannot tell them apart.
  return sections.map((s) => [
    s.sectionDataType,
    (s.items ?? []).map((i) => (i instanceof ScheduledEntity ? 'entry' : i instanceof GameMatch ? 'match' : i instanceof EmptyItem ? 'empty' : i instanceof ErrorItem ? 'error' : i instanceof NewsItem ? 'news' : '?')),
  ]);
}

describe('the Home tab sections', () => {
  // The schedule section appears with entries, with a court filter, or when there is no live list
  // at all. An empty schedule has no rows, whereas an empty live list gets one placeholder row.
  it.each<[string, HomeOutput, unknown[]]>([
    ['a schedule', output({ scheduledEntities: [entry(1), entry(2)] }), [['Schedule', ['entry', 'entry']]]],
    ['a user with team roles and nothing scheduled', output({ scheduledEntities: [] }), [['Schedule', []]]],
    ['a user without a schedule sees the live scores', output({ scheduledEntities: null, liveMatches: [game(9)] }), [['LiveScores', ['match']]]],
    ['an empty live list', output({ scheduledEntities: null, liveMatches: [] }), [['LiveScores', ['empty']]]],
    ['an active court filter keeps the empty schedule', output({ scheduledEntities: [], liveMatches: [], isCourtFilterApplied: true }), [['Schedule', []], ['LiveScores', ['empty']]]],
  ])('%s', (_name, out, expected) => {
    expect(shape(homeSections({ output: out, error: null, lastOutput: out }).sections)).toEqual(expected);
  });

  it('shows only the error row for a failed first load', () => {
    const { sections } = homeSections({ output: null, error: new Error('offline'), lastOutput: null });
    expect(shape(sections)).toEqual([['LiveScores', ['error']]]);
  });

  it('keeps the last output on screen under the error of a failed load', () => {
    const last = output({ scheduledEntities: [entry(1)] });
    const { sections } = homeSections({ output: null, error: new Error('offline'), lastOutput: last });
    // The error row sits in a LiveScores section of its own, above the kept output, even though
    // that output has no live matches.
    expect(shape(sections)).toEqual([['LiveScores', ['error']], ['Schedule', ['entry']]]);
    // The kept entry is the very object of the last output, not a rebuilt one.
    expect(sections[1]!.items![0]).toBe(last.scheduledEntities![0]);
  });

  it('asks for the over-capacity notice only with a schedule section', () => {
    const cut = output({ scheduledEntities: [entry(1)], isOverCapacity: true });
    expect(homeSections({ output: cut, error: null, lastOutput: cut }).isOverCapacity).toBe(true);
    // No entries, no court filter and a live list that is not null mean no schedule section, so
    // the flag set on the output is not passed on.
    const live = output({ scheduledEntities: null, liveMatches: [], isOverCapacity: true });
    expect(homeSections({ output: live, error: null, lastOutput: live }).isOverCapacity).toBe(false);
  });
});

describe('the News section', () => {
  const schedule = output({ scheduledEntities: [entry(1)] });
  const failed = homeSections({ output: null, error: new Error('offline'), lastOutput: schedule }).sections;
  // Two news items still make one row, because the whole list goes into a single carousel item.
  // The failed-load case shows that news goes above the error row too.
  it.each<[string, ReturnType<typeof homeSections>['sections'], News[], unknown[]]>([
    ['no news: none', homeSections({ output: schedule, error: null, lastOutput: schedule }).sections, [], [['Schedule', ['entry']]]],
    ['news: first, as one row', homeSections({ output: schedule, error: null, lastOutput: schedule }).sections, [new News({ id: 1 }), new News({ id: 2 })], [['News', ['news']], ['Schedule', ['entry']]]],
    ['news over a failed load: still first', failed, [new News({ id: 1 })], [['News', ['news']], ['LiveScores', ['error']], ['Schedule', ['entry']]]],
  ])('%s', (_name, sections, news, expected) => {
    const shown = withNewsSection(sections, news);
    expect(shape(shown)).toEqual(expected);
    // Without news the first section is the schedule, so the header and the carried list are
    // checked only when there is news.
    if (news.length > 0) expect([shown[0]!.showHeader, (shown[0]!.items![0] as NewsItem).news]).toEqual([true, news]);
  });
});
