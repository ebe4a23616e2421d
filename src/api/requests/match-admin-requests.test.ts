/*
 * Exercises the match administration requests at two levels. The first suite builds requests
 * without sending them, compares service, path, query and body with expected values, and feeds raw
 * answer texts to convertFunction. The second sends requests through a session to a stub backend,
 * then checks the converted result together with what the stub logged or stored. The fixtures
 * declared at the top are shared by both suites, so changing an id or a default there shifts
 * expectations in several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  AwardedPlayerPointsRequest,
  ChargePlayersRequest,
  ForfeitRequest,
  InviteTeamRequest,
  PlayersToChargeRequest,
  SendOffReportsCompletedRequest,
  UpdatePlayerPointsRequest,
  UpdatePlayerPositionRequest,
  UpdatePlayerRequest,
  UploadIncidentMediaRequest,
  VerifyActionLogsRequest,
  type AwardsDue,
} from './match-admin-requests';
import { FormatError, GameMatch, MediaFile, Player, PlayerPoint, ServiceFailure } from '../../model';
import { DataWrapper } from '../../framework/session';
import { PostApiRequest, type HttpApiRequest } from '../api-request';
import { stubApiSessionPerTest } from '../testing';

/**
 * Vitest matchers such as expect.objectContaining are objects with an asymmetricMatch function, so
 * a value without one counts as a literal body. Null has to be ruled out before the call, because
 * reading a member of null throws.
 */
const isPlain = (value: unknown) => typeof (value as { asymmetricMatch?: unknown }).asymmetricMatch !== 'function';
/**
 * Of this match only the id reaches the wire, as matchId "703"; the verification and completion
 * requests read nothing else from it.
 */
const match = new GameMatch({ id: 703, startTime: new Date('2026-06-01T10:00:00Z') });
/**
 * Meant to be spread into an init, with any award that is due written after the spread. In
 * "...noAwards, votedAwardDue: true" the later member wins; placed before the spread it would be
 * reset to false.
 */
const noAwards: AwardsDue = { mediaReportAwardDue: false, votedAwardDue: false, teamAwardDue: false };
/**
 * The defaults describe team 1 forfeiting match 701 at 1,500,000 ms, 25 minutes after the start.
 * Members of init come last and replace single defaults, so a test names just what it varies.
 */
const forfeit = (init: Partial<ConstructorParameters<typeof ForfeitRequest>[0]> = {}) =>
  new ForfeitRequest({ matchId: 701, msFromStart: 1_500_000, teamIndex: 1, reason: 'Not enough players', entityId: 201, roleId: 3, entityTypeId: 3, ...init });
/**
 * Used for the body shape, for reading answers and for the refused update further down, where its
 * 3 points for player 3002 must not appear among the awarded points.
 */
const pointsUpdate = new UpdatePlayerPointsRequest({
  matchId: 703,
  bestAndFairestTypeRefId: 1,
  teamIds: [201],
  points: [new PlayerPoint({ playerId: 3002, points: 3, pointIndex: 1, teamId: 201 })],
  matchActionKey: 'votedAwardsDue',
  pendingTeamIds: [202],
  completedAllAwards: false,
});

describe('match administration requests: wire shapes', () => {
  // Columns are the test name, the request, its service, path, expected query and expected body. A
  // null body means the request must have none, while the media upload gives undefined because its
  // body is not compared here.
  it.each<[string, HttpApiRequest<unknown>, string, string, Record<string, string>, unknown]>([
    ['VerifyActionLogsRequest with nobody sent off',
      new VerifyActionLogsRequest({ match, sendOffReportsRequired: false, playerIds: new Set(), teamOfficialIds: new Set(), ...noAwards }),
      'LIVE_SCORES', '/matches/verifyActionLogs',
      { matchId: '703', sendOffReportsRequired: 'false', bfMediaReportDue: 'false', bfVotedAwardsDue: 'false', bfTeamAwardsDue: 'false' }, null],
    ['VerifyActionLogsRequest with send-offs and reports',
      new VerifyActionLogsRequest({
        match, sendOffReportsRequired: true, playerIds: new Set([3005, 3001]), teamOfficialIds: new Set([12]), umpireId: 1006,
        totalTeam1BenchFoulReports: 0, totalTeam2BenchFoulReports: 2, mediaReportAwardDue: true, votedAwardDue: false, teamAwardDue: true,
      }),
      'LIVE_SCORES', '/matches/verifyActionLogs',
      { matchId: '703', sendOffReportsRequired: 'true', playerIds: '[3005, 3001]', teamOfficialIds: '[12]', umpireId: '1006',
        totalTeam1BenchFoulReports: '0', totalTeam2BenchFoulReports: '2', bfMediaReportDue: 'true', bfVotedAwardsDue: 'false', bfTeamAwardsDue: 'true' }, null],
    ['SendOffReportsCompletedRequest for a match without an id',
      new SendOffReportsCompletedRequest({ match: new GameMatch({ startTime: new Date() }), ...noAwards, votedAwardDue: true }),
      'LIVE_SCORES', '/matches/sendOffReportsComplete', { bfMediaReportDue: 'false', bfVotedAwardsDue: 'true', bfTeamAwardsDue: 'false' }, null],
    ['ForfeitRequest', forfeit(), 'LIVE_SCORES', '/matches/forfeit', {},
      { source: 'app', msFromStart: 1_500_000, matchId: 701, teamIndex: 1, reason: 'Not enough players', entityId: 201, roleId: 3, entityTypeId: 3 }],
    ['AwardedPlayerPointsRequest', new AwardedPlayerPointsRequest(703, new Set([4, 9])), 'LIVE_SCORES', '/bestAndFairest/bestPoints', {},
      { matchId: 703, teamIds: '[4, 9]' }],
    ['UpdatePlayerPointsRequest', pointsUpdate, 'LIVE_SCORES', '/bestAndFairest/bestPoints/update', { bestAndFairestTypeRefId: '1' },
      { matchId: 703, teamIds: [201], points: '[{"playerId":3002,"points":3,"pointIndex":1,"teamId":201}]', matchActionKey: 'votedAwardsDue',
        pendingTeamIds: [202], completedAllAwards: false }],
    ['PlayersToChargeRequest', new PlayersToChargeRequest(10, 703, 201), 'REGISTRATION', '/api/permatch/list', {},
      { competitionId: 10, matchId: 703, teamId: 201 }],
    ['ChargePlayersRequest', new ChargePlayersRequest(703, 201, [3002, 3003]), 'REGISTRATION', '/api/permatch/chargeplayers', {},
      { matchId: 703, teamId: 201, playerIds: [3002, 3003] }],
    ['InviteTeamRequest', new InviteTeamRequest([3002, 3003], true), 'LIVE_SCORES', '/teams/invite',
      { playerIds: '[3002, 3003]', isInviteToParents: 'true' }, null],
    ['UpdatePlayerRequest', new UpdatePlayerRequest(new Player({ id: 3002, firstName: 'Noah', shirt: '12' })), 'LIVE_SCORES', '/players', {},
      expect.objectContaining({ id: 3002, firstName: 'Noah', shirt: '12' })],
    ['UpdatePlayerPositionRequest', new UpdatePlayerPositionRequest(new Player({ id: 3002, positionId: 5 })), 'LIVE_SCORES', '/players/update/position',
      { playerId: '3002', positionId: '5' }, null],
    ['UpdatePlayerPositionRequest without a position', new UpdatePlayerPositionRequest(new Player({ id: 3002 })), 'LIVE_SCORES',
      '/players/update/position', { playerId: '3002' }, null],
    ['UploadIncidentMediaRequest', new UploadIncidentMediaRequest('guid-1', []), 'LIVE_SCORES', '/incident/media', { guid: 'guid-1' }, undefined],
  ])('%s', async (_name, request, service, path, query, body) => {
    expect([request.endPointType, request.relativePath, request.headers, request.offlineModifier]).toEqual([service, path, null, null]);
    // Comparing entries as arrays makes the order of the parameters count, which a comparison of
    // the two objects would not. In the send-off row umpireId has to follow teamOfficialIds, for
    // instance.
    expect(Object.entries(await request.queryParams())).toEqual(Object.entries(query));
    // The body and the cache tags are checked just for requests derived from PostApiRequest; for
    // others the test ends with the values above.
    if (request instanceof PostApiRequest) {
      expect(request.cacheTagsToClear).toBeNull();
      // Plain bodies are compared as texts, so the order of the keys counts too.
      if (body === null) expect(request.body).toBeNull();
      else if (isPlain(body)) expect(request.body).toBe(JSON.stringify(body));
      else expect(JSON.parse(request.body!)).toEqual(body);
    }
  });

  it('describes the verification by its match', () => {
    const request = new VerifyActionLogsRequest({ match, sendOffReportsRequired: false, playerIds: new Set(), teamOfficialIds: new Set(), ...noAwards });
    expect(request.toString()).toBe('type:VerifyActionLogsRequest_matchId:703');
  });

  // The error class itself marks, in the expected column, the rows whose conversion must throw.
  const FAILS = FormatError;
  // Columns are the test name, a function that converts the text, the answer text and the expected
  // result. Neighbouring rows keep an empty answer apart from one lacking the member: a forfeit
  // reads the first as false and the second as null, whereas charging reads both as false.
  it.each<[string, (text: string) => unknown, string, unknown]>([
    ['a forfeit, success', (t) => forfeit().convertFunction(t), '{"success": true}', true],
    ['a forfeit, refused', (t) => forfeit().convertFunction(t), '{"success": false}', false],
    ['a forfeit, empty', (t) => forfeit().convertFunction(t), '', false],
    ['a forfeit, no "success"', (t) => forfeit().convertFunction(t), '{"result": 1}', null],
    ['a forfeit, a text "success"', (t) => forfeit().convertFunction(t), '{"success": "yes"}', FAILS],
    ['a forfeit, a list', (t) => forfeit().convertFunction(t), '[true]', FAILS],
    ['charging, a message', (t) => new ChargePlayersRequest(1, 2, []).convertFunction(t), '{"message": "ok"}', true],
    ['charging, "success" over the message', (t) => new ChargePlayersRequest(1, 2, []).convertFunction(t), '{"success": false, "message": "ok"}', false],
    ['charging, nothing said', (t) => new ChargePlayersRequest(1, 2, []).convertFunction(t), '{}', false],
    ['charging, empty', (t) => new ChargePlayersRequest(1, 2, []).convertFunction(t), '', false],
    ['charging, a number "success"', (t) => new ChargePlayersRequest(1, 2, []).convertFunction(t), '{"success": 1}', FAILS],
    ['points saved, a message', (t) => pointsUpdate.convertFunction(t), '{"message": "done"}', true],
    ['points saved, a null message', (t) => pointsUpdate.convertFunction(t), '{"message": null}', false],
    ['points saved, empty', (t) => pointsUpdate.convertFunction(t), '', false],
    ['points saved, a text', (t) => pointsUpdate.convertFunction(t), '"done"', FAILS],
    ['the media upload, success', (t) => new UploadIncidentMediaRequest('g', []).convertFunction(t), '{"success": true}', true],
    ['the media upload, no "success"', (t) => new UploadIncidentMediaRequest('g', []).convertFunction(t), '{}', false],
    ['the media upload, empty', (t) => new UploadIncidentMediaRequest('g', []).convertFunction(t), '', false],
    ['the media upload, a null', (t) => new UploadIncidentMediaRequest('g', []).convertFunction(t), 'null', FAILS],
    ['fee rows, empty', (t) => new PlayersToChargeRequest(1, 2, 3).convertFunction(t), '', []],
    ['fee rows, no "stats"', (t) => new PlayersToChargeRequest(1, 2, 3).convertFunction(t), '{}', []],
    ['fee rows, a list', (t) => new PlayersToChargeRequest(1, 2, 3).convertFunction(t), '[]', FAILS],
    ['awarded points, empty', (t) => new AwardedPlayerPointsRequest(1, new Set()).convertFunction(t), '', null],
    ['awarded points, no "playerPoints"', (t) => new AwardedPlayerPointsRequest(1, new Set()).convertFunction(t), '{}', null],
    ['awarded points, a number', (t) => new AwardedPlayerPointsRequest(1, new Set()).convertFunction(t), '7', FAILS],
  ])('reads %s', (_name, convert, text, expected) => {
    // The marker is recognised by identity. The conversion runs inside an arrow function so that
    // expect catches the error; called directly it would fail the test before the assertion.
    if (expected === FAILS) expect(() => convert(text)).toThrow(FormatError);
    else expect(convert(text)).toEqual(expected);
  });
});

describe('match administration requests against the stub backend', () => {
  // User 1002 is the one the refusals below depend on: requests for team 201 are accepted, while
  // fee requests for team 202 are refused.
  const session = stubApiSessionPerTest({ token: 'demo-token-manager', userId: 1002 });

  // Takes the newest logged request for a path, so it has to be called right after the request
  // under test. Logged paths begin with the service, such as "/livescores" or "/registration",
  // which relativePath does not contain.
  const lastSent = (path: string) => session.stub.log.forPath(path).at(-1)!;

  it('verifies the action logs and completes the send-off reports, giving the updated match', async () => {
    // The match's referee verifies it.
    DataWrapper.instance.setData('demo-token-umpire', 1006);
    // The umpireId sent is the id of the user set just above, and teamAwardDue stands after the
    // spread so that it alone is true.
    const verified = await session.t.api.request(new VerifyActionLogsRequest({
      match, sendOffReportsRequired: true, playerIds: new Set([3005]), teamOfficialIds: new Set(), umpireId: 1006, ...noAwards, teamAwardDue: true,
    }));
    expect(verified?.team1?.name).toBe('Southbank Rovers');
    // The player ids sent as "[3005]" come back as the match's open send-off reports, a list of
    // numbers.
    expect(verified?.matchAction).toMatchObject({ verifiedActionLogs: true, logsUmpireId: 1006, sendOffReports: [3005], teamAwardsDue: true });
    expect(lastSent('/livescores/matches/verifyActionLogs')).toMatchObject({ method: 'POST', body: null, query: { matchId: '703', playerIds: '[3005]' } });

    // Depends on the verification before it: verifiedActionLogs stays true from that step, the
    // send-off reports become null, and the team award flag returns to false because all three
    // flags are sent as "false".
    const completed = await session.t.api.request(new SendOffReportsCompletedRequest({ match, umpireId: 1006, ...noAwards }));
    expect(completed?.matchAction).toMatchObject({ verifiedActionLogs: true, sendOffReports: null, teamAwardsDue: false });
    // Neither request may leave anything in the platform's files.
    expect(session.t.platform.files.snapshot()).toEqual({});
  });

  it('forfeits only for a team and role the signed-in user holds, before the start', async () => {
    // Match 860 at -2,700,000 ms is 45 minutes before its start; a negative msFromStart means the
    // match has not begun.
    const beforeStart = (init: Partial<ConstructorParameters<typeof ForfeitRequest>[0]> = {}) => forfeit({ matchId: 860, msFromStart: -2_700_000, ...init });
    // The three refusals each miss a different condition: team index 2 while the entity stays 201,
    // role 2 instead of 3, and the plain defaults, which are for match 701 25 minutes after its
    // start. They run before the accepted forfeit because that one ends the match.
    await expect(session.t.api.request(beforeStart({ teamIndex: 2 }))).rejects.toMatchObject({ code: 403, name: 'forbidden' });
    await expect(session.t.api.request(beforeStart({ roleId: 2 }))).rejects.toMatchObject({ code: 403 });
    await expect(session.t.api.request(forfeit())).rejects.toMatchObject({ code: 403 });
    await expect(session.t.api.request(beforeStart())).resolves.toBe(true);
    expect(lastSent('/livescores/matches/forfeit').body).toMatchObject({ source: 'app', matchId: 860, teamIndex: 1, entityId: 201 });
    // The stored forfeit names user 1002 although the body carries no user id, so the backend
    // takes it from the session.
    expect(session.stub.store.byId('matches', 860)).toMatchObject({ matchStatus: 'ENDED', forfeit: { teamIndex: 1, userId: 1002 } });
  });

  it('reads the awarded points; an update for an award the competition does not set is refused and changes none', async () => {
    // The rows read here are the baseline for the comparison after the refused update.
    const before = await session.t.api.request(new AwardedPlayerPointsRequest(703, new Set([201])));
    expect(before?.map((p) => [p.playerId, p.points])).toEqual([[3001, 3], [3003, 2]]);
    await expect(session.t.api.request(pointsUpdate)).rejects.toMatchObject({ code: 403 });
    expect(lastSent('/livescores/bestAndFairest/bestPoints/update').query).toMatchObject({ bestAndFairestTypeRefId: '1' });
    // Team 201 must still show the same two rows, with nothing for player 3002. Asking for team
    // 202 as well checks that the set of teams decides which rows come back.
    const after = await session.t.api.request(new AwardedPlayerPointsRequest(703, new Set([201, 202])));
    expect(after?.map((p) => [p.teamId, p.playerId, p.points])).toEqual([[201, 3001, 3], [201, 3003, 2], [202, 3008, 3]]);
    // The log holds the parsed body, yet teamIds is still a string: the request encodes the list
    // as text inside the JSON.
    expect(lastSent('/livescores/bestAndFairest/bestPoints').body).toEqual({ matchId: 703, teamIds: '[201, 202]' });
  });

  it('lists a team\'s match fees and charges the chosen players on the registration service, once', async () => {
    const fees = await session.t.api.request(new PlayersToChargeRequest(10, 703, 201));
    expect(fees.map((f) => [f.playerFullName, f.fees, f.paidStatus])).toEqual([
      ['Jordan Player', '15.00', 'Paid'], ['Noah Smith', '15.00', 'Payment_Due'], ['Oliver Kelly', '10.00', 'Payment_Due'],
    ]);
    await expect(session.t.api.request(new ChargePlayersRequest(703, 201, [3002]))).resolves.toBe(true);
    // Charging the same player again also answers true. The list read afterwards shows that just
    // this player's row turned to "Paid", while Oliver Kelly's is still due.
    await expect(session.t.api.request(new ChargePlayersRequest(703, 201, [3002]))).resolves.toBe(true);
    const charged = await session.t.api.request(new PlayersToChargeRequest(10, 703, 201));
    expect(charged.map((f) => f.paidStatus)).toEqual(['Paid', 'Paid', 'Payment_Due']);
    expect(charged[1]?.lineupInvoiceId).toBe(9102);
    expect(lastSent('/registration/api/permatch/chargeplayers')).toMatchObject({ service: 'registration', body: { playerIds: [3002] } });
    // Player 3020 is not among the fee rows listed above. The charge resolves to false instead of
    // rejecting, so callers have to look at the value as well as catch errors.
    await expect(session.t.api.request(new ChargePlayersRequest(703, 201, [3020]))).resolves.toBe(false);
  });

  it('refuses the fees of a team the user has no role on', async () => {
    await expect(session.t.api.request(new PlayersToChargeRequest(10, 703, 202))).rejects.toMatchObject({ code: 403 });
    // Differs from the accepted charge by team 202 and its player 3008. Here the request rejects
    // with a ServiceFailure and does not resolve to false.
    await expect(session.t.api.request(new ChargePlayersRequest(703, 202, [3008]))).rejects.toBeInstanceOf(ServiceFailure);
  });

  it('invites players, updates a player and moves one to another position', async () => {
    const invited = await session.t.api.request(new InviteTeamRequest([3003, 3004], false));
    expect(invited.map((p) => [p.id, p.inviteStatus])).toEqual([[3003, 'INVITED'], [3004, 'INVITED']]);
    // The player sent holds just an id and a position, but the answer is a fuller player, which
    // the next step edits and sends back.
    const player = (await session.t.api.request(new UpdatePlayerPositionRequest(new Player({ id: 3004, positionId: 9 }))));
    expect([player.id, player.positionId]).toEqual([3004, 9]);
    // Changing the answered player, not a new one, lets the test see that position 9 and the first
    // name survive the full update.
    player.shirt = '44';
    const updated = await session.t.api.request(new UpdatePlayerRequest(player));
    expect([updated.shirt, updated.positionId, updated.firstName]).toEqual(['44', 9, 'Jack']);
    await expect(session.t.api.request(new UpdatePlayerRequest(new Player({ id: 9999 })))).rejects.toMatchObject({ code: 404 });
  });

  it('uploads an incident\'s media as "media" parts under its guid', async () => {
    // The blobs have no type of their own, so the content types expected below, image/jpg for
    // mediaType 1 and video/mp4 for mediaType 2, must come from the media file's other data.
    const media = [
      new MediaFile({ file: new Blob([new Uint8Array(12)]), fileName: 'ankle.jpg', mediaType: 1 }),
      new MediaFile({ file: new Blob([new Uint8Array(30)]), fileName: 'tackle.mp4', mediaType: 2 }),
    ];
    // An incident of match 703, whose team 201 the signed-in manager manages.
    const guid = 'incident-703';
    // The incident has to exist before the upload, since a guid unknown to the backend is answered
    // with 404, as the last step shows.
    session.stub.store.insert('incidents', { guid, matchId: 703, teamId: 201, incidentTypeId: 1 });
    await expect(session.t.api.request(new UploadIncidentMediaRequest(guid, media))).resolves.toBe(true);
    const sent = lastSent('/livescores/incident/media');
    // The request's own queryParams gives just the guid; "source" is added on the way to the
    // backend.
    expect(sent.query).toMatchObject({ guid, source: 'app' });
    expect((sent.body as { parts: { name: string; filename: string; contentType: string }[] }).parts.map((p) => [p.name, p.filename, p.contentType]))
      .toEqual([['media', 'ankle.jpg', 'image/jpg'], ['media', 'tackle.mp4', 'video/mp4']]);
    await expect(session.t.api.request(new UploadIncidentMediaRequest('no-such-incident', media))).rejects.toMatchObject({ code: 404 });
  });

  it('is sent at once and fails offline', async () => {
    // Forcing offline mode must come before the request. The empty log then proves that the charge
    // neither reached the backend nor was preceded by another call.
    await session.t.api.makeForcedOfflineOnConditions(true);
    await expect(session.t.api.request(new ChargePlayersRequest(703, 201, [3003]))).rejects.toMatchObject({ code: -1, message: 'NO_NETWORK' });
    expect(session.stub.log.all()).toEqual([]);
  });
});
