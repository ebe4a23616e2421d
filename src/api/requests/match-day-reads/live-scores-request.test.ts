/*
 * Checks how `LiveScoresRequest` wraps a home-matches read: which query the inner request sends
 * for a watchlist, and how `transform` flattens the groups of the reply into one list.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, HomeMatches, Watchlist } from '../../../model';
import { LiveScoresRequest } from './home-matches-request';
import type { Api } from '../../api';

const at = (id: number, minutes: number) => new GameMatch({ id, startTime: new Date(Date.UTC(2026, 5, 6, 10, minutes)) });

describe('LiveScoresRequest', () => {
  it('asks for the home matches of the followed teams with two upcoming ones', async () => {
    const inner = new LiveScoresRequest(new Watchlist({ teams: new Set([201, 203]), divisionIds: new Set([102]) })).originalRequest;
    expect(await inner.queryParams()).toEqual({ teamIds: '[201, 203]', upcomingCount: '2', endTimeRange: '30' });
  });

  it('lists live, then upcoming, then ended matches, each by start time', async () => {
    // Live and upcoming are given in reverse start order, so 1, 2, 3, 4 comes out only if each
    // group is sorted. `ended: null` must count as empty.
    const home = new HomeMatches({ live: [at(2, 20), at(1, 10)], upcoming: [at(4, 50), at(3, 40)], ended: null });
    const scores = await new LiveScoresRequest(new Watchlist()).transform({} as Api, home);
    expect(scores.matches.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect((await new LiveScoresRequest(new Watchlist()).transform({} as Api, null)).matches).toEqual([]);
  });
});
