/*
 * Checks what a match's stored matchAction says after its action log is verified, after its
 * send-off reports are completed and after award points are saved. The first suite drives match
 * 940 through query parameters; the second sends a JSON body for match 9500. Both compare the
 * store with the expected next step, and refused calls must leave that step unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

describe('the next action after the action log is verified', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  // The routes read their input from the query, so the body is an empty object. Entries in query
  // are spread last and could replace the default match id.
  const post = (path: string, query: Record<string, string>) =>
    fetch(`${stub.url}/livescores/matches/${path}?${new URLSearchParams({ matchId: '940', ...query })}`, {
      method: 'POST',
      headers: { authorization: 'demo-token-scorer', 'content-type': 'application/json' },
      body: '{}',
    });
  const nextAction = () => (stub.store.byId('matches', 940)?.['matchAction'] as Record<string, unknown>)['nextAction'];

  // Reports win only when they are required and at least one is owed: player 3005 or one bench
  // foul is enough, but with sendOffReportsRequired false the same player gives null.
  it.each([
    ['nothing is due', {}, null],
    ['a player is to be reported', { sendOffReportsRequired: 'true', playerIds: '[3005]' }, 'SEND_OFF_REPORT'],
    ['a bench report is due', { sendOffReportsRequired: 'true', totalTeam2BenchFoulReports: '1' }, 'SEND_OFF_REPORT'],
    ['reports are not required', { sendOffReportsRequired: 'false', playerIds: '[3005]' }, null],
    ['an award is due', { bfVotedAwardsDue: 'true' }, 'BEST_AND_FAIREST'],
  ])('when %s, it is %s', async (_case, query, expected) => {
    expect((await post('verifyActionLogs', query)).status).toBe(200);
    expect(nextAction()).toBe(expected);
  });

  it('moves on to the awards when the reports are complete', async () => {
    await post('verifyActionLogs', { sendOffReportsRequired: 'true', playerIds: '[3005]', bfMediaReportDue: 'true' });
    expect(nextAction()).toBe('SEND_OFF_REPORT');
    // The awards flag is sent again because completion works out the next step from its own query,
    // not from what verification stored; without it the result would be null.
    await post('sendOffReportsComplete', { bfMediaReportDue: 'true' });
    expect(nextAction()).toBe('BEST_AND_FAIREST');
  });

  it.each([
    ['a referee of the match', '1006', 200, 'BEST_AND_FAIREST'],
    ['a user who is not its referee', '1001', 403, 'SEND_OFF_REPORT'],
  ])('takes the completion from %s', async (_case, umpireId, status, expected) => {
    // Verification names no umpire, so it sets up SEND_OFF_REPORT in both cases and the refusal or
    // success comes from the completion call alone.
    await post('verifyActionLogs', { sendOffReportsRequired: 'true', playerIds: '[3005]', bfMediaReportDue: 'true' });
    expect((await post('sendOffReportsComplete', { umpireId, bfMediaReportDue: 'true' })).status).toBe(status);
    expect(nextAction()).toBe(expected);
  });
});

describe('saving best-and-fairest points', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  const point = (playerId: number, points: number, pointIndex: number) => ({ playerId, points, pointIndex, teamId: 201, bestAndFairestTypeRefId: 3 });
  // The points are encoded twice, because the route expects them as a JSON text inside the JSON
  // body. The award type that gets stored is the one in the query.
  const update = (token: string, init: { pendingTeamIds: number[]; completedAllAwards: boolean }) =>
    fetch(`${stub.url}/livescores/bestAndFairest/bestPoints/update?bestAndFairestTypeRefId=3`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ matchId: 9500, teamIds: [201], points: JSON.stringify([point(3001, 3, 0), point(3003, 2, 1)]), matchActionKey: 'teamAwardsDue', ...init }),
    });
  const action = () => stub.store.byId('matches', 9500)?.['matchAction'];
  const saved = () => stub.store.list('playerPoints').filter((p) => p['matchId'] === 9500).map((p) => [p['playerId'], p['points'], p['bestAndFairestTypeRefId']]);

  // With everything completed the pending list becomes empty and nextAction is cleared; with team
  // 201 still pending, both stay.
  it.each([
    ['the last award owed', true, [], { teamAwardsDue: [], nextAction: null }],
    ['a part of the award', false, [201], { teamAwardsDue: [201], nextAction: 'BEST_AND_FAIREST' }],
  ])('keeps the points of %s, beside the points of other awards', async (_case, completedAllAwards, pendingTeamIds, expected) => {
    expect(await (await update('demo-token-manager', { pendingTeamIds, completedAllAwards })).json()).toEqual({ message: 'Best and fairest points updated' });
    expect(action()).toEqual(expected);
    // The row of player 3002 has award type 1 and was not sent by this test, so it shows that
    // saving type 3 removes points of its own type only.
    expect(saved()).toEqual([[3002, 3, 1], [3001, 3, 3], [3003, 2, 3]]);
  });

  it('refuses a user whose role the award does not name', async () => {
    // Refused before anything is written, so team 201 still owes its award.
    expect((await update('demo-token-coach', { pendingTeamIds: [], completedAllAwards: true })).status).toBe(403);
    expect(action()).toEqual({ teamAwardsDue: [201], nextAction: 'BEST_AND_FAIREST' });
  });
});
