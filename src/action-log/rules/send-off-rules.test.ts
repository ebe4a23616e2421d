/*
 * Checks how the text fields of a push resolve to a player, official or bench result, or to null.
 * Each table row overrides a few fields of an otherwise all-null push and runs against the same
 * two players and two officials, where user 777 is on both lists.
 */
import { MatchTeamOfficial, Player } from '../../model';
import { reportUpdatedAction, type ReportUpdatedPush } from './send-off-rules';

describe('which filed report a "match_report_updated" push tells of', () => {
  const players = [new Player({ id: 51, userId: 951 }), new Player({ id: 52, userId: 777 })];
  const officials = [new MatchTeamOfficial({ id: 61, userId: 961 }), new MatchTeamOfficial({ id: 62, userId: 777 })];
  const push = (fields: Partial<ReportUpdatedPush>): ReportUpdatedPush => ({ foulUserId: null, incidentId: null, foulIndex: null, teamId: null, ...fields });

  // A bench report comes back as kind 'player' with a null playerUserId, so foulIndex 2 and teamId
  // 22 identify it. In the last row 'two' parses to null, and the team alone is not enough.
  it.each<[string, Partial<ReportUpdatedPush>, ReturnType<typeof reportUpdatedAction>]>([
    ['a listed player', { foulUserId: '951', incidentId: '9' }, { kind: 'player', playerUserId: 951, incidentId: 9, foulIndex: null, teamId: null }],
    ['a listed official', { foulUserId: '961' }, { kind: 'official', officialUserId: 961, incidentId: null, foulIndex: null, teamId: null }],
    ['a user listed as both a player and an official', { foulUserId: '777' }, null],
    ['a user on neither list', { foulUserId: '123' }, null],
    ['a listed player, but with a foul index', { foulUserId: '951', foulIndex: '1' }, null],
    ['a bench report', { foulIndex: '2', teamId: '22' }, { kind: 'player', playerUserId: null, incidentId: null, foulIndex: 2, teamId: 22 }],
    ['a bench report without its team', { foulIndex: '2' }, null],
    ['numbers that do not parse', { foulIndex: 'two', teamId: '22', incidentId: 'x' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(reportUpdatedAction(push(fields), players, officials)).toEqual(expected);
  });
});
