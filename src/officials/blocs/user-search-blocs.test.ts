/*
 * Tests the scorer, umpire and team-official searches: how users become rows, what a missing
 * answer yields, and which answer wins when several are on their way. A scripted api fixes the
 * answers in the order of the requests but lets the test choose when each one arrives. That
 * separation is what makes late and dropped answers reproducible.
 */
import { describe, expect, it } from 'vitest';
import { EntityType, GameMatch, LinkedEntity, SysFunction, User } from '../../model';
import { SearchItemEvent, SearchItemInput, SearchItemResetEvent } from '../../shell';
import { ScorerSearchBloc, TeamOfficialSearchBloc, UmpireSearchBloc, type UserSearchApi } from './user-search-blocs';

const COMPETITION = new EntityType({ id: 1, name: 'COMPETITION' });
const TEAM = new EntityType({ id: 3, name: 'TEAM' });
const MATCH = new GameMatch({ id: 700, competitionId: 10, startTime: new Date() });
/**
 * Two linked clubs separate the row styles: one joined row for a scorer, two rows for an umpire.
 */
const TWO_CLUBS = new User({
  id: 1,
  firstName: 'Ann',
  lastName: 'Lee',
  mobileNumber: '0400123456',
  linkedEntity: [new LinkedEntity({ name: 'North FC' }), new LinkedEntity({ name: 'South FC' })],
});
const NO_PHONE = new User({ id: 2, firstName: 'Bo', lastName: null });

/** Answers each request with the next of `answers`, releasing it when `release` is called. */
function scriptedApi(...answers: (User[] | null)[]) {
  const sent: unknown[] = [];
  const pending: (() => void)[] = [];
  const api: UserSearchApi = {
    request: (<T,>(request: unknown) => {
      sent.push(request);
      // The answer is bound when the request is sent, and is null once the script runs out;
      // release decides just the timing.
      const answer = answers.shift() ?? null;
      return new Promise<T>((resolve) => pending.push(() => resolve(answer as T)));
    }) as UserSearchApi['request'],
  };
  // Releasing removes the entry, so later ones move down and index 0 is the oldest request still
  // waiting.
  return { api, sent, release: (index = 0) => pending.splice(index, 1)[0]!() };
}

async function search(bloc: { add(e: unknown): void; settled(): Promise<void> }, query: string) {
  // Returns without waiting for the bloc to settle, since the answer can't arrive before the test
  // releases it.
  bloc.add(new SearchItemEvent(new SearchItemInput(query)));
}

describe('user searches', () => {
  it('lists a scorer once with both clubs, and a referee once per club', async () => {
    const scorer = scriptedApi([TWO_CLUBS, NO_PHONE]);
    const scorerBloc = new ScorerSearchBloc(scorer.api, COMPETITION, MATCH, new SysFunction({ id: 9, name: 'scorer_candidate' }));
    await search(scorerBloc, 'a');
    scorer.release();
    await scorerBloc.settled();
    // Ann's number 0400123456 shows its last four digits behind six x's. Bo has no number and so
    // no suffix, and his null last name leaves the trailing space.
    expect(scorerBloc.state.output?.itemsList.map((r) => [r.title, r.subtitle])).toEqual([
      ['Ann Lee - xxxxxx3456', 'North FC, South FC'],
      ['Bo ', ''],
    ]);

    const umpire = scriptedApi([TWO_CLUBS]);
    const umpireBloc = new UmpireSearchBloc(umpire.api, COMPETITION, MATCH, new SysFunction({ id: 8, name: 'umpire_candidate' }));
    await search(umpireBloc, 'a');
    umpire.release();
    await umpireBloc.settled();
    const rows = umpireBloc.state.output!.itemsList;
    expect(rows.map((r) => [r.title, r.subtitle, r.item.linkedEntity?.map((e) => e.name)])).toEqual([
      ['Ann Lee', 'North FC', ['North FC']],
      ['Ann Lee', 'South FC', ['South FC']],
    ]);
    // Each row's user is narrowed to one club. Doing that on the shared TWO_CLUBS object would
    // change it for the tests after this one.
    expect(rows[0]!.item).not.toBe(TWO_CLUBS);
  });

  it.each([
    ['the scorer search', (api: UserSearchApi) => new ScorerSearchBloc(api, COMPETITION, MATCH, new SysFunction({ id: 9 })), null],
    ['the team-official search', (api: UserSearchApi) => new TeamOfficialSearchBloc(api, null, 4, TEAM, 201), []],
  ])('a missing answer gives %s its own output', async (_what, make, expected) => {
    const scripted = scriptedApi(null);
    const bloc = make(scripted.api);
    await search(bloc, 'a');
    scripted.release();
    await bloc.settled();
    // Null stands for no output at all, as the scorer search gives, while [] is an output whose
    // list has no rows.
    expect(bloc.state.output?.itemsList ?? null).toEqual(expected);
  });

  it('sends nothing for a match without a competition', async () => {
    const scripted = scriptedApi([]);
    // This match has no competition id, so the search ends with null before it reaches the api.
    const bloc = new ScorerSearchBloc(scripted.api, COMPETITION, new GameMatch({ id: 1, startTime: new Date() }), new SysFunction({ id: 9 }));
    await search(bloc, 'ann');
    await bloc.settled();
    expect(scripted.sent).toEqual([]);
    expect(bloc.state.output).toBeNull();
  });

  it('keeps the newest answer when an older one arrives after it, and drops answers after a reset', async () => {
    const scripted = scriptedApi([NO_PHONE], [TWO_CLUBS], [NO_PHONE]);
    const bloc = new ScorerSearchBloc(scripted.api, COMPETITION, MATCH, new SysFunction({ id: 9 }));
    await search(bloc, 'b');
    await search(bloc, 'ann');
    // Gives both searches a turn to send their requests, so that index 1 exists for the release.
    await Promise.resolve();
    scripted.release(1);
    // A full timer turn lets the 'ann' answer reach the state first, so the 'b' answer really is
    // the late one.
    await new Promise((r) => setTimeout(r, 0));
    scripted.release(0);
    await bloc.settled();
    expect(bloc.state.input?.query).toBe('ann');
    // Id 1 is Ann from the second script entry; Bo's id 2 would mean the older answer had won.
    expect(bloc.state.output?.itemsList.map((r) => r.item.id)).toEqual([1]);

    await search(bloc, 'bo');
    // The reset outdates the running search's ticket, so the answer released below changes neither
    // input nor output.
    bloc.add(new SearchItemResetEvent());
    await Promise.resolve();
    scripted.release();
    await bloc.settled();
    expect(bloc.state.input).toBeNull();
    expect(bloc.state.output).toBeNull();
  });
});
