import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';
import { deliveryRecorder, plusMs } from './match-state';
import { LivescoresRecords } from './records';

/*
 * The score, statistic, team-sheet, official and incident updates. Each applies its change to the
 * stored rows so that the match-day reads show it; a "DECLINED" replay of a discarded update is
 * recorded and changes nothing. Deliveries are recorded beside those of the match-state updates.
 */

type Handler = (ctx: UpdateContext) => unknown;

interface UpdateContext {
  store: Store;
  records: LivescoresRecords;
  query: Query;
  body: unknown;
  /** The stored match of "matchId", when the query names one. */
  match: Row | null;
  reply: FastifyReply;
}

/** The goal codes; each goal's event is kept under the team it counted for, an own goal too. */
const GOAL_CODES = new Set(['G', 'P', 'PG', 'OG']);

function parseBody(request: FastifyRequest): unknown {
  const body = request.body as unknown;
  if (typeof body === 'string') return body === '' ? null : (JSON.parse(body) as unknown);
  return body ?? null;
}

function objectBody(body: unknown): Row {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

/** A member holding the JSON text of a list (or the list itself). */
function listMember(value: unknown): Row[] {
  const parsed = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  return Array.isArray(parsed) ? (parsed as Row[]) : [];
}

function listBody(body: unknown): Row[] {
  return Array.isArray(body) ? (body as Row[]) : [];
}

function teamOf(match: Row, teamSequence: number | null): unknown {
  return teamSequence === 1 ? match['team1Id'] : teamSequence === 2 ? match['team2Id'] : null;
}

function otherTeam(match: Row, teamId: unknown): unknown {
  return teamId === match['team1Id'] ? match['team2Id'] : match['team1Id'];
}

function newEvent(store: Store, match: Row, event: Row): Row {
  const row = store.insert('matchEvents', { matchId: match['id'], source: 'app', processed: true, ...event });
  row['uniqueId'] ??= row['id'];
  return row;
}

/** Replaces the rows of a collection that belong to one match (and team). */
function replaceRows(store: Store, name: string, matchId: unknown, teamId: unknown, rows: Row[]): Row[] {
  store.remove(name, (r) => r['matchId'] === matchId && (teamId === undefined || r['teamId'] === teamId));
  return rows.map((row) => {
    const { id: _id, ...rest } = row;
    return store.insert(name, { ...rest, matchId, ...(teamId === undefined ? {} : { teamId }) });
  });
}

// ---- scores and statistics --------------------------------------------------------

const setStats: Handler = ({ store, records, query, body, match }) => {
  if (!match) return null;
  const b = objectBody(body);
  const teamId = teamOf(match, intParam(query, 'teamSequence'));
  const eventTimestamp = plusMs(match, intParam(query, 'msFromStart'));
  const stat = {
    eventCategory: 'stat',
    type: query['gameStatCode'] ?? null,
    gameStatId: intParam(query, 'gameStatId'),
    period: intParam(query, 'periodNumber'),
    teamId,
    playerId: intParam(query, 'playerId'),
    positionId: intParam(query, 'positionId'),
    userId: intParam(query, 'officialUserId') ?? intParam(query, 'coachUserId'),
    eventTimestamp,
    created_at: b['createdAt'] ?? eventTimestamp,
  };
  newEvent(store, match, stat);
  if (b['createR7Event'] === true) {
    newEvent(store, match, {
      ...stat,
      type: b['r7GameStatCode'] ?? 'R7',
      gameStatId: b['r7GameStatId'] ?? null,
      period: b['r7Period'] ?? stat.period,
      eventTimestamp: b['r7EventTimestamp'] ?? eventTimestamp,
      created_at: b['r7CreatedAt'] ?? stat.created_at,
    });
  }
  if (query['gameStatCode'] === 'TC' && intParam(query, 'msFromStart') !== null) {
    match['startTime'] = eventTimestamp;
  }
  if (boolParam(query, 'resetMatchStatus') === true) match['matchStatus'] = 'STARTED';
  return records.match(match);
};

const updateScore: Handler = ({ store, records, query, body, match }) => {
  if (!match) return null;
  const b = objectBody(body);
  match['team1Score'] = intParam(query, 'team1Score') ?? match['team1Score'];
  match['team2Score'] = intParam(query, 'team2Score') ?? match['team2Score'];
  if (b['hasPenalty'] === true) {
    match['hasPenalty'] = true;
    match['team1PenaltyScore'] = b['team1PenaltyScore'] ?? match['team1PenaltyScore'];
    match['team2PenaltyScore'] = b['team2PenaltyScore'] ?? match['team2PenaltyScore'];
  }
  if (query['centrePassStatus'] !== undefined) match['centrePassStatus'] = query['centrePassStatus'];
  const teamSequence = intParam(query, 'teamSequence');
  const eventTimestamp = plusMs(match, intParam(query, 'msFromStart'));
  newEvent(store, match, {
    eventCategory: 'score',
    type: b['hasPenalty'] === true ? 'Pe' : (query['gameStatCode'] ?? 'G'),
    gameStatId: intParam(query, 'gameStatId'),
    period: intParam(query, 'periodNumber'),
    teamId: teamOf(match, teamSequence),
    playerId: intParam(query, 'playerId'),
    positionId: intParam(query, 'positionId'),
    attribute1Key: 'team1score',
    attribute1Value: match['team1Score'],
    attribute2Key: 'team2score',
    attribute2Value: match['team2Score'],
    eventTimestamp,
    created_at: b['createdAt'] ?? eventTimestamp,
  });
  return records.match(match);
};

const updateMatchEvents: Handler = ({ store, query, body, match }) => {
  if (!match) return { success: false };
  const b = objectBody(body);
  for (const event of listMember(b['matchEvents'])) {
    const id = event['id'];
    const stored = id === null || id === undefined ? undefined : store.byId('matchEvents', id);
    if (stored) Object.assign(stored, event, { matchId: match['id'] });
    else newEvent(store, match, { ...event, id: undefined });
  }
  for (const fouls of listMember(b['matchFouls'])) {
    store.remove('matchFouls', (f) => f['matchId'] === match['id'] && f['period'] === fouls['period']);
    store.insert('matchFouls', { ...fouls, id: undefined, matchId: match['id'] });
  }
  const team1Score = intParam(query, 'team1Score');
  const team2Score = intParam(query, 'team2Score');
  if (team1Score !== null && team2Score !== null) {
    match['team1Score'] = team1Score;
    match['team2Score'] = team2Score;
  }
  return { success: true };
};

const periodScores: Handler = ({ store, body, match }) => {
  if (!match) return { updated: false };
  const scores = objectBody(body);
  const period = scores['period'] ?? null;
  const stored = store.find('matchScores', (s) => s['matchId'] === match['id'] && s['period'] === period);
  if (stored) Object.assign(stored, { team1Score: scores['team1Score'] ?? 0, team2Score: scores['team2Score'] ?? 0 });
  else store.insert('matchScores', { userId: null, ...scores, id: undefined, matchId: match['id'] });
  return { updated: true };
};

/** Deletes the logged event the query names (the latest when no time stamp is given) and its linked event. */
const deleteMatchEvent: Handler = ({ store, query, body, match }) => {
  if (!match) return { success: false };
  const code = query['gameStatCode'] ?? null;
  // The deletion of an own goal names the scorer's team, not the one the goal counted for.
  const namedTeamId = intParam(query, 'teamId');
  const teamId = code === 'OG' && namedTeamId !== null ? otherTeam(match, namedTeamId) : namedTeamId;
  const playerId = intParam(query, 'playerId');
  const eventTimestamp = query['eventTimestamp'] ?? null;
  const candidates = store
    .list('matchEvents')
    .filter(
      (e) =>
        e['matchId'] === match['id'] &&
        e['period'] === intParam(query, 'periodNumber') &&
        (code === null || e['type'] === code) &&
        (teamId === null || e['teamId'] === teamId) &&
        (playerId === null || e['playerId'] === playerId) &&
        (eventTimestamp === null || Date.parse(String(e['eventTimestamp'])) === Date.parse(eventTimestamp)),
    );
  const target = candidates[candidates.length - 1];
  if (!target) return { success: false };
  store.remove('matchEvents', (e) => e === target);
  const b = objectBody(body);
  const linked = b['linkedEventGameStatCode'];
  if (typeof linked === 'string') {
    const link = store
      .list('matchEvents')
      .filter((e) => e['matchId'] === match['id'] && e['type'] === linked && e['teamId'] === target['teamId'])
      .pop();
    if (link) store.remove('matchEvents', (e) => e === link);
  }
  lowerScore(match, query, code, target['teamId']);
  return { success: true };
};

/**
 * Takes a deleted goal off the score of the team it counted for. The scores the deletion carries
 * are those before the undo, kept to restore the app's copy: they are not the new score.
 */
function lowerScore(match: Row, query: Query, code: string | null, teamId: unknown): void {
  const points = boolParam(query, 'recordPoints') === true ? intParam(query, 'points') : 1;
  if (code === null || !GOAL_CODES.has(code) || points === null) return;
  const key = teamId === match['team1Id'] ? 'team1Score' : 'team2Score';
  match[key] = Math.max(0, Number(match[key] ?? 0) - points);
}

// ---- team sheet -------------------------------------------------------------------------

const updateLineup: Handler = ({ store, query, body, match }) => {
  if (!match) return { message: 'Match not found' };
  const teamId = intParam(query, 'teamId');
  const lineups = replaceRows(store, 'lineups', match['id'], teamId, listBody(body));
  if (boolParam(query, 'updateGameTimeAttendances') === true) {
    const selected = idListParam(query, 'selectedPlayerIds') ?? [];
    const period = intParam(query, 'period') ?? 1;
    for (const lineup of lineups) {
      const isPlaying = selected.includes(Number(lineup['playerId']));
      const stored = store.find(
        'gameTimeAttendances',
        (a) => a['matchId'] === match['id'] && a['teamId'] === teamId && a['playerId'] === lineup['playerId'] && a['period'] === period,
      );
      if (stored) {
        // The starting line-up follows the latest registration of the period.
        stored['isPlaying'] = isPlaying;
        stored['positionId'] = lineup['positionId'] ?? stored['positionId'] ?? null;
        stored['verifiedBy'] = lineup['verifiedBy'] ?? stored['verifiedBy'] ?? null;
      }
      else {
        store.insert('gameTimeAttendances', {
          matchId: match['id'],
          teamId,
          playerId: lineup['playerId'],
          period,
          positionId: lineup['positionId'] ?? null,
          isBorrowed: lineup['borrowed'] ?? false,
          isPlaying,
          isStarting: boolParam(query, 'isSubstitution') !== true,
          verifiedBy: lineup['verifiedBy'] ?? null,
          createdAt: new Date().toISOString(),
        });
      }
    }
  }
  return { message: 'Lineup updated' };
};

const postLineups: Handler = ({ store, query, body, match }) => {
  if (!match) return { success: false };
  replaceRows(store, 'lineups', match['id'], intParam(query, 'teamId'), listMember(objectBody(body)['lineups']));
  return { success: true };
};

const updateLineupShirt: Handler = ({ store, query, match }) => {
  if (!match) return { message: 'Match not found' };
  const lineup = store.find(
    'lineups',
    (l) => l['matchId'] === match['id'] && l['teamId'] === intParam(query, 'teamId') && l['playerId'] === intParam(query, 'playerId'),
  );
  if (!lineup) return { message: 'Lineup not found' };
  lineup['shirt'] = query['shirtNo'] ?? null;
  return { message: 'Lineup updated' };
};

const updateAttendance: Handler = ({ store, query, body, match }) => {
  if (!match) return { message: 'Match not found' };
  const teamId = intParam(query, 'teamId');
  const period = intParam(query, 'period');
  for (const row of listBody(body)) {
    store.remove(
      'gameTimeAttendances',
      (a) => a['matchId'] === match['id'] && a['teamId'] === teamId && a['playerId'] === row['playerId'] && a['period'] === period,
    );
    const { id: _id, player: _player, lineup: _lineup, position: _position, ...rest } = row;
    store.insert('gameTimeAttendances', { ...rest, matchId: match['id'], teamId, period });
  }
  return { message: 'Players updated' };
};

// ---- officials and incidents ---------------------------------------------------------------

const assignUmpires: Handler = ({ store, body, match }) => {
  if (!match) return { success: false };
  replaceRows(store, 'matchUmpires', match['id'], undefined, listBody(body));
  return { success: true };
};

const saveTeamOfficials: Handler = ({ store, body, match }) => {
  if (!match) return [];
  for (const official of listBody(body)) {
    const stored = official['id'] === undefined ? undefined : store.byId('matchTeamOfficials', official['id']);
    if (stored) Object.assign(stored, official, { matchId: match['id'] });
    else store.insert('matchTeamOfficials', { ...official, matchId: match['id'] });
  }
  return store.list('matchTeamOfficials').filter((o) => o['matchId'] === match['id']);
};

const createIncident: Handler = ({ store, body, match }) => {
  if (!match) return { success: false };
  const { id: _id, ...incident } = objectBody(body);
  store.insert('incidents', { ...incident, matchId: match['id'], incidentStatusRefId: incident['incidentStatusRefId'] ?? 1 });
  return { success: true };
};

// ---- routes ----------------------------------------------------------------------------------

const ROUTES: [method: 'POST' | 'PATCH' | 'DELETE', path: string, handler: Handler][] = [
  ['POST', '/matches/stats', setStats],
  ['PATCH', '/matches/updateScore', updateScore],
  ['PATCH', '/matches/matchEvents/updateStats', updateMatchEvents],
  ['POST', '/matches/periodScores', periodScores],
  ['DELETE', '/matches/deleteMatchEvent', deleteMatchEvent],
  ['PATCH', '/matches/lineup/update', updateLineup],
  ['POST', '/matches/lineup', postLineups],
  ['PATCH', '/matches/lineup/update/shirt', updateLineupShirt],
  ['PATCH', '/gtattendances/update', updateAttendance],
  ['POST', '/matchUmpire', assignUmpires],
  ['POST', '/matchTeamOfficial', saveTeamOfficials],
  ['POST', '/incident', createIncident],
];

/** The match an update names: "matchId" of the query, or that of an incident body. */
function matchIdOf(query: Query, body: unknown): number | null {
  const fromQuery = intParam(query, 'matchId');
  if (fromQuery !== null) return fromQuery;
  const fromBody = objectBody(body)['matchId'];
  return typeof fromBody === 'number' ? fromBody : null;
}

export function registerMatchUpdateRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const record = deliveryRecorder(store);

  for (const [method, relative, handler] of ROUTES) {
    const path = `/livescores${relative}`;
    app.route<{ Querystring: Query }>({
      method,
      url: path,
      handler: async (request, reply) => {
        if (!requireUser(store, request, reply)) return reply;
        const query = request.query;
        const body = parseBody(request);
        const matchId = matchIdOf(query, body);
        if (matchId === null) return reply.code(400).send(BAD_REQUEST('matchId is required'));
        const match = store.byId('matches', matchId) ?? null;
        if (!match) return reply.code(404).send(NOT_FOUND(`match ${matchId}`));
        if (!record(path, matchId, query)) return declinedAnswer(relative, records, match);
        return handler({ store, records, query, body, match, reply });
      },
    });
  }

  // A player's shirt is not a match update: it names the player only.
  app.post<{ Querystring: Query }>('/livescores/players/update/shirt', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const playerId = intParam(request.query, 'playerId');
    const player = playerId === null ? undefined : store.byId('players', playerId);
    if (!player) return reply.code(404).send(NOT_FOUND(`player ${playerId}`));
    record('/livescores/players/update/shirt', null, request.query);
    if (request.query['requestProcessType'] !== 'DECLINED' && request.query['shirt'] !== undefined) {
      player['shirt'] = request.query['shirt'];
    }
    return { ...player };
  });
}

/** What a declined replay is answered with: the shape of its answer, no change. */
function declinedAnswer(path: string, records: LivescoresRecords, match: Row): unknown {
  switch (path) {
    case '/matches/stats':
    case '/matches/updateScore':
      return records.match(match);
    case '/matches/periodScores':
      return { updated: false };
    case '/matchTeamOfficial':
      return [];
    case '/matches/lineup/update':
    case '/matches/lineup/update/shirt':
      return { message: 'Declined' };
    case '/gtattendances/update':
      return { message: 'Declined' };
    default:
      return { success: false };
  }
}
