/*
 * Handles the changes made around a match: log verification, send-off reports, forfeits, award
 * points, player invitations and edits, and incident media. Each handler first settles who is
 * asking, then finds the row, then checks rights, and writes only after all of these pass. The
 * post-match workflow lives in the match row's matchAction: verification sets the next step,
 * completed reports move it on to awards, and the last award clears it. Helpers that return null
 * have already answered the request, so their callers just return the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { MultipartPart, StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { FORBIDDEN, requireUser } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';
import { refereeRefusal } from './referee-check';
import { forfeitRefusal, mayEditPlayersOf, mayGiveAward, mayReportIncident, mayScore } from './rights';

const TEAM_ENTITY_TYPE_ID = 3;
const ADMIN_ROLE_IDS = new Set([1, 2]);

/** Whether the user holds a role on the team, or is an administrator. */
export function actsForTeam(store: Store, user: Row, teamId: unknown): boolean {
  // An administrator role counts whatever entity it is attached to, while any other role must be
  // held on exactly this team.
  return store
    .list('userRoleEntities')
    .some(
      (e) =>
        e['userId'] === user['id'] &&
        (ADMIN_ROLE_IDS.has(e['roleId'] as number) || (e['entityTypeId'] === TEAM_ENTITY_TYPE_ID && e['entityId'] === teamId)),
    );
}

/** The signed-in user, or null after answering; public access is refused. */
export function signedInUser(store: Store, request: Parameters<typeof requireUser>[1], reply: FastifyReply): Row | null {
  const user = requireUser(store, request, reply);
  return user === 'public' ? null : user;
}

/**
 * An empty array passes, which the award update relies on: an empty pendingTeamIds is how a client
 * says no team is left.
 */
export const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every((v) => Number.isInteger(v));

/** The value a JSON text holds; anything else, or a malformed text, gives null. */
function jsonTextValue(value: unknown): unknown {
  // Callers cannot tell a malformed text from the valid text null, so they must check the type of
  // the result, as the award update does with Array.isArray.
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The match's post-match actions with the given changes. */
function withMatchAction(row: Row, changes: Row): void {
  // The changes are laid over the current object, so keys they do not mention survive from earlier
  // steps. A match without any actions yet starts from an empty object.
  const current = row['matchAction'];
  row['matchAction'] = { ...(typeof current === 'object' && current !== null ? (current as Row) : {}), ...changes };
}

/**
 * Only an explicit true counts. A missing flag is stored as false, so each call replaces the
 * earlier award flags completely.
 */
function awardsDue(query: Query): Row {
  return {
    mediaReportDue: boolParam(query, 'bfMediaReportDue') === true,
    votedAwardsDue: boolParam(query, 'bfVotedAwardsDue') === true,
    teamAwardsDue: boolParam(query, 'bfTeamAwardsDue') === true,
  };
}

/** The step after the action log's verification, as the end of a match picks it: reports, else awards, else none. */
function nextActionAfterVerification(query: Query): string | null {
  // Reports are due only if they are required and someone has to be reported: a player, a team
  // official, or a bench of either team. Required with playerIds [3005] gives SEND_OFF_REPORT;
  // required with empty lists and no bench fouls falls through to the awards.
  const reportsDue =
    boolParam(query, 'sendOffReportsRequired') === true &&
    ((idListParam(query, 'playerIds') ?? []).length > 0 ||
      (idListParam(query, 'teamOfficialIds') ?? []).length > 0 ||
      (intParam(query, 'totalTeam1BenchFoulReports') ?? 0) > 0 ||
      (intParam(query, 'totalTeam2BenchFoulReports') ?? 0) > 0);
  return reportsDue ? 'SEND_OFF_REPORT' : nextActionAfterReports(query);
}

/** Awards come after the send-off reports when any is due. */
function nextActionAfterReports(query: Query): string | null {
  const due = awardsDue(query);
  return due['mediaReportDue'] === true || due['votedAwardsDue'] === true || due['teamAwardsDue'] === true ? 'BEST_AND_FAIREST' : null;
}

/** Administration around a match: verification, send-off reports, forfeits, awards, invitations, players, media. */
export function registerMatchAdminRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  /** The match of the query that the signed-in user scores, or null after answering. */
  const scoredMatch = (request: Parameters<typeof requireUser>[1], reply: FastifyReply, query: Query): Row | null => {
    const user = signedInUser(store, request, reply);
    if (!user) return null;
    // An unknown match gives 404 before the scoring right is checked, since that check needs the
    // row.
    const row = store.byId('matches', intParam(query, 'matchId'));
    if (!row) void reply.code(404).send(NOT_FOUND(`match ${query['matchId']}`));
    else if (!mayScore(store, user['id'], row)) void reply.code(403).send(FORBIDDEN('You may not verify this match'));
    else return row;
    return null;
  };

  app.post<{ Querystring: Query }>(`${base}/matches/verifyActionLogs`, async (request, reply) => {
    const row = scoredMatch(request, reply, request.query);
    if (!row) return reply;
    // A referee named as the verifier must be assigned to the match.
    const refusal = refereeRefusal(store, row['id'], request.query);
    if (refusal !== null) return reply.code(403).send(FORBIDDEN(refusal));
    // Null means reports are not required, while an empty list means they are required but nobody
    // of that kind is named.
    const required = boolParam(request.query, 'sendOffReportsRequired') === true;
    withMatchAction(row, {
      verifiedActionLogs: true,
      logsUmpireId: intParam(request.query, 'umpireId'),
      sendOffReports: required ? (idListParam(request.query, 'playerIds') ?? []) : null,
      sendOffReportsTeamOfficial: required ? (idListParam(request.query, 'teamOfficialIds') ?? []) : null,
      team1TotalBenchReports: intParam(request.query, 'totalTeam1BenchFoulReports'),
      team2TotalBenchReports: intParam(request.query, 'totalTeam2BenchFoulReports'),
      ...awardsDue(request.query),
      nextAction: nextActionAfterVerification(request.query),
    });
    return records.match(row);
  });

  app.post<{ Querystring: Query }>(`${base}/matches/sendOffReportsComplete`, async (request, reply) => {
    const row = scoredMatch(request, reply, request.query);
    if (!row) return reply;
    const refusal = refereeRefusal(store, row['id'], request.query);
    if (refusal !== null) return reply.code(403).send(FORBIDDEN(refusal));
    // The report lists are cleared, but the verification flag, the verifying umpire and the bench
    // totals stay, because withMatchAction keeps keys that are not named here.
    withMatchAction(row, { sendOffReports: null, sendOffReportsTeamOfficial: null, ...awardsDue(request.query), nextAction: nextActionAfterReports(request.query) });
    return records.match(row);
  });

  // The forfeiting identity in the body must be one the signed-in user holds for that team, before the start.
  app.post<{ Body: Row | null }>(`${base}/matches/forfeit`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const match = store.byId('matches', body['matchId']);
    if (!match) return reply.code(404).send(NOT_FOUND(`match ${String(body['matchId'])}`));
    const teamIndex = body['teamIndex'];
    // teamIndex must be exactly 1 or 2 because it is built into the key that reads the team from
    // the match, for example team2Id.
    if ((teamIndex !== 1 && teamIndex !== 2) || typeof body['reason'] !== 'string') {
      return reply.code(400).send(BAD_REQUEST('Expected teamIndex 1 or 2 and a reason'));
    }
    // The team comes from the match and not from the body, so the claimed role is checked against
    // the side that forfeits. The current time is passed along for the check against the start.
    const claim = { teamId: match[`team${teamIndex}Id`], roleId: body['roleId'], entityId: body['entityId'], entityTypeId: body['entityTypeId'] };
    const refusal = forfeitRefusal(store, user['id'], match, claim, new Date());
    if (refusal !== null) return reply.code(403).send(FORBIDDEN(refusal));
    match['matchStatus'] = 'ENDED';
    match['matchEnded'] = true;
    match['forfeit'] = { teamIndex, reason: body['reason'], msFromStart: body['msFromStart'] ?? null, userId: user['id'] };
    return { success: true };
  });

  app.post<{ Body: Row | null }>(`${base}/bestAndFairest/bestPoints`, async (request, reply) => {
    if (!signedInUser(store, request, reply)) return reply;
    const body = request.body ?? {};
    if (typeof body['teamIds'] !== 'string') return reply.code(400).send(BAD_REQUEST('Expected teamIds as a list text'));
    // The list arrives as text in the body; wrapping it in an object lets the query parser read
    // it.
    const teamIds = idListParam({ teamIds: body['teamIds'] }, 'teamIds') ?? [];
    const points = store.list('playerPoints').filter((p) => p['matchId'] === body['matchId'] && teamIds.includes(p['teamId'] as number));
    return { playerPoints: points };
  });

  app.post<{ Querystring: Query; Body: Row | null }>(`${base}/bestAndFairest/bestPoints/update`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const typeRefId = intParam(request.query, 'bestAndFairestTypeRefId');
    const points = jsonTextValue(body['points']);
    // All input is checked before the match is looked up, because the old points are deleted
    // before the new ones go in and a bad list must not stop the work halfway.
    if (!Array.isArray(points) || !isIntList(body['teamIds']) || !isIntList(body['pendingTeamIds'])) {
      return reply.code(400).send(BAD_REQUEST('Expected points as a JSON text and team id lists'));
    }
    const matchId = body['matchId'];
    const teamIds = body['teamIds'];
    const match = store.byId('matches', matchId);
    if (!match) return reply.code(404).send(NOT_FOUND(`match ${String(matchId)}`));
    // The points' own teams count as well: each point is stored under its team.
    const pointTeamIds = (points as Row[]).map((point) => point['teamId']);
    if (!mayGiveAward(store, user['id'], match, typeRefId, [...teamIds, ...pointTeamIds])) {
      return reply.code(403).send(FORBIDDEN('You may not give the awards of these teams'));
    }
    // Saving replaces: earlier points of these teams for this match and award type go first, so
    // sending the same points again does not double them. Points of other award types stay.
    store.remove('playerPoints', (p) => p['matchId'] === matchId && teamIds.includes(p['teamId'] as number) && p['bestAndFairestTypeRefId'] === typeRefId);
    // The client's id is blanked, and the match and award type are set after the spread, so a
    // point cannot be stored under another match or award than the one checked above.
    for (const point of points as Row[]) store.insert('playerPoints', { ...point, id: undefined, matchId, bestAndFairestTypeRefId: typeRefId });
    if (typeof body['matchActionKey'] === 'string') {
      const done = body['completedAllAwards'] === true;
      // The award is marked only when the body names its key. Completion stores an empty list and
      // clears nextAction, but only if that step is BEST_AND_FAIREST, so a pending SEND_OFF_REPORT
      // is not lost. A partial save stores the remaining teams, such as [201], and leaves
      // nextAction alone.
      const current = match['matchAction'] as Row | null | undefined;
      withMatchAction(match, {
        [body['matchActionKey']]: done ? [] : body['pendingTeamIds'],
        ...(done && current?.['nextAction'] === 'BEST_AND_FAIREST' ? { nextAction: null } : {}),
      });
    }
    return { message: 'Best and fairest points updated' };
  });

  app.post<{ Querystring: Query }>(`${base}/teams/invite`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const toParents = boolParam(request.query, 'isInviteToParents') === true;
    // Ids without a stored player are dropped silently, so the answer can hold fewer players than
    // were asked for.
    const players = (idListParam(request.query, 'playerIds') ?? []).flatMap((id): Row[] => {
      const player = store.byId('players', id);
      return player ? [player] : [];
    });
    // Invitations go out only for players of teams the caller may change the players of.
    if (players.some((player) => !mayEditPlayersOf(store, user['id'], player['teamId']))) {
      return reply.code(403).send(FORBIDDEN('You may not invite the players of this team'));
    }
    return players.flatMap((player) => {
      player['inviteStatus'] = 'INVITED';
      player['invitedParents'] = toParents;
      return [{ ...player }];
    });
  });

  app.post<{ Body: Row | null }>(`${base}/players`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const stored = store.byId('players', body['id']);
    if (!stored) return reply.code(404).send(NOT_FOUND(`player ${String(body['id'])}`));
    // Rights are checked against the stored team, not the one in the body, and a different teamId
    // is refused. Otherwise an editor of one team could move a player to another.
    if (!mayEditPlayersOf(store, user['id'], stored['teamId']) || (body['teamId'] !== undefined && body['teamId'] !== stored['teamId'])) {
      return reply.code(403).send(FORBIDDEN('You may not change the players of this team'));
    }
    return store.upsert('players', body);
  });

  app.post<{ Querystring: Query }>(`${base}/players/update/position`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const player = store.byId('players', intParam(request.query, 'playerId'));
    if (!player) return reply.code(404).send(NOT_FOUND(`player ${request.query['playerId']}`));
    if (!mayEditPlayersOf(store, user['id'], player['teamId'])) return reply.code(403).send(FORBIDDEN('You may not change the players of this team'));
    // A null from intParam is stored as it is, which leaves the player without a position.
    player['positionId'] = intParam(request.query, 'positionId');
    return { ...player };
  });

  app.post<{ Querystring: Query; Body: { parts?: MultipartPart[] } | null }>(`${base}/incident/media`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const guid = request.query['guid'];
    // The guid ties the media to the incident, and the same value is stored on each media row.
    const incident = store.find('incidents', (i) => i['guid'] === guid);
    if (!incident) return reply.code(404).send(NOT_FOUND(`incident ${guid}`));
    // The media of an incident come from whoever may report incidents of its match.
    const match = store.byId('matches', incident['matchId']);
    if (!match || !mayReportIncident(store, user['id'], match)) return reply.code(403).send(FORBIDDEN('You may not add media to this incident'));
    // Parts with another form name are ignored. Only the name, type and size of a file are stored,
    // and success is false when no media part came.
    const media = (request.body?.parts ?? []).filter((p) => p.name === 'media');
    for (const part of media) store.insert('incidentMedia', { guid, fileName: part.filename, contentType: part.contentType, size: part.size });
    return { success: media.length > 0 };
  });
}
