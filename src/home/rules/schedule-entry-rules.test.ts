/*
 * Checks which matches and event occurrences ScheduleEntryRules shows, when an organisation award
 * is due, and how a team-role entry gets its roster and scorer assignment. Small builders make the
 * match, app bloc and entry from a few overrides, so a table row names little beyond what its case
 * turns on. The clock is fixed for every test, which lets rows place an end time exactly 59 or 60
 * seconds in the past. BestAndFairestUtils is not stubbed, so the award cases run through its real
 * checks as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import {
  BestAndFairest,
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  Competition,
  EventOccurrence,
  GameMatch,
  ReceivingBFPoints,
  Roster,
  Team,
  UserData,
  UserRoleEntity,
  type AcceptScoring,
  type MatchStatus,
  type ScheduledEntityType,
  type ScoringType,
  type WhoScoring,
} from '../../model';
import { ScheduleEntryRules, type EntryRulesAppBloc } from './schedule-entry-rules';
import { ScheduledEntity } from './scheduled-entity';

/**
 * Table rows build their matches while tests are being collected, before a beforeEach hook has
 * run, so their times must come from this constant and not from the replaced clock.
 */
const NOW = new Date('2026-06-06T10:00:00Z');

// The rules ask DateTimeUtils for the current time, and that clock is shared state: it is set
// before each test and given up after it, so no fixed time leaks into later tests.
beforeEach(() => DateTimeUtils.setClock(() => NOW));
afterEach(() => DateTimeUtils.setClock(null));

const VOTED_AWARD_ID = 2;
const ORGANISATION_AWARD_ID = 3;
const UMPIRE_TO_AWARD = 4;
const MANAGER_OWN_TEAM = 1;
const POINTS_ID = 1;

/**
 * The award check finds a type here by name and then the competition's setting by that type's id,
 * so the ids must agree with the awards built below. There is no MEDIA_REPORT row, which means the
 * media report check is false throughout these tests.
 */
const security = new SecurityWrapper({
  bestAndFairestTypes: [
    new BestAndFairestType({ id: VOTED_AWARD_ID, name: 'VOTED_AWARD' }),
    new BestAndFairestType({ id: ORGANISATION_AWARD_ID, name: 'ORGANISATION_AWARD' }),
  ],
  receivingBFPoints: [new ReceivingBFPoints({ id: POINTS_ID, name: 'team' })],
  bestAndFairestAwardedByRole: [
    new BestAndFairestAwardedByRole({ id: MANAGER_OWN_TEAM, name: 'MANGER_COACH_TO_AWARD_OWN_TEAM' }),
    new BestAndFairestAwardedByRole({ id: UMPIRE_TO_AWARD, name: 'UMPIRE_TO_AWARD' }),
  ],
});

/**
 * Leaving a field out and passing null have the same effect, because the builder applies its
 * defaults with ??. A null scoringType therefore becomes TYPE_SINGLE, and a null whoScoring
 * becomes MANAGERS.
 */
interface MatchShape {
  status?: MatchStatus | null;
  action?: Record<string, unknown> | null;
  acceptScoring?: AcceptScoring | null;
  scoringType?: ScoringType | null;
  whoScoring?: WhoScoring | null;
  endedSecondsAgo?: number | null;
  team1Id?: number;
  awards?: BestAndFairest[];
}

/**
 * Teams 201 and 202 belong to organisations 22 and 23, which the organisation award case relies
 * on. Overriding team1Id changes only the id on the match; the team1 object keeps id 201.
 */
function match(shape: MatchShape = {}): GameMatch {
  return new GameMatch({
    id: 701,
    startTime: new Date(NOW.getTime() - 3_600_000),
    team1Id: shape.team1Id ?? 201,
    team2Id: 202,
    team1: new Team({ id: 201, competitionOrganisationId: 22 }),
    team2: new Team({ id: 202, competitionOrganisationId: 23 }),
    matchStatus: shape.status ?? null,
    endTime: shape.endedSecondsAgo == null ? null : new Date(NOW.getTime() - shape.endedSecondsAgo * 1000),
    matchAction: shape.action ?? null,
    competition: new Competition({
      id: 10,
      acceptScoring: shape.acceptScoring ?? null,
      scoringType: shape.scoringType ?? 'TYPE_SINGLE',
      whoScoring: shape.whoScoring ?? 'MANAGERS',
      bestAndFairests: shape.awards ?? null,
    }),
  });
}

function appBloc(teamIds: number[], canAssignScorer = true): EntryRulesAppBloc {
  return {
    userData: new UserData({ userRoleEntities: teamIds.map((entityId) => new UserRoleEntity({ entityId })) }),
    // Ignores the function name, teams and match it is asked about, so one flag grants or refuses
    // scorer assignment for the whole test.
    hasFunctionPermission: () => canAssignScorer,
  } as unknown as EntryRulesAppBloc;
}

const entryOf = (kind: ScheduledEntityType, gameMatch: GameMatch, hasUnsentScorerRequests = false) =>
  new ScheduledEntity({ scheduledGameEntityType: kind, gameMatch, hasUnsentScorerRequests });

/**
 * The points reference has to name a row of the security wrapper above, since an award without a
 * matching points row is never due.
 */
const votedAward = (role: number) =>
  new BestAndFairest({ enabled: true, enableMatchDayApp: true, bestAndFairestTypeRefId: VOTED_AWARD_ID, awardWhichRoleRefId: role, receivingBFPointsRefId: POINTS_ID });

describe('which matches the schedule shows', () => {
  const rules = new ScheduleEntryRules(appBloc([201]), security);
  // An hour past the end is well beyond the one-minute limit, so an ended match that is still
  // shown here owes it to a role rule and not to the time check.
  const ended = (shape: MatchShape = {}) => match({ status: 'ENDED', endedSecondsAgo: 3600, ...shape });

  // Columns are the case name, the entry kind, the match, whether scorer requests are unsent, and
  // the expected result. In the bench report rows, one completed report out of 2 is still due,
  // since 1 < 2. With two completed, 2 < 2 fails, and the match falls through to the award rule,
  // which finds no awards and hides it.
  it.each<[string, ScheduledEntityType | null, GameMatch, boolean, boolean]>([
    ['a match not ended', 'Managing', match(), false, true],
    ['a match of team 1, whatever else holds', 'Managing', match({ team1Id: 1 }), false, false],
    ['an ended match the manager must verify', 'Managing', ended({ action: { nextAction: 'VERIFY_SCORES' }, acceptScoring: 'SCORER' }), false, false],
    ['the same match for its scorer', 'Scoring', ended({ action: { nextAction: 'VERIFY_SCORES' }, acceptScoring: 'SCORER' }), false, true],
    ['an ended match to verify without scorer acceptance', 'Scoring', ended({ action: { nextAction: 'VERIFY_SCORES' } }), false, false],
    ['an ended match with unsent scoring data', 'Scoring', ended(), true, true],
    ['bench reports still due', 'Scoring', ended({ acceptScoring: 'SCORER', action: { nextAction: 'SEND_OFF_REPORT', team1TotalBenchReports: 2, team1BenchReportsCompleted: [5] } }), false, true],
    ['bench reports all done', 'Scoring', ended({ acceptScoring: 'SCORER', action: { nextAction: 'SEND_OFF_REPORT', team1TotalBenchReports: 2, team1BenchReportsCompleted: [5, 6] } }), false, false],
    ['an ended match with a referee\'s next action', 'Umpiring', ended({ action: { nextAction: 'SEND_OFF_REPORT' } }), false, true],
    ['an ended match without a referee\'s next action', 'Umpiring', ended(), false, false],
    ['a referee\'s award without an alert due', 'Umpiring', ended({ action: { nextAction: 'BEST_AND_FAIREST' } }), false, false],
    [
      'a referee\'s award still due',
      'Umpiring',
      ended({ action: { nextAction: 'BEST_AND_FAIREST', votedAwardsDue: [202] }, awards: [votedAward(UMPIRE_TO_AWARD)] }),
      false,
      true,
    ],
    ['a referee-scored match not ended', 'Umpiring', match({ scoringType: 'TYPE_NO_SCORING_CARD', whoScoring: 'UMPIRES', acceptScoring: 'REFEREE' }), false, true],
    ['an entry without a kind 59 seconds after the end', null, match({ status: 'ENDED', endedSecondsAgo: 59 }), false, true],
    ['an entry without a kind a minute after the end', null, match({ status: 'ENDED', endedSecondsAgo: 60 }), false, false],
  ])('%s', (_name, kind, game, hasUnsent, shown) => {
    // The rows without a kind still need some kind on the entry. Managing is harmless there,
    // because the role rules read the kind argument and these rows never reach the award checks
    // that read the entry's own.
    expect(rules.canDisplayMatch(kind, game, entryOf(kind ?? 'Managing', game, hasUnsent))).toBe(shown);
  });

  it.each([
    ['without an end time', null, true],
    ['59 seconds after its end', 59, true],
    ['a minute after its end', 60, false],
  ])('shows an event occurrence %s: %s', (_name, secondsAgo, shown) => {
    const endTime = secondsAgo === null ? null : new Date(NOW.getTime() - secondsAgo * 1000);
    expect(rules.canDisplayEventOccurrence(new EventOccurrence({ id: 1, eventId: 9, startTime: NOW, endTime }))).toBe(shown);
  });
});

describe('award alerts of team officials', () => {
  // Organisation 22 is that of team 201, so the setting is found only through a user who manages
  // that team.
  const organisationAward = new BestAndFairest({
    enabled: true,
    enableMatchDayApp: true,
    bestAndFairestTypeRefId: ORGANISATION_AWARD_ID,
    awardWhichRoleRefId: MANAGER_OWN_TEAM,
    receivingBFPointsRefId: POINTS_ID,
    competitionOrganisationId: 22,
  });
  const game = () => match({ status: 'ENDED', action: { nextAction: 'BEST_AND_FAIREST', teamAwardsDue: [201] }, awards: [organisationAward] });

  // Managing 201 leads to organisation 22 and its setting, with 201 in the due list. Managing 999
  // matches neither team, so no setting is looked up and the alert is off.
  it.each([
    ['due for the manager of the awarding team', [201], true],
    ['not due for a user who manages neither team', [999], false],
  ])('the organisation award is %s', (_name, managed, due) => {
    const g = game();
    expect(new ScheduleEntryRules(appBloc(managed), security).needAwardOrganisationAlert(entryOf('Managing', g), security)).toBe(due);
  });
});

describe('the scorer of a team-role entry', () => {
  const roster = (init: Partial<Roster>) => new Roster({ matchId: 701, ...init });

  // The first row is the baseline that passes: single scoring by MANAGERS, no roster, team 201
  // held and permission granted. Each refusal below departs from it in one respect.
  it.each<[string, MatchShape, Roster | null, number[], boolean, boolean]>([
    ['single scoring, team 1 managed', {}, null, [201], true, true],
    ['single scoring, only team 2 managed', {}, null, [202], true, false],
    ['50/50 scoring, team 2 managed', { scoringType: 'TYPE_50_50' }, null, [202], true, true],
    ['a locked scorer roster', {}, roster({ locked: true }), [201], true, false],
    ['a match scored on the field', { whoScoring: 'COURT' }, null, [201], true, false],
    ['without the assign-scorer function', {}, null, [201], false, false],
    ['a competition without a scorer card', { scoringType: 'TYPE_NO_SCORING_CARD' }, null, [201], true, false],
  ])('can be assigned: %s', (_name, shape, scorer, teams, permitted, expected) => {
    const entities = teams.map((entityId) => new UserRoleEntity({ entityId }));
    expect(new ScheduleEntryRules(appBloc(teams, permitted), security).checkScorerAlert(match(shape), scorer, entities)).toBe(expected);
  });

  it.each([
    ['with the assign-scorer function, the own team\'s scorer roster', true, 2],
    ['without it, the first scorer roster of the match', false, 1],
  ])('in 50/50 scoring, a manager takes %s', (_name, permitted, expectedId) => {
    // The other team's roster comes first on purpose. With permission, roster 1 fails the team
    // test and roster 2 is taken; without it only the match id is compared, so roster 1 already
    // fits.
    const rosters = [roster({ id: 1, teamId: 202 }), roster({ id: 2, teamId: 201 })];
    const rules = new ScheduleEntryRules(appBloc([201], permitted), security);
    const game = match({ scoringType: 'TYPE_50_50' });
    const entities = [new UserRoleEntity({ entityId: 201 })];
    expect(rosters.find((r) => rules.checkRoster(game, r, entities))?.id).toBe(expectedId);
  });
});
