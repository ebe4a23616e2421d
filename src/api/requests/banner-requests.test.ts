import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCount, FormatError } from '../../model';
import type { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';
import { BannerCountRequest, BannerItemsRequest, BannerOrganisationRequest, bannerOrganisationIdFromJson } from './banner-requests';

const session = stubApiSessionPerTest();
const DAY = CacheTtl.seconds(86_400);

afterEach(() => {
  vi.useRealTimers();
});

describe('banner requests against the stub backend', () => {
  it.each<[string, GetApiRequest<unknown>, string, Record<string, string>, unknown, string, ReadonlySet<string> | null, number]>([
    ['BannerOrganisationRequest', new BannerOrganisationRequest(new Set([10, 99])), '/livescores/competitions/organisationId',
      { competitionIds: '[10, 99]' }, 1, 'BannerOrganisationRequest', new Set(['BANNER_ORGANISATION']), DAY],
    ['BannerCountRequest', new BannerCountRequest(1), '/users/api/bannerCount',
      { organisationId: '1' }, new BannerCount({ numStateBanner: 1, numCompBanner: 2 }), 'BannerCountRequest', new Set(['BANNER_COUNT']), DAY],
    ['BannerItemsRequest', new BannerItemsRequest(new Set([10]), 'LADDER'), '/livescores/banners',
      { competitionIds: '[10]', pageType: 'LADDER' }, [601, 602, 21001, 21002, 21003], 'BannerItemsRequest_LADDER', null, 0],
  ])('%s', async (_name, request, path, query, result, key, tags, ttl) => {
    const answer = await session.t.api.request(request);
    expect(session.received(path).ownQuery).toEqual(query);
    expect(Array.isArray(answer) ? answer.map((b: { id: number }) => b.id) : answer).toEqual(result);
    expect([request.cacheKey, request.cacheTags, request.cacheTtl, request.keyedByUser]).toEqual([key, tags, ttl, false]);
  });

  it.each([
    ['HOME', [601, 602, 21001, 21002, 21003]],
    ['NEWS', [601]],
    ['CHAT', [602]],
  ] as const)('the %s page gets the banners shown on it that have artwork', async (pageType, ids) => {
    const banners = await session.t.api.request(new BannerItemsRequest(new Set([10]), pageType));
    expect(banners?.map((b) => b.id)).toEqual(ids);
  });

  it('keeps the organisation and count for a day until their tags are cleared, and serves them offline', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ask = () =>
      Promise.all([
        session.t.api.request(new BannerOrganisationRequest(new Set([10]))),
        session.t.api.request(new BannerCountRequest(1)),
      ]);
    await ask();
    await ask();
    const calls = () => session.stub.log.all().length;
    expect(calls()).toBe(2);
    session.t.cacheManager.clearTags(new Set(['BANNER_COUNT']));
    await ask();
    expect(session.stub.log.forPath('/users/api/bannerCount')).toHaveLength(2);
    expect(session.stub.log.forPath('/livescores/competitions/organisationId')).toHaveLength(1);
    vi.setSystemTime(Date.now() + 86_401_000);
    session.stub.faults.set('/livescores/*', { kind: 'drop' });
    session.stub.faults.set('/users/*', { kind: 'drop' });
    const [organisationId, count] = await ask();
    expect(session.stub.log.all()).toHaveLength(5);
    expect([organisationId, count?.numCompBanner]).toEqual([1, 2]);
  });
});

describe('the banner organisation converter', () => {
  it.each<[string, string | null, number | null]>([
    ['the first id of the list', '{"organisationId":[{"id":5},{"id":6}]}', 5],
    ['a bare integer', '42', 42],
    ['an empty list', '{"organisationId":[]}', null],
    ['an empty object first', '{"organisationId":[{}]}', null],
    ['null first', '{"organisationId":[null]}', null],
    ['a null id', '{"organisationId":[{"id":null}]}', null],
    ['a member that is not a list', '{"organisationId":5}', null],
    ['an empty object', '{}', null],
    ['a real number', '4.5', null],
    ['a list', '[5]', null],
    ['the JSON null', 'null', null],
    ['the empty text', '', null],
    ['no text', null, null],
  ])('%s', (_name, text, expected) => {
    expect(bannerOrganisationIdFromJson(text)).toBe(expected);
  });

  it.each([
    ['an id of the wrong kind', '{"organisationId":[{"id":"5"}]}', 'organisationId.0.id'],
    ['a number first', '{"organisationId":[5]}', 'organisationId.0'],
    ['malformed JSON', '{"organisationId":', ''],
  ])('%s fails with a format error naming its path', (_name, text, path) => {
    expect(() => bannerOrganisationIdFromJson(text)).toThrow(FormatError);
    try {
      bannerOrganisationIdFromJson(text);
    } catch (e) {
      expect((e as FormatError).path).toBe(path);
    }
  });
});
