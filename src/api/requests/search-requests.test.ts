/*
 * Sends the search requests through a stubbed API session and checks both ends of the exchange:
 * the method, query and token that reached the stub, and the parsed answer handed back to the
 * caller. One shared body runs over a table whose rows pair a request with its expected wire
 * values, its cache key and a reader that reduces the typed answer to plain values. Two smaller
 * cases cover a further cache key and an answer that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../model';
import type { GetApiRequest } from '../api-request';
import { stubApiSessionPerTest } from '../testing';
import {
  LeagueDivisionRequest,
  LinkedCompetitionOrganisationRequest,
  OrganisationRequest,
  SearchOrganisationsRequest,
  SearchTeamsRequest,
} from './search-requests';

const session = stubApiSessionPerTest();
/**
 * A missing list becomes null here, so a null answer shows up as a failed comparison instead of a
 * TypeError.
 */
const names = (list: readonly { name: string | null }[] | null | undefined) => list?.map((item) => item.name) ?? null;

describe('search requests against the stub backend', () => {
  // Typing the reader's parameter as never lets rows with different answer shapes share one
  // column. In the first-page row, limit 1 against three matching teams yields one name, next page
  // 1 and a total count of 3.
  it.each<[string, GetApiRequest<unknown>, string, [string, string][], string, boolean, (answer: never) => unknown, unknown]>([
    ['OrganisationRequest', new OrganisationRequest([3, 2]), '/users/api/organisationsByIds', [['ids', '[3, 2]']],
      'OrganisationRequest_[3, 2]', true, (a: { name: string; parent: { name: string } | null }[]) => a.map((o) => [o.name, o.parent?.name]),
      [['Northside FC', 'Riverside Football Association'], ['Southbank FC', 'Riverside Football Association']]],
    ['SearchOrganisationsRequest', new SearchOrganisationsRequest('side'), '/users/api/organisation/search', [['name', 'side']],
      'SearchOrganisationsRequest_side', false, names, ['Riverside Football Association', 'Northside FC']],
    ['SearchTeamsRequest, first page', new SearchTeamsRequest(2, 'n', '0', '1'), '/livescores/teams',
      [['organisationId', '2'], ['searchText', 'n'], ['offset', '0'], ['limit', '1']], 'SearchTeamsRequest_2_n', false,
      (a: { teams: { name: string }[]; page: { nextPage: number | null; totalCount: number } }) => [names(a.teams), a.page.nextPage, a.page.totalCount],
      [['Northside Hawks'], 1, 3]],
    ['SearchTeamsRequest without paging', new SearchTeamsRequest(3, ''), '/livescores/teams',
      [['organisationId', '3'], ['searchText', '']], 'SearchTeamsRequest_3_', false,
      (a: { teams: { name: string }[] }) => names(a.teams), ['Southbank Rovers', 'Southbank Colts']],
    ['LeagueDivisionRequest', new LeagueDivisionRequest(2, 'under', '0', '20'), '/livescores/division/list',
      [['organisationId', '2'], ['searchText', 'under'], ['offset', '0'], ['limit', '20']], 'LeagueDivisionRequest_2_under', false,
      (a: { results: { name: string; competition: { organisation: { name: string } } }[] }) => a.results.map((d) => [d.name, d.competition.organisation.name]),
      [['Under 16', 'Riverside Football Association']]],
    ['LinkedCompetitionOrganisationRequest', new LinkedCompetitionOrganisationRequest(10, 'south'), '/livescores/linkedCompetitionOrganisation',
      [['name', 'south'], ['competitionId', '10']], 'LinkedCompetitionOrganisationRequest_10_south', false,
      (a: { id: number; name: string }[]) => a.map((o) => [o.id, o.name]), [[23, 'Southbank FC']]],
  ])('%s', async (_name, request, path, query, key, keyedByUser, read, expected) => {
    const answer = await session.t.api.request(request);
    const sent = session.received(path);
    expect(sent.method).toBe('GET');
    // Comparing entries rather than objects makes parameter order part of the check, so reordering
    // the assignments in a queryParams method fails here.
    expect(Object.entries(sent.ownQuery)).toEqual(query);
    expect(sent.headers['authorization']).toBe('demo-token-scorer');
    expect(read(answer as never)).toEqual(expected);
    expect([request.cacheKey, request.keyedByUser, request.cacheTtl]).toEqual([key, keyedByUser, 0]);
  });

  it('names the competition and the organisation name in the linked-organisation key', () => {
    expect(new LinkedCompetitionOrganisationRequest(9, 'north').cacheKey).toBe('LinkedCompetitionOrganisationRequest_9_north');
  });

  it('fails a search page without its paging block', async () => {
    // The status stays 200 so that the rejection comes from parsing the body, which has teams but
    // no paging block, and not from HTTP error handling.
    session.stub.faults.set('/livescores/teams', { kind: 'status', status: 200, body: { teams: [] } });
    await expect(session.t.api.request(new SearchTeamsRequest(2, 'x'))).rejects.toBeInstanceOf(FormatError);
  });
});
