/*
 * Pins the attendance rules at their boundaries: when selection closes, which period and tab
 * apply, who may change a selection, and how players are ordered. Most cases are table rows that
 * feed one rule and compare its answer. Time-based cases count minutes from the fixed START. The
 * window rule receives its time as an argument, while the permission rule reads the shared
 * DateTimeUtils clock, so those tests must install a clock before calling it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../../framework/utils';
import { Competition, Division, type ScheduledEntityType } from '../../model';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { lineup, match, player } from '../testing/team-sheet-fixtures';
import { TeamAttendanceSortUtils } from './team-attendance-sort-utils';
import { TeamAttendanceUtils, TeamSheetUtils, isGameTimeTracking } from './team-attendance-utils';

const START = new Date('2026-12-20T04:00:00.000Z'); // 15:00 in Melbourne
/**
 * Negative values lie before the start, and fractions work too: -1 / 60 is one second earlier.
 */
const minutes = (n: number) => new Date(START.getTime() + n * 60_000);

// The permission tables replace the clock on the shared DateTimeUtils object. Without this reset,
// a later test would run at the time the last row left behind.
afterEach(() => DateTimeUtils.setClock(null));

describe('the selection window', () => {
  it.each([
    ['no end setting, a second before the start', null, -1 / 60, true],
    ['no end setting, at the start', null, 0, false],
    ['30 minutes, at 14:29', 30, -31, true],
    ['30 minutes, at 14:30', 30, -30, false],
    ['30 minutes, after the start', 30, 5, false],
  ])('%s', (_name, end, offset, open) => {
    // With an end setting of 30 the cut-off is 15:00 less 30 minutes, so 14:30. Offset -31 gives
    // 14:29, still open; offset -30 equals the cut-off, and the strict comparison makes that
    // closed.
    const m = match({ startTime: START, competition: new Competition({ attendanceSelectionTimeEnd: end }) });
    expect(TeamAttendanceUtils.canProceedWithSelection(m, minutes(offset))).toBe(open);
  });

  it('closes at the start when the match has no competition', () => {
    const m = match({ startTime: START, competition: null });
    expect(TeamAttendanceUtils.canProceedWithSelection(m, minutes(-1))).toBe(true);
    expect(TeamAttendanceUtils.canProceedWithSelection(m, START)).toBe(false);
  });
});

describe('game-time tracking', () => {
  it.each([
    ['division true over competition false', true, false, true],
    ['division false over competition true', false, true, false],
    ['no division value: competition true', null, true, true],
    ['no values at all', null, null, false],
  ])('%s', (_name, division, competition, on) => {
    // The second row matters most: a division value of false is still a value and must beat the
    // competition's true. Only null falls through to the competition.
    const m = match({ division: new Division({ gameTimeTracking: division }), gameTimeTracking: competition });
    expect(isGameTimeTracking(m)).toBe(on);
  });
});

/**
 * Fills in the fields that the period rule doesn't read, so a row names only its play state, break
 * and half.
 */
function state(playState: GamePlayStatusState, init: { isInBreak?: boolean; breakNo?: number; halfOrQtrNo?: number } = {}) {
  return new GameCurrentState({
    noOfPeriods: 2, playState, timer: '', breakNo: init.breakNo ?? 0, halfOrQtrNo: init.halfOrQtrNo ?? 0,
    scoringEnabled: false, isInBreak: init.isInBreak ?? false, stateTime: START,
  });
}

// A break is tested before the play state: break 1 gives 1 + 1 = 2 although the half still reads
// 1. Before kick-off the half number is ignored, so even 3 gives period 1.
describe('the period to record', () => {
  it.each([
    ['half-time break', state('play_break', { isInBreak: true, breakNo: 1, halfOrQtrNo: 1 }), 2],
    ['second half playing', state('playing', { halfOrQtrNo: 2 }), 2],
    ['paused in the first half', state('paused', { halfOrQtrNo: 1 }), 1],
    ['ended after two halves', state('played', { halfOrQtrNo: 2 }), 2],
    ['before kick-off', state('sometimeSoon', { halfOrQtrNo: 3 }), 1],
    ['about to start', state('aboutToStart'), 1],
  ])('%s', (_name, s, period) => {
    expect(TeamAttendanceUtils.getMatchPeriod(s)).toBe(period);
  });
});

describe('the first tab', () => {
  it.each([
    ['one tab, managing team 2', 1, [202], 0],
    ['two tabs, managing team 2', 2, [202], 1],
    ['two tabs, managing both', 2, [202, 201], 0],
    ['two tabs, managing neither', 2, [999], 0],
  ])('%s', (_name, tabs, ids, index) => {
    // Team 1 is checked first, so the order of the ids has no effect: [202, 201] still opens tab
    // 0.
    expect(TeamAttendanceUtils.getInitialTabIndex(match(), tabs, new Set(ids))).toBe(index);
  });
});

describe('days, hours and minutes', () => {
  it.each([
    [1500, ' 1 Day(s) 1 Hr(s) '],
    [59, ' 59 Min(s) '],
    [1440, ' 1 Day(s) '],
    [60, ' 1 Hr(s) '],
    [2881, ' 2 Day(s) 1 Min(s) '],
    [0, ''],
  ])('%i minutes read "%s"', (n, text) => {
    // 1500 is 1440 + 60, one day and one hour, and the zero minutes are dropped. Zero as a whole
    // gives an empty text without the surrounding blanks. The units come from the current
    // localization, so these expectations need the English texts.
    expect(TeamAttendanceUtils.getDayHourMinFormat(n)).toBe(text);
  });
});

describe('who may change a selection', () => {
  const noCard = (end: number | null) =>
    match({ startTime: START, competition: new Competition({ scoringType: 'TYPE_NO_SCORING_CARD', attendanceSelectionTimeEnd: end }) });
  const managed = new Set([201]);

  it.each<[string, ScheduledEntityType, number, number | null, boolean]>([
    ['no-card manager before the cut-off', 'Managing', -31, 201, true],
    ['no-card coach after the cut-off, even for a managed team', 'Coach', -29, 201, false],
    ['no-card scorer long after the start', 'Scoring', 90, 202, true],
  ])('%s', (_name, role, offset, teamId, allowed) => {
    DateTimeUtils.setClock(() => minutes(offset));
    // The coach at -29 stands at 14:31, past the 14:30 cut-off, and is refused although team 201
    // is managed: in a no-card competition the managed ids aren't consulted. The scorer is bound
    // by neither check.
    expect(TeamSheetUtils.canWeProcessPlayerSelection(noCard(30), role, { teamId, userManagedTeamIdsSet: managed })).toBe(allowed);
  });

  it.each<[string, ScheduledEntityType, number | null, ReadonlySet<number> | null, boolean]>([
    ['manager of the named team', 'Managing', 201, managed, true],
    ['manager of the other team', 'Managing', 202, managed, false],
    ['coach without a named team', 'Coach', null, managed, true],
    ['coach without managed ids', 'Coach', 202, null, true],
    ['referee of any team', 'Umpiring', 202, managed, true],
  ])('scoring card: %s', (_name, role, teamId, ids, allowed) => {
    // Two hours after the start is well past any cut-off here, so an allowed manager shows that
    // the window plays no part with a scoring card.
    DateTimeUtils.setClock(() => minutes(120));
    const m = match({ startTime: START });
    expect(TeamSheetUtils.canWeProcessPlayerSelection(m, role, { teamId, userManagedTeamIdsSet: ids })).toBe(allowed);
  });
});

describe('player orders', () => {
  const names = (list: { firstName: string | null }[]) => list.map((p) => p.firstName);

  it('numbers first by value, a shirt that is not a number after them, an empty shirt last (no line-ups)', () => {
    const list = [
      player(1, 'Ten', { shirt: '10' }),
      player(2, 'Blank', { shirt: '' }),
      player(3, 'Letter', { shirt: 'A' }),
      player(4, 'Two', { shirt: '2' }),
    ];
    // "A" has no numeric value and counts as infinity, yet it is a shirt, so it stays in the shirt
    // group ahead of the blank one. Comparing as text would put "10" before "2".
    expect(names(TeamAttendanceSortUtils.sortPlayersByRulesViaShirtNoAndPlayerName(list, [], []))).toEqual(['Two', 'Ten', 'Letter', 'Blank']);
  });

  it('with line-ups: the rows decide the shirt and who appears; unnumbered rows by full name in code-unit order', () => {
    const own = [player(1, 'ann'), player(2, 'Bob'), player(3, 'Cid'), player(4, 'Dee'), player(5, 'NoRow', { shirt: '1' })];
    const borrowed = [player(6, 'Zed')];
    const rows = [
      lineup(1), lineup(2, { shirt: '' }), lineup(3, { shirt: '12' }), lineup(6, { shirt: '3' }), lineup(4, { shirt: 'X' }), lineup(99, { shirt: '1' }),
    ];
    // NoRow is dropped despite shirt 1 because no row names it, and row 99 adds nobody because no
    // player has that id. Shirts 3, 12 and X give Zed, Cid and Dee; then Bob precedes ann, as
    // upper case sorts first.
    const sorted = TeamAttendanceSortUtils.sortPlayersByRulesViaShirtNoAndPlayerName(own, borrowed, rows);
    expect(names(sorted)).toEqual(['Zed', 'Cid', 'Dee', 'Bob', 'ann']);
  });

  it('compares first names lower-cased and full names by code units', () => {
    expect(TeamAttendanceSortUtils.compareByPlayerName(player(1, 'bob'), player(2, 'Anna'))).toBeGreaterThan(0);
    expect(TeamAttendanceSortUtils.compareByPlayerName(player(1, 'ALEX'), player(2, 'alex'))).toBe(0);
    expect(TeamAttendanceUtils.compareByPlayerFullNameAsc(player(1, 'bob'), player(2, 'Zoe'))).toBeGreaterThan(0);
    const noName = player(3, 'x', { firstName: null });
    expect(TeamAttendanceSortUtils.compareByPlayerName(noName, player(4, 'a'))).toBeLessThan(0);
  });
});

describe('the submission time text', () => {
  it('reads the local time with a day, month and AM/PM', () => {
    // 04:07 UTC reads 03:07 PM only at eleven hours ahead, Melbourne's summer offset, so this
    // expectation depends on the zone used for formatting.
    expect(DateTimeUtils.getFormattedDateTime(new Date('2026-12-20T04:07:00.000Z'))).toBe('Sun 20 Dec, 03:07 PM');
  });
});
