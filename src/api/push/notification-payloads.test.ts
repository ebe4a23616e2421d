/*
 * Checks how raw push data turns into typed payloads, and which cache effects the building sets
 * off. Most cases go through a helper that records those effects in plain counters; the ones that
 * need a fixed build time call the builder directly. Tables pair message data with the expected
 * class and fields, so another message type can be covered by adding a row. The last cases look at
 * equality through the payload's props and at the text form of a score.
 */
import { describe, expect, it } from 'vitest';
import {
  BulkMatchesUpdateNotification,
  CompetitionUpdatedNotification,
  EmptyNotificationPayload,
  EndCompetitionNotification,
  MatchScoreUpdateNotification,
  MatchUpdateNotification,
  NewsRemovedNotification,
  NewsUpdatedNotification,
  RosterUpdateNotification,
  UpdateSuspendedMatchNotification,
  buildNotificationPayload,
  type NotificationPayload,
} from './notification-payloads';

/**
 * Runs one build with recording effects in place of a real cache. The build is synchronous, so the
 * counts in the returned object are final by the time a test reads them.
 */
function build(data: Record<string, string>, isForeground = false) {
  const effects = { newsCleared: 0, competitionsForgotten: [] as string[] };
  const payload = buildNotificationPayload(data, isForeground, {
    clearNewsRecords: () => void effects.newsCleared++,
    removeCompetitionId: (id) => void effects.competitionsForgotten.push(id),
  });
  return { payload, effects };
}

/** The payload's own fields, by name. */
function fieldsOf(payload: NotificationPayload): Record<string, unknown> {
  const own = payload as unknown as Record<string, unknown>;
  // Reads only the names the class lists in fieldNames, so type and build time stay out of the
  // comparison, and a field missing from that list would not show up here.
  return Object.fromEntries(payload.fieldNames.map((name) => [name, own[name]]));
}

describe('building payloads', () => {
  // The first four rows stop at the type lookup, before a builder is chosen. The other four reach
  // a builder that returns null, for instance because "4.5" is not a decimal integer.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'goal_scored' }],
    ['a type in the wrong case', { type: 'Match_Updated' }],
    ['the empty type itself', { type: 'empty_notification' }],
    ['a news update without its id', { type: 'news_updated' }],
    ['a hide with a competition id that is not a number', { type: 'hide_competition', competitionId: 'abc' }],
    ['a draw settings change without its competition', { type: 'draw_settings_updated' }],
    ['a suspension with a fractional id', { type: 'update_suspended_match', suspensionId: '4.5' }],
  ])('%s gives the empty payload', (_name, data) => {
    const { payload } = build(data);
    expect(payload).toBeInstanceOf(EmptyNotificationPayload);
    // The type is replaced as well as the class: a refused hide_competition message does not keep
    // its own type.
    expect(payload.type).toBe('empty_notification');
  });

  // Each row gives the message data, the expected class and the fields to compare. In the row past
  // the safe integers, JSON.parse rounds 9007199254740993 to 9007199254740992, which is above the
  // limit of 9007199254740991, so the whole list is refused rather than holding a wrong id.
  it.each<[string, Record<string, string>, unknown, Record<string, unknown>]>([
    [
      'a score with an unreadable score and an upper-case flag',
      { type: 'match_score_updated', matchId: '12', team1Score: '2', team2Score: 'x', hasPenalty: 'TRUE', centrePassStatus: 'TEAM2', updatedAt: '99' },
      MatchScoreUpdateNotification,
      { matchId: 12, team1Score: 2, team2Score: null, hasPenalty: true, centrePassStatus: 'TEAM2', updatedAt: 99, userId: null },
    ],
    ['a score whose penalty flag is "0"', { type: 'match_score_updated', hasPenalty: '0', centrePassStatus: 'team1' }, MatchScoreUpdateNotification, { hasPenalty: false, centrePassStatus: null, matchId: null }],
    ['a score without a penalty flag', { type: 'match_score_updated', hasPenalty: '1' }, MatchScoreUpdateNotification, { hasPenalty: true }],
    ['a match update keeps ids as text', { type: 'match_updated', matchId: '007', subtype: 'match_removed' }, MatchUpdateNotification, { matchId: '007', subType: 'match_removed', userId: null }],
    ['an unknown subtype', { type: 'match_updated', subtype: 'match_exploded' }, MatchUpdateNotification, { subType: null }],
    ['bulk ids', { type: 'bulk_matches_updated', subtype: 'bulk_end_matches', matchIds: '[3,4]' }, BulkMatchesUpdateNotification, { matchIds: [3, 4], subType: 'bulk_end_matches' }],
    ['bulk ids that are not a JSON list', { type: 'bulk_matches_updated', matchIds: '3,4' }, BulkMatchesUpdateNotification, { matchIds: null }],
    ['bulk ids holding a text', { type: 'bulk_matches_updated', matchIds: '[3,"4"]' }, BulkMatchesUpdateNotification, { matchIds: null }],
    ['bulk ids past the safe integers', { type: 'bulk_matches_updated', matchIds: '[3,9007199254740993]' }, BulkMatchesUpdateNotification, { matchIds: null }],
    ['an umpire decline is a roster update', { type: 'umpire_decline_match', entityId: '5', matchId: '6' }, RosterUpdateNotification, { entityId: '5', matchId: '6', entityTypeId: null }],
    ['a competition change keeps its id as text', { type: 'competition_updated', competitionId: '55' }, CompetitionUpdatedNotification, { competitionId: '55' }],
    ['a competition end', { type: 'end_competition', competitionId: '8' }, EndCompetitionNotification, { competitionId: 8 }],
    ['a suspension', { type: 'update_suspended_match', suspensionId: '31' }, UpdateSuspendedMatchNotification, { suspensionId: 31 }],
  ])('%s', (_name, data, cls, fields) => {
    const { payload } = build(data);
    expect(payload).toBeInstanceOf(cls);
    // A partial match: a row names just the fields it cares about, and null must be present as
    // null, since undefined would not match it.
    expect(fieldsOf(payload)).toMatchObject(fields);
  });

  // The one case that builds with the foreground flag set. Both message types share a builder that
  // writes news_updated into the payload, so code switching on the type needs no separate branch
  // for communication_updated.
  it('reads a communication update as a news update, carrying the building flag', () => {
    const { payload, effects } = build({ type: 'communication_updated', news_id: '7', title: 'Hello' }, true);
    expect(payload).toBeInstanceOf(NewsUpdatedNotification);
    expect(payload.type).toBe('news_updated');
    expect(fieldsOf(payload)).toEqual({ newsId: 7, isForeground: true });
    expect(effects.newsCleared).toBe(1);
  });

  // The last column is the expected number of clears. The news rows show that a missing id stops
  // the clear, while end_competition clears first and then checks its id, so it counts 1 even
  // though its payload is empty.
  it.each([
    ['a news update with its id', { type: 'news_updated', news_id: '7' }, 1],
    ['a news update without its id', { type: 'news_updated' }, 0],
    ['a removed news item', { type: 'news_removed', news_id: '7' }, 1],
    ['a watchlist change', { type: 'watchlist_updated' }, 1],
    ['a competition end without its competition, which still clears', { type: 'end_competition' }, 1],
    ['a match update', { type: 'match_updated', matchId: '1' }, 0],
  ])('clears the news records for %s as needed', (_name, data, cleared) => {
    expect(build(data).effects.newsCleared).toBe(cleared);
  });

  // The id reaches the effect as the text it came in, '55' and not 55.
  it('makes the next read of a changed competition skip the cache, only when the id is given', () => {
    expect(build({ type: 'competition_updated', competitionId: '55' }).effects.competitionsForgotten).toEqual(['55']);
    expect(build({ type: 'competition_updated' }).effects.competitionsForgotten).toEqual([]);
  });

  it('never compares two builds as equal, since each carries its build time', () => {
    // Passes the build time as the fourth argument, so two builds can share a time or differ by a
    // single millisecond.
    const at = (ms: number) => buildNotificationPayload({ type: 'news_removed', news_id: '1' }, false, { clearNewsRecords() {}, removeCompetitionId() {} }, new Date(ms));
    expect(at(1).props).toEqual(at(1).props);
    expect(at(1).props).not.toEqual(at(2).props);
    expect(at(1)).toBeInstanceOf(NewsRemovedNotification);
  });

  // The first five values are printed by position without labels: match id 12, no user, scores 2
  // and 1, no update time. The absent penalty flag prints as false, not null, and the fixed UTC
  // date keeps the expected text independent of the local time zone.
  it('prints a score payload in its own log form', () => {
    const payload = buildNotificationPayload(
      { type: 'match_score_updated', matchId: '12', team1Score: '2', team2Score: '1' },
      false,
      { clearNewsRecords() {}, removeCompetitionId() {} },
      new Date(Date.UTC(2026, 0, 1)),
    );
    expect(String(payload)).toBe(
      'MatchScoreUpdateNotification(12, null, 2, 1, null, type - NotificationType.match_score_updated, notificationTime - 2026-01-01T00:00:00.000Z, centrePassStatus - null, hasPenalty - false, team1PenaltyScore - null, team2PenaltyScore - null)',
    );
  });
});
