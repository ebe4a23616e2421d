/*
 * Checks the award rules of BestAndFairestUtils against one shared reference list and small
 * matches built per case. The helpers produce a setting that passes the enabled, in-app, role and
 * points checks, so a case overrides just the field it is about. Three groups follow: whether an
 * award is still needed for a match, which schedule entries show its alert, and whether a managed
 * or refereed team still has an award due.
 */
import { SecurityWrapper } from '../../api';
import {
  BestAndFairest,
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  Competition,
  ReceivingBFPoints,
  Team,
  UserData,
  UserRoleEntity,
  type BestAndFairestAwardedByRoleName,
  type BestAndFairestTypeName,
} from '../../model';
import { BestAndFairestUtils } from './best-and-fairest-utils';
import { halvesMatch } from '../testing';

const TYPE_IDS: Record<BestAndFairestTypeName, number> = { ORGANISATION_AWARD: 1, VOTED_AWARD: 2, MEDIA_REPORT: 3 };
/**
 * The ids differ from one another, so a setting can match one awarding role at most;
 * UMPIRE_TO_AWARD, for example, is found through 34 alone.
 */
const ROLE_IDS: Record<BestAndFairestAwardedByRoleName, number> = {
  MANGER_COACH_TO_AWARD_OWN_TEAM: 31,
  MANGER_COACH_TO_AWARD_OPPOSING_TEAM: 32,
  SCORER_TO_AWARD: 33,
  UMPIRE_TO_AWARD: 34,
};
const POINTS_ID = 50;

const reference = new SecurityWrapper({
  bestAndFairestTypes: Object.entries(TYPE_IDS).map(
    ([name, id]) => new BestAndFairestType({ id, name: name as BestAndFairestTypeName }),
  ),
  receivingBFPoints: [new ReceivingBFPoints({ id: POINTS_ID, name: 'match' })],
  bestAndFairestAwardedByRole: Object.entries(ROLE_IDS).map(
    ([name, id]) => new BestAndFairestAwardedByRole({ id, name: name as BestAndFairestAwardedByRoleName }),
  ),
});

/**
 * A null role leaves awardWhichRoleRefId null instead of looking up an id. `init` is spread last,
 * so its fields replace the defaults.
 */
function setting(type: BestAndFairestTypeName, role: BestAndFairestAwardedByRoleName | null, init: Partial<BestAndFairest> = {}) {
  return new BestAndFairest({
    enabled: true,
    enableMatchDayApp: true,
    bestAndFairestTypeRefId: TYPE_IDS[type],
    receivingBFPointsRefId: POINTS_ID,
    awardWhichRoleRefId: role === null ? null : ROLE_IDS[role],
    ...init,
  });
}

/**
 * Team ids 11 and 22 are what due lists and managers refer to, while 101 and 202 are what
 * organisation awards are matched on. Keep the two pairs distinct, or a mix-up between them would
 * go unnoticed.
 */
function matchWith(settings: BestAndFairest[], matchAction: Record<string, unknown> | null = null) {
  return halvesMatch({
    competition: new Competition({ bestAndFairests: settings }),
    team1: new Team({ id: 11, competitionOrganisationId: 101 }),
    team2: new Team({ id: 22, competitionOrganisationId: 202 }),
    matchAction,
  });
}

describe('awards needed at the end of a match', () => {
  // Only an empty array counts as complete. [12] keeps the award needed although neither team has
  // that id, because this check looks at the list's length and not its contents; a missing list
  // also leaves it needed.
  it.each([
    ['an empty due list (complete)', { votedAwardsDue: [] }, false],
    ['a due team', { votedAwardsDue: [12] }, true],
    ['no due list', null, true],
  ])('voted award given by the scorer with %s', (_label, matchAction, needed) => {
    const match = matchWith([setting('VOTED_AWARD', 'SCORER_TO_AWARD')], matchAction);
    expect(BestAndFairestUtils.needVotedAwardForMatch(match, reference)).toBe(needed);
  });

  it('needs nothing that is not given in the app or receives no points', () => {
    const offApp = matchWith([setting('MEDIA_REPORT', 'SCORER_TO_AWARD', { enableMatchDayApp: false })]);
    expect(BestAndFairestUtils.needMediaReportAwardForMatch(offApp, reference)).toBe(false);
    // 99 is not among the reference's receiving-points ids (only 50 is), so the last check in the
    // chain turns the award down.
    const noPoints = matchWith([setting('MEDIA_REPORT', 'SCORER_TO_AWARD', { receivingBFPointsRefId: 99 })]);
    expect(BestAndFairestUtils.needMediaReportAwardForMatch(noPoints, reference)).toBe(false);
    const given = matchWith([setting('MEDIA_REPORT', 'SCORER_TO_AWARD')]);
    expect(BestAndFairestUtils.needMediaReportAwardForMatch(given, reference)).toBe(true);
  });

  it("decides the organisation award by team 2's setting when team 1 has none", () => {
    // Team 1 looks for a setting with organisation 101 and finds none, so the decision passes to
    // team 2, whose 202 matches. With 303 neither lookup succeeds.
    const forTeam2 = setting('ORGANISATION_AWARD', 'SCORER_TO_AWARD', { competitionOrganisationId: 202 });
    expect(BestAndFairestUtils.needOrganisationAwardForMatch(matchWith([forTeam2]), reference)).toBe(true);
    const forNeither = setting('ORGANISATION_AWARD', 'SCORER_TO_AWARD', { competitionOrganisationId: 303 });
    expect(BestAndFairestUtils.needOrganisationAwardForMatch(matchWith([forNeither]), reference)).toBe(false);
    expect(
      BestAndFairestUtils.needOrganisationAwardForMatch(matchWith([forTeam2], { teamAwardsDue: [] }), reference),
    ).toBe(false);
  });
});

describe('award alerts by schedule entry', () => {
  const roles = reference.bestAndFairestAwardedByRole;

  it.each([
    ['Umpiring', true],
    ['Scoring', false],
    ['Managing', false],
    ['Coach', false],
  ] as const)('shows a referee-given award to a %s entry: %s', (kind, shown) => {
    const umpireAward = setting('VOTED_AWARD', 'UMPIRE_TO_AWARD');
    expect(BestAndFairestUtils.canShowTypeOfBestAndFairestAlertForScheduleType(kind, umpireAward, roles)).toBe(shown);
  });

  // An empty role list resolves every role name to null, and null equals the setting's absent role
  // id, so each role check passes. With the full list the names resolve to 31 to 34 and none
  // equals null.
  it('treats a setting without an awarding role as given by every role when the role list is empty', () => {
    const unset = setting('VOTED_AWARD', null);
    expect(BestAndFairestUtils.canShowTypeOfBestAndFairestAlert(unset, [])).toBe(true);
    for (const kind of ['Scoring', 'Umpiring', 'Managing', 'Coach'] as const) {
      expect(BestAndFairestUtils.canShowTypeOfBestAndFairestAlertForScheduleType(kind, unset, [])).toBe(true);
    }
    expect(BestAndFairestUtils.canShowTypeOfBestAndFairestAlert(unset, roles)).toBe(false);
  });
});

describe('pending award of a managed team', () => {
  const managerOf = (...teamIds: number[]) => ({
    userData: new UserData({ userRoleEntities: teamIds.map((entityId) => new UserRoleEntity({ entityId })) }),
  });

  // The manager runs team 1 only. An opposing-team award therefore depends on 22 being due and an
  // own-team award on 11. The scorer award falls through to the referee branch, which a Managing
  // entry cannot pass even with both teams due.
  it.each([
    ['opposing-team award, team 2 due', 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM', [22], true],
    ['opposing-team award, team 1 due', 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM', [11], false],
    ['own-team award, team 1 due', 'MANGER_COACH_TO_AWARD_OWN_TEAM', [11], true],
    ['scorer award', 'SCORER_TO_AWARD', [11, 22], false],
  ] as const)('manager of team 1: %s', (_label, role, due, pending) => {
    const match = matchWith([]);
    const entry = { gameMatch: match, scheduledGameEntityType: 'Managing' as const };
    expect(BestAndFairestUtils.isAwardPending(managerOf(11), setting('VOTED_AWARD', role), due, entry, reference)).toBe(
      pending,
    );
  });

  it('asks a referee only about referee-given awards', () => {
    const match = matchWith([]);
    const entry = { gameMatch: match, scheduledGameEntityType: 'Umpiring' as const };
    // Without user data the list of managed teams is empty; the referee branch never consults it,
    // so one due team is enough.
    const guest = { userData: null };
    expect(BestAndFairestUtils.isAwardPending(guest, setting('VOTED_AWARD', 'UMPIRE_TO_AWARD'), [22], entry, reference)).toBe(
      true,
    );
    expect(BestAndFairestUtils.isAwardPending(guest, setting('VOTED_AWARD', 'SCORER_TO_AWARD'), [22], entry, reference)).toBe(
      false,
    );
    expect(
      BestAndFairestUtils.isAwardPending(guest, setting('VOTED_AWARD', 'UMPIRE_TO_AWARD'), [22], { ...entry, gameMatch: null }, reference),
    ).toBe(false);
  });
});
