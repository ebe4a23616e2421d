/*
 * Checks which teams a user may edit, what a tab allows around the selection cut-off, and where
 * the page goes after a save. The cases share one match between teams 340 and 341, which the
 * functions under test receive as plain data. Times are computed from the fixed start and passed
 * in as `now`, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Competition, GameMatch, Roster, UserRoleEntity, type ScheduledEntityType } from '../../model';
import { afterSave, managedTeamIdsOf, tabAccess } from './team-officials-rules';

const START = new Date('2026-06-01T10:00:00Z');
/**
 * The 30 puts the cut-off between the two times the tab cases use: 31 minutes before the start
 * still counts as before it, 29 as after.
 */
const match = new GameMatch({ id: 1, team1Id: 340, team2Id: 341, startTime: START, competition: new Competition({ id: 240, attendanceSelectionTimeEnd: 30 }) });
/**
 * A negative number gives a time after the start: -10 is 10:10 UTC.
 */
const minutesBeforeStart = (minutes: number) => new Date(START.getTime() - minutes * 60_000);

describe('the teams the user may edit', () => {
  it.each<[string, ScheduledEntityType | null, UserRoleEntity[], Roster[], number[]]>([
    ['a referee: both', 'Umpiring', [], [], [340, 341]],
    ['a scorer: both', 'Scoring', [], [], [340, 341]],
    ['a manager: the attendance right and his rosters of the match', 'Managing', [new UserRoleEntity({ entityId: 340 }), new UserRoleEntity({ entityId: null })], [new Roster({ teamId: 341 }), new Roster({ teamId: null })], [340, 341]],
    ['a coach without either: none', 'Coach', [], [], []],
  ])('%s', (_case, kind, entities, rosters, ids) => {
    // Spreading the set makes its order count: attendance ids come before roster ids, and the null
    // ids are gone.
    expect([...managedTeamIdsOf(kind, match, entities, rosters)]).toEqual(ids);
  });
});

describe('what a tab allows', () => {
  it.each<[string, number, ScheduledEntityType, number, { canEdit: boolean; controlsEnabled: boolean; isHidden: boolean }]>([
    ['own team before the cut-off', 1, 'Managing', 31, { canEdit: true, controlsEnabled: true, isHidden: false }],
    ['own team after the cut-off: read only', 1, 'Managing', 29, { canEdit: true, controlsEnabled: false, isHidden: false }],
    ['the other team before the cut-off: hidden', 2, 'Managing', 31, { canEdit: false, controlsEnabled: false, isHidden: true }],
    ['the other team after the cut-off: read only', 2, 'Managing', 29, { canEdit: false, controlsEnabled: false, isHidden: false }],
    ['a referee after the cut-off', 1, 'Umpiring', -10, { canEdit: true, controlsEnabled: true, isHidden: false }],
  ])('%s', (_case, team, kind, minutes, access) => {
    // Only team 340 is managed, so tab 1 is the user's own team and tab 2 the other.
    expect(tabAccess(match, team as 1 | 2, new Set([340]), kind, minutesBeforeStart(minutes))).toEqual(access);
  });
});

describe('after a save', () => {
  it.each([
    [0, true, false, 'team2'],
    [1, false, true, 'team1'],
    [0, true, true, 'parent'],
    [1, true, true, 'parent'],
  ] as const)('on tab %i with team 1 done %s and team 2 done %s: %s', (tab, team1Done, team2Done, next) => {
    // Tabs count from 0 and teams from 1, so tab 0 holds team 1.
    expect(afterSave(tab, team1Done, team2Done)).toBe(next);
  });
});
