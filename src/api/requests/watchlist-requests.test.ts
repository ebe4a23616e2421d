import { describe, expect, it } from 'vitest';
import { Watchlist } from '../../model';
import type { HttpApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';
import { DeleteWatchlistItemRequest, PopulatedWatchlistRequest, SaveWatchlistRequest, WatchlistRequest } from './watchlist-requests';
import { NewsRequest } from './news-requests';

const session = stubApiSessionPerTest();
const DEVICE = 'demo-device-scorer';
const TEAM = 3;
const DIVISION = 8;

const watchlist = (teams: number[], divisionIds: number[]) => new Watchlist({ teams: new Set(teams), divisionIds: new Set(divisionIds) });
const idsOf = (w: Watchlist | null) => (w === null ? null : { teams: [...w.teams], divisions: [...w.divisionIds] });

describe('watchlist requests against the stub backend', () => {
  it.each<[string, HttpApiRequest<Watchlist | null>, string, [string, string][], { teams: number[]; divisions: number[] }]>([
    ['WatchlistRequest', new WatchlistRequest(DEVICE), 'GET', [['deviceId', DEVICE]], { teams: [201, 22001], divisions: [102] }],
    ['SaveWatchlistRequest', new SaveWatchlistRequest(DEVICE, watchlist([201, 203], [101])), 'POST',
      [['deviceId', DEVICE], ['teamIds', '[201, 203]'], ['divisionIds', '[101]']], { teams: [201, 203], divisions: [101] }],
    ['SaveWatchlistRequest of an empty watchlist', new SaveWatchlistRequest(DEVICE, watchlist([], [])), 'POST',
      [['deviceId', DEVICE]], { teams: [], divisions: [] }],
    ['DeleteWatchlistItemRequest', new DeleteWatchlistItemRequest(DEVICE, 102, DIVISION), 'DELETE',
      [['deviceId', DEVICE], ['entityId', '102'], ['entityTypeId', '8']], { teams: [201, 22001], divisions: [] }],
  ])('%s', async (_name, request, method, query, result) => {
    const answer = await session.t.api.request(request);
    const sent = session.received('/livescores/users/watchlist');
    expect([sent.method, sent.body]).toEqual([method, null]);
    expect(Object.entries(sent.ownQuery)).toEqual(query);
    expect(idsOf(answer)).toEqual(result);
  });

  it('asks for the watchlist every time and answers offline with the last one stored', async () => {
    const request = new WatchlistRequest(DEVICE);
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser]).toEqual(['WatchlistRequest', CacheTtl.NEVER_LIVE, false]);
    await session.t.api.request(new WatchlistRequest(DEVICE));
    await session.t.api.request(new SaveWatchlistRequest(DEVICE, watchlist([204], [])));
    expect(idsOf(await session.t.api.request(new WatchlistRequest(DEVICE)))).toEqual({ teams: [204], divisions: [] });
    session.stub.faults.set('/livescores/*', { kind: 'drop' });
    expect(idsOf(await session.t.api.request(new WatchlistRequest(DEVICE)))).toEqual({ teams: [204], divisions: [] });
    expect(session.stub.log.forPath('/livescores/users/watchlist').map((r) => r.method)).toEqual(['GET', 'POST', 'GET', 'GET']);
  });

  it.each<[string, () => HttpApiRequest<unknown>]>([
    ['saving', () => new SaveWatchlistRequest(DEVICE, watchlist([202], []))],
    ['deleting an item', () => new DeleteWatchlistItemRequest(DEVICE, 201, TEAM)],
  ])('%s drops the stored news feed before it is sent, even when it fails', async (_name, change) => {
    await session.t.api.request(new NewsRequest(false, DEVICE));
    session.stub.faults.set('/livescores/users/watchlist', { kind: 'status', status: 500 });
    await expect(session.t.api.request(change())).rejects.toMatchObject({ code: 500 });
    await session.t.api.request(new NewsRequest(false, DEVICE));
    expect(session.stub.log.forPath('/livescores/news')).toHaveLength(2);
  });

  it('resolves the watchlist into records, sending every list and the flag in order', async () => {
    const populated = await session.t.api.request(new PopulatedWatchlistRequest({ teamIds: [201, 203], divisionIds: new Set([102]) }));
    expect(Object.entries(session.received('/livescores/competitions/entities').ownQuery)).toEqual([
      ['competitionIds', '[]'],
      ['competitionOrganisationIds', '[]'],
      ['teamIds', '[201, 203]'],
      ['divisionIds', '[102]'],
      ['playerIds', '[]'],
      ['fetchTeamCompetition', 'false'],
    ]);
    expect(populated?.teams.map((t) => [t.name, t.competition])).toEqual([['Northside Hawks', null], ['Northside Juniors', null]]);
    expect(populated?.divisions.map((d) => d.name)).toEqual(['Under 16']);
    expect(populated?.competitions).toEqual([]);
  });

  it('asks for the teams\' competitions when told to', async () => {
    const request = new PopulatedWatchlistRequest({ teamIds: [3, 8], playerIds: [3001], competitionOrganisationIds: [22], fetchTeamCompetition: true });
    expect(Object.entries(await request.queryParams())).toEqual([
      ['competitionIds', '[]'],
      ['competitionOrganisationIds', '[22]'],
      ['teamIds', '[3, 8]'],
      ['divisionIds', '[]'],
      ['playerIds', '[3001]'],
      ['fetchTeamCompetition', 'true'],
    ]);
    const populated = await session.t.api.request(new PopulatedWatchlistRequest({ teamIds: [201], playerIds: [3001], competitionOrganisationIds: [22], fetchTeamCompetition: true }));
    expect(populated?.competitions.map((c) => c.id)).toEqual([10]);
    expect(populated?.teams.map((t) => [t.name, t.competition?.name])).toEqual([['Northside Hawks', 'Riverside Winter League']]);
    expect(populated?.linkedCompetitionOrganisations.map((o) => o.name)).toEqual(['Northside FC']);
    expect(populated?.players.map((p) => p.id)).toEqual([3001]);
    expect([request.cacheKey, request.cacheTtl]).toEqual(['PopulatedWatchlistRequest', 0]);
  });
});
