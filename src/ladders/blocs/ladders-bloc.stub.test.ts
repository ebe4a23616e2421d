/*
 * Loads ladders through the bloc from a started app, then checks the rows and banners in its
 * output against the seeded data and the queries the stub server logged. The tests also cover the
 * inputs and answers that end a load early, a failed read, and a choice replaced during loading.
 * Each test gets a fresh app and server, so an empty log means the bloc under test sent nothing to
 * that path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../../home/testing';
import { TeamLadder } from '../../model';
import { BannerRotationData } from '../../shell';
import { LaddersBloc, LaddersInput } from './ladders-bloc';

const LADDER = '/livescores/teams/ladder/v2';
const BANNERS = '/livescores/banners';
const WINTER = { competitionId: 10, key: 'comp-riverside-winter-2026' };

const apps = homeAppsPerTest();
let o: HomeTestApp;

beforeEach(async () => {
  o = await apps.open(SEEDED.manager, { deviceToken: 'demo-device-scorer' });
});

/**
 * The defaults are the winter competition's key and id, so input(101) is a complete choice and a
 * test passes null for just the part it leaves out.
 */
const input = (divisionId: number | null, key: string | null = WINTER.key, competitionId: number | null = WINTER.competitionId) =>
  new LaddersInput(o.app, competitionId, divisionId, key);

/**
 * Adding every input before waiting lets a second choice replace the first in mid-load.
 */
async function load(bloc: LaddersBloc, ...inputs: LaddersInput[]) {
  for (const next of inputs) bloc.add(new FetchDataEvent(next));
  await bloc.settled();
  return bloc.state;
}

/**
 * Drops the banner items, so row indexes count ladder places: rows[0] is first place even though
 * items[0] is a banner.
 */
const rowsOf = (items: readonly unknown[]) => items.filter((item): item is TeamLadder => item instanceof TeamLadder);

describe('the ladders bloc against the stub backend', () => {
  it("completes each row with its place, its team's last results and its earliest next match, after the ladder's banners", async () => {
    const state = await load(new LaddersBloc(o.app.api), input(101));
    const items = state.output?.items ?? [];
    expect(items[0]).toBeInstanceOf(BannerRotationData);
    const rows = rowsOf(items);
    expect(rows.map((r) => [r.position, r.name, r.lastResults?.length ?? 0])).toEqual([
      [1, 'Northside Hawks', 5],
      [2, 'Southbank Rovers', 5],
    ]);
    // Expected in ladder order: match 960 for the first row and 36035, a bye, for the second.
    expect(rows.map((r) => r.nextMatch?.matchId)).toEqual([960, 36035]);
    expect(rows[1]!.nextMatch?.isBye).toBe(true);
    expect(apps.stub.log.forPath(LADDER)[0]?.query).toMatchObject({ divisionIds: '[101]', competitionKey: WINTER.key, filteredOutCompStatuses: '[3, 1]' });
    expect(apps.stub.log.forPath(BANNERS)[0]?.query).toMatchObject({ pageType: 'LADDER' });
  });

  // The inputs are wrapped in functions because this table is built while tests are collected,
  // before the hook has assigned the app that input reads.
  it.each([
    ['without a division', () => input(null)],
    ['without a competition key', () => input(101, null)],
  ])('%s reads nothing and gives no rows', async (_name, make) => {
    const state = await load(new LaddersBloc(o.app.api), make());
    expect([state.output?.items, state.output?.isHidden]).toEqual([[], false]);
    expect(apps.stub.log.forPath(LADDER)).toEqual([]);
  });

  it('a hidden ladder gives no rows and reads no banners', async () => {
    // Division and competition both have the id 240 here; the competition's own key has to go with
    // them in place of the winter one.
    const state = await load(new LaddersBloc(o.app.api), input(240, 'comp-riverside-spring-2026', 240));
    expect([state.output?.items, state.output?.isHidden]).toEqual([[], true]);
    expect(apps.stub.log.forPath(BANNERS)).toEqual([]);
  });

  it('a failed ladder read is no rows, not an error, and is reported', async () => {
    apps.stub.faults.set(LADDER, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    const state = await load(new LaddersBloc(o.app.api), input(101));
    // Unlike the draw bloc, where a failed rounds read sets the error, here the failure shows only
    // in the crash records; isHidden stays false, which tells it from a hidden ladder.
    expect([state.error, state.output?.items, state.output?.isHidden]).toEqual([null, [], false]);
    expect(o.platform.crash.records.map((r) => r.reason)).toContain('Ladders bloc banner items Error');
  });

  it("without a competition id the rows come without banners", async () => {
    const state = await load(new LaddersBloc(o.app.api), input(101, WINTER.key, null));
    // The comparison with true also fails when there is no output, since the optional chain then
    // gives undefined.
    expect(state.output?.items.every((item) => item instanceof TeamLadder)).toBe(true);
    expect(apps.stub.log.forPath(BANNERS)).toEqual([]);
  });

  it('the answer of a choice that was replaced while it loaded is never shown', async () => {
    // The delay applies to one read, the one for division 101, so its answer can arrive after that
    // of division 102.
    apps.stub.faults.set(LADDER, { delayMs: 400, times: 1 });
    const bloc = new LaddersBloc(o.app.api);
    const seen: (number | null)[] = [];
    const sub = bloc.stream.subscribe((s) => !s.isLoading && seen.push(s.input?.divisionId ?? null));
    const state = await load(bloc, input(101), input(102));
    sub.unsubscribe();
    expect(state.input?.divisionId).toBe(102);
    // A single entry shows that the replaced choice did not appear even briefly, which the final
    // state alone could not prove.
    expect(seen).toEqual([102]);
  });
});
