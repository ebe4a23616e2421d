/*
 * Checks what the scoring page does with each kind of push message, first while it is in front and
 * then while it is covered or in the background. Every case pairs a message with a page context
 * and compares the whole reaction, where null means the message is ignored. The contexts come from
 * one default page showing match 7 at 1 to 0, so a case overrides only the right, id or visibility
 * it tests.
 */
import {
  AttendanceAddedNotification,
  BulkMatchesUpdateNotification,
  CompetitionUpdatedNotification,
  MatchUmpiresAddedNotification,
  MatchUpdateNotification,
  NewsRemovedNotification,
  RosterChangeNotification,
  type NotificationSubType,
} from '../../api';
import { scorePush } from '../testing';
import { scoringPushReactionOf, type ScoringPushContext } from './scoring-push-reaction';

/**
 * One timestamp serves all messages, because the reaction does not depend on when a message was
 * sent.
 */
const AT = new Date(2026, 5, 1, 15, 0);
const MATCH = 7;
/**
 * The page holds its user id as a number while messages carry the sender as text, hence
 * `String(ME)` in the cases sent by the scorer.
 */
const ME = 1001;

/**
 * Both rights are granted by default, so the cases without a right show that the right alone
 * decides. The 1 to 0 score is the baseline for the background comparison.
 */
const page = (over: Partial<ScoringPushContext> = {}): ScoringPushContext => ({
  matchId: MATCH,
  competitionId: 10,
  userId: ME,
  canAssignUmpires: true,
  canAssignAttendance: true,
  inFront: true,
  team1Score: 1,
  team2Score: 0,
  ...over,
});

/**
 * Match ids are text here but numbers in the bulk message below, and the rule compares each in its
 * own form.
 */
const matchUpdate = (matchId: string | null, userId: string | null, subType: NotificationSubType | null) =>
  new MatchUpdateNotification('match_updated', AT, { matchId, userId, subType, livestreamURL: null });
const bulk = (matchIds: number[] | null, subType: NotificationSubType | null) =>
  new BulkMatchesUpdateNotification('bulk_matches_updated', AT, { matchIds, subType });

// Removal is tested with the scorer's own id because it is checked before the sender, so it makes
// the page leave whoever sent it. Postponing is checked after the sender, so the scorer's own
// message gives null. A message without a sender counts as coming from someone else.
describe('the scoring page\'s reaction to a push message', () => {
  it.each([
    ['the scorer removed from this match', new RosterChangeNotification('remove_scorer_match', AT, { matchId: '7', rosterId: '3' }), page(), { kind: 'scorerRemoved' }],
    ['the scorer removed from another match', new RosterChangeNotification('remove_scorer_match', AT, { matchId: '8', rosterId: '3' }), page(), null],
    ['a scorer added to this match', new RosterChangeNotification('add_scorer_match', AT, { matchId: '7', rosterId: '3' }), page(), null],
    ['this match removed, even by the scorer', matchUpdate('7', String(ME), 'match_removed'), page(), { kind: 'leave' }],
    ['this match postponed by someone else', matchUpdate('7', '5', 'match_postponed'), page(), { kind: 'postponed' }],
    ['this match postponed by the scorer\'s own account', matchUpdate('7', String(ME), 'match_postponed'), page(), null],
    ['this match changed without a sender', matchUpdate('7', null, 'scorer_changed'), page(), { kind: 'refresh', refreshGame: true }],
    ['another match changed', matchUpdate('8', '5', null), page(), null],
    ['this match among bulk-ended matches', bulk([3, 7], 'bulk_end_matches'), page(), { kind: 'leave' }],
    ['this match among re-timed matches', bulk([7], 'bulk_time_matches'), page(), { kind: 'refresh', refreshGame: true }],
    ['bulk changes of other matches', bulk([3], 'bulk_end_matches'), page(), null],
    ['bulk changes without ids', bulk(null, 'bulk_end_matches'), page(), null],
    ['a score from the other scorer', scorePush(7, '5', 2, 1), page(), { kind: 'scores', team1Score: 2, team2Score: 1, centrePassStatus: 'TEAM2' }],
    ['a score sent by the scorer', scorePush(7, String(ME), 2, 1), page(), null],
    ['a score of another match', scorePush(8, '5', 2, 1), page(), null],
    ['referees added, with the right', new MatchUmpiresAddedNotification('match_umpires_added', AT, { matchId: '7', umpiresId: '1' }), page(), { kind: 'refresh', umpires: true }],
    ['referees added, without the right', new MatchUmpiresAddedNotification('match_umpires_added', AT, { matchId: '7', umpiresId: '1' }), page({ canAssignUmpires: false }), null],
    ['attendance added, with the right', new AttendanceAddedNotification('attendance_added', AT, { matchId: '7', teamId: '1' }), page(), { kind: 'refresh', attendance: true }],
    ['attendance added, without the right', new AttendanceAddedNotification('attendance_added', AT, { matchId: '7', teamId: '1' }), page({ canAssignAttendance: false }), null],
    ['this match\'s competition updated', new CompetitionUpdatedNotification('competition_updated', AT, { competitionId: '10' }), page(), { kind: 'competitionUpdated' }],
    ['another competition updated', new CompetitionUpdatedNotification('competition_updated', AT, { competitionId: '11' }), page(), null],
    ['a competition update without id', new CompetitionUpdatedNotification('competition_updated', AT, { competitionId: null }), page(), null],
    ['news', new NewsRemovedNotification('news_removed', AT, { newsId: 4 }), page(), null],
    ['anything for a page without a match id', matchUpdate('7', null, 'match_removed'), page({ matchId: null }), null],
  ] as const)('in front: %s', (_label, payload, context, expected) => {
    // Deep equality also catches extra flags: a referee refresh must not carry `refreshGame` or
    // `attendance`.
    expect(scoringPushReactionOf(payload, context)).toEqual(expected);
  });

  // Only a score without a sender can pass here, and only if it differs from the page's 1 to 0: 2
  // to 0 is taken, 1 to 0 is not. The centre pass is null in that reaction, unlike in front, where
  // the message's own value is passed on.
  it.each([
    ['a score without a sender that differs', scorePush(7, null, 2, 0), { kind: 'scores', team1Score: 2, team2Score: 0, centrePassStatus: null }],
    ['a score without a sender that matches the page', scorePush(7, null, 1, 0), null],
    ['a score from the other scorer', scorePush(7, '5', 2, 0), null],
    ['this match removed', matchUpdate('7', '5', 'match_removed'), null],
    ['the scorer removed', new RosterChangeNotification('remove_scorer_match', AT, { matchId: '7', rosterId: '3' }), null],
  ] as const)('behind another page or in the background: %s', (_label, payload, expected) => {
    // The same default page is used with only `inFront` switched off, so messages that react in
    // front, such as the removals, now give null.
    expect(scoringPushReactionOf(payload, page({ inFront: false }))).toEqual(expected);
  });
});
