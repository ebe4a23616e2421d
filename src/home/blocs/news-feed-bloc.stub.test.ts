/*
 * Runs the news bloc in a test app against a stub backend, and checks both the state it ends in
 * and the requests that the stub logged. The first suite uses a spectator's app opened before each
 * test, while the banner tests open a scorer's app of their own. Faults are set on the stub by
 * path, before the load that should meet them. The log matters as much as the output, because a
 * skipped step shows there as a request that was not sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../testing/home-test-app';
import { NewsFeedBloc } from './news-feed-bloc';
import { NewsFeedInput } from './news-feed-state';

const NEWS = '/livescores/news';

const apps = homeAppsPerTest();
let o: HomeTestApp;

beforeEach(async () => {
  o = await apps.open(SEEDED.spectator, { deviceToken: 'demo-device-spectator' });
});

async function load(bloc: NewsFeedBloc, input: NewsFeedInput = NewsFeedInput.home(o.app)) {
  // The event is handled asynchronously, so the state is read only after the bloc has settled;
  // read sooner, it could still be the state from before the load.
  bloc.add(new FetchDataEvent(input));
  await bloc.settled();
  return bloc.state;
}

describe('the news bloc against the stub backend', () => {
  it("gives the device's feed in the backend's order", async () => {
    const state = await load(new NewsFeedBloc(o.app.api));
    // 402 is news of the followed team.
    expect(state.output?.news.map((n) => n.id)).toEqual([402, 401]);
    expect(apps.stub.log.forPath(NEWS)[0]?.query).toMatchObject({ deviceId: 'demo-device-spectator' });
  });

  it('leaves out the items whose expiry has passed', async () => {
    const day = 24 * 60 * 60_000;
    // `expiry` is an offset from now in milliseconds, so the items stay expired or current
    // whenever the test runs.
    const item = (id: number, expiry: number | null) => ({ id, title: `News ${id}`, news_expire_date: expiry === null ? null : new Date(Date.now() + expiry).toISOString() });
    // A fault with status 200 swaps the answer's body without failing the read. Item 1 expired a
    // day ago and item 4 a second ago, so both drop out; item 2 has no expiry and item 3 has a day
    // left, which gives [2, 3].
    apps.stub.faults.set(NEWS, { kind: 'status', status: 200, body: [item(1, -day), item(2, null), item(3, day), item(4, -1000)], times: 1 });
    const state = await load(new NewsFeedBloc(o.app.api));
    expect(state.output?.news.map((n) => n.id)).toEqual([2, 3]);
  });

  it('reads the feed from the cache unless the load forces a fresh read', async () => {
    const bloc = new NewsFeedBloc(o.app.api);
    await load(bloc);
    await load(bloc);
    expect(apps.stub.log.forPath(NEWS)).toHaveLength(1);
    await load(bloc, new NewsFeedInput(o.app, 'demo-device-spectator', false, true));
    expect(apps.stub.log.forPath(NEWS)).toHaveLength(2);
  });

  it('gives an empty feed, not an error, without a device id or when the news read fails', async () => {
    const withoutDevice = await load(new NewsFeedBloc(o.app.api), new NewsFeedInput(o.app, null, false, false));
    expect([withoutDevice.error, withoutDevice.output?.news]).toEqual([null, []]);
    // Without a device id the news step is not entered at all. This has to be checked before the
    // second load, which does send a news request.
    expect(apps.stub.log.forPath(NEWS)).toEqual([]);

    apps.stub.faults.set(NEWS, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    const failed = await load(new NewsFeedBloc(o.app.api));
    expect([failed.error, failed.output?.news]).toEqual([null, []]);
    // The failed read leaves no trace in the state, so the crash record is what tells it apart
    // from a feed that is really empty.
    expect(o.platform.crash.records.map((r) => r.reason)).toContain('NewsFeedBloc news request Error');
  });
});

describe('the news bloc with banners', () => {
  const BANNERS = '/livescores/banners';
  const ORGANISATION = '/livescores/competitions/organisationId';

  it('adds the news banners of the user\'s competitions and the banner counts; the Home tab asks for none', async () => {
    const scorer = await apps.open(SEEDED.scorer, { deviceToken: 'demo-device-scorer' });
    const home = await load(new NewsFeedBloc(scorer.app.api), NewsFeedInput.home(scorer.app));
    expect([home.output?.bannerItems, home.output?.bannerCount]).toEqual([null, null]);
    expect([apps.stub.log.forPath(BANNERS), apps.stub.log.forPath(ORGANISATION)]).toEqual([[], []]);

    const feed = await load(new NewsFeedBloc(scorer.app.api), new NewsFeedInput(scorer.app, 'demo-device-scorer', true, false));
    expect(feed.output?.bannerItems?.map((b) => b.id)).toContain(601);
    expect(feed.output?.bannerCount).not.toBeNull();
    expect(feed.output?.news.length).toBeGreaterThan(0);
    expect(apps.stub.log.forPath(BANNERS)[0]?.query).toMatchObject({ pageType: 'NEWS' });
  });

  it.each([
    ['an offline failure of the banner organisation skips the news and the banners', { kind: 'drop' as const }, 0, false],
    ['a server failure of it skips only the banner counts', { kind: 'status' as const, status: 500 }, 1, true],
  ])('%s', async (_name, fault, newsReads, hasBanners) => {
    const scorer = await apps.open(SEEDED.scorer, { deviceToken: 'demo-device-scorer' });
    // A dropped request counts as offline, so the news and banner steps after it are skipped: 0
    // news reads and no banner 601. A 500 only leaves the organisation id null: the news is read
    // once and the banner items still come, but no count is asked for.
    apps.stub.faults.set(ORGANISATION, { ...fault, times: 1 });
    const feed = await load(new NewsFeedBloc(scorer.app.api), new NewsFeedInput(scorer.app, 'demo-device-scorer', true, false));
    expect(feed.error).toBeNull();
    expect(apps.stub.log.forPath(NEWS)).toHaveLength(newsReads);
    expect(feed.output?.bannerItems?.some((b) => b.id === 601) ?? false).toBe(hasBanners);
    expect(feed.output?.bannerCount).toBeNull();
  });
});
