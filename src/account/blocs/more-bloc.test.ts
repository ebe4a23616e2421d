/*
 * Checks the More menu's bloc against a fake app from the test kit, which supplies roles, rosters,
 * profiles and request answers and records what was asked and which users were handed back. The
 * tests cover the flags and teams of the menu, the decision on a profile switch and the re-read of
 * the user. For the two requests they also separate an offline failure, which is tolerated, from
 * other failures.
 */
import { describe, expect, it } from 'vitest';
import { PopulatedWatchlistRequest, UserProfileRequest } from '../../api';
import { Roster, ServiceFailure, Team, User, type UserRoleEntity } from '../../model';
import { COMPETITION_TYPE, ROLE_IDS, TEAM_TYPE, fakeMoreApp, profile, roleEntity, settle } from '../testing/account-test-kit';
import { FetchDetails, MoreBloc, MoreInput, SwitchProfile, SwitchProfileData } from './more-bloc';

/**
 * Serves both as a request's answer and as the rejection of `getSecurity`, so the same error is
 * seen tolerated in one place and fatal in the other.
 */
const offline = new ServiceFailure({ code: -1, message: 'NO_NETWORK' });

/**
 * Echoes one team per requested id, so the teams in the output reveal which ids the bloc asked
 * for.
 */
function teamsAnswer(request: object): unknown {
  if (request instanceof PopulatedWatchlistRequest) return { teams: request.teamIds.map((id) => new Team({ id, name: `Team ${id}` })) };
  return null;
}

/**
 * Runs one menu load on a new bloc, so no reference data carries over between cases. `data` is
 * null when the load failed, as there is no output then.
 */
async function menuData(entities: UserRoleEntity[], options: { rosters?: Roster[]; answer?: (r: object) => unknown } = {}) {
  const app = fakeMoreApp({ entities, rosters: options.rosters, answer: options.answer ?? teamsAnswer });
  const bloc = new MoreBloc(app.api);
  const state = await settle(bloc, new MoreInput(app, { fetchNecessaryData: new FetchDetails() }));
  await bloc.close();
  return { app, state, data: state.output?.necessaryScreenData ?? null };
}

describe('MoreBloc menu data', () => {
  // The buzzer needs a role as well as the function: the scorer holds the function but neither
  // manages a team nor administers a competition, so it stays false. The competition admin shows
  // the other half, with the role but no buzzer. The scorer's schedule comes from the roster
  // alone.
  it.each([
    ['a team manager', [roleEntity('manager', TEAM_TYPE, 201)], [], { schedule: true, live: true, buzzer: true, events: true, umpiring: false }],
    ['a competition admin', [roleEntity('admin', COMPETITION_TYPE, 10)], [], { schedule: true, live: true, buzzer: false, events: true, umpiring: false }],
    ['a scorer with a roster, holding the buzzer function', [], [new Roster({ roleId: ROLE_IDS.scorer })], { schedule: true, live: false, buzzer: false, events: false, umpiring: false }],
    ['a reserve referee', [roleEntity('umpire_reserve', COMPETITION_TYPE, 10)], [], { schedule: false, live: false, buzzer: false, events: false, umpiring: true }],
    ['a member only', [roleEntity('member', COMPETITION_TYPE, 10)], [], { schedule: false, live: false, buzzer: false, events: false, umpiring: false }],
  ])('works out the flags of %s', async (_name, entities, rosters, flags) => {
    const { data } = await menuData(entities, { rosters });
    expect({
      schedule: data?.canShowSchedule,
      live: data?.canShowLiveScores,
      buzzer: data?.canShowBuzzer,
      events: data?.canShowCreateEvent,
      umpiring: data?.canShowUmpiringAvailability,
    }).toEqual(flags);
  });

  // Four entities give two ids: 203 falls out for its status, and the second 201, whose null
  // status does not exclude it, merges with the first. The admin has no managed or coached team,
  // so no request is made at all.
  it('reads the managed and coached teams once, leaving out a team of status 4 and a competition admin\'s none', async () => {
    const { app, data } = await menuData([
      roleEntity('manager', TEAM_TYPE, 201),
      roleEntity('coach', TEAM_TYPE, 202),
      roleEntity('coach', TEAM_TYPE, 203, { statusRefId: 4 }),
      roleEntity('manager', TEAM_TYPE, 201, { statusRefId: null }),
    ]);
    const reads = app.asked.filter((r) => r instanceof PopulatedWatchlistRequest);
    expect(reads.map((r) => r.teamIds)).toEqual([[201, 202]]);
    expect(data?.teams?.map((t) => t.id)).toEqual([201, 202]);

    const admin = await menuData([roleEntity('admin', COMPETITION_TYPE, 10)]);
    expect(admin.app.asked).toEqual([]);
    expect(admin.data?.teams).toEqual([]);
  });

  // Offline, the rest of the menu still loads with an empty team list. With code 500 the error is
  // rethrown, so the state carries it and there is no output to read.
  it('takes an offline team read as no teams and fails the load on any other error', async () => {
    const managed = [roleEntity('manager', TEAM_TYPE, 201)];
    expect((await menuData(managed, { answer: () => offline })).data?.teams).toEqual([]);
    const failed = await menuData(managed, { answer: () => new ServiceFailure({ code: 500, message: 'boom' }) });
    expect(failed.state.error).toBeInstanceOf(ServiceFailure);
    expect(failed.data).toBeNull();
  });

  it('lists the profiles and the active one', async () => {
    const parent = profile(1005, 'Pat');
    const child = profile(1009, 'Charlie');
    const app = fakeMoreApp({ profiles: [parent, child], current: child });
    const bloc = new MoreBloc(app.api);
    const data = (await settle(bloc, new MoreInput(app, { fetchNecessaryData: new FetchDetails() }))).output?.necessaryScreenData;
    expect(data?.profiles).toEqual([parent, child]);
    expect(data?.currentProfile).toBe(child);
  });

  // The reference data is awaited before any branch and outside the error handling of the single
  // requests, so even an offline error ends the load here, although `fetchUser` would tolerate one
  // from its own request.
  it('fails every load when the reference data cannot be had', async () => {
    const app = { ...fakeMoreApp({}), getSecurity: async () => Promise.reject(offline) };
    const bloc = new MoreBloc(app.api);
    expect((await settle(bloc, new MoreInput(app, { fetchUser: true }))).error).toBe(offline);
  });
});

describe('MoreBloc profile switch and user refresh', () => {
  const parent = profile(1005, 'Pat');
  const child = profile(1009, 'Charlie');

  it('switches only to another profile', async () => {
    const app = fakeMoreApp({});
    const bloc = new MoreBloc(app.api);
    const other = await settle(bloc, new MoreInput(app, { switchProfile: new SwitchProfile(parent, child) }));
    expect(other.output?.switchProfileData).toEqual(new SwitchProfileData(parent, child));
    // A different object with the same id 1005 counts as the same profile, because ids are
    // compared and not references. The output is then empty rather than an error.
    const same = await settle(bloc, new MoreInput(app, { switchProfile: new SwitchProfile(parent, profile(1005, 'Pat')) }));
    expect(same.output?.switchProfileData).toBeNull();
    expect(app.asked).toEqual([]);
  });

  // The session must receive the very user that was read. Offline, the null error and the empty
  // `refreshed` list together show that the old user record is left alone.
  it('hands a re-read user to the session; offline it hands nothing and shows no error', async () => {
    const user = new User({ id: 1002, firstName: 'Morgan' });
    const app = fakeMoreApp({ answer: (r) => (r instanceof UserProfileRequest ? user : null) });
    const bloc = new MoreBloc(app.api);
    expect((await settle(bloc, new MoreInput(app, { fetchUser: true }))).output?.user).toBe(user);
    expect(app.refreshed).toEqual([user]);

    const away = fakeMoreApp({ answer: () => offline });
    const state = await settle(new MoreBloc(away.api), new MoreInput(away, { fetchUser: true }));
    expect([state.error, state.output?.user, away.refreshed]).toEqual([null, null, []]);
  });

  it('names no token or name in its text forms', () => {
    // The switch is nested in the input, so its text form is covered through the input's as well.
    // Id 1009 must still appear, to keep log lines useful.
    const input = new MoreInput(fakeMoreApp({}), { switchProfile: new SwitchProfile(parent, child) });
    const text = `${input} ${new SwitchProfileData(parent, child)}`;
    expect(text).toContain('1009');
    expect(text).not.toMatch(/token-|Pat|Charlie/);
  });
});

