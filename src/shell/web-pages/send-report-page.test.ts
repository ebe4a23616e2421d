/*
 * Checks how the arguments of a report page become its title, its parent route and the query
 * string added to its address. Most cases decode the query and compare the pairs as a list, so a
 * parameter that is missing, added or out of place fails the test. One case compares the raw text
 * to fix the encoding.
 */
import { describe, expect, it } from 'vitest';
import { MatchTeamOfficial, Player } from '../../model';
import { sendReportPage } from './send-report-page';

/**
 * A player with no `userId`, which makes the query carry name, e-mail and phone instead. `init` is
 * spread last, so a case can link the player or blank a field.
 */
const unlinked = (init: Partial<Player> = {}) =>
  new Player({ id: 31, firstName: 'Jo', lastName: 'Smith & Sons', email: 'jo+1@club.test', phoneNumber: '+61 400 000 000', ...init });

/** The query as name=value pairs, decoded, in order. */
const pairs = (query: string) => [...new URLSearchParams(query)].map(([k, v]) => `${k}=${v}`);

describe('sendReportPage', () => {
  // Match id, competition id and source come first in each row, and the two ids stay as empty
  // values when they are not given. Optional pieces are left out instead, as is a phone number
  // that reads "undefined" in either case. A `FoulIndex` of 0 is a real value and is kept.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only the match', { GameMatchId: 123, CompetitionId: 9 }, ['matchId=123', 'competitionId=9', 'source=app']],
    ['no match or competition id', {}, ['matchId=', 'competitionId=', 'source=app']],
    [
      'the referee and every id, in the site\'s order',
      { GameMatchId: 1, CompetitionId: 2, UmpireUserId: 3, UmpireUserMobileNo: '0400 111', FoulIndex: 0, TeamId: 5, CoachUserId: 6, RoleId: 7, IncidentId: 8 },
      ['matchId=1', 'competitionId=2', 'source=app', 'refereeId=3', 'refereeMobileNumber=0400 111', 'incidentId=8', 'foulIndex=0', 'teamId=5', 'coachUserId=6', 'roleId=7'],
    ],
    ['the placeholder as the referee\'s number', { GameMatchId: 1, CompetitionId: 2, UmpireUserMobileNo: 'undefined' }, ['matchId=1', 'competitionId=2', 'source=app']],
    [
      'a linked player',
      { GameMatchId: 1, CompetitionId: 2, IncidentId: 8, Player: unlinked({ userId: 44 }) },
      ['matchId=1', 'competitionId=2', 'source=app', 'playerId=31', 'foulUserId=44', 'incidentId=8'],
    ],
    [
      'a player without a user: name, e-mail and phone after the incident',
      { GameMatchId: 1, CompetitionId: 2, IncidentId: 8, Player: unlinked() },
      ['matchId=1', 'competitionId=2', 'source=app', 'playerId=31', 'incidentId=8', 'foulUserFullName=Jo Smith & Sons', 'foulUserEmail=jo+1@club.test', 'foulUserMobile=+61 400 000 000'],
    ],
    [
      'a player without a user whose phone is "UNDEFINED" and who has no e-mail',
      { GameMatchId: 1, CompetitionId: 2, Player: unlinked({ email: '', phoneNumber: 'UNDEFINED' }) },
      ['matchId=1', 'competitionId=2', 'source=app', 'playerId=31', 'foulUserFullName=Jo Smith & Sons'],
    ],
    [
      'a player and an official: the player\'s pieces first',
      {
        GameMatchId: 1,
        CompetitionId: 2,
        TeamId: 5,
        Player: unlinked({ userId: 44 }),
        MatchTeamOfficial: new MatchTeamOfficial({ id: 70, teamOfficialRoleId: 4, userName: 'Pat Coach' }),
      },
      ['matchId=1', 'competitionId=2', 'source=app', 'playerId=31', 'foulUserId=44', 'matchTeamOfficialId=70', 'foulUserFullName=Pat Coach', 'teamOfficialRoleId=4', 'teamId=5'],
    ],
    [
      'a linked official',
      { GameMatchId: 1, CompetitionId: 2, MatchTeamOfficial: new MatchTeamOfficial({ id: 70, teamOfficialRoleId: 4, userId: 45, userName: 'Pat Coach' }) },
      ['matchId=1', 'competitionId=2', 'source=app', 'matchTeamOfficialId=70', 'foulUserId=45', 'teamOfficialRoleId=4'],
    ],
  ])('with %s', (_what, args, expected) => {
    expect(pairs(sendReportPage(args).additionalParams)).toEqual(expected);
  });

  it('encodes every value, so a name cannot add or change a parameter', () => {
    const { additionalParams } = sendReportPage({ GameMatchId: '1&source=web', CompetitionId: 2, Player: unlinked({ firstName: 'A=B', lastName: '#x' }) });
    // The "&" and "=" in the match id become %26 and %3D, so "source=web" stays part of that value
    // and the only source is "app". A space is written as "+", so the plus signs in the e-mail and
    // phone have to become %2B to survive decoding.
    expect(additionalParams).toBe('matchId=1%26source%3Dweb&competitionId=2&source=app&playerId=31&foulUserFullName=A%3DB+%23x&foulUserEmail=jo%2B1%40club.test&foulUserMobile=%2B61+400+000+000');
  });

  it.each([
    ['given', { SendReportTitle: 'Send-off report', IncidentInitiatedScreen: 'ActionLogs' }, 'Send-off report', 'ActionLogs'],
    ['missing', {}, '', null],
  ])('title and parent route %s', (_what, args, title, parentRoute) => {
    // `toMatchObject` compares these two fields alone and leaves the query out. A missing title
    // becomes an empty string, while a missing parent route becomes null.
    expect(sendReportPage(args)).toMatchObject({ title, parentRoute });
  });
});
