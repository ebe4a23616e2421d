/*
 * Checks the texts, alerts and reply choice of a schedule card against matches built around one
 * fixed moment. A short shape describes what matters about a match, `match` expands it into a full
 * model with teams 201 and 202, and `entry` wraps that with a kind and a roster. The rules get the
 * time and the match clock as arguments, so nothing here depends on the real time. The expected
 * texts are English, while the award cases also supply the type, role and points lists that the
 * settings refer to by id.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { AppLocalizations } from '../../framework/texts';
import {
  BestAndFairest,
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  Competition,
  Event,
  EventOccurrence,
  GameMatch,
  ReceivingBFPoints,
  Roster,
  Team,
  UserData,
  type AcceptScoring,
  type MatchStatus,
  type RosterStatus,
  type ScheduledEntityType,
  type ScoringType,
  type WhoScoring,
} from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { ScheduleCardRules, type AwardAppBloc, type VerificationAlert } from './schedule-card-rules';
import { ScheduledEntity } from './scheduled-entity';

const texts = AppLocalizations.current;
/**
 * Start times are offsets from this moment, and the same value is passed as `now`, so "started"
 * and "not started" stay stable whenever the tests run.
 */
const NOW = new Date('2026-06-06T10:00:00Z');

interface Shape {
  /**
   * Leaving this out means 'ENDED', while an explicit null means a match without a status. The
   * helper tests for undefined to keep the two apart.
   */
  status?: MatchStatus | null;
  /**
   * Milliseconds from NOW: 60_000 starts a minute later, -60_000 started a minute ago, and the
   * default is one hour ago.
   */
  startsInMs?: number;
  action?: Record<string, unknown> | null;
  acceptScoring?: AcceptScoring | null;
  scoringType?: ScoringType;
  whoScoring?: WhoScoring;
  /**
   * Team 1 first, then team 2; a null stands for a score that is absent.
   */
  scores?: [number | null, number | null];
  /**
   * A pair also sets `hasPenalty`, which is what makes the title print the shoot-out.
   */
  penalties?: [number, number] | null;
  awards?: BestAndFairest[];
}

/**
 * The two teams belong to different organisations, 22 for team 201 and 23 for team 202, which lets
 * the award cases tell whose setting was picked.
 */
function match(shape: Shape = {}): GameMatch {
  return new GameMatch({
    id: 701,
    startTime: new Date(NOW.getTime() + (shape.startsInMs ?? -3_600_000)),
    team1Id: 201,
    team2Id: 202,
    team1: new Team({ id: 201, name: 'Reds', competitionOrganisationId: 22 }),
    team2: new Team({ id: 202, name: 'Blues', competitionOrganisationId: 23 }),
    matchStatus: shape.status === undefined ? 'ENDED' : shape.status,
    matchAction: shape.action ?? null,
    team1Score: shape.scores?.[0] ?? null,
    team2Score: shape.scores?.[1] ?? null,
    hasPenalty: shape.penalties != null,
    team1PenaltyScore: shape.penalties?.[0] ?? null,
    team2PenaltyScore: shape.penalties?.[1] ?? null,
    competition: new Competition({
      id: 10,
      acceptScoring: shape.acceptScoring ?? null,
      scoringType: shape.scoringType ?? 'TYPE_SINGLE',
      whoScoring: shape.whoScoring ?? 'MANAGERS',
      bestAndFairests: shape.awards ?? null,
    }),
  });
}

/**
 * An omitted roster still creates one, with a null sequence that counts as the first referee.
 * Passing null is different: the entry then has no roster at all.
 */
function entry(kind: ScheduledEntityType, gameMatch: GameMatch, roster: { sequence?: number | null; status?: RosterStatus | null; teamId?: number; locked?: boolean } | null = {}, unsent = false) {
  return new ScheduledEntity({
    scheduledGameEntityType: kind,
    gameMatch,
    roster: roster === null ? null : new Roster({ id: 1, sequence: roster.sequence ?? null, status: roster.status ?? null, teamId: roster.teamId ?? null, locked: roster.locked ?? null }),
    hasUnsentScorerRequests: unsent,
  });
}

/**
 * The alert rule reads nothing but `playState` from the clock, so a cast object with that one
 * field is enough.
 */
const played = () => ({ playState: 'played' }) as GameCurrentState;
const playing = () => ({ playState: 'playing' }) as GameCurrentState;

describe('the title line of a schedule card', () => {
  // In the shoot-out row, scores 2 and 2 with penalties 4 and 3 become "2(4) : 2(3)". The row
  // without a status has scores too, yet shows the teams alone.
  it.each<[string, ScheduledEntity, string]>([
    ['a started match of the scorer, with a shoot-out', entry('Scoring', match({ status: 'STARTED', scores: [2, 2], penalties: [4, 3] })), 'Reds vs Blues (2(4) : 2(3))'],
    ['a scorer before the match has a status', entry('Scoring', match({ status: null, scores: [2, 1] })), 'Reds vs Blues'],
    ['an absent score counts 0', entry('Scoring', match({ status: 'STARTED', scores: [null, 3] })), 'Reds vs Blues (0 : 3)'],
    ['a manager sees the teams, never the score', entry('Managing', match({ status: 'STARTED', scores: [2, 1] })), 'Reds vs Blues'],
    ['a player of team 2 sees team 1', entry('Playing', match()), 'vs Reds'],
    ['a reserve referee sees no opponents', entry('UmpireReserve', match()), ''],
  ])('%s', (_name, e, expected) => {
    // Team 202 is passed for all rows, but it affects just the player: it equals `team2Id`, so the
    // opponent is Reds.
    expect(ScheduleCardRules.opponentsText(e, [202])).toBe(expected);
  });

  // Sequence 0 is a real position and must not be mistaken for an absent one, which a plain
  // truthiness test would do. The first referee, 1 or null, and an unmapped number such as 9 add
  // nothing.
  it.each<[number | null, string]>([
    [1, ''],
    [null, ''],
    [0, ' (Reserve)'],
    [2, ' (AR1)'],
    [3, ' (AR2)'],
    [4, ' (4th Official)'],
    [5, ' (Assessor)'],
    [9, ''],
  ])('a referee with sequence %s shows position "%s"', (sequence, expected) => {
    const e = entry('Umpiring', match(), { sequence });
    // Joining the two results also checks the leading space, which comes from the position text
    // and is missing when there is no position.
    expect(ScheduleCardRules.roleTitle(texts, e) + ScheduleCardRules.positionText(texts, e)).toBe(`Refereeing${expected}`);
  });

  it('names the half a 50/50 scorer scores by the roster team', () => {
    // Roster team 201 equals `team1Id` and gives the first half; 202 gives the second. Without a
    // roster no half can be told, so the plain title remains.
    const m = match({ scoringType: 'TYPE_50_50' });
    expect(ScheduleCardRules.roleTitle(texts, entry('Scoring', m, { teamId: 201 }))).toBe('Scoring first half');
    expect(ScheduleCardRules.roleTitle(texts, entry('Scoring', m, { teamId: 202 }))).toBe('Scoring second half');
    expect(ScheduleCardRules.roleTitle(texts, entry('Scoring', m, null))).toBe('Scoring');
  });

  it('titles an event by its name', () => {
    // An event entry carries an occurrence and not a match, so the title must come through its
    // `event`.
    const occurrence = new EventOccurrence({ id: 5, startTime: NOW, event: new Event({ id: 1, name: 'Tuesday training', startTime: NOW, endTime: NOW }) });
    expect(ScheduleCardRules.roleTitle(texts, new ScheduledEntity({ scheduledGameEntityType: 'Event', gameMatch: occurrence }))).toBe('Tuesday training');
  });

  // The court row differs from the first in `whoScoring` alone; the helper's default is MANAGERS.
  it.each<[string, ScheduledEntity, boolean]>([
    ['a scorer who declined', entry('Scoring', match(), { status: 'NO' }), true],
    ['a scorer who declined at a court-scored competition', entry('Scoring', match({ whoScoring: 'COURT' }), { status: 'NO' }), false],
    ['a player who declined', entry('Playing', match(), { status: 'NO' }), false],
    ['a scorer who accepted', entry('Scoring', match(), { status: 'YES' }), false],
  ])('strikes through %s: %s', (_name, e, expected) => {
    expect(ScheduleCardRules.isStruck(e)).toBe(expected);
  });
});

describe('the verification alert', () => {
  // The no-card branch needs all three values together. `as const` keeps them as literals so that
  // the spread fits the typed shape.
  const noCard = { scoringType: 'TYPE_NO_SCORING_CARD', whoScoring: 'UMPIRES', acceptScoring: 'REFEREE' } as const;
  // Two pairs of rows show the order of checks. With scorer acceptance, scores to verify give an
  // alert while the match is still playing, but a referee's acceptance waits for 'played'. Unsent
  // data suppresses the send-off alert in a normal competition, whereas the no-card branch asks
  // again without that condition and returns it.
  it.each<[string, ScheduledEntity, () => GameCurrentState, VerificationAlert]>([
    ['no acceptance setting', entry('Scoring', match({ action: { nextAction: 'VERIFY_SCORES' } })), played, null],
    ['scores to verify, scorer acceptance', entry('Scoring', match({ acceptScoring: 'SCORER', action: { nextAction: 'VERIFY_SCORES' } })), playing, 'verifyActionLogs'],
    ['scores to verify by the referee, played', entry('Umpiring', match({ acceptScoring: 'REFEREE', action: { nextAction: 'VERIFY_SCORES' } })), played, 'verifyScores'],
    ['scores to verify by the referee, still playing', entry('Umpiring', match({ acceptScoring: 'REFEREE', action: { nextAction: 'VERIFY_SCORES' } })), playing, null],
    ['a second referee', entry('Umpiring', match({ acceptScoring: 'SCORER', action: { nextAction: 'VERIFY_SCORES' } }), { sequence: 2 }), played, null],
    ['action logs to verify', entry('Scoring', match({ acceptScoring: 'SCORER', action: { nextAction: 'VERIFY_ACTION_LOGS' } })), played, 'verifyActionLogs'],
    ['send-off reports', entry('Umpiring', match({ acceptScoring: 'SCORER', action: { nextAction: 'SEND_OFF_REPORT' } })), played, 'sendOffReports'],
    ['send-off reports with unsent data', entry('Scoring', match({ acceptScoring: 'SCORER', action: { nextAction: 'SEND_OFF_REPORT' } }), {}, true), played, null],
    ['send-off reports with unsent data, no scoring card', entry('Scoring', match({ ...noCard, action: { nextAction: 'SEND_OFF_REPORT' } }), {}, true), played, 'sendOffReports'],
    ['no scoring card, before the start', entry('Umpiring', match({ ...noCard, status: null, startsInMs: 60_000 })), played, null],
    ['no scoring card, after the start', entry('Umpiring', match({ ...noCard, status: null, startsInMs: -60_000 })), played, 'verifyActionLogsGuarded'],
    ['no scoring card, logs verified', entry('Umpiring', match({ ...noCard, action: { verifiedActionLogs: true } })), played, null],
    ['no scoring card, a second referee', entry('Umpiring', match(noCard), { sequence: 2 }), played, null],
  ])('%s', (_name, e, clock, expected) => {
    // The clock goes in as a function, because the rule calls it just when the referee has scores
    // to verify.
    expect(ScheduleCardRules.verificationAlert(e, NOW, clock)).toBe(expected);
  });

  it('opens the guarded action log only once started and answered, unless no reply is needed', () => {
    const noCard = { scoringType: 'TYPE_NO_SCORING_CARD', acceptScoring: 'REFEREE' } as const;
    // No status and a start one minute ahead: even a Yes gives 'notStarted', since the start is
    // tested before the reply.
    const later = match({ ...noCard, status: null, startsInMs: 60_000 });
    expect(ScheduleCardRules.guardedActionLogStep(entry('Scoring', later, { status: 'YES' }), NOW)).toBe('notStarted');
    // Here the default status 'ENDED' counts as started, so the refusal decides.
    const umpires = match({ ...noCard, whoScoring: 'UMPIRES' });
    expect(ScheduleCardRules.guardedActionLogStep(entry('Scoring', umpires, { status: 'NO' }), NOW)).toBe('needsReply');
    // The same refusal no longer matters, because scoring at the court needs no reply.
    const court = match({ ...noCard, whoScoring: 'COURT' });
    expect(ScheduleCardRules.guardedActionLogStep(entry('Scoring', court, { status: 'NO' }), NOW)).toBe('open');
  });
});

describe('the reply selector', () => {
  // The booleans are, in order, a manager scoring himself, the inviter, and the expected answer.
  // Event rows can use an ordinary match because this rule looks at the kind and the roster alone.
  it.each<[string, ScheduledEntity, boolean, boolean, boolean]>([
    ['a scorer', entry('Scoring', match()), false, false, true],
    ['a manager scoring himself who answered yes', entry('Scoring', match(), { status: 'YES' }), true, false, false],
    ['a manager scoring himself before answering', entry('Scoring', match()), true, false, true],
    ['a locked roster', entry('Playing', match(), { locked: true }), false, false, false],
    ['a manager', entry('Managing', match()), false, false, false],
    ['a coach', entry('Coach', match()), false, false, false],
    ['a referee coach', entry('UmpireCoach', match()), false, false, true],
    ['the inviter of an event', entry('Event', match()), false, true, false],
    ['an invitee of an event', entry('Event', match()), false, false, true],
  ])('%s', (_name, e, scoringHimself, inviter, expected) => {
    expect(ScheduleCardRules.offersReply(e, scoringHimself, inviter)).toBe(expected);
  });
});

describe('the award alerts', () => {
  // The rule finds an award type by name and then matches its id with the setting's, so these
  // numbers need to agree only within this block.
  const VOTED = 2;
  const ORGANISATION = 3;
  const MANAGER_OWN_TEAM = 1;
  // The points entry with id 1 is required: a setting whose points cannot be found produces no
  // alert.
  const security = new SecurityWrapper({
    bestAndFairestTypes: [new BestAndFairestType({ id: VOTED, name: 'VOTED_AWARD' }), new BestAndFairestType({ id: ORGANISATION, name: 'ORGANISATION_AWARD' })],
    receivingBFPoints: [new ReceivingBFPoints({ id: 1, name: 'team' })],
    bestAndFairestAwardedByRole: [new BestAndFairestAwardedByRole({ id: MANAGER_OWN_TEAM, name: 'MANGER_COACH_TO_AWARD_OWN_TEAM' })],
  });
  // Empty user data suffices because these matches carry no list of due ids, so the pending check
  // that would read it is not reached.
  const app: AwardAppBloc = { userData: new UserData({}) };
  // The organisation id is compared for the organisation award alone; a voted award is found
  // whatever it holds.
  const award = (type: number, organisationId: number | null = null) =>
    new BestAndFairest({
      enabled: true,
      enableMatchDayApp: true,
      bestAndFairestTypeRefId: type,
      awardWhichRoleRefId: MANAGER_OWN_TEAM,
      receivingBFPointsRefId: 1,
      competitionOrganisationId: organisationId,
    });
  const texts_ = (alerts: { text: string }[]) => alerts.map((a) => a.text);

  // The award is one that an ended match would show, so the empty result comes from the status.
  it('shows nothing for a postponed match or one without status', () => {
    for (const status of ['POSTPONED', null] as const) {
      const e = entry('Managing', match({ status, awards: [award(VOTED)] }));
      expect(ScheduleCardRules.awardAlerts(texts, app, security, e, [201])).toEqual([]);
    }
  });

  it("shows a manager's award whose due list is absent, and the organisation award of team 1 for a manager of both teams", () => {
    // The user manages both teams, and team 1 is asked first, so organisation 22 is wanted. The
    // setting for 23 stands earlier in the list and must be passed over.
    const e = entry('Managing', match({ awards: [award(VOTED), award(ORGANISATION, 23), award(ORGANISATION, 22)] }));
    const alerts = ScheduleCardRules.awardAlerts(texts, app, security, e, [201, 202]);
    // The order follows the rule's own award table, voted before organisation, and not the order
    // of the settings.
    expect(texts_(alerts)).toEqual(['Award Voted Award', 'Award Organisation Award']);
    expect(alerts[1]!.setting.competitionOrganisationId).toBe(22);
  });

  // With neither 201 nor 202 managed there is no organisation to look for, so the award is skipped
  // although its setting exists.
  it('gives no organisation award to a user who manages neither team', () => {
    const e = entry('Managing', match({ awards: [award(ORGANISATION, 22)] }));
    expect(ScheduleCardRules.awardAlerts(texts, app, security, e, [999])).toEqual([]);
  });
});
