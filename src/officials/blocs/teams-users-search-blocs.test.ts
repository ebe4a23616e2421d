/*
 * Tests the role mapping, the debounced team and user search, and the toggling of picks. Fake
 * timers drive the debounce, and a scripted api holds back each answer until the test releases it
 * by index, so a test decides the order in which answers arrive. A search has to be started first,
 * because starting sets the tab and without a tab no request is sent. The selection tests need no
 * scripted answers and go back to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityWrapper, TeamRequest, UsersByFunctionRequest } from '../../api';
import { EntityType, Role, RoleFunction, ServiceFailure, SysFunction, Team, User, UserRoleEntity, type EntityTypeNames, type RoleNames } from '../../model';
import {
  SearchTabChangedEvent,
  SearchTextChangedEvent,
  SearchTextClearedEvent,
  StartTeamsUsersSearchEvent,
  TeamsUsersSearchBloc,
  TeamsUsersSelectionBloc,
  TeamsUsersSelectionInput,
  currentUserTypeOf,
} from './teams-users-search-blocs';
import { FetchDataEvent } from '../../framework/bloc';

/**
 * The createChat page looks up chat_recipient here, which is why the users test expects function
 * id 61 in its request.
 */
const SECURITY = new SecurityWrapper({ roleFunctions: [new RoleFunction({ id: 8, name: 'player', functions: [new SysFunction({ id: 61, name: 'chat_recipient' })] })] });

/**
 * The default entity id 202 is what the requests are expected to carry, and user 1003 is the same
 * user the search app below is signed in as.
 */
const ure = (role: RoleNames, type: EntityTypeNames, entityId: number | null = 202) =>
  new UserRoleEntity({ id: 1, roleId: 3, role: new Role({ id: 3, name: role }), entityTypeId: 3, entityType: new EntityType({ id: 3, name: type }), entityId, userId: 1003 });

/** A search whose answers wait until released, in the order asked. */
function searchOf(role = ure('manager', 'TEAM'), answer: (request: TeamRequest | UsersByFunctionRequest) => unknown = () => []) {
  const asked: (TeamRequest | UsersByFunctionRequest)[] = [];
  const waiting: (() => void)[] = [];
  const api = {
    request: (request: TeamRequest | UsersByFunctionRequest) => {
      asked.push(request);
      // The promise just stores a callback. The answer is computed on release, not on request, so
      // a test can still change the outcome while a request waits.
      return new Promise((resolve, reject) =>
        waiting.push(() => {
          const value = answer(request);
          // A returned ServiceFailure turns into a rejection, so one answer function can script
          // both success and failure.
          if (value instanceof ServiceFailure) reject(value);
          else resolve(value);
        }),
      );
    },
  };
  const bloc = new TeamsUsersSearchBloc({ api: api as never, getSecurity: async () => SECURITY, userId: 1003, isViewingAsChild: () => false }, 'createChat', role);
  const release = async (index: number) => {
    // Released callbacks stay in the array, so an index means the nth request of the whole test.
    waiting[index]!();
    // Advancing by zero lets the promise callbacks run, so the bloc has handled the answer before
    // the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { bloc, asked, release };
}

async function started(search: ReturnType<typeof searchOf>) {
  search.bloc.add(new StartTeamsUsersSearchEvent());
  // The start awaits the security wrapper before it sets the tab; events added earlier would find
  // no tab to search.
  await vi.advanceTimersByTimeAsync(0);
  return search;
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('currentUserTypeOf', () => {
  it.each([
    ['admin', 'COMPETITION', 'competitionAdmin'],
    ['admin', 'COMPETITION_ORGANISATION', 'competitionOrganisationAdmin'],
    ['coach', 'TEAM', 'teamCoach'],
    ['player', 'TEAM', 'player'],
    ['manager', 'ORGANISATION', null],
  ] as const)('%s on %s is %s', (role, type, kind) => {
    // The last row has a known role and a known entity type, but not as a pair, so the result is
    // null.
    expect(currentUserTypeOf(ure(role, type))).toBe(kind);
  });
});

describe('TeamsUsersSearchBloc', () => {
  it('searches 500 ms after the last keystroke from 2 characters on; shorter text cancels the pending search', async () => {
    const { bloc, asked } = await started(searchOf());
    // One character is below the minimum, so no timer is set and 600 ms pass without a request.
    bloc.add(new SearchTextChangedEvent('a'));
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual([]);
    // Counting from here, 'ab' would fire at 500 ms, but 'abc' replaces it at 400 and fires at
    // 900. After 499 ms more nothing is asked yet; the last millisecond sends 'abc' alone.
    bloc.add(new SearchTextChangedEvent('ab'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(new SearchTextChangedEvent('abc'));
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((r) => [(r as TeamRequest).teamName, (r as TeamRequest).teamId])).toEqual([['abc', 202]]);
    // 'abcd' has waited 300 of its 500 ms when the single 'a' cancels it, so the count stays at
    // one.
    bloc.add(new SearchTextChangedEvent('abcd'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new SearchTextChangedEvent('a'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
  });

  it('shows the newest search of a tab even when an older answer comes later, and the clear icon searches at once', async () => {
    // Each answer echoes its query as the team name, so the list shows which request it came from.
    const search = await started(searchOf(undefined, (r) => [new Team({ id: (r as TeamRequest).teamName.length, name: (r as TeamRequest).teamName })]));
    search.bloc.add(new SearchTextChangedEvent('ro'));
    await vi.advanceTimersByTimeAsync(500);
    search.bloc.add(new SearchTextChangedEvent('rov'));
    await vi.advanceTimersByTimeAsync(500);
    // The answer to 'rov' arrives first; 'ro' then comes with an outdated ticket and must not
    // replace it.
    await search.release(1);
    await search.release(0);
    expect(search.bloc.state.teams.map((t) => t.name)).toEqual(['rov']);
    search.bloc.add(new SearchTextClearedEvent());
    // No time passes here, so the empty query can't have gone through the debounce timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(search.asked.map((r) => (r as TeamRequest).teamName)).toEqual(['ro', 'rov', '']);
  });

  it('keeps a failed team search as its error, and the earlier teams', async () => {
    let fail = false;
    const search = await started(searchOf(undefined, () => (fail ? new ServiceFailure({ code: 500, message: 'Teams unavailable' }) : [new Team({ id: 7, name: 'Rovers' })])));
    // Used as a search without a delay to fill the list. The release follows at once, so the
    // request must already be waiting when add returns.
    search.bloc.add(new SearchTextClearedEvent());
    await search.release(0);
    fail = true;
    search.bloc.add(new SearchTextChangedEvent('ro'));
    await vi.advanceTimersByTimeAsync(500);
    await search.release(1);
    // One team left means Rovers survived the failure, and isLoading false means the failed load
    // was counted down too.
    expect([search.bloc.state.teamsError, search.bloc.state.teams.length, search.bloc.state.isLoading]).toEqual([expect.any(ServiceFailure), 1, false]);
  });

  it('lists other users once each, by first name, and never the signed-in user', async () => {
    // User 1003 is the signed-in one, the second 5 is a duplicate and the null id can't be picked.
    // Ann (4) and zoe (5) remain, ordered without regard to case.
    const users = [new User({ id: 5, firstName: 'zoe' }), new User({ id: 1003, firstName: 'Casey' }), new User({ id: 4, firstName: 'Ann' }), new User({ id: 5, firstName: 'zoe' }), new User({ id: null, firstName: 'Ghost' })];
    const search = await started(searchOf(ure('player', 'TEAM'), () => users));
    expect(search.bloc.state.tab).toBe('users');
    // For a player this change is turned back into the users tab. It also clears the text and
    // cancels a pending search, so the typing has to come after it.
    search.bloc.add(new SearchTabChangedEvent('teams'));
    search.bloc.add(new SearchTextChangedEvent('an'));
    await vi.advanceTimersByTimeAsync(500);
    await search.release(0);
    expect([search.bloc.state.tab, search.bloc.state.users.map((u) => u.id)]).toEqual(['users', [4, 5]]);
    expect(search.asked.map((r) => [(r as UsersByFunctionRequest).functionId, (r as UsersByFunctionRequest).entityId, (r as UsersByFunctionRequest).name])).toEqual([[61, 202, 'an']]);
  });
});

describe('TeamsUsersSelectionBloc', () => {
  const A = new Team({ id: 1, name: 'A' });
  const B = new Team({ id: 2, name: 'B' });
  it.each([
    ['createChat', [A, B], [2]],
    ['createChat', [A, B, B], []],
    ['invitees', [A, B], [1, 2]],
  ] as const)('%s: tapping %j picks %j', async (pageType, taps, picked) => {
    vi.useRealTimers();
    // Toggling sends no request, so a stub that answers null is enough.
    const bloc = new TeamsUsersSelectionBloc({ request: async () => null } as never);
    // Taps in quick succession, none waiting for the answer of the one before.
    for (const team of taps) bloc.add(new FetchDataEvent(new TeamsUsersSelectionInput(pageType, team)));
    await bloc.settled();
    // In a chat B replaces A, and a second tap on B removes it without bringing A back. Invitees
    // keep both, in the order tapped.
    expect([...bloc.state.output!.teamsMap.keys()]).toEqual(picked);
  });
});
