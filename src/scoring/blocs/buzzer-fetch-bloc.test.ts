/*
 * Runs `BuzzerFetchBloc` against a `FakeApi` and checks which matches it reads for each role and
 * which one it picks. `app` supplies the roles and reference data, `search` drives one load to its
 * end, and `api.sent` shows the requests made. The clock is fixed at `NOW`, and match starts are
 * given in hours relative to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionMatchesRequest, CompetitionRequest, HomeMatchesRequest } from '../../api';
import { FetchDataEvent } from '../../framework/bloc';
import { Competition, HomeMatches, UserRoleEntity, type GameMatch } from '../../model';
import { FakeApi, at, halvesMatch, sessionOver } from '../testing';
import { BuzzerFetchBloc } from './buzzer-fetch-bloc';
import { FetchBuzzerMatchInput, type BuzzerAppBloc } from './buzzer-fetch-records';

type Role = 'manager' | 'admin' | 'coach';

const NOW = at(15, 30);
const HOUR_MS = 3_600_000;

/** A halves match of the user's, starting `startHours` from now. */
const matchAt = (id: number, startHours: number, init: Parameters<typeof halvesMatch>[0] = {}) =>
  halvesMatch({ id, startTime: new Date(NOW.getTime() + startHours * HOUR_MS), competitionId: 40, competition: null, ...init });

/**
 * The session is real apart from its role lookup, which answers from `roles`; a role not listed
 * there has no entities. `missing` makes the session's security data null.
 */
function app(api: FakeApi, roles: Partial<Record<Role, number[]>>, security: 'ok' | 'missing' = 'ok'): BuzzerAppBloc {
  const { session } = sessionOver(api, { security: security === 'ok' ? undefined : null });
  return {
    ...session,
    getUserRoleEntities: (role) => (roles[role as Role] ?? []).map((entityId) => new UserRoleEntity({ entityId })),
  };
}

async function search(api: FakeApi, appBloc: BuzzerAppBloc): Promise<GameMatch | null> {
  const bloc = new BuzzerFetchBloc(api);
  // Subscribed before the event is added, so the end of loading cannot be missed. Success and
  // failure both end it, which is why the error is checked afterwards.
  const done = new Promise<void>((resolve) => bloc.stream.subscribe((s) => !s.isLoading && resolve()));
  bloc.add(new FetchDataEvent(new FetchBuzzerMatchInput(appBloc, false, NOW)));
  await done;
  if (bloc.state.error !== null) throw bloc.state.error;
  return bloc.state.output!.match;
}

beforeEach(() => {
  // Only `Date` is faked; timers and promises run as usual, so awaiting a search does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the buzzer match search', () => {
  // Both match requests get the same answer, so the found match does not reveal which one was
  // sent; the tests look at `api.sent` for that.
  const answering = (matches: HomeMatches) =>
    new FakeApi()
      .answer(HomeMatchesRequest, () => matches)
      .answer(CompetitionMatchesRequest, () => matches)
      .answer(CompetitionRequest, () => new Competition({ id: 40, buzzerEnabled: true }));

  // The last column is the only match read expected. The first user has all three roles and the
  // managed teams win; the second administers 40 and 41, and only 40 is read.
  it.each<[string, Partial<Record<Role, number[]>>, string]>([
    ['a manager who also administers a competition gets the managed teams', { manager: [201, 202], admin: [40], coach: [301] }, 'home 201,202 manager'],
    ['a competition administrator gets the first competition a day either side', { admin: [40, 41], coach: [301] }, 'competition 40 -24h..+24h'],
    ['a coach gets the coached teams', { coach: [301] }, 'home 301 coach'],
  ])('%s', async (_label, roles, read) => {
    const api = answering(new HomeMatches({ live: [matchAt(5, -0.5)] }));
    expect((await search(api, app(api, roles)))?.id).toBe(5);
    // Turns the match requests into short texts and leaves out others, such as the read of a
    // competition.
    const reads = api.sent.flatMap((r) => {
      if (r instanceof HomeMatchesRequest) return [`home ${r.teamIds.join(',')} ${r.isManager ? 'manager' : ''}${r.isCoach ? 'coach' : ''}`];
      if (r instanceof CompetitionMatchesRequest) {
        // Distance from `NOW` in hours: a day before and after give -24 and 24, and the text adds
        // the plus sign itself.
        const hours = (d: Date) => (d.getTime() - NOW.getTime()) / HOUR_MS;
        return [`competition ${r.competitionId} ${hours(r.start)}h..+${hours(r.end)}h`];
      }
      return [];
    });
    expect(reads).toEqual([read]);
  });

  // `member` is outside `Role`, hence the cast. In both rows the search has to stop before any
  // request.
  it.each<[string, Partial<Record<Role, number[]>>, 'ok' | 'missing']>([
    ['a user with none of the three roles', { member: [9] } as never, 'ok'],
    ['an app without reference data', { manager: [201] }, 'missing'],
  ])('finds no match and reads nothing for %s', async (_label, roles, security) => {
    const api = answering(new HomeMatches({ live: [matchAt(5, -0.5)] }));
    expect(await search(api, app(api, roles, security))).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it('takes the earliest start of the live and upcoming lists that is neither ended, played by its clock, nor a placeholder team', async () => {
    // By start the candidates run 2, 1, 3, 4, 6, 8. Matches 1 and 4 have the placeholder team, 2
    // began four hours ago and has played out, and 3 is marked ended, so 6 comes before 8. Match 9
    // sits in the `ended` list, which is not searched.
    const api = answering(
      new HomeMatches({
        upcoming: [matchAt(8, 3), matchAt(6, 2), matchAt(4, 1, { team2Id: 1 })],
        live: [matchAt(3, -0.25, { matchStatus: 'ENDED' }), matchAt(2, -4), matchAt(1, -0.5, { team1Id: 1 })],
        ended: [matchAt(9, -0.1)],
      }),
    );
    const found = await search(api, app(api, { manager: [201] }));
    expect(found?.id).toBe(6);
    // The competitions are attached before the clock is asked.
    expect(found?.competition?.buzzerEnabled).toBe(true);
  });

  it('finds nothing when every candidate is over', async () => {
    // A null list counts as empty, and the one live match has run out by its clock.
    const api = answering(new HomeMatches({ live: [matchAt(2, -4)], upcoming: null }));
    expect(await search(api, app(api, { coach: [301] }))).toBeNull();
  });

  it('ends in the error state when the read fails', async () => {
    // The rejection ends up as the error in the bloc's state, which `search` throws again.
    const api = new FakeApi().answer(HomeMatchesRequest, () => Promise.reject(new Error('500')));
    await expect(search(api, app(api, { manager: [201] }))).rejects.toThrow('500');
  });
});
