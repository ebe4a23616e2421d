/*
 * Runs the reference-list requests against a stub server and follows each from its cache settings
 * to the call sent, the rows returned and the file written. The server starts once for the whole
 * group, while the session, the package configuration and the API are set up again before each
 * test. A single table drives the main test, with one row per request. The remaining tests cover a
 * repeated read, the separate lists per country and an empty country.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { PackageConfig } from '../../framework/config';
import { DataWrapper } from '../../framework/session';
import type { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { createTestApi, installTestPackageConfig, type TestApi } from '../testing';
import {
  AwardWhichTeamRequest,
  BestAndFairestAwardedByRoleRequest,
  BestAndFairestTypeRequest,
  CountriesRequest,
  GameStatsRequest,
  GenderTypesRequest,
  IncidentStatusRequest,
  LadderCalculationTypeRequest,
  MatchResultTypesRequest,
  OrganisationTypesRequest,
  ReceivingBFPointsRequest,
  StatesRequest,
  TeamLadderTypeRequest,
  TeamRegistrationChargeTypeRequest,
} from './reference-requests';

const FOREVER = CacheTtl.FOREVER;
const PUBLIC = '/common/common/public/reference';
/**
 * A missing list gives null instead of an error, which the ladder row needs because STANDARD has
 * no sub-references. The final fallback turns undefined into null, since the comparison tells the
 * two apart inside an array.
 */
const names = (rows: unknown) => (rows as { name: string | null }[] | null)?.map((r) => r.name) ?? null;

describe('reference-list requests against the stub backend', () => {
  let stub: StubServer;
  let t: TestApi;

  beforeAll(async () => {
    stub = await startStubServer();
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    installTestPackageConfig(stub.url);
    // Drops the session of the previous test before signing in. The token is expected again as the
    // authorization header, and the user id 1001 as the ending of the keys that are kept per user.
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    // The server outlives the single test, so its log and faults have to be emptied here, or the
    // call counts below would include earlier tests.
    stub.log.clear();
    stub.faults.clear();
    t = createTestApi(stub.url);
  });
  // The package configuration is global state, so it is reset along with disposing of the API.
  afterEach(() => {
    t.api.dispose();
    PackageConfig.resetForTests();
  });

  // Each row holds a function that makes the request, because the table is built while the tests
  // are being collected, before the hooks have installed the configuration and the session. The
  // summary function cuts the rows down to the part worth comparing. Countries and states are the
  // only rows keyed by user.
  it.each<[string, () => GetApiRequest<unknown>, string, Record<string, string>, string, number, boolean, (rows: unknown) => unknown, unknown]>([
    ['GenderTypesRequest', () => new GenderTypesRequest(), `${PUBLIC}/gender`, {}, 'GenderTypesRequest', FOREVER, false,
      names, ['Male', 'Female', 'Non-binary', 'Unspecified']],
    ['TeamLadderTypeRequest', () => new TeamLadderTypeRequest(), `${PUBLIC}/teamLadderType`, {}, 'TeamLadderTypeRequest', FOREVER, false,
      (rows) => (rows as { name: string; subReferences: unknown }[]).map((r) => [r.name, names(r.subReferences)]),
      [['STANDARD', null], ['POOLS', ['POOL_A', 'POOL_B']], ['adjustments', ['points_adjustment', 'rank_adjustment']]]],
    ['BestAndFairestAwardedByRoleRequest', () => new BestAndFairestAwardedByRoleRequest(), `${PUBLIC}/bestAndFairestAwardedByRole`, {},
      'BestAndFairestAwardedByRoleRequest', FOREVER, false,
      names, ['MANGER_COACH_TO_AWARD_OWN_TEAM', 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM', 'SCORER_TO_AWARD', 'UMPIRE_TO_AWARD']],
    ['ReceivingBFPointsRequest', () => new ReceivingBFPointsRequest(), `${PUBLIC}/receivingBFPoints`, {}, 'ReceivingBFPointsRequest', FOREVER, false,
      names, ['team', 'match']],
    ['AwardWhichTeamRequest', () => new AwardWhichTeamRequest(), `${PUBLIC}/awardWhichTeam`, {}, 'AwardWhichTeamRequest', FOREVER, false,
      names, ['both', 'own']],
    ['BestAndFairestTypeRequest', () => new BestAndFairestTypeRequest(), `${PUBLIC}/bestAndFairestType`, {}, 'BestAndFairestTypeRequest', FOREVER, false,
      names, ['MEDIA_REPORT', 'VOTED_AWARD', 'ORGANISATION_AWARD']],
    ['TeamRegistrationChargeTypeRequest', () => new TeamRegistrationChargeTypeRequest(), `${PUBLIC}/teamRegistrationChargeType`, {},
      'TeamRegistrationChargeTypeRequest', FOREVER, false,
      names, ['full_season', 'per_match', 'per_match_per_player', 'individual_full_season', 'individual_per_match_played']],
    ['IncidentStatusRequest', () => new IncidentStatusRequest(), `${PUBLIC}/incidentStatus`, {}, 'IncidentStatusRequest', FOREVER, false,
      names, ['not_submitted', 'submitted']],
    ['OrganisationTypesRequest', () => new OrganisationTypesRequest(), `${PUBLIC}/organisationType`, {}, 'OrganisationTypesRequest',
      CacheTtl.seconds(3600), false, names, ['national', 'state', 'association', 'club']],
    ['MatchResultTypesRequest', () => new MatchResultTypesRequest(), `${PUBLIC}/resultType`, {}, 'MatchResultTypesRequest', FOREVER, false,
      (rows) => names(rows)?.slice(0, 3), ['WON', 'LOST', 'DRAW']],
    ['LadderCalculationTypeRequest', () => new LadderCalculationTypeRequest(), `${PUBLIC}/laddercalculationtype`, {},
      'LadderCalculationTypeRequest', FOREVER, false, names, ['GOAL_AVERAGE', 'SMR', 'WIN']],
    ['GameStatsRequest', () => new GameStatsRequest(), '/livescores/ref/gameStats', { sportRefId: '3', getDeleted: 'false' },
      'GameStatsRequest', FOREVER, false,
      (rows) => (rows as { code: string }[]).map((g) => g.code), ['G', 'M', 'PG', 'OG', 'A', 'F', 'YC', 'RC', 'R7', 'Pe']],
    ['CountriesRequest', () => new CountriesRequest(), '/common/common/reference/country', {}, 'CountriesRequest', FOREVER, true,
      (rows) => (rows as { name: string; description: string }[]).map((c) => [c.name, c.description]), [['au', 'Australia'], ['nz', 'New Zealand']]],
    ['StatesRequest', () => new StatesRequest('au'), '/common/common/reference/state', { parent: 'au' }, 'StatesRequest_au', FOREVER, true,
      names, ['NSW', 'VIC', 'QLD']],
  ])('%s', async (_name, make, path, ownQuery, key, ttl, keyedByUser, summary, expected) => {
    const request = make();
    // The last two values are the same for each row: no cache tags, and no forced fetch.
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser, request.cacheTags, request.fetchDataAFresh]).toEqual([
      key, ttl, keyedByUser, null, false,
    ]);
    // This has to come before the checks below, since the log entry and the stored file exist only
    // once the request has been answered.
    expect(summary(await t.api.request(request))).toEqual(expected);
    // Splitting off the first entry and expecting no others proves that one request causes exactly
    // one call.
    const [sent, ...more] = stub.log.all();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: 'GET', path, body: null });
    expect(sent!.headers['authorization']).toBe('demo-token-scorer');
    // Compares the full set of parameter names, so an unexpected extra one fails. The Set is
    // needed because GameStatsRequest lists sportRefId itself, which would otherwise be counted
    // twice. The timestamp differs on each run, so only its presence is checked.
    expect(Object.keys(sent!.query).sort()).toEqual([...new Set([...Object.keys(ownQuery), 'requestTimestamp', 'source', 'sportRefId'])].sort());
    expect(sent!.query).toMatchObject({ ...ownQuery, source: 'app', sportRefId: '3' });
    // Lists kept per user get the user id appended: "StatesRequest_au" is stored as
    // "documents/StatesRequest_au_1001_quenlor.txt".
    const fullKey = keyedByUser ? `${key}_1001` : key;
    expect(Object.keys(t.platform.files.snapshot())).toEqual([`documents/${fullKey}_quenlor.txt`]);
  });

  it('answers a second request of a list from the cache, without a call', async () => {
    const first = await t.api.request(new GenderTypesRequest());
    const second = await t.api.request(new GenderTypesRequest());
    // The very same object comes back, not an equal copy, so a caller that changed the list would
    // change it for the next one as well.
    expect(second).toBe(first);
    expect(stub.log.forPath(`${PUBLIC}/gender`)).toHaveLength(1);
  });

  it('asks and keeps the states of each country separately', async () => {
    const au = await t.api.request(new StatesRequest('au'));
    const nz = await t.api.request(new StatesRequest('nz'));
    // Asking for "au" again after "nz" shows that the second country did not replace the first.
    // Three requests lead to only two calls.
    const again = await t.api.request(new StatesRequest('au'));
    expect([names(au), names(nz), names(again)]).toEqual([['NSW', 'VIC', 'QLD'], ['AUK', 'WGN'], ['NSW', 'VIC', 'QLD']]);
    expect(stub.log.forPath('/common/common/reference/state').map((r) => r.query['parent'])).toEqual(['au', 'nz']);
    expect([...t.cacheManager.records.keys()].sort()).toEqual(['StatesRequest_au_1001', 'StatesRequest_nz_1001']);
  });

  it('sends no parent for an empty one', async () => {
    const request = new StatesRequest('');
    // The key keeps its underscore with nothing after it, which sets it apart from the key of any
    // named country.
    expect(request.cacheKey).toBe('StatesRequest_');
    expect(await request.queryParams()).toEqual({});
    // Without a parent the answer is not narrowed to one country: five rows, as many as the three
    // for "au" and the two for "nz" together.
    expect(await t.api.request(request)).toHaveLength(5);
    // The parameter has to be absent altogether; sending it with an empty value would fail here.
    expect(stub.log.all()[0]!.query).not.toHaveProperty('parent');
  });
});
