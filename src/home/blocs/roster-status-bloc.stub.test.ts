/*
 * Checks how a Yes or No reply on a schedule entry becomes a changed or a new roster at the stub
 * backend. `entryOf` loads a seeded user's Home schedule and picks one match from it, and `answer`
 * runs the entry through a roster bloc. The refusal tests build their entries by hand instead, to
 * reach cases such as a match of other teams. The PATCH and POST requests in the stub's log show
 * what was sent or held back.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { EventOccurrence, GameMatch, type RosterStatus } from '../../model';
import { SEEDED, homeAppsPerTest, type HomeTestApp, type SeededUser } from '../testing/home-test-app';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { HomeBloc } from './home-bloc';
import { HomeInput } from './home-state';
import { RosterStatusBloc } from './roster-status-bloc';
import { CreateRoster, RosterStatusInput, UpdateRosterStatus } from './roster-status-state';

const apps = homeAppsPerTest();
const open = apps.open;

async function entryOf(o: HomeTestApp, matchId: number): Promise<ScheduledEntity> {
  const bloc = new HomeBloc(o.app);
  bloc.add(new FetchDataEvent(HomeInput.home()));
  await bloc.settled();
  // The match must be in the user's schedule: the assertions only quiet the type checker, and an
  // unknown id gives undefined, which fails at the entry's first use. The class check keeps out
  // event occurrences, whose ids are a separate series from match ids.
  return bloc.state.output!.scheduledEntities!.find((e) => e.gameMatch instanceof GameMatch && e.gameMatch.id === matchId)!;
}

async function answer(o: HomeTestApp, entry: ScheduledEntity, status: RosterStatus) {
  const bloc = new RosterStatusBloc(o.app.api, entry);
  // Sets exactly one of the two reply kinds, by the same question the bloc asks: an entry with a
  // roster gets an update, one without gets a create.
  const input =
    entry.roster !== null
      ? new RosterStatusInput(o.app, entry, new UpdateRosterStatus(entry.roster, status))
      : new RosterStatusInput(o.app, entry, null, new CreateRoster(o.app, status));
  bloc.add(new FetchDataEvent(input));
  await bloc.settled();
  return bloc.state;
}

describe('roster replies against the stub backend', () => {
  it.each<[string, SeededUser, number, RosterStatus, string]>([
    ['a scorer declines the match starting soon', SEEDED.scorer, 821, 'NO', 'Scoring'],
    ['a player accepts next week\'s match', SEEDED.player, 705, 'YES', 'Playing'],
  ])('%s: the answer reaches the backend and the entry\'s roster', async (_name, user, matchId, status, category) => {
    const o = await open(user);
    const entry = await entryOf(o, matchId);
    expect(entry.roster?.status).toBeNull();
    const state = await answer(o, entry, status);
    expect(state.error).toBeNull();
    expect(state.output?.status).toBe(status);
    // `entry` is the object the bloc was given, and the bloc writes the status to its roster in
    // place, so the new value shows without another Home load.
    expect(entry.roster?.status).toBe(status);
    const [sent] = apps.stub.log.forPath('/livescores/roster').filter((r) => r.method === 'PATCH');
    expect(sent?.query).toMatchObject({ rosterId: String(entry.roster!.id), status, category });
  });

  it('creates the player\'s roster for a match of their team that has none', async () => {
    const o = await open(SEEDED.player);
    const entry = await entryOf(o, 707);
    expect(entry.roster).toBeNull();
    const state = await answer(o, entry, 'YES');
    // The test passes no team id: the bloc finds 201 by comparing the user's player teams with the
    // two sides of match 707.
    expect(state.output).toMatchObject({ matchId: 707, teamId: 201, userId: 1004, status: 'YES' });
    const [sent] = apps.stub.log.forPath('/livescores/roster').filter((r) => r.method === 'POST');
    expect(sent?.query['category']).toBe('Playing');
  });

  // Neither entry has a roster, so both ask for a create. In the first row the user's player teams
  // include neither 203 nor 204, so the team lookup gives null and the bloc throws. In the second,
  // 'Umpiring' fits neither kind that can be created and falls through to the last throw.
  it.each<[string, () => ScheduledEntity, string | null]>([
    [
      'a player whose teams play neither side',
      () => new ScheduledEntity({ scheduledGameEntityType: 'Playing', gameMatch: new GameMatch({ id: 703, startTime: new Date(), team1Id: 203, team2Id: 204 }) }),
      "Creating roster for match id - 703 failed, as we couldn't get teamId",
    ],
    [
      'a referee entry without a roster',
      () => new ScheduledEntity({ scheduledGameEntityType: 'Umpiring', gameMatch: new GameMatch({ id: 701, startTime: new Date() }) }),
      'Creating roster for wrong entity type - Umpiring',
    ],
  ])('refuses a create for %s and sends nothing', async (_name, make, failure) => {
    const o = await open(SEEDED.player);
    const state = await answer(o, make(), 'YES');
    expect(String(state.error)).toContain(failure);
    expect(apps.stub.log.forPath('/livescores/roster').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('creates nothing without a signed-in user', async () => {
    const o = await open(null);
    // The kind and the occurrence's id are both valid, so the create gets as far as the user
    // check. A missing user ends it quietly with null, not with an error as in the refusals above.
    const occurrence = new EventOccurrence({ id: 9101, eventId: 901, startTime: new Date(), endTime: null });
    const state = await answer(o, new ScheduledEntity({ scheduledGameEntityType: 'Event', gameMatch: occurrence }), 'YES');
    expect([state.error, state.output]).toEqual([null, null]);
    expect(apps.stub.log.forPath('/livescores/roster')).toEqual([]);
  });
});
