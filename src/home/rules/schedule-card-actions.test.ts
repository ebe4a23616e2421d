/*
 * Checks the card rules one at a time, feeding each a small entry built in memory and comparing
 * the single value it returns. The helpers at the top give an ordinary running match and a bare
 * entry, and a case overrides just the field whose effect it proves. The tables are built while
 * the describe blocks are collected, before a test runs, which works because the rules read their
 * entries and change nothing. Many rows break one condition of an otherwise passing entry, so a
 * failing row points at one check in the rule.
 */
import { describe, expect, it } from 'vitest';
import { Competition, Event, EventInvitee, EventOccurrence, GameMatch, Roster, UmpireSequenceSettings, UserRoleEntity, type ScheduledEntityType } from '../../model';
import {
  afterSendLater,
  afterSendNow,
  canDiscard,
  canUserEditEvent,
  cardTapAction,
  needsOfficialsVerification,
  readinessStrip,
  scorerStrip,
  type CardTapContext,
  type ScheduleCardEntry,
} from './schedule-card-actions';

/**
 * User 1001 matters to the event rows: a creator id of 1001 equals it and gives 'eventDetails',
 * while 5 gives 'none'.
 */
const ONLINE: CardTapContext = { isSignedIn: true, isOffline: false, userId: 1001 };

/**
 * The overrides are spread last, so an explicit null wins over a default, as with `team1Id: null`.
 * The start time may be the present moment because no rule tested here reads it.
 */
function match(init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) {
  return new GameMatch({ id: 701, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date(), ...init });
}

/**
 * The defaults describe an entry with a match but no roster. Event rows pass `gameMatch: null`,
 * which replaces the default match because the key is present.
 */
function entry(type: ScheduledEntityType, init: Partial<ScheduleCardEntry> & { gameMatch?: unknown } = {}): ScheduleCardEntry {
  return { scheduledGameEntityType: type, gameMatch: match(), roster: null, canAssignScorer: false, hasUnsentScorerRequests: false, hasUnverifiedOfficials: false, ...init };
}

/**
 * Overrides can undo the Yes: `yes({ status: 'MAYBE' })` is a roster that has not accepted.
 */
const yes = (init: Partial<ConstructorParameters<typeof Roster>[0]> = {}) => new Roster({ id: 1, status: 'YES', userId: 1001, ...init });
/**
 * With `acceptScoring` left null, a scorer without a Yes gets 'none'. A scorer who accepted is
 * judged by `whoScoring` alone, so the rows with a Yes leave it out.
 */
const noCard = (whoScoring: 'UMPIRES' | 'COURT' | 'MANAGERS', acceptScoring: 'REFEREE' | null = null) =>
  new Competition({ id: 10, name: 'L', scoringType: 'TYPE_NO_SCORING_CARD', whoScoring, acceptScoring });
/**
 * UMPIRES with REFEREE passes the competition checks for an unaccepted scorer, which leaves
 * `value` to decide: 'SEND_OFF_REPORT' gives 'sendOffReports', anything else gives
 * 'noScoringCardActionLogs'.
 */
const withNextAction = (value: string) => {
  const m = match({ competition: noCard('UMPIRES', 'REFEREE') });
  m.setMatchActionForKey('nextAction', value);
  return m;
};
/**
 * Without this next action the same accepted scorer would get 'scoring', so the expected 'none'
 * comes from the action and not from the competition.
 */
const bestAndFairest = () => {
  const m = match();
  m.setMatchActionForKey('nextAction', 'BEST_AND_FAIREST');
  return m;
};

describe('cardTapAction', () => {
  // Some rows pin the order of the checks. Unsent data is tested before the ended status, so an
  // ended match still gives 'unsentDataDialog' online; swapping the two would give 'none'.
  // Offline, the unsent data is passed over and the running match opens 'scoring'.
  it.each<[string, ScheduleCardEntry, CardTapContext, string]>([
    ['a guest', entry('Managing'), { ...ONLINE, isSignedIn: false }, 'none'],
    ['a postponed match', entry('Managing', { gameMatch: match({ matchStatus: 'POSTPONED' }) }), ONLINE, 'none'],
    ['a manager of a match without a status', entry('Managing'), ONLINE, 'gameDetails'],
    ['a referee of an ended match', entry('Umpiring', { gameMatch: match({ matchStatus: 'ENDED' }) }), ONLINE, 'none'],
    ['a scorer with unsent data online, even when ended', entry('Scoring', { roster: yes(), hasUnsentScorerRequests: true, gameMatch: match({ matchStatus: 'ENDED' }) }), ONLINE, 'unsentDataDialog'],
    ['a scorer with unsent data offline', entry('Scoring', { roster: yes(), hasUnsentScorerRequests: true }), { ...ONLINE, isOffline: true }, 'scoring'],
    ['a scorer of an offline-only roster', entry('Scoring', { roster: yes({ isOfflineOnly: true }) }), ONLINE, 'none'],
    ['a scorer whose match waits for best and fairest', entry('Scoring', { roster: yes(), gameMatch: bestAndFairest() }), ONLINE, 'none'],
    ['a scorer of a no-card competition scored by referees', entry('Scoring', { roster: yes(), gameMatch: match({ competition: noCard('UMPIRES') }) }), ONLINE, 'none'],
    ['a scorer of a no-card competition scored at the field', entry('Scoring', { roster: yes(), gameMatch: match({ competition: noCard('COURT') }) }), ONLINE, 'noScoringCardActionLogs'],
    ['a scorer who replied maybe', entry('Scoring', { roster: yes({ status: 'MAYBE' }) }), ONLINE, 'none'],
    ['no reply, referee-accepted no-card match due a send-off report', entry('Scoring', { gameMatch: withNextAction('SEND_OFF_REPORT') }), ONLINE, 'sendOffReports'],
    ['the creator of an event', entry('Event', { gameMatch: null }), { ...ONLINE, eventCreatedBy: 1001 }, 'eventDetails'],
    ['an invitee who may not edit the event', entry('Event', { gameMatch: null }), { ...ONLINE, eventCreatedBy: 5 }, 'none'],
    ['a player', entry('Playing'), ONLINE, 'none'],
  ])('%s', (_what, e, ctx, expected) => {
    expect(cardTapAction(e, ctx)).toBe(expected);
  });
});

describe('after the unsent-data choices', () => {
  // The last two columns are the results of sending now and sending later. Both functions test the
  // same condition and differ in the fallback: 'followSending' against 'none'.
  it.each([
    ['a running match', entry('Scoring', { roster: yes() }), 'openScoring', 'openScoring'],
    ['an ended match', entry('Scoring', { roster: yes(), gameMatch: match({ matchStatus: 'ENDED' }) }), 'followSending', 'none'],
    ['an offline-only roster', entry('Scoring', { roster: yes({ isOfflineOnly: true }) }), 'followSending', 'none'],
  ])('%s', (_what, e, now, later) => {
    expect(afterSendNow(e)).toBe(now);
    expect(afterSendLater(e)).toBe(later);
    // Discarding depends on the entry kind, the match id and the roster, so an ended match or an
    // offline-only roster does not prevent it.
    expect(canDiscard(e)).toBe(true);
  });

  // The default entry already has the Scoring kind and match id 701, so the null roster alone
  // causes the false.
  it('discards nothing without a roster', () => {
    expect(canDiscard(entry('Scoring'))).toBe(false);
  });
});

describe('scorerStrip', () => {
  // Id 1002 differs from the 1001 on most rosters below, so a Yes from 1001 reads 'scorerAccepted'
  // and a Yes from 1002 reads 'youAreScoring'.
  const right = { userId: 1002, hasMatchRight: true };
  it.each([
    ['no scorer', null, 'scorerNotSet', true],
    ['no reply yet', new Roster({ userId: 1001, status: null }), 'scorerNotAccepted', false],
    ['declined', new Roster({ userId: 1001, status: 'NO' }), 'scorerDeclined', false],
    ['accepted by someone else', new Roster({ userId: 1001, status: 'YES' }), 'scorerAccepted', false],
    ['accepted by the user', new Roster({ userId: 1002, status: 'YES' }), 'youAreScoring', false],
  ])('%s', (_what, roster, kind, opens) => {
    // `toMatchObject` compares the two listed fields, so a changed `tone` would not fail here.
    expect(scorerStrip(entry('Managing', { canAssignScorer: true, roster }), right)).toMatchObject({ kind, opensAssignScorer: opens });
  });

  // Each row removes one requirement. The last leaves `canAssignScorer` at the helper's false.
  it.each([
    ['without the right', entry('Managing', { canAssignScorer: true }), { userId: 1002, hasMatchRight: false }],
    ['for an ended match', entry('Managing', { canAssignScorer: true, gameMatch: match({ matchStatus: 'ENDED' }) }), right],
    ['when no scorer is needed', entry('Managing'), right],
  ])('is absent %s', (_what, e, ctx) => {
    expect(scorerStrip(e, ctx)).toBeNull();
  });
});

describe('needsOfficialsVerification', () => {
  // Meets both demands on the competition, recorded officials and verification by the home
  // manager, until a row overrides one.
  const verifying = (init: Partial<ConstructorParameters<typeof Competition>[0]> = {}) =>
    new Competition({
      id: 10,
      name: 'L',
      recordUmpireType: 'NAMES',
      umpireSequenceSettings: new UmpireSequenceSettings({ allowHomeTeamManagerToVerifyOfficials: true }),
      ...init,
    });
  // Sets the unverified flag, which the bare entry leaves false; the "once verified" row skips
  // this helper for that reason.
  const due = (gameMatch: GameMatch) => entry('Managing', { gameMatch, hasUnverifiedOfficials: true });

  it('shows for unverified officials the home manager verifies', () => {
    expect(needsOfficialsVerification(due(match({ competition: verifying() })), true)).toBe(true);
  });

  // Every row departs from the passing case above in one respect. Null sequence settings count as
  // no permission, because the rule asks for exactly true.
  it.each([
    ['without the right', due(match({ competition: verifying() })), false],
    ['once verified', entry('Managing', { gameMatch: match({ competition: verifying() }) }), true],
    ['when the competition records no officials', due(match({ competition: verifying({ recordUmpireType: 'NONE' }) })), true],
    ['when home managers do not verify', due(match({ competition: verifying({ umpireSequenceSettings: null }) })), true],
    ['without a home team', due(match({ team1Id: null, competition: verifying() })), true],
    ['for an ended match', due(match({ matchStatus: 'ENDED', competition: verifying() })), true],
  ])('is absent %s', (_what, e, right) => {
    expect(needsOfficialsVerification(e, right)).toBe(false);
  });
});

describe('readinessStrip', () => {
  // An accepted scorer with nothing stored, which gives 'download' unless a row says otherwise.
  const scoring = (init: Partial<ScheduleCardEntry> & { isOfflineReady?: boolean } = {}) => ({ ...entry('Scoring', { roster: yes() }), isOfflineReady: false, ...init });
  const on = { isPlayed: false, showDownloadIndicator: true };
  // The third row is ready offline and still gets null: the display option is checked before
  // readiness is looked at.
  it.each([
    ['everything stored', scoring({ isOfflineReady: true }), on, 'ready'],
    ['something missing', scoring(), on, 'download'],
    ['the option never set', scoring({ isOfflineReady: true }), { ...on, showDownloadIndicator: false }, null],
    ['a played match', scoring(), { ...on, isPlayed: true }, null],
    ['a postponed match', scoring({ gameMatch: match({ matchStatus: 'POSTPONED' }) }), on, null],
    ['an offline-only roster', scoring({ roster: yes({ isOfflineOnly: true }) }), on, null],
  ])('%s', (_what, e, ctx, expected) => {
    expect(readinessStrip(e, ctx)).toBe(expected);
  });
});

describe('canUserEditEvent', () => {
  // These ids are arbitrary, since the rule compares against the ones passed in the context and
  // holds no constants of its own.
  const TEAM = 2;
  const MANAGER = 3;
  const occurrence = (invitedTeam: number) =>
    new EventOccurrence({ id: 1, event: new Event({ id: 5, startTime: new Date(), endTime: new Date(), invitees: [new EventInvitee({ entityId: invitedTeam, entityTypeId: TEAM })] }) });
  // The user holds one role, on team 201. Role 17 is also accepted by the context, but the user
  // does not have it.
  const ctx = {
    userData: { userRoleEntities: [new UserRoleEntity({ roleId: MANAGER, entityTypeId: TEAM, entityId: 201 })] },
    teamEntityTypeId: TEAM,
    managerOrCoachRoleIds: [MANAGER, 17],
  };
  // The invited team varies between 201, which the user manages, and 202, which he does not. The
  // second row keeps team 201 and changes the reply, showing that managing the team is not enough.
  it.each([
    ['a manager of an invited team who answered Yes', occurrence(201), yes(), true],
    ['the same manager without a Yes', occurrence(201), yes({ status: 'MAYBE' }), false],
    ['a manager of another team', occurrence(202), yes(), false],
  ])('%s', (_what, gameMatch, roster, expected) => {
    expect(canUserEditEvent(entry('Event', { gameMatch, roster }), ctx)).toBe(expected);
  });

  // Null user data is treated as an empty role list, so no invitee can match even though the team
  // and the reply fit.
  it('is false without user data', () => {
    expect(canUserEditEvent(entry('Event', { gameMatch: occurrence(201), roster: yes() }), { ...ctx, userData: null })).toBe(false);
  });
});
