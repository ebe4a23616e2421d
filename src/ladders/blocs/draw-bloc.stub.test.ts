/*
 * Loads draws through the bloc from a started app and checks both sides: the state it ends in, and
 * the queries the stub server logged for rounds and banners. Faults set on the stub before a load
 * replace, fail or delay an answer. Each test has its own app and server, so the log holds only
 * that test's requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../../home/testing';
import { Round } from '../../model';
import { BannerRotationData } from '../../shell';
import { DrawBloc, DrawInput } from './draw-bloc';

const ROUNDS = '/livescores/round/matches';
const BANNERS = '/livescores/banners';

const apps = homeAppsPerTest();
let o: HomeTestApp;

// Registered after the hooks of homeAppsPerTest, which run first and provide the server that open
// needs.
beforeEach(async () => {
  o = await apps.open(SEEDED.manager, { deviceToken: 'demo-device-scorer' });
});

const teamDraw = (fullRoundIds: number[] | null = null) => new DrawInput(o.app, 10, 101, 201, fullRoundIds);

/**
 * The inputs are all added before the wait, so with two of them the second arrives while the first
 * is still loading.
 */
async function load(bloc: DrawBloc, ...inputs: DrawInput[]) {
  for (const next of inputs) bloc.add(new FetchDataEvent(next));
  await bloc.settled();
  return bloc.state;
}

const describeItems = (items: readonly unknown[]) => items.map((item) => (item instanceof Round ? item.name : item instanceof BannerRotationData ? 'banner' : '?'));

describe('the draw bloc against the stub backend', () => {
  it("gives a team's rounds in order with only its matches, the round under way as current and the banner after it", async () => {
    const state = await load(new DrawBloc(o.app.api), teamDraw());
    const output = state.output!;
    // Round 4 is current, so the banner is inserted at index 1, ahead of Round 5.
    expect(describeItems(output.items)).toEqual(['Round 4', 'banner', 'Round 5', 'Round 6']);
    expect(output.currentRoundSequence).toBe(4);
    const rounds = output.items.filter((item): item is Round => item instanceof Round);
    expect(rounds.every((r) => (r.matches ?? []).every((m) => m.team1Id === 201 || m.team2Id === 201))).toBe(true);
    expect(apps.stub.log.forPath(ROUNDS)[0]?.query).toMatchObject({ competitionId: '10', divisionId: '101', teamIds: '[201]', filteredOutCompStatuses: '[3]' });
    // With null full rounds the parameter is left out of the query altogether, not sent as an
    // empty list.
    expect(apps.stub.log.forPath(ROUNDS)[0]?.query).not.toHaveProperty('fullRoundIds');
    expect(apps.stub.log.forPath(BANNERS)[0]?.query).toMatchObject({ pageType: 'DRAWS' });
  });

  it("asks for the rounds opened in full; a division's draw names no team", async () => {
    await load(new DrawBloc(o.app.api), teamDraw([601]));
    expect(apps.stub.log.forPath(ROUNDS)[0]?.query).toMatchObject({ teamIds: '[201]', fullRoundIds: '[601]' });

    await load(new DrawBloc(o.app.api), new DrawInput(o.app, 10, 102, null, null));
    // Index 1, because the log still holds the request of the load above.
    expect(apps.stub.log.forPath(ROUNDS)[1]?.query).not.toHaveProperty('teamIds');
  });

  it.each([
    ['a hidden draw: no rounds and no banner read', { allRoundsHidden: true, rounds: [] }, true],
    ['no rounds: no banner read', { rounds: [] }, false],
  ])('%s', async (_name, body, hidden) => {
    apps.stub.faults.set(ROUNDS, { kind: 'status', status: 200, body, times: 1 });
    const state = await load(new DrawBloc(o.app.api), teamDraw());
    // Both cases return before the banner read with a current sequence of 0; the bloc gives null
    // only when cleaning removes every round it received.
    expect([state.output?.items, state.output?.allRoundsHidden, state.output?.currentRoundSequence]).toEqual([[], hidden, 0]);
    expect(apps.stub.log.forPath(BANNERS)).toEqual([]);
  });

  it('a failed rounds read is the error state; a failed banner read only leaves the banner out', async () => {
    // The fault serves one request, so the second load on this same bloc gets the seeded rounds
    // again and can test the banner failure alone.
    apps.stub.faults.set(ROUNDS, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    const bloc = new DrawBloc(o.app.api);
    expect((await load(bloc, teamDraw())).error).not.toBeNull();

    apps.stub.faults.set(BANNERS, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    const state = await load(bloc, teamDraw());
    expect(describeItems(state.output!.items)).toEqual(['Round 4', 'Round 5', 'Round 6']);
    expect(o.platform.crash.records.map((r) => r.reason)).toContain('Draw bloc banner Error');
  });

  it('the answer of a choice that was replaced while it loaded is never shown', async () => {
    // Only the first rounds read is delayed, so the answer for division 102 can overtake the one
    // for 101.
    apps.stub.faults.set(ROUNDS, { delayMs: 400, times: 1 });
    const bloc = new DrawBloc(o.app.api);
    const seen: (number | null)[] = [];
    // Only finished states are recorded; a late answer for the replaced choice would add 101 to
    // the list.
    const sub = bloc.stream.subscribe((s) => !s.isLoading && seen.push(s.input?.divisionId ?? null));
    await load(bloc, teamDraw(), new DrawInput(o.app, 10, 102, null, null));
    sub.unsubscribe();
    expect(seen).toEqual([102]);
  });
});
