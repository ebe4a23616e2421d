import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { Roster, type SysFunctionNames } from '../../model';
import { halvesMatch } from '../testing';
import { readGameSettingsRoute, readLiveStreamRoute, type MatchRouteApp } from './match-route-arguments';

const security = new SecurityWrapper({});

const app = (granted: SysFunctionNames[]): MatchRouteApp => ({
  userData: null,
  sessionUserId: 1001,
  savedRosters: () => ({ offlineRosters: [] }),
  hasFunctionPermission: (name, _security, teams) => granted.includes(name) && teams.length === 2,
  getUserFunctionEntities: () => [],
});

const ALL: SysFunctionNames[] = ['record_attendance', 'assign_umpire', 'field_positions'];

describe('the game settings route', () => {
  it.each([
    ['a match in play', false, [true, true, true]],
    ['a match waiting for its next action', true, [false, false, true]],
  ])('gives the task flags of the user\'s rights for %s', (_label, hasNextAction, flags) => {
    const match = halvesMatch();
    if (hasNextAction) match.setMatchActionForKey('nextAction', 'VERIFY_SCORES');
    const values = readGameSettingsRoute({ SecurityWrapper: security, GameMatch: match, Roster: new Roster({ id: 5 }), ScheduledGameEntityType: 'Scoring' }, app(ALL))!;
    expect([values.canAssignAttendance, values.canAssignUmpires, values.canAssignFieldPositions]).toEqual(flags);
    expect(values.scheduledGameEntityType).toBe('Scoring');
  });

  it.each([
    ['the roster', { SecurityWrapper: security, GameMatch: halvesMatch() }],
    ['the match', { SecurityWrapper: security, Roster: new Roster({ id: 5 }) }],
    ['the security data', { GameMatch: halvesMatch(), Roster: new Roster({ id: 5 }) }],
  ])('opens no page without %s', (_label, args) => {
    expect(readGameSettingsRoute(args, app(ALL))).toBeNull();
  });
});

describe('the live-stream route', () => {
  it.each([
    ['the match and the video id', { GameMatch: halvesMatch(), VideoID: 'Xk3vPq9LmN2' }, 'Xk3vPq9LmN2'],
    ['no video id', { GameMatch: halvesMatch() }, null],
    ['an id outside the site\'s pattern', { GameMatch: halvesMatch(), VideoID: 'abc123"><script>' }, null],
    ['no match', { VideoID: 'Xk3vPq9LmN2' }, null],
  ])('with %s', (_label, args, videoID) => {
    expect(readLiveStreamRoute(args)?.videoID ?? null).toBe(videoID);
  });
});
