/*
 * Runs livescores update routes over HTTP against a freshly started stub server, then reads that
 * server's own store to see which match events and scores they left. A test sends an update
 * through `send`, often by way of `scoreGoal`, and may take it back with a deletion that has to
 * name the same moment, team and player. The store starts with seeded events, so these are
 * remembered as row objects and left out of what a test counts as new. Each test has its own
 * server, so scores start again from 1 : 0 and the tests need no order among themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';
import type { Row } from '../../store';

// Match 701 is under way between teams 201 (players 3001 to 3007) and 202 (3008 to 3014), 1 : 0.
const MATCH_ID = 701;
/**
 * Updates give match time in milliseconds from the start, so minute 10 goes out as 600000.
 */
const MINUTE_MS = 60_000;

describe('the events the live updates log and the deletions that take them back', () => {
  let stub: StubServer;
  // Holds the row objects themselves, not their ids: `newEvents` filters by identity, which works
  // as long as the store lists the same objects on each call.
  let seeded: Set<Row>;
  beforeEach(async () => {
    stub = await startStubServer();
    seeded = new Set(stub.store.list('matchEvents'));
  });
  afterEach(() => stub.close());

  // Looks the row up on each call, so a check made after an update reads the state that update
  // left.
  const match = (): Row => stub.store.byId('matches', MATCH_ID)!;
  // Event times are built from the stored start because the server adds "msFromStart" to that same
  // value; a fixed date here would break with another seed.
  const startMs = () => Date.parse(String(match()['startTime']));
  /** The events logged since the seed, in the order they came. */
  const newEvents = (): Row[] => stub.store.list('matchEvents').filter((e) => !seeded.has(e));
  const scores = () => `${match()['team1Score']} : ${match()['team2Score']}`;

  // Adds the match id to the query and turns each value into text, so `false` travels as "false".
  // A refusal by sign-in, match lookup or rights fails here on the status, while a handler's
  // `success: false` still comes with 200 and is left for the test to check.
  async function send(method: string, path: string, query: Record<string, string | number | boolean>, body: unknown = {}): Promise<unknown> {
    const params = new URLSearchParams({ matchId: String(MATCH_ID), ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
    const answer = await fetch(`${stub.url}/livescores/matches/${path}?${params}`, {
      method,
      headers: { authorization: 'demo-token-scorer', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(200);
    return answer.json();
  }

  // `pressed` is the team that gets the point and `player` the one who scored. For an own goal
  // they are on different sides: 3008 of team 202 with `pressed: 1` raises team 1's score.
  interface Goal {
    code: 'G' | 'PG' | 'OG';
    pressed: 1 | 2;
    player: number;
    position: number;
    assist?: { player: number; position: number };
  }

  /** A goal at minute 10, as the scoring page sends it: the scores after the goal, the pressed team's sequence. */
  async function scoreGoal(goal: Goal): Promise<{ at: string; before: [number, number] }> {
    // Copied as numbers before the request, since the update changes the match row in the store.
    const before: [number, number] = [Number(match()['team1Score']), Number(match()['team2Score'])];
    // The route takes resulting scores, not an increment: from 1 : 0 a goal pressed on team 2 is
    // sent as 1 and 1.
    const after = goal.pressed === 1 ? [before[0] + 1, before[1]] : [before[0], before[1] + 1];
    // This is the time the server works out from "msFromStart". It is also sent as "createdAt", so
    // both time stamps of the logged events are equal and the undo can name them with one value.
    const at = new Date(startMs() + 10 * MINUTE_MS).toISOString();
    // Without an assist these parameters are absent from the query, not sent as empty or false.
    const assist: Record<string, number | boolean> = goal.assist ? { recordAssistPlayer: true, assistPlayerPositionId: goal.assist.position, assistPlayerId: goal.assist.player, assistPlayerGameStatId: 50 } : {};
    await send(
      'PATCH',
      'updateScore',
      { msFromStart: 10 * MINUTE_MS, team1Score: after[0], team2Score: after[1], periodNumber: 1, teamSequence: goal.pressed, gameStatId: 1, gameStatCode: goal.code, positionId: goal.position, playerId: goal.player, ...assist, manualUpdate: false },
      { hasPenalty: false, team1PenaltyScore: 0, team2PenaltyScore: 0, createdAt: at },
    );
    return { at, before };
  }

  /** The undo of that goal: the team the scorer played for (an own goal's is the other one), the scores before it. */
  function undoGoal(goal: Goal, at: string, scoresBefore: [number, number]): Promise<unknown> {
    // An own goal pressed on team 1 was logged under team 2, so the deletion names sequence 2 and
    // team 202, although the point to take back is team 1's.
    const sequence = goal.code === 'OG' ? (goal.pressed === 1 ? 2 : 1) : goal.pressed;
    // The scores sent still contain the goal: for an own goal pressed on team 1 at 1 : 0 they are
    // 2 and 0, while the sequence in the same query says 2.
    return send(
      'DELETE',
      'deleteMatchEvent',
      {
        periodNumber: 1, teamSequence: sequence, teamId: sequence === 1 ? 201 : 202, isBenchFoul: false, isTeamOfficialFoul: false, sportRefId: 3,
        gameStatCode: goal.code, gameStatId: 1, playerId: goal.player, team1Score: scoresBefore[0] + (goal.pressed === 1 ? 1 : 0),
        team2Score: scoresBefore[1] + (goal.pressed === 2 ? 1 : 0), positionId: goal.position,
        ...(goal.assist ? { assistPlayerPositionId: goal.assist.position, assistPlayerId: goal.assist.player } : {}),
        eventTimestamp: at,
      },
      { createdAt: at },
    );
  }

  // `toEqual` on the whole list also fixes the number and order of the events: scorer, assist,
  // then score. Each carries the same period and time stamps, which is what lets one deletion find
  // them together.
  it('logs a goal as the device does: its "stat" event on the scorer\'s side, the assist beside it, and a "score" event', async () => {
    const { at } = await scoreGoal({ code: 'G', pressed: 2, player: 3010, position: 3, assist: { player: 3011, position: 4 } });
    const moment = { period: 1, eventTimestamp: at, created_at: at };
    expect(newEvents()).toEqual([
      expect.objectContaining({ eventCategory: 'stat', type: 'G', gameStatId: 1, teamId: 202, playerId: 3010, attribute1Key: 'team2', attribute1Value: 3, attribute2Key: 'playerId', attribute2Value: 3010, ...moment }),
      expect.objectContaining({ eventCategory: 'stat', type: 'A', gameStatId: 50, teamId: 202, playerId: 3011, attribute1Key: 'team2', attribute1Value: 4, attribute2Key: 'playerId', attribute2Value: 3011, ...moment }),
      expect.objectContaining({ eventCategory: 'score', type: 'score', teamId: null, attribute1Key: 'team1score', attribute1Value: 1, attribute2Key: 'team2score', attribute2Value: 1, ...moment }),
    ]);
  });

  // The two sides part here: the score rises from 1 : 0 to 2 : 0 for team 1, while the first
  // logged event belongs to team 202, for which 3008 plays.
  it('logs an own goal pressed on team 1 under the scorer\'s team 2 while the point goes to team 1', async () => {
    await scoreGoal({ code: 'OG', pressed: 1, player: 3008, position: 1 });
    expect(scores()).toBe('2 : 0');
    expect(newEvents()[0]).toMatchObject({ type: 'OG', teamId: 202, playerId: 3008, attribute1Key: 'team2', attribute2Value: 3008 });
  });

  // Each case starts and ends at 1 : 0, so the last column shows that the point was taken from the
  // team that had received it, also where scorer and point are on different sides.
  it.each<[string, Goal, string]>([
    ['a goal with an assist', { code: 'G', pressed: 1, player: 3006, position: 6, assist: { player: 3005, position: 5 } }, '1 : 0'],
    ['a penalty goal', { code: 'PG', pressed: 2, player: 3010, position: 3 }, '1 : 0'],
    ['an own goal pressed on team 1', { code: 'OG', pressed: 1, player: 3008, position: 1 }, '1 : 0'],
    ['an own goal pressed on team 2', { code: 'OG', pressed: 2, player: 3006, position: 6 }, '1 : 0'],
  ])('the undo of %s finds its events and takes the point back', async (_case, goal, after) => {
    const { at, before } = await scoreGoal(goal);
    // The query names the goal, and the assist where there is one; the empty list after it shows
    // that the "score" event went too.
    expect(await undoGoal(goal, at, before)).toEqual({ success: true });
    expect(newEvents()).toEqual([]);
    expect(scores()).toBe(after);
  });

  // The kick counts in the penalty score alone. The match score stays 1 : 0 through the update and
  // its undo.
  it('takes a shoot-out kick off the penalty score and clears the shoot-out with the last one', async () => {
    const at = new Date(startMs() + 95 * MINUTE_MS).toISOString();
    await send(
      'PATCH',
      'updateScore',
      { msFromStart: 95 * MINUTE_MS, team1Score: 1, team2Score: 0, periodNumber: 100, teamSequence: 2, gameStatId: 7, gameStatCode: 'Pe', positionId: 3, playerId: 3010, manualUpdate: false },
      { hasPenalty: true, team1PenaltyScore: 0, team2PenaltyScore: 1, sortOrder: 1, createdAt: at },
    );
    expect(newEvents()[0]).toMatchObject({ type: 'Pe', period: 100, teamId: 202, attribute1Key: 'team2', attribute3Key: 'sortOrder', attribute3Value: 1 });
    // A deletion carries "hasPenalty" and the penalty scores in its query, whereas `updateScore`
    // reads them from the body. With this one kick gone, team 2's penalty score drops from 1 to 0
    // and `hasPenalty` becomes false.
    const undo = { periodNumber: 100, teamSequence: 2, teamId: 202, isBenchFoul: false, isTeamOfficialFoul: false, sportRefId: 3, gameStatCode: 'Pe', playerId: 3010, eventTimestamp: at, hasPenalty: true, team1PenaltyScore: 0, team2PenaltyScore: 1, sortOrder: 1 };
    expect(await send('DELETE', 'deleteMatchEvent', undo, { createdAt: at })).toEqual({ success: true });
    expect(newEvents()).toEqual([]);
    expect(match()).toMatchObject({ team1Score: 1, team2Score: 0, team2PenaltyScore: 0, hasPenalty: false });
  });

  // The goal was logged as "G" and the deletion asks for "PG" at the same moment, so nothing
  // matches. Both events, "G" and "score", stay, and the score remains 2 : 0 because the handler
  // returns before it lowers anything.
  it('answers a deletion that names no logged event with success false and changes nothing', async () => {
    const goal: Goal = { code: 'G', pressed: 1, player: 3006, position: 6 };
    const { at, before } = await scoreGoal(goal);
    expect(await undoGoal({ ...goal, code: 'PG' }, at, before)).toEqual({ success: false });
    expect(newEvents()).toHaveLength(2);
    expect(scores()).toBe('2 : 0');
  });

  describe('statistics and cards', () => {
    // The query part both card tests share. Its 12 minutes must agree with the `at` of the first
    // test, or the expected event time would differ.
    const card = { msFromStart: 12 * MINUTE_MS, periodNumber: 1, gameStatId: 22, sportRefId: 3, gameStatCode: 'YC', isFoul: true, isBreak: false, sinbinApplied: false, resetMatchStatus: false };

    it('logs a player\'s card on the side of its team with the player, and the linked red card of a second yellow beside it', async () => {
      const at = new Date(startMs() + 12 * MINUTE_MS).toISOString();
      await send(
        'POST',
        'stats',
        { ...card, teamSequence: 2, playerId: 3010, officialUserId: 0, officialRoleId: 0, positionId: 3, isTeamOfficialFoul: false },
        { createdAt: at, createR7Event: true, r7GameStatCode: 'R7', r7GameStatId: 200, r7EventTimestamp: at, r7Period: 1, r7CreatedAt: at },
      );
      // Spread into both expectations, which ties the linked "R7" event to the same person and
      // side as the "YC" one.
      const person = { teamId: 202, playerId: 3010, attribute1Key: 'team2', attribute1Value: 3, attribute2Key: 'playerId', attribute2Value: 3010 };
      expect(newEvents()).toEqual([
        expect.objectContaining({ type: 'YC', gameStatId: 22, ...person, eventTimestamp: at, created_at: at }),
        expect.objectContaining({ type: 'R7', gameStatId: 200, ...person, eventTimestamp: at, created_at: at }),
      ]);

      // The query names the yellow card and the body the linked red one. Both have to go in a
      // single deletion, and the score must stay 1 : 0 since a card brings no point.
      const undo = { periodNumber: 1, teamSequence: 2, teamId: 202, isBenchFoul: false, isTeamOfficialFoul: false, sportRefId: 3, gameStatCode: 'YC', gameStatId: 22, playerId: 3010, positionId: 3, isFoul: true, eventTimestamp: at };
      expect(await send('DELETE', 'deleteMatchEvent', undo, { createdAt: at, linkedEventGameStatCode: 'R7', linkedEventGameStatId: 200, linkedEventPeriod: 1, linkedEventEventTimestamp: at, linkedEventCreatedAt: at })).toEqual({ success: true });
      expect(newEvents()).toEqual([]);
      expect(scores()).toBe('1 : 0');
    });

    // An official has no position, so the first attribute holds the statistic's id, 22, where a
    // player's card holds the position; `playerId` is null and the third attribute adds the role.
    it('logs a team official\'s card with the card statistic, the official and the official\'s role', async () => {
      await send('POST', 'stats', { ...card, teamSequence: 1, officialUserId: 1007, officialRoleId: 2, isTeamOfficialFoul: true }, { createdAt: new Date().toISOString() });
      expect(newEvents()[0]).toMatchObject({
        type: 'YC', teamId: 201, playerId: null, attribute1Key: 'team1', attribute1Value: 22, attribute2Key: 'userId', attribute2Value: 1007,
        attribute3Key: 'teamOfficialRoleId', attribute3Value: 2,
      });
    });
  });

  it('an edit of logged events takes out the red card it names as linked and logs the one it names as new', async () => {
    const old = new Date(startMs() + 20 * MINUTE_MS).toISOString();
    const moved = new Date(startMs() + 40 * MINUTE_MS).toISOString();
    // Put straight into the store so that the edit has a logged red card to find. It joins
    // `seeded`, which keeps `newEvents` to what the edit itself logs.
    const red = stub.store.insert('matchEvents', { matchId: MATCH_ID, eventCategory: 'stat', type: 'R7', gameStatId: 200, period: 1, teamId: 202, playerId: 3010, eventTimestamp: old, created_at: old });
    seeded.add(red);
    // With an empty "matchEvents" list, the linked and the new event are the whole of the edit:
    // the card moves from minute 20 to minute 40 as one removal and one insertion.
    const body = {
      matchEvents: [],
      linkedEventGameStatCode: 'R7', linkedEventGameStatId: 200, linkedEventPeriod: 1, linkedEventEventTimestamp: old, linkedEventCreatedAt: old,
      newEventGameStatCode: 'R7', newEventGameStatId: 200, newEventPeriod: 1, newEventTimestamp: moved, newEventCreatedAt: moved,
      newEventTeamSequence: 2, newEventTeamOfficialFoul: false, newEventPositionId: 3, newEventPlayerId: 3010, newEventTeamId: 202,
    };
    expect(await send('PATCH', 'matchEvents/updateStats', {}, body)).toEqual({ success: true });
    expect(stub.store.list('matchEvents')).not.toContain(red);
    expect(newEvents()).toEqual([
      expect.objectContaining({ type: 'R7', gameStatId: 200, period: 1, teamId: 202, playerId: 3010, attribute1Key: 'team2', attribute2Key: 'playerId', attribute2Value: 3010, eventTimestamp: moved, created_at: moved }),
    ]);
  });

  it('moves the later shoot-out kicks up one place when a kick is deleted', async () => {
    // Three kicks at minutes 96, 97 and 98 with places 1, 2 and 3. Distinct times let the deletion
    // single out the first.
    const kicks = [1, 2, 3].map((order) => {
      const at = new Date(startMs() + (95 + order) * MINUTE_MS).toISOString();
      return stub.store.insert('matchEvents', { matchId: MATCH_ID, eventCategory: 'stat', type: 'Pe', period: 100, teamId: 201, playerId: 3001, attribute3Key: 'sortOrder', attribute3Value: order, eventTimestamp: at, created_at: at });
    });
    const query = { periodNumber: 100, teamSequence: 1, teamId: 201, isBenchFoul: false, isTeamOfficialFoul: false, sportRefId: 3, gameStatCode: 'Pe', playerId: 3001, eventTimestamp: String(kicks[0]!['eventTimestamp']), hasPenalty: true, sortOrder: 1 };
    expect(await send('DELETE', 'deleteMatchEvent', query, { createdAt: kicks[0]!['created_at'] })).toEqual({ success: true });
    // Kicks 2 and 3 remain and now hold places 1 and 2, so the order has no gap.
    expect(newEvents().map((e) => e['attribute3Value'])).toEqual([1, 2]);
  });
});
