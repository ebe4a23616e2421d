/*
 * Runs both scorer blocs against a stub backend that is started afresh for each test. A test signs
 * in a user, adds one event, waits until the bloc has settled and then looks at the state, the
 * requests the stub logged and the names of the device edits that were called. The variables at
 * the top are filled in beforeEach, so they can be read only while a test runs, not while the test
 * tables are built. Process-wide singletons are reset around each test so that none sees the
 * rosters or user of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { Authenticator, SavedMatchRosters, VYRPerformanceManagement, type SecurityWrapper } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { GameMatch, Roster, User, UserResponse, type UserData } from '../../model';
import { loadReferenceData } from '../../shell';
import type { ScorerScheduleEntry } from '../rules/assign-scorer-rules';
import { AssignRosterBloc, AssignRosterEvent, AssignRosterInput } from './assign-roster-bloc';
import { AssignScorerBloc, AssignScorerUpdateEvent, AssignScorerVariablesInput, type AssignScorerAppBloc, type ScorerRosterEdits } from './assign-scorer-bloc';

/**
 * The tests rely on the manager having the right to assign scorers for teams 201 and 202, and on
 * the spectator lacking it.
 */
const MANAGER = { token: 'demo-token-manager', id: 1002 };
const SPECTATOR = { token: 'demo-token-spectator', id: 1008 };
const SCORER_ID = 1001;
const MATCH = new GameMatch({ id: 960, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date() });

let stub: StubServer;
let t: TestApi;
let security: SecurityWrapper;
let edits: string[];
let rosterChanges: number;

beforeEach(async () => {
  // The server comes first because the package config and the api both need its url.
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  DataWrapper.reset();
  t = createTestApi(stub.url);
  VYRPerformanceManagement.resetForTests();
  SavedMatchRosters.resetForTests();
  SavedMatchRosters.install(t.fileStore, t.platform.crash);
  // Comes last, as it loads through the api set up above; roles and permissions are read from its
  // result.
  security = await loadReferenceData(t.api);
  edits = [];
  rosterChanges = 0;
});
afterEach(async () => {
  t.api.dispose();
  SavedMatchRosters.resetForTests();
  VYRPerformanceManagement.resetForTests();
  await stub.close();
});

/**
 * Reading any property gives an async function that notes that property's name when called. The
 * list therefore shows which edits ran and in what order, but not their arguments.
 */
const fakeEdits: ScorerRosterEdits = new Proxy({} as ScorerRosterEdits, {
  get: (_target, name) => async () => void edits.push(String(name)),
});

/**
 * Permission questions go to the loaded security wrapper with the user data of the person signed
 * in, so the right is worked out and not fixed by the test. Child viewing is always off.
 */
async function signedIn(who: { token: string; id: number }): Promise<AssignScorerAppBloc> {
  DataWrapper.instance.setData(who.token, who.id);
  const userData: UserData = await new Authenticator(t.api, t.platform).createUserData(
    new UserResponse({ authToken: who.token, user: new User({ id: who.id }) }),
    false,
    false,
  );
  return {
    userData,
    getSettings: () => new LocalSettings(t.platform.preferences, t.platform.secureStore, who.id),
    hasFunctionPermission: (name, wrapper, ids) => wrapper.hasFunctionPermission(name, null, ids, userData),
    profileManager: { isViewingAsChild: () => false },
    rostersChanged: () => rosterChanges++,
  };
}

function entry(): ScorerScheduleEntry {
  return { gameMatch: MATCH, roster: null };
}

/**
 * Returns the settled state for success and failure alike; a thrown error is found in its error
 * field. No saved schedule is passed, so that step is skipped.
 */
async function assign(appBloc: AssignScorerAppBloc, roster: Roster) {
  const bloc = new AssignScorerBloc(t.api, fakeEdits);
  bloc.add(new AssignScorerUpdateEvent(new AssignScorerVariablesInput(entry(), appBloc, security, roster, true, false)));
  await bloc.settled();
  return bloc.state;
}

/**
 * Has neither id nor reply, so the bloc treats it as new and sets YES only if the user is the one
 * signed in.
 */
const scorerRoster = (userId: number) => new Roster({ roleId: security.getRoleFunction()!.id, matchId: 960, teamId: 201, userId });
/**
 * The method is checked as well, because a path alone does not tell a creation from other calls.
 */
const postedRosters = () => stub.log.forPath('/livescores/roster').filter((r) => r.method === 'POST');

describe('AssignScorerBloc', () => {
  it('stores another user as the scorer without touching the device\'s copies', async () => {
    const state = await assign(await signedIn(MANAGER), scorerRoster(SCORER_ID));
    expect(state.output?.assignedScorer).toBe(true);
    expect(postedRosters()).toHaveLength(1);
    expect(edits).toEqual([]);
    expect(rosterChanges).toBe(0);
  });

  it('stores the user as his own scorer with the reply YES and updates the device\'s copies in order', async () => {
    // Kept in a variable because the bloc writes the new id, the reply and the match into this
    // same object.
    const roster = scorerRoster(MANAGER.id);
    const state = await assign(await signedIn(MANAGER), roster);
    expect(state.output?.assignedScorer).toBe(true);
    expect(roster.id).not.toBeNull();
    expect(roster.status).toBe('YES');
    expect(roster.match?.id).toBe(960);
    expect(edits).toEqual(['updateUserRoster', 'updateMatchesRosters', 'updateRostersForMatch']);
    expect(rosterChanges).toBe(1);
  });

  it('says so and sends nothing without the right to assign on the match\'s teams', async () => {
    const state = await assign(await signedIn(SPECTATOR), scorerRoster(SCORER_ID));
    expect(String((state.error as { message?: string } | null)?.message)).toBe('You do not have permission to assign a scorer for this match.');
    // The right is checked before the request is made, so the refusal leaves no trace in the
    // stub's log.
    expect(postedRosters()).toHaveLength(0);
  });

  it('removes the user\'s own roster and hands on the next scorer', async () => {
    const appBloc = await signedIn(MANAGER);
    const roster = scorerRoster(MANAGER.id);
    await assign(appBloc, roster);
    // Drops the three names noted by the assignment above, which only served to give the roster an
    // id, so that the last check sees the removal alone.
    edits = [];
    const next = new User({ id: SCORER_ID });
    const bloc = new AssignScorerBloc(t.api, fakeEdits);
    bloc.add(new AssignScorerUpdateEvent(new AssignScorerVariablesInput(entry(), appBloc, security, roster, false, true, next)));
    await bloc.settled();
    expect(bloc.state.output?.scorerRemoved).toBe(true);
    expect(bloc.state.output?.newScorer).toBe(next);
    expect(edits).toEqual(['removeUserRoster', 'removeMatchesRosters', 'removeRostersForMatch']);
  });
});

describe('AssignRosterBloc', () => {
  // A function, since security is still unset when the describe body runs.
  const role = () => security.getRoleFunction()!;
  const held = (userId: number, teamId = 201) => new Roster({ id: 77, roleId: role().id, matchId: 960, teamId, userId });

  // Inputs are wrapped in functions for the same reason: the table is built before beforeEach. In
  // the lookup row both rosters have id 77 and team 201, so the expected user 1002 is what proves
  // that the one of user 0 was passed over.
  it.each([
    ['the user\'s own proposal reuses the entry\'s roster of that team', () => new AssignRosterInput({ userId: 1002, teamId: 201, gameEntity: { gameMatch: MATCH, roster: held(1002) }, scorerRoleFuction: role() }), { id: 77, userId: 1002, status: 'YES', pre: false }],
    ['a chosen user gets a roster without a reply', () => new AssignRosterInput({ teamId: 201, gameEntity: entry(), scorerRoleFuction: role(), userChosen: new User({ id: 1001 }) }), { id: null, userId: 1001, status: null, pre: false }],
    ['the lookup skips rosters of user 0', () => new AssignRosterInput({ userId: 1002, teamId: 201, rosterList: [held(0), held(1002)] }), { id: 77, userId: 1002, status: null, pre: true }],
    ['the reset gives nothing', () => new AssignRosterInput(), null],
  ])('%s', async (_what, input, expected) => {
    DataWrapper.instance.setData(MANAGER.token, MANAGER.id);
    const bloc = new AssignRosterBloc(t.api);
    bloc.add(new AssignRosterEvent(input()));
    await bloc.settled();
    const output = bloc.state.output!;
    if (expected === null) {
      expect(output.roster).toBeNull();
      return;
    }
    expect({ id: output.roster?.id ?? null, userId: output.roster?.userId, status: output.roster?.status ?? null, pre: output.rosterPreAssigned }).toEqual(expected);
  });

  it('fetches the assigned user of another person\'s roster', async () => {
    DataWrapper.instance.setData(MANAGER.token, MANAGER.id);
    const bloc = new AssignRosterBloc(t.api);
    // User 1001 is neither 0 nor the asking user 1002, which is the one case in which the bloc
    // sends a request.
    bloc.add(new AssignRosterEvent(new AssignRosterInput({ userId: 1002, teamId: 201, rosterList: [held(SCORER_ID)] })));
    await bloc.settled();
    expect(bloc.state.output?.userChosen?.id).toBe(SCORER_ID);
    expect(bloc.state.output?.rosterPreAssigned).toBe(true);
  });
});
