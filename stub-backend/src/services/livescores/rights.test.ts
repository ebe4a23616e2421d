/*
 * Sends match, roster and team writes to a running stub server as different users, and checks who
 * is let through and who gets a 403. Requests go through `send`, except the media upload, which
 * needs a multipart body. Many tests also look into `stub.store`, because a refusal must leave the
 * data as it was, not just answer with the right status. A new server starts before each test, so
 * changes made to the store to set up one case do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';
import type { Row } from '../../store';

/*
 * Match 701 is under way between teams 201 and 202: Alex Scorer (1001) and Riley Referee (1006)
 * hold its scorer's and referee's rosters, Morgan Manager manages team 201, Casey Coach coaches
 * team 202, Jordan Player plays for 201. Match 860 (201 v 202) has not started. Hayden Hubmanager
 * manages team 340 with the referee-assignment right, for matches 1040 (to come) and 1041 (under way).
 */
const TOKENS = {
  scorer: 'demo-token-scorer',
  manager: 'demo-token-manager',
  coach: 'demo-token-coach',
  player: 'demo-token-player',
  referee: 'demo-token-umpire',
  spectator: 'demo-token-spectator',
  hubManager: 'demo-token-hub-manager',
} as const;
/**
 * Derived from the keys of `TOKENS`, so a user added there is accepted by `send` at once and a
 * misspelt one fails type checking.
 */
type Who = keyof typeof TOKENS;

describe('the rights the stand-in backend checks on match writes', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  // The content type is left out when there is no body, because Fastify's own JSON parser rejects
  // an empty body sent as JSON. An empty array or object is still a body and is sent as such.
  async function send(who: Who, method: string, path: string, query: Record<string, string | number>, body?: unknown): Promise<{ status: number; json: unknown }> {
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const answer = await fetch(`${stub.url}/livescores${path}?${params}`, {
      method,
      headers: { authorization: TOKENS[who], ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer is always parsed as JSON, so a route that replies with an empty body would make
    // this throw instead of returning its status.
    return { status: answer.status, json: await answer.json() };
  }

  // Pins the code and name but accepts any message text, so refusals may be worded differently
  // from route to route.
  const forbidden = { code: 403, name: 'forbidden', message: expect.any(String) };
  // Queries the store at each call, so a call after a request sees the result of that request.
  const lineupsOf = (matchId: number, teamId: number) => stub.store.list('lineups').filter((l) => l['matchId'] === matchId && l['teamId'] === teamId);

  describe('line-up edits', () => {
    it('refuses a user who may not edit the team\'s sheet and leaves the line-up as it was', async () => {
      // The rows are copied so that a write altering them in place would show up; comparing the
      // same objects with themselves would pass whatever happened.
      const before = lineupsOf(701, 201).map((l) => ({ ...l }));
      // The requests below send an empty line-up. Had the stored one been empty from the start,
      // the final comparison would hold even if the write had gone through.
      expect(before.length).toBeGreaterThan(0);
      // The coach is refused here because the request names team 201; the next table lets the same
      // user change team 202.
      for (const who of ['spectator', 'coach'] as const) {
        expect(await send(who, 'PATCH', '/matches/lineup/update', { matchId: 701, teamId: 201 }, [])).toEqual({ status: 403, json: forbidden });
      }
      expect(lineupsOf(701, 201)).toEqual(before);
    });

    it.each<[string, Who, number]>([
      ['the team\'s manager', 'manager', 201],
      ['the team\'s coach', 'coach', 202],
      ['the match\'s scorer, for either team', 'scorer', 201],
      ['the match\'s referee, for either team', 'referee', 202],
    ])('lets %s change it', async (_case, who, teamId) => {
      const answer = await send(who, 'PATCH', '/matches/lineup/update', { matchId: 701, teamId }, []);
      expect(answer).toEqual({ status: 200, json: { message: 'Lineup updated' } });
      // The empty list sent replaces the whole line-up, so finding no rows left shows that the
      // write took effect.
      expect(lineupsOf(701, teamId)).toEqual([]);
    });
  });

  describe('forfeits', () => {
    // `teamIndex` and `entityId` have to name the same side: in match 860, index 1 goes with team
    // 201 and index 2 with 202. The time is negative, 2,700,000 ms or 45 minutes before the start.
    const claim = (teamIndex: 1 | 2, roleId: number, entityId: number, matchId = 860): Row => ({
      source: 'app', msFromStart: -2_700_000, matchId, teamIndex, reason: 'Not enough players', entityId, roleId, entityTypeId: 3,
    });
    const MANAGER_ROLE = 3;
    const PLAYER_ROLE = 8;
    const UMPIRE_ROLE = 11;
    // A function, because `stub` is not yet set when the case tables are built and is replaced
    // before each test. The cases edit the returned row directly and rely on the server seeing
    // that edit.
    const competition = () => stub.store.byId('competitions', 10)!;

    // Several cases differ in one point from a claim that succeeds in the next table. The
    // manager's claim for team 201 in match 860 passes there with the competition untouched, so
    // deleting `allowForfeit` or setting it to `ADMIN_ONLY` is what causes the refusal here.
    // Likewise, the referee's claim passes once a `matchUmpires` row links user 1006 to the match.
    it.each<[string, Who, Row, (s: StubServer) => void]>([
      ['a player of the team', 'player', claim(1, PLAYER_ROLE, 201), () => undefined],
      ['a manager, for a match under way', 'manager', claim(1, MANAGER_ROLE, 201, 701), () => undefined],
      ['a manager, for the other team', 'manager', claim(2, MANAGER_ROLE, 202), () => undefined],
      ['a manager, in a competition without forfeits', 'manager', claim(1, MANAGER_ROLE, 201), () => delete competition()['allowForfeit']],
      ['a manager who is no admin, when only admins forfeit', 'manager', claim(1, MANAGER_ROLE, 201), () => (competition()['allowForfeit'] = 'ADMIN_ONLY')],
      ['a referee claimed by someone who referees another match', 'referee', claim(2, UMPIRE_ROLE, 202), () => undefined],
    ])('refuses %s and leaves the match as it was', async (_case, who, body, arrange) => {
      arrange(stub);
      const matchId = Number(body['matchId']);
      // Read after `arrange` and before the request, so the comparison covers just what the
      // request did.
      const status = stub.store.byId('matches', matchId)!['matchStatus'];
      expect(await send(who, 'POST', '/matches/forfeit', {}, body)).toEqual({ status: 403, json: forbidden });
      expect(stub.store.byId('matches', matchId)).toMatchObject({ matchStatus: status });
      // Checked apart from the status, since a write that stored the forfeit without ending the
      // match would pass the line above.
      expect(stub.store.byId('matches', matchId)!['forfeit']).toBeUndefined();
    });

    it.each<[string, Who, Row, (s: StubServer) => void]>([
      ['the team\'s manager', 'manager', claim(1, MANAGER_ROLE, 201), () => undefined],
      ['the hub manager, for his team', 'hubManager', claim(1, MANAGER_ROLE, 340, 1040), () => undefined],
      ['a referee of the match, for either team', 'referee', claim(2, UMPIRE_ROLE, 202), (s) => void s.store.insert('matchUmpires', { matchId: 860, userId: 1006, sequence: 1 })],
      [
        'an admin of the organisation, when only admins forfeit',
        'manager',
        claim(1, MANAGER_ROLE, 201),
        (s) => {
          competition()['allowForfeit'] = 'ADMIN_ONLY';
          // With `ADMIN_ONLY` set, this row alone turns the refusal in the table above into a
          // success; the claim is the same and still carries the manager role.
          s.store.insert('userRoleEntities', { roleId: 2, entityId: 1, entityTypeId: 2, userId: 1002 });
        },
      ],
    ])('ends the match for %s', async (_case, who, body, arrange) => {
      // Has to run before the request, as it puts in place the competition settings and
      // assignments that decide the answer.
      arrange(stub);
      expect(await send(who, 'POST', '/matches/forfeit', {}, body)).toEqual({ status: 200, json: { success: true } });
      expect(stub.store.byId('matches', Number(body['matchId']))).toMatchObject({ matchStatus: 'ENDED', forfeit: { teamIndex: body['teamIndex'] } });
    });
  });

  // Official 1201 is team 201's at match 701, 1203 team 204's at match 702; event 1411 is logged for match 702.
  describe('a stored row named by its id', () => {
    // `id` picks the stored row while `teamId` is merely what the sender claims, so the two can be
    // made to disagree.
    const official = (id: number, teamId: number) => [{ id, teamId, teamOfficialRoleId: 1, userName: 'Someone Else' }];
    // Returns a JSON string, not an array, because `points` travels as text inside the JSON body.
    const point = (teamId: number) => JSON.stringify([{ playerId: 3010, points: 3, pointIndex: 0, teamId, bestAndFairestTypeRefId: 3 }]);

    // In each case the request looks permitted on its surface and the mismatch lies in a row. The
    // coach may edit team 202, but official 1201 belongs to 201; the scorer has match 701, but
    // event 1411 belongs to 702; the award lists team 201, but its point is for 202. A check of
    // the outer parameters alone would let these through.
    it.each<[string, string, string, Record<string, string | number>, unknown, Who, () => unknown]>([
      ['the other team\'s official, under the user\'s own team', 'POST', '/matchTeamOfficial', { matchId: 701 }, official(1201, 202), 'coach', () => stub.store.byId('matchTeamOfficials', 1201)],
      ['an official of another match', 'POST', '/matchTeamOfficial', { matchId: 701 }, official(1203, 202), 'coach', () => stub.store.byId('matchTeamOfficials', 1203)],
      ['an event of another match', 'PATCH', '/matches/matchEvents/updateStats', { matchId: 701 }, { matchEvents: [{ id: 1411, type: 'G', teamId: 201 }] }, 'scorer', () => stub.store.byId('matchEvents', 1411)],
      [
        'award points of the other team, under the user\'s own team',
        'POST', '/bestAndFairest/bestPoints/update', { bestAndFairestTypeRefId: 3 }, { matchId: 9500, teamIds: [201], pendingTeamIds: [], points: point(202) }, 'manager',
        () => stub.store.list('playerPoints').filter((p) => p['matchId'] === 9500),
      ],
    ])('is not changed through %s', async (_case, method, path, query, body, who, stored) => {
      // A deep copy, for the same reason as with the line-ups; it also handles the case that
      // returns a list of rows.
      const before = structuredClone(stored());
      expect(await send(who, method, path, query, body)).toEqual({ status: 403, json: forbidden });
      expect(stored()).toEqual(before);
    });

    // The counterpart to the refusals: the same route, user and body shape succeed for official
    // 1202, so the 403s above do not come from a malformed request.
    it('is changed by a user who may change it', async () => {
      expect((await send('coach', 'POST', '/matchTeamOfficial', { matchId: 701 }, official(1202, 202))).status).toBe(200);
      expect(stub.store.byId('matchTeamOfficials', 1202)).toMatchObject({ matchId: 701, teamId: 202, userName: 'Someone Else' });
    });
  });

  it('adds media to an incident only for a user who may report incidents of its match', async () => {
    // The upload names the incident by `guid` alone, so the match whose rights apply has to come
    // from this stored row.
    stub.store.insert('incidents', { guid: 'g-701', matchId: 701, incidentTypeId: 1 });
    // No content type is set, because `fetch` adds the multipart one itself, with the boundary
    // that the server needs to split the form.
    const upload = (who: Who) => {
      const form = new FormData();
      form.append('media', new Blob([new Uint8Array(8)]), 'knee.jpg');
      return fetch(`${stub.url}/livescores/incident/media?guid=g-701`, { method: 'POST', headers: { authorization: TOKENS[who] }, body: form });
    };
    const refused = await upload('spectator');
    expect({ status: refused.status, json: await refused.json() }).toEqual({ status: 403, json: forbidden });
    expect(stub.store.list('incidentMedia')).toEqual([]);
    expect(await (await upload('coach')).json()).toEqual({ success: true });
    // Exactly one entry is expected, which also confirms that the spectator's earlier upload left
    // nothing behind.
    expect(stub.store.list('incidentMedia')).toEqual([expect.objectContaining({ guid: 'g-701', fileName: 'knee.jpg' })]);
  });

  // Match 707 is 201 v 202, for which Jordan Player (1004) plays; a referee's roster would give its holder the match.
  describe('new rosters', () => {
    const PLAYER = 8;
    const UMPIRE = 11;
    // The default team applies only when the argument is left out; an explicit null stays null,
    // which gives a roster without a team.
    const roster = (roleId: number, userId: number, teamId: number | null = 201) => ({ roleId, matchId: 707, teamId, userId, status: 'YES' });

    // The category in the query and the role in the body must agree: role 11 is refused under both
    // `Playing` and `Scoring`. The other playing cases keep role 8 and change one thing each, the
    // user to 1008 or the team to 202.
    it.each<[string, Who, string, Row]>([
      ['a referee\'s roster of one\'s own', 'spectator', 'Umpiring', roster(UMPIRE, 1008, null)],
      ['a playing roster under another role', 'player', 'Playing', roster(UMPIRE, 1004)],
      ['a playing roster of another user', 'player', 'Playing', roster(PLAYER, 1008)],
      ['a playing roster for the team one does not play for', 'player', 'Playing', roster(PLAYER, 1004, 202)],
      ['a referee\'s roster sent as a scorer\'s by a manager', 'manager', 'Scoring', roster(UMPIRE, 1008)],
    ])('refuses %s and stores nothing', async (_case, who, category, body) => {
      // Counted beforehand instead of written as a fixed number, so the test does not depend on
      // how many rosters the server starts with.
      const before = stub.store.list('rosters').length;
      expect(await send(who, 'POST', '/roster', { category }, body)).toEqual({ status: 403, json: forbidden });
      expect(stub.store.list('rosters')).toHaveLength(before);
    });

    // The player's case is the refused playing roster with its values put right: role 8, user 1004
    // and the default team 201.
    it.each<[string, Who, string, Row]>([
      ['a player\'s answer for their team', 'player', 'Playing', roster(PLAYER, 1004)],
      ['a scorer assigned by the team\'s manager', 'manager', 'Scoring', roster(4, 1008)],
    ])('stores %s', async (_case, who, category, body) => {
      expect(await send(who, 'POST', '/roster', { category }, body)).toMatchObject({ status: 200, json: { matchId: 707, userId: body['userId'], roleId: body['roleId'] } });
    });
  });

  it('removes a scorer only for a user who may assign the match\'s scorer', async () => {
    // The refused attempt comes first, because the manager's deletion removes roster 1501 and
    // would leave nothing to protect.
    expect(await send('spectator', 'DELETE', '/roster', { category: 'Scoring', id: 1501 })).toEqual({ status: 403, json: forbidden });
    expect(stub.store.byId('rosters', 1501)).toBeDefined();
    expect(await send('manager', 'DELETE', '/roster', { category: 'Scoring', id: 1501 })).toEqual({ status: 200, json: { delete: true } });
    expect(stub.store.byId('rosters', 1501)).toBeUndefined();
  });

  // Each write with a user the app offers it to and one it does not.
  it.each<[string, string, string, Record<string, string | number>, unknown, Who, Who]>([
    ['a statistic', 'POST', '/matches/stats', { matchId: 701, gameStatCode: 'F', teamSequence: 1 }, {}, 'scorer', 'manager'],
    ['a goal', 'PATCH', '/matches/updateScore', { matchId: 701, team1Score: 2, team2Score: 0 }, {}, 'referee', 'manager'],
    ['an edit of logged events', 'PATCH', '/matches/matchEvents/updateStats', { matchId: 701 }, { matchEvents: '[]' }, 'referee', 'coach'],
    ['the period scores', 'POST', '/matches/periodScores', { matchId: 701 }, { period: 1, team1Score: 1, team2Score: 0 }, 'scorer', 'player'],
    ['a deletion of a logged event', 'DELETE', '/matches/deleteMatchEvent', { matchId: 701, gameStatCode: 'G' }, {}, 'scorer', 'manager'],
    ['a pause of the clock', 'POST', '/matches/pause', { matchId: 701, msFromStart: 60_000 }, undefined, 'scorer', 'manager'],
    ['the end of the match', 'POST', '/matches/end', { matchId: 701 }, undefined, 'referee', 'coach'],
    ['the referees of the hub manager\'s match', 'POST', '/matchUmpire', { matchId: 1041 }, [], 'hubManager', 'manager'],
    ['the team officials of team 202', 'POST', '/matchTeamOfficial', { matchId: 701 }, [{ teamId: 202, teamOfficialRoleId: 2, userName: 'A' }], 'coach', 'manager'],
    ['an incident', 'POST', '/incident', {}, { matchId: 701, incidentTypeId: 1 }, 'coach', 'spectator'],
    ['the attendance of team 202', 'PATCH', '/gtattendances/update', { matchId: 701, teamId: 202, period: 1 }, [], 'coach', 'manager'],
    ['a line-up shirt of team 201', 'PATCH', '/matches/lineup/update/shirt', { matchId: 701, teamId: 201, playerId: 3001, shirtNo: 9 }, undefined, 'manager', 'coach'],
    ['the line-ups of team 201', 'POST', '/matches/lineup', { matchId: 701, teamId: 201 }, { lineups: '[]' }, 'manager', 'spectator'],
    ['the verification of the action log', 'POST', '/matches/verifyActionLogs', { matchId: 940 }, undefined, 'referee', 'manager'],
    ['the end of the send-off reports', 'POST', '/matches/sendOffReportsComplete', { matchId: 940 }, undefined, 'scorer', 'manager'],
    ['the organisation award of team 201, given by its own manager', 'POST', '/bestAndFairest/bestPoints/update', { bestAndFairestTypeRefId: 3 }, { matchId: 9500, teamIds: [201], pendingTeamIds: [], points: '[]' }, 'manager', 'coach'],
    ['a shirt of a player of team 201', 'POST', '/players/update/shirt', { playerId: 3001, shirt: 12 }, undefined, 'manager', 'coach'],
    ['the position of a player of team 202', 'POST', '/players/update/position', { playerId: 3008, positionId: 2 }, undefined, 'coach', 'manager'],
    ['an invitation of players of team 201', 'POST', '/teams/invite', { playerIds: '3001,3002', isInviteToParents: 'false' }, undefined, 'manager', 'coach'],
    ['an e-mail of a player of team 202', 'POST', '/players', {}, { id: 3008, email: 'new@example.test' }, 'coach', 'manager'],
  ])('%s: allowed to one user, refused to another', async (_case, method, path, query, body, allowed, refused) => {
    // The refused user goes first, on the same server, so the 403 is given before the allowed
    // write changes anything; after the referee has ended match 701, for example, a refusal to the
    // coach could have another cause.
    expect(await send(refused, method, path, query, body)).toEqual({ status: 403, json: forbidden });
    // Only the status is compared, as the routes in the table answer with different bodies. This
    // also shows that the request itself is valid and that the refusal above depended on the user.
    expect((await send(allowed, method, path, query, body)).status).toBe(200);
  });
});
