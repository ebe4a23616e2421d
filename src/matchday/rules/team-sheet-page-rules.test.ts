/*
 * Pins the decisions of the team sheet page: whether it opens in substitution mode, whose teams
 * are editable, when charging and player limits apply, and where the user goes next. Most tables
 * start from a base object describing one ordinary situation, and each row overrides just the
 * facts it is about. A change to a base value therefore shifts the meaning of every row that
 * doesn't override it.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { Competition, Roster, TeamRegistrationChargeType, UserRoleEntity, type ScheduledEntityType } from '../../model';
import { AWAY_TEAM_ID, HOME_TEAM_ID, match } from '../testing/team-sheet-fixtures';
import {
  afterRegisterStep,
  doneLeavesWithoutRegistering,
  exceededMaximum,
  isOpenedTooEarly,
  isSubstitutionMode,
  isValidShirt,
  msFromMatchStart,
  requiresChargePlayers,
  selectionLeadMinutes,
  userManagedTeams,
  type TeamSheetOpening,
} from './team-sheet-page-rules';

/**
 * The base is a manager arriving from the match details with no team, period or time chosen. The
 * overrides are spread last, so a row can also replace a value with null, as the referee's parent
 * route does.
 */
const opening = (o: Partial<TeamSheetOpening> = {}): TeamSheetOpening => ({
  gameMatch: match(),
  parentRouteName: 'GameDetails',
  teamId: null,
  matchPeriod: null,
  matchTime: null,
  scheduledGameEntityType: 'Managing',
  ...o,
});

/**
 * `init` comes last, so a row can switch off the game-time tracking that is on by default here.
 */
const competition = (init: ConstructorParameters<typeof Competition>[0]) => new Competition({ id: 10, gameTimeTracking: true, ...init });
const HOUR = 3_600_000;

describe('substitution mode', () => {
  // Taken once and used both to build the closed match and as the time under test, so that match
  // started exactly an hour ago whenever the suite runs.
  const now = new Date();
  const closed = match({ startTime: new Date(now.getTime() - HOUR) });
  it.each<[string, Partial<TeamSheetOpening>, boolean]>([
    ['the action log for one team at a period and time', { parentRouteName: 'ActionLogs', teamId: HOME_TEAM_ID, matchPeriod: 2, matchTime: now, gameMatch: match() }, true],
    ['a manager once the window has closed', { gameMatch: closed }, true],
    ['a scorer once the window has closed', { gameMatch: closed, scheduledGameEntityType: 'Scoring' }, true],
    ['a referee once the window has closed', { gameMatch: closed, scheduledGameEntityType: 'Umpiring' }, false],
    ['a manager while the window is open', {}, false],
    ['a closed window without game-time tracking', { gameMatch: match({ startTime: closed.startTime, gameTimeTracking: false }) }, false],
    ['a no-scoring-card competition', { gameMatch: match({ startTime: closed.startTime, competition: competition({ scoringType: 'TYPE_NO_SCORING_CARD' }) }) }, false],
  ])('%s: %s', (_, o, expected) => {
    // The action log row is true with the same default match that the open-window row uses, so
    // that route doesn't wait for the window to close. The other rows need a closed window,
    // tracking, a scoring card and a role other than referee.
    expect(isSubstitutionMode(opening(o), now)).toBe(expected);
  });
});

describe('the teams the user may edit', () => {
  const entity = (entityId: number | null) => new UserRoleEntity({ entityId });
  const roster = (teamId: number | null) => new Roster({ teamId, matchId: 707 });

  it('is the one team of a substitution, flagged when it is team 2', () => {
    // The role entity names the home team on purpose: in a substitution the opening's team decides
    // alone, and the entity must not add a second id.
    const o = opening({ parentRouteName: 'ActionLogs', teamId: AWAY_TEAM_ID, matchPeriod: 1, matchTime: new Date() });
    expect(userManagedTeams(o, true, [entity(HOME_TEAM_ID)], [])).toEqual({ ids: new Set([AWAY_TEAM_ID]), onlyTeam2: true });
  });

  it.each<ScheduledEntityType>(['Scoring', 'Umpiring'])('is both teams for the role %s', (role) => {
    // Entities and rosters are empty, so both ids can come only from the match itself.
    expect(userManagedTeams(opening({ scheduledGameEntityType: role }), false, [], []).ids).toEqual(new Set([HOME_TEAM_ID, AWAY_TEAM_ID]));
  });

  it('is the recording entities and the match rosters, skipping rows without a team', () => {
    const managed = userManagedTeams(opening(), false, [entity(null), entity(AWAY_TEAM_ID)], [roster(null), roster(HOME_TEAM_ID)]);
    // Spreading the set makes the order part of the check: the entity's team comes first, then the
    // roster's, and the null rows leave no entry.
    expect([...managed.ids]).toEqual([AWAY_TEAM_ID, HOME_TEAM_ID]);
    expect(managed.onlyTeam2).toBe(false);
  });
});

describe('charging applies', () => {
  // A null id builds an empty list, which stands for a missing charge type rather than a type
  // without an id.
  const withCharge = (id: number | null) =>
    new SecurityWrapper({ teamRegistrationChargeTypes: id === null ? [] : [new TeamRegistrationChargeType({ id, name: 'individual_per_match_played' })] });
  const chargedMatch = (refId: number | null) => match({ competition: competition({ teamRegChargeTypeRefId: refId }) });

  // The parent route matters for managers, who are not charged from the scoring page, while
  // scorers and referees are charged from anywhere. The last two rows fix the null handling: two
  // missing values count as equal, one missing value doesn't.
  it.each<[string, Partial<TeamSheetOpening>, number | null, number | null, boolean]>([
    ['a manager from the match hub', {}, 5, 5, true],
    ['a coach from the match hub', { scheduledGameEntityType: 'Coach' }, 5, 5, true],
    ['a manager from the scoring page', { parentRouteName: 'Scores' }, 5, 5, false],
    ['a scorer from anywhere', { parentRouteName: 'Scores', scheduledGameEntityType: 'Scoring' }, 5, 5, true],
    ['a referee from anywhere', { parentRouteName: null, scheduledGameEntityType: 'Umpiring' }, 5, 5, true],
    ['another charge type', {}, 4, 5, false],
    ['a missing competition value and a missing charge type', {}, null, null, true],
    ['a missing competition value only', {}, null, 5, false],
  ])('%s', (_, o, refId, chargeTypeId, expected) => {
    expect(requiresChargePlayers(opening({ gameMatch: chargedMatch(refId), ...o }), withCharge(chargeTypeId))).toBe(expected);
  });
});

describe('the maximum of players', () => {
  const limited = (tracking: boolean) => match({ competition: competition({ gameTimeTracking: tracking, maximumLineup: 18, maximumAttendance: 16 }) });
  // The limits are 18 selected and 16 playing. 19 selected reports 18; 17 selected passes, but 17
  // playing reports 16; exactly 18 and 16 exceed nothing. Without tracking the limit of 16 is
  // ignored, while the limit of 18 still holds.
  it.each<[boolean, number, number, number | null]>([
    [true, 19, 10, 18],
    [true, 17, 17, 16],
    [true, 18, 16, null],
    [false, 17, 17, null],
    [false, 19, 0, 18],
  ])('tracking %s, %i selected, %i own playing: %s', (tracking, selected, ownPlaying, expected) => {
    expect(exceededMaximum(limited(tracking), selected, ownPlaying)).toBe(expected);
  });

  it('is never exceeded without a competition', () => {
    // The answer is null rather than 0, because a number means the limit that was exceeded.
    expect(exceededMaximum(match({ competition: null }), 100, 100)).toBeNull();
  });
});

describe('after a registration', () => {
  // As it stands this base leads to the other tab, since two tabs are shown and the other team is
  // open. Rows about the formation must first set `otherTeamRegistered` or reduce the tabs to one;
  // otherwise they would stop at that earlier answer.
  const facts = { numberOfTabs: 2, otherTeamRegistered: false, canAssignFieldPositions: true, isGameTimeTracking: true, currentTeamFormationSet: false, isSubstitution: false };
  it.each<[string, Partial<typeof facts>, string]>([
    ['the other team still open', {}, 'otherTab'],
    ['the last team without a formation', { otherTeamRegistered: true }, 'fieldPositions'],
    ['one tab without a formation', { numberOfTabs: 1 }, 'fieldPositions'],
    ['the last team with a formation', { otherTeamRegistered: true, currentTeamFormationSet: true }, 'leave'],
    ['substitutions never open the formation', { otherTeamRegistered: true, isSubstitution: true }, 'leave'],
    ['without the field-positions right', { otherTeamRegistered: true, canAssignFieldPositions: false }, 'leave'],
    ['without game-time tracking', { otherTeamRegistered: true, isGameTimeTracking: false }, 'leave'],
  ])('%s: %s', (_, f, expected) => {
    expect(afterRegisterStep({ ...facts, ...f })).toBe(expected);
  });
});

describe('"Done" leaving without registering', () => {
  // The base is a managed team with a filled sheet before the cut-off, where "Done" must register.
  const facts = { isManaged: true, selectionOpen: true, isSubstitution: false, isGameTimeTracking: true, sheetEmpty: false };
  // For an unmanaged team the cut-off changes the rule: before it, "Done" leaves even with a
  // filled sheet; after it, the sheet must be empty and tracking on. In substitution mode an empty
  // sheet is enough, even for a managed team.
  it.each<[string, Partial<typeof facts>, boolean]>([
    ['an unmanaged team before the cut-off', { isManaged: false }, true],
    ['a managed team before the cut-off', {}, false],
    ['an empty sheet in substitution mode', { isSubstitution: true, sheetEmpty: true, selectionOpen: false }, true],
    ['an unmanaged empty sheet after the cut-off', { isManaged: false, selectionOpen: false, sheetEmpty: true }, true],
    ['an unmanaged filled sheet after the cut-off', { isManaged: false, selectionOpen: false }, false],
    ['an unmanaged empty sheet without tracking', { isManaged: false, selectionOpen: false, sheetEmpty: true, isGameTimeTracking: false }, false],
  ])('%s', (_, f, expected) => {
    expect(doneLeavesWithoutRegistering({ ...facts, ...f })).toBe(expected);
  });
});

describe('times and texts', () => {
  it('counts the match time from the start, negative before kick-off, in whole milliseconds', () => {
    const start = new Date('2026-05-01T10:00:00Z');
    const m = match({ startTime: start });
    expect(msFromMatchStart(m, new Date('2026-05-01T09:30:00Z'))).toBe(-30 * 60_000);
    // With no match time given, the third argument supplies the time: one second after the start
    // gives 1000.
    expect(msFromMatchStart(m, null, new Date('2026-05-01T10:00:01Z'))).toBe(1000);
  });

  // The fallbacks differ by mode: 1440 minutes, a full day, for line-up selection and 60 for
  // attendance. A configured lead time replaces its own fallback.
  it.each<[string, ConstructorParameters<typeof Competition>[0], number]>([
    ['line-up selection without its lead time', { lineupSelectionEnabled: true, positionTracking: true }, 1440],
    ['line-up selection with its lead time', { lineupSelectionEnabled: true, positionTracking: true, lineupSelectionTime: 90 }, 90],
    ['attendance without its lead time', {}, 60],
    ['attendance with its lead time', { attendanceSelectionTime: 45 }, 45],
  ])('the lead time for %s', (_, init, minutes) => {
    expect(selectionLeadMinutes(match({ competition: competition(init) }))).toBe(minutes);
  });

  it('is too early without a play state, or some time soon without line-up selection', () => {
    const plain = match();
    const lineups = match({ competition: competition({ lineupSelectionEnabled: true, positionTracking: true }) });
    // Checks the fixture before the rule: if these settings didn't enable line-up selection, the
    // comparison of the two matches below would prove nothing.
    expect(lineups.isLineupSelectionEnabled).toBe(true);
    expect([isOpenedTooEarly('none', lineups), isOpenedTooEarly('sometimeSoon', plain), isOpenedTooEarly('sometimeSoon', lineups), isOpenedTooEarly('aboutToStart', plain)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Leading zeros are accepted, while a sign, a decimal point, a letter or an empty text is
  // refused.
  it.each([
    ['0', true],
    ['99', true],
    ['007', true],
    ['-1', false],
    ['1.5', false],
    ['a', false],
    ['', false],
  ])('the shirt %j is valid: %s', (text, expected) => {
    expect(isValidShirt(text)).toBe(expected);
  });
});
