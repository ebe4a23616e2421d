// Wire forms shared by the model's tests; product code never imports this folder.
import type { JsonMap } from '../json';

/** A stored match event with every key. */
export const matchEventWire: JsonMap = {
  id: 900,
  matchId: 310,
  eventCategory: 'stat',
  type: 'YC',
  gameStatId: 21,
  eventTimestamp: '2024-05-04T10:00:00.000Z',
  period: 2,
  attribute1Key: 'team2',
  attribute1Value: 6,
  attribute2Key: 'playerId',
  attribute2Value: 11,
  attribute3Key: null,
  attribute3Value: null,
  teamId: 4,
  playerId: 11,
  player: '{"id":11,"firstName":"Ann","positionId":6}',
  positionId: 6,
  userId: 9,
  source: 'app',
  processed: true,
  uniqueId: 17,
  created_at: '2024-05-04T10:00:05.000Z',
  matchTeamOfficial: null,
};

/** A match as a draw round or the home lists carry it. */
export const matchJson = (id: number) => ({ id, startTime: '2024-03-09T10:00:00Z', team1: { id: 1, name: 'Reds' }, matchFouls: [] });

export const linkedOrg = { id: 8, organisationId: 12, name: 'Northcote City FC', logoUrl: 'https://x/logo.png', competitionId: 5 };

/** A team with its nested division, competition and linked organisation. */
export const reds = {
  id: 301,
  name: 'Northcote Reds U12',
  divisionId: 44,
  division: { id: 44, name: 'U12 Div 1', age: 12, competitionId: 5, positionTracking: true },
  logoUrl: null,
  competitionId: 5,
  competition: { id: 5, name: 'Winter 2025' },
  competitionOrganisationId: 8,
  linkedCompetitionOrganisation: linkedOrg,
  gameTimeTrackingOverride: 'true',
  positionTracking: 0,
  nameFilter: 'reds',
};

/** A line-up row with every key. */
export const lineup = {
  id: 1,
  matchId: 20,
  eventTimestamp: '2024-05-04T01:02:03.000Z',
  competitionId: 10,
  teamId: 4,
  playerId: 11,
  positionId: 2,
  shirt: '9',
  xCoordinate: 120,
  yCoordinate: 40,
  playing: true,
  borrowed: false,
  verifiedBy: 'coach',
  paidStatus: 1,
  invoiceId: null,
};
