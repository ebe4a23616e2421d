/*
 * Checks which strip notices the scoring page shows for a given match and load state, and how many
 * minutes before the start its screens open. Each case builds a match and an input from
 * all-default helpers, overrides only the settings it is about, and compares the notices flattened
 * to short strings. The defaults describe a started match with nothing assigned, so both warnings
 * appear unless a case turns one off.
 */
import { AppLocalizationsEn } from '../../framework/texts';
import { Competition, GameMatch, type RecordUmpireType } from '../../model';
import { screensOpenMinutes, scoringNotices, type ScoringNoticeInput } from './scoring-notices';

const texts = new AppLocalizationsEn();
/**
 * One role is enough: the officials notice needs a non-empty role list as well as the recording
 * flag.
 */
const ROLES = [{ id: 1, competitionId: 10, roleId: 13, roleName: 'Coach', sequence: 1 }];

/**
 * Passing `referees: null` differs from leaving it out, because a default parameter replaces only
 * undefined.
 */
function matchOf({ referees = 'USERS', roles = ROLES, officials = true, ended = false }: { referees?: RecordUmpireType | null; roles?: typeof ROLES | null; officials?: boolean; ended?: boolean } = {}) {
  return new GameMatch({
    id: 7,
    startTime: new Date(2026, 5, 1, 15, 0),
    matchStatus: ended ? 'ENDED' : 'STARTED',
    competition: new Competition({ recordUmpireType: referees, enableMatchOfficialRecording: officials, teamOfficialRoleList: roles as never }),
  });
}

/**
 * Both load errors must start as null, since any other value, undefined included, counts as a
 * failed load.
 */
const input = (match: GameMatch, over: Partial<ScoringNoticeInput> = {}): ScoringNoticeInput => ({
  match,
  canAssignUmpires: true,
  isLoadingTeamOfficials: false,
  teamOfficialsLoadError: null,
  teamOfficialsAssigned: false,
  isLoadingUmpires: false,
  umpiresLoadError: null,
  umpiresAssigned: false,
  umpiresVerified: false,
  ...over,
});

/**
 * Puts text, kind and tappability into one string, such as "Team Officials not set (warning,
 * tap)"; the notice's `key` is not compared.
 */
const shown = (value: ScoringNoticeInput) => scoringNotices(value, texts).map((n) => `${n.text} (${n.kind}${n.tappable ? ', tap' : ''})`);

// Cases about officials alone set `canAssignUmpires` to false, which silences the referee half, so
// an empty list proves the officials notice is gone.
describe('the scoring page\'s notices', () => {
  it.each([
    ['nothing assigned', input(matchOf()), ['Team Officials not set (warning, tap)', 'Match referees not confirmed (warning, tap)']],
    ['both loading', input(matchOf(), { isLoadingTeamOfficials: true, isLoadingUmpires: true }), ['Loading Team Officials... (plain)', 'Loading Referees... (plain)']],
    ['both loads failed', input(matchOf(), { teamOfficialsLoadError: new Error('x'), umpiresLoadError: new Error('y') }), ['Error loading team officials (error, tap)', 'Error loading referees (error, tap)']],
    ['officials named, referees assigned but not verified (users)', input(matchOf(), { teamOfficialsAssigned: true, umpiresAssigned: true }), ['Match referees not verified (warning, tap)']],
    ['referees assigned as typed names', input(matchOf({ referees: 'NAMES' }), { teamOfficialsAssigned: true, umpiresAssigned: true }), []],
    ['referees assigned and verified', input(matchOf(), { teamOfficialsAssigned: true, umpiresAssigned: true, umpiresVerified: true }), []],
    ['a competition without referees', input(matchOf({ referees: 'NONE' })), ['Team Officials not set (warning, tap)']],
    ['no right to assign referees', input(matchOf(), { canAssignUmpires: false }), ['Team Officials not set (warning, tap)']],
    ['official recording on but no roles', input(matchOf({ roles: [] }), { canAssignUmpires: false }), []],
    ['official recording off', input(matchOf({ officials: false }), { canAssignUmpires: false }), []],
    ['an ended match', input(matchOf({ ended: true }), { canAssignUmpires: false }), []],
  ])('%s', (_label, value, expected) => {
    // Array equality also fixes the order: officials come before referees.
    expect(shown(value)).toEqual(expected);
  });

  // Without a competition there is no role list, so the officials notice drops out, while the
  // referee notice treats the missing competition as one that records referees.
  it('a match without a competition still asks for its referees', () => {
    const match = new GameMatch({ id: 7, startTime: new Date(2026, 5, 1, 15, 0) });
    expect(shown(input(match))).toEqual(['Match referees not confirmed (warning, tap)']);
  });

  // The leads 90 and 30 differ from each other and from the defaults 1440 and 60, so the result
  // tells which source was used. A missing line-up lead gives 1440 and does not fall back to the
  // attendance lead of 30.
  it.each([
    ['line-up selection on, its lead set', { positionTracking: true, lineupSelectionEnabled: true, lineupSelectionTime: 90, attendanceSelectionTime: 30 }, 90],
    ['line-up selection on, no lead', { positionTracking: true, lineupSelectionEnabled: true, lineupSelectionTime: null, attendanceSelectionTime: 30 }, 1440],
    ['line-up selection off', { positionTracking: true, lineupSelectionEnabled: false, lineupSelectionTime: 90, attendanceSelectionTime: 30 }, 30],
    ['line-up selection on without position tracking', { positionTracking: false, lineupSelectionEnabled: true, lineupSelectionTime: 90, attendanceSelectionTime: 30 }, 30],
    ['line-up selection off, no attendance lead', { lineupSelectionEnabled: false, lineupSelectionTime: 90, attendanceSelectionTime: null }, 60],
  ])('screens open before the start: %s', (_label, settings, minutes) => {
    const match = new GameMatch({ id: 7, startTime: new Date(2026, 5, 1, 15, 0), competition: new Competition(settings) });
    expect(screensOpenMinutes(match)).toBe(minutes);
  });
});
