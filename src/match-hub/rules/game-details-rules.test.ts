/*
 * Checks the hub's rules as plain functions: roster reconciliation, team choice, display flags,
 * option rows, forfeit, attendance, dialling and push reactions. Small builders supply a match,
 * roster or schedule entry with defaults, and each case overrides just the fields its rule reads.
 * Most groups are tables whose last column is the expected result. The roster functions change the
 * entry passed to them, so those tests check both the return value and the entry afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Player, Roster, UserRoleEntity, type GameMatch } from '../../model';
import { ScheduledEntity, type ScheduledEntityInit } from '../../home';
import {
  BulkMatchesUpdateNotification,
  CompetitionUpdatedNotification,
  MatchUpdateNotification,
  PlayerStatusUpdateNotification,
  RosterChangeNotification,
} from '../../api';
import { TEAM1, TEAM2, hubMatch } from '../testing/hub-test-kit';
import { hubOptions, type HubOptionsContext } from './game-details-options';
import {
  attendanceStatusOf,
  canForfeit,
  dialableNumber,
  displayFlagsOf,
  firstTeamTuple,
  followFetchedRoster,
  reconcileRosterList,
  userTeamIdsOf,
} from './game-details-rules';
import { pushReactionOf } from './push-reaction';

/**
 * Role ids used by these tests alone; the rules receive role ids as arguments, so the two values
 * just have to differ.
 */
const SCORER = 4;
const PLAYER = 8;
/**
 * Defaults to match 860, the match the hub is built for, since ownScoreRoster compares the match
 * id as well as the user.
 */
const roster = (id: number, init: Partial<ConstructorParameters<typeof Roster>[0]> = {}) => new Roster({ id, matchId: 860, ...init });
const entry = (init: Partial<ScheduledEntityInit<GameMatch>> = {}) =>
  new ScheduledEntity<GameMatch>({ scheduledGameEntityType: 'Managing', gameMatch: hubMatch(), ...init });
const entity = (entityId: number) => new UserRoleEntity({ entityId });

describe('the entry roster and the page roster list', () => {
  // Rosters 2 and 3 both hold the scorer role, so the result 2 proves that the first in server
  // order wins. Taking it into the entry does not move it: the list keeps the order 1, 2, 3.
  it('takes the first scorer roster into an entry without one, and lists the server rosters', () => {
    const e = entry();
    const list = reconcileRosterList(e, [roster(1, { roleId: PLAYER }), roster(2, { roleId: SCORER }), roster(3, { roleId: SCORER })], SCORER);
    expect(e.roster?.id).toBe(2);
    expect(list.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('keeps the entry copy first while the server lists it, and drops a roster the server dropped', () => {
    const own = roster(2, { roleId: SCORER, status: 'YES' });
    const kept = entry({ roster: own });
    // The server copy of roster 2 says 'NO' but the entry's says 'YES'. The entry's object leads
    // the list and the server's duplicate is removed, so roster 2 appears once, with 'YES'.
    expect(reconcileRosterList(kept, [roster(1), roster(2, { status: 'NO' })], SCORER)).toEqual([own, expect.objectContaining({ id: 1 })]);
    const dropped = entry({ roster: own });
    expect(reconcileRosterList(dropped, [roster(1)], SCORER).map((r) => r.id)).toEqual([1]);
    // updateRoster called without options clears the entry's roster, which is how a roster dropped
    // by the server disappears.
    expect(dropped.roster).toBeNull();
  });

  it('keeps the old roster as the only one listed when the server returns none, and clears the entry', () => {
    const own = roster(2);
    const e = entry({ roster: own });
    // An empty fetch returns early and leaves the entry alone. The order of the two calls matters:
    // followFetchedRoster clears the entry on an empty fetch, and reconciling after that would
    // give an empty list.
    expect(reconcileRosterList(e, [], SCORER)).toEqual([own]);
    followFetchedRoster(e, [], PLAYER, false, null);
    expect(e.roster).toBeNull();
  });

  it.each([
    ['online', false, false, 'server'],
    ['offline', true, false, 'own'],
    ['with unsent requests', false, true, 'own'],
  ])('follows the server copy of the roster %s only when it may', (_name, offline, unsent, kept) => {
    // Both copies share id 2 and differ in team, so the test can tell which one the entry holds.
    // The role must not be the player role, because followFetchedRoster returns null for that
    // before updating anything.
    const own = roster(2, { roleId: SCORER, teamId: TEAM1 });
    const server = roster(2, { roleId: SCORER, teamId: TEAM2 });
    const e = entry({ roster: own, hasUnsentScorerRequests: unsent });
    const followed = followFetchedRoster(e, [server], PLAYER, offline, { canChooseTeam: true, selectedTeamId: TEAM1 });
    // Compares by identity, as the entry must hold the very object chosen, not an equal one.
    expect(e.roster).toBe(kept === 'server' ? server : own);
    // The tuple follows the returned roster's team either way.
    expect(followed?.tuple).toEqual({ canChooseTeam: true, selectedTeamId: TEAM2 });
  });

  it('gives a referee entry both teams even without managed teams, duplicates kept', () => {
    // The ids come from the match itself, so an umpire without managed teams still acts for both
    // sides.
    expect(userTeamIdsOf([], entry({ scheduledGameEntityType: 'Umpiring' }))).toEqual([TEAM1, TEAM2]);
    // TEAM1 comes once from the managed teams and once from the roster; the function does not
    // remove the repeat.
    expect(userTeamIdsOf([TEAM1], entry({ roster: roster(5, { teamId: TEAM1 }) }))).toEqual([TEAM1, TEAM1]);
  });
});

describe('the first team tuple', () => {
  const simultaneous = hubMatch({ competition: { scoringType: 'TYPE_SIMULTANEOUS' } });
  // Under simultaneous scoring the scorer entities decide. With both teams assignable, the
  // roster's team is preselected, team 1 stands in when there is no roster, and a roster without a
  // team gives no tuple. The last row shows single scoring ignoring the entities: team 1 is
  // selected although just team 2 is assignable.
  it.each([
    ['simultaneous, both teams assignable, no roster', simultaneous, [TEAM1, TEAM2], null, { canChooseTeam: true, selectedTeamId: TEAM1 }],
    ['simultaneous, both teams, roster of team 2', simultaneous, [TEAM1, TEAM2], roster(1, { teamId: TEAM2 }), { canChooseTeam: true, selectedTeamId: TEAM2 }],
    ['simultaneous, both teams, roster without team', simultaneous, [TEAM1, TEAM2], roster(1), null],
    ['simultaneous, team 2 only', simultaneous, [TEAM2], null, { canChooseTeam: false, selectedTeamId: TEAM2 }],
    ['simultaneous, team 1 only', simultaneous, [TEAM1], null, { canChooseTeam: false, selectedTeamId: TEAM1 }],
    ['single scoring', hubMatch({ competition: { scoringType: 'TYPE_SINGLE' } }), [TEAM2], null, { canChooseTeam: false, selectedTeamId: TEAM1 }],
  ])('%s', (_name, match, teams, r, tuple) => {
    expect(firstTeamTuple(match, teams.map(entity), r).tuple).toEqual(tuple);
  });
});

describe('the display flags', () => {
  // With every right off, an open flag can come from nothing but the roster's sequence.
  const none = { hasScorePermission: false, hasRecordAttendancePermission: false, hasAssignUmpirePermission: false };
  // Sequences 1 to 4 open both options; 5 and null mark the outside of that range.
  it.each([
    [1, true],
    [4, true],
    [5, false],
    [null, false],
  ])('a roster sequence of %s opens the team sheet and referees without the rights: %s', (sequence, open) => {
    const flags = displayFlagsOf(hubMatch(), roster(1, { sequence }), none);
    expect([flags.canOpenTeamSheet, flags.canOpenReferees]).toEqual([open, open]);
  });

  it('hides the referees of a competition that records none, whatever the right', () => {
    // The roster is null on purpose: a roster with sequence 1 to 4 would open the referees even
    // with the type 'NONE'.
    const flags = displayFlagsOf(hubMatch({ competition: { recordUmpireType: 'NONE' } }), null, { ...none, hasAssignUmpirePermission: true });
    expect(flags.canOpenReferees).toBe(false);
  });
});

describe('the hub options', () => {
  // A context in which most rows appear, with the clock at 'none' and selection still open.
  // Overrides are spread last and replace whole fields, so passing a new match also drops the
  // incidents and game-time settings given here.
  const base = (init: Partial<HubOptionsContext> = {}): HubOptionsContext => ({
    match: hubMatch({ competition: { incidentsEnabled: true, gameTimeTracking: true } }),
    entryType: 'Managing',
    entryRoster: null,
    canAssignScorer: true,
    hasSecurity: true,
    flags: { canOpenTeamSheet: true, canOpenReferees: true, canOpenTeamOfficials: true },
    hasRecordAttendancePermission: true,
    playState: 'none',
    teamTuple: { canChooseTeam: false, selectedTeamId: TEAM1 },
    rosterList: [],
    isOffline: false,
    scorerRoleId: SCORER,
    signedInUserId: 1002,
    selectionOpen: true,
    canForfeit: true,
    holdsFieldPositions: true,
    holdsScorerCandidate: true,
    now: new Date('2026-06-01T09:00:00Z'),
    ...init,
  });
  // Reduces the list to kind and enabled state. A left-out row reads as undefined and a disabled
  // one as false, and row order and variants are lost, so tests of those use hubOptions directly.
  // No kind is pushed twice, so no entry overwrites another.
  const states = (ctx: HubOptionsContext) => Object.fromEntries(hubOptions(ctx).map((o) => [o.kind, o.enabled]));

  it('before the clock starts: referees, officials, incidents and score disabled; team sheet and forfeit enabled', () => {
    // The user's roster is already 'YES', so the clock is the sole reason for the score row being
    // disabled.
    const ctx = base({ rosterList: [roster(9, { userId: 1002, status: 'YES' })] });
    // Full equality also proves which rows are missing: no team chooser, as the tuple has
    // canChooseTeam false, and no verification, as the entry is not 'Umpiring'.
    expect(states(ctx)).toEqual({
      scorer: true,
      teamSheet: true,
      referees: false,
      teamOfficials: false,
      startingFormation: false,
      forfeit: true,
      incidents: false,
      map: true,
      score: false,
    });
    expect(states({ ...ctx, playState: 'playing' })).toMatchObject({ referees: true, incidents: true, score: true, startingFormation: true });
  });

  it('offers the starting formation before the start only while line-up selection is on and the match starts some time soon', () => {
    const lineups = hubMatch({ competition: { gameTimeTracking: true, lineupSelectionEnabled: true } });
    // At 'sometimeSoon' the match still counts as waiting, so the state comes down to the match's
    // own line-up flag, which is why it is compared with that.
    expect(states(base({ match: lineups, playState: 'sometimeSoon' })).startingFormation).toBe(lineups.isLineupSelectionEnabled);
    expect(states(base({ match: lineups, playState: 'none' })).startingFormation).toBe(false);
  });

  it('shows no scorer item when the court scores, and an offline scorer item cannot be used', () => {
    // Undefined, not false: court scoring removes the row, while being offline in the next check
    // keeps it and disables it.
    expect(states(base({ match: hubMatch({ competition: { whoScoring: 'COURT' } }) })).scorer).toBeUndefined();
    expect(hubOptions(base({ isOffline: true })).find((o) => o.kind === 'scorer')).toEqual({ kind: 'scorer', variant: 'assign', enabled: false });
    // A listed roster with the scorer role is enough for 'change', although the entry has no
    // roster.
    expect(hubOptions(base({ rosterList: [roster(3, { roleId: SCORER })] })).find((o) => o.kind === 'scorer')?.variant).toBe('change');
  });

  it('names the team sheet "Substitutions" once selection has closed under game-time tracking', () => {
    const variant = (ctx: HubOptionsContext) => hubOptions(ctx).find((o) => o.kind === 'teamSheet')?.variant;
    // The other conditions for 'substitutions' already hold in the base context: the attendance
    // right, game-time tracking and a scoring type other than no scoring card.
    expect(variant(base({ selectionOpen: false }))).toBe('substitutions');
    expect(variant(base({ selectionOpen: true }))).toBe('teamSheet');
  });

  it('shows no score option without a roster of the user for the match', () => {
    // The clock runs and the roster is 'YES', but it belongs to user 1003 while 1002 is signed in,
    // so the row is missing instead of disabled.
    expect(states(base({ playState: 'playing', rosterList: [roster(9, { userId: 1003, status: 'YES' })] })).score).toBeUndefined();
  });

  // The first two cases would verify action logs if the status, start time or roster answer
  // allowed it. The 'VERIFY_SCORES' case also relies on hasSecurity from the base context, and the
  // last one has no next action because its scoring type alone decides.
  it.each([
    ['no match status before the start', { matchStatus: null }, 'YES', 'VERIFY_ACTION_LOGS', undefined],
    ['a roster not accepted', { matchStatus: 'ENDED' as const }, 'NO', 'VERIFY_ACTION_LOGS', undefined],
    ['action logs to verify', { matchStatus: 'ENDED' as const }, 'YES', 'VERIFY_ACTION_LOGS', 'verifyActionLog'],
    ['scores a referee accepts', { matchStatus: 'ENDED' as const, competition: { acceptScoring: 'REFEREE' as const } }, 'YES', 'VERIFY_SCORES', 'verifyScores'],
    ['a no-scoring-card competition', { matchStatus: 'ENDED' as const, competition: { scoringType: 'TYPE_NO_SCORING_CARD' as const } }, 'YES', null, 'verifyActionLog'],
  ])('a referee with %s gets verification %s', (_name, matchInit, status, next, variant) => {
    const match = hubMatch({ ...matchInit, matchAction: next === null ? null : { nextAction: next } } as never);
    const ctx = base({ match, entryType: 'Umpiring', entryRoster: roster(1, { status: status as 'YES' }), canAssignScorer: false });
    expect(hubOptions(ctx).find((o) => o.kind === 'verification')?.variant).toBe(variant);
  });
});

describe('the forfeit offer', () => {
  const before = new Date('2026-06-01T09:00:00Z');
  // Stands in for the lookup canForfeit receives: it answers by entity type, so a competition id
  // can't match in the organisation list or the other way round.
  const admins = (competitionIds: number[], organisationIds: number[]) => (type: 'COMPETITION' | 'ORGANISATION') =>
    (type === 'COMPETITION' ? competitionIds : organisationIds).map(entity);
  // The match belongs to competition 10 and organisation 1. Under 'ADMIN_ONLY' either id is
  // enough, while 11 and 2 are admin rights elsewhere and give nothing. 'MANAGER' needs no admin
  // entity.
  it.each([
    ['MANAGER', [], [], true],
    ['ADMIN_ONLY', [], [], false],
    ['ADMIN_ONLY', [10], [], true],
    ['ADMIN_ONLY', [], [1], true],
    ['ADMIN_ONLY', [11], [2], false],
  ] as const)('%s with admin of competitions %j and organisations %j: %s', (allow, competitions, organisations, offered) => {
    const match = hubMatch({ competition: { allowForfeit: allow, organisationId: 1 } });
    // The table is declared as const, so its arrays are readonly; the spread makes the mutable
    // copies that admins accepts.
    expect(canForfeit(match, before, admins([...competitions], [...organisations]))).toBe(offered);
  });

  it('is gone once the match has started, and absent without the setting', () => {
    expect(canForfeit(hubMatch({ matchStatus: 'STARTED', competition: { allowForfeit: 'MANAGER' } }), new Date('2026-06-01T10:05:00Z'), admins([], []))).toBe(false);
    expect(canForfeit(hubMatch(), before, admins([], []))).toBe(false);
  });
});

describe('small rules', () => {
  // Registration matters just while no roster of the player's user is found. Once one is found,
  // anything but 'YES' reads as 'notAttending', 'MAYBE' included.
  it.each([
    ['no roster, registered', { inviteStatus: 'REGISTERED' as const, userId: 7 }, [], 'noResponse'],
    ['no roster, not registered', { userId: 7 }, [], 'notSignedIn'],
    ['a YES roster', { userId: 7 }, [roster(1, { userId: 7, status: 'YES' })], 'attending'],
    ['a MAYBE roster', { userId: 7 }, [roster(1, { userId: 7, status: 'MAYBE' })], 'notAttending'],
    ['a roster of someone else', { userId: 7 }, [roster(1, { userId: 8, status: 'YES' })], 'notSignedIn'],
  ])('attendance of a player with %s', (_name, init, rosters, status) => {
    expect(attendanceStatusOf(new Player({ id: 1, ...init }), rosters)).toBe(status);
  });

  // Characters are filtered one by one, not parsed as a phone number: in the second row the 9
  // after "ext=" stays and joins the end.
  it.each([
    ['+61 412 345 678', '+61412345678'],
    ['0412-345-678;ext=9', '04123456789'],
    ['0412 345 678\n<x>', '0412345678'],
  ])('dials %j as %j', (mobile, number) => {
    expect(dialableNumber(mobile)).toBe(number);
  });

  const now = new Date();
  // Single-match pushes carry the id as a string and bulk pushes as numbers, and both must find
  // match 860. The row for '861' shows that a push for another match gives null even though its
  // type is known.
  it.each([
    ['an update', new MatchUpdateNotification('match_updates' as never, now, { matchId: '860', userId: null, subType: null, livestreamURL: null }), { kind: 'reload', fetchGame: true, fetchPlayers: true }],
    ['a removal', new MatchUpdateNotification('match_updates' as never, now, { matchId: '860', userId: null, subType: 'match_removed', livestreamURL: null }), { kind: 'leave' }],
    ['a postponement', new MatchUpdateNotification('match_updates' as never, now, { matchId: '860', userId: null, subType: 'match_postponed', livestreamURL: null }), { kind: 'postponed' }],
    ['another match', new MatchUpdateNotification('match_updates' as never, now, { matchId: '861', userId: null, subType: null, livestreamURL: null }), null],
    ['bulk ends', new BulkMatchesUpdateNotification('bulk' as never, now, { matchIds: [860], subType: 'bulk_end_matches' }), { kind: 'leave' }],
    ['a player status', new PlayerStatusUpdateNotification('p' as never, now, { entityId: null, matchId: '860', entityTypeId: null }), { kind: 'reload', fetchGame: false, fetchPlayers: true }],
    ['a roster change', new RosterChangeNotification('r' as never, now, { matchId: '860', rosterId: null }), { kind: 'reload', fetchGame: false, fetchPlayers: false }],
    ['the competition updated', new CompetitionUpdatedNotification('c' as never, now, { competitionId: '10' }), { kind: 'competitionUpdated' }],
  ])('a push of %s', (_name, payload, reaction) => {
    // The hub under test is match 860 in competition 10.
    expect(pushReactionOf(payload, 860, 10)).toEqual(reaction);
  });
});
