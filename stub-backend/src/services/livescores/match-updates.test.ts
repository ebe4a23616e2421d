import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

const MATCH_ID = 1120;
const HAWKS = 201;

describe('a goal taken back by the scorer', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  const send = (method: 'PATCH' | 'DELETE', path: string, query: Record<string, string | number>) =>
    fetch(`${stub.url}/livescores/matches/${path}?${new URLSearchParams(Object.entries({ matchId: MATCH_ID, ...query }).map(([k, v]) => [k, String(v)]))}`, {
      method,
      headers: { authorization: 'demo-token-scorer', 'content-type': 'application/json' },
      body: '{}',
    });

  // The deletion carries the scores before the undo and, for an own goal, the scorer's team.
  it.each([
    ['a goal', { gameStatCode: 'G', teamSequence: 1, team1Score: 1, team2Score: 0, playerId: 3001 }, { teamSequence: 1, teamId: HAWKS }],
    ['an own goal', { gameStatCode: 'OG', teamSequence: 2, team1Score: 0, team2Score: 1, playerId: 3001 }, { teamSequence: 1, teamId: HAWKS }],
  ])('%s comes off the score of the team it counted for, with its event', async (_kind, goal, named) => {
    await send('PATCH', 'updateScore', { ...goal, periodNumber: 1, msFromStart: 60_000 });
    const match = stub.store.byId('matches', MATCH_ID)!;
    expect([match['team1Score'], match['team2Score']]).toEqual([goal.team1Score, goal.team2Score]);

    const res = await send('DELETE', 'deleteMatchEvent', { ...goal, ...named, periodNumber: 1 });
    expect(await res.json()).toEqual({ success: true });
    expect([match['team1Score'], match['team2Score']]).toEqual([0, 0]);
    expect(stub.store.list('matchEvents').filter((e) => e['matchId'] === MATCH_ID)).toEqual([]);
  });
});
