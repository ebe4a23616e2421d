/*
 * Serves the match-day updates from one table of routes, each with a method, a path, a handler and
 * a right. A request passes sign-in, the lookup of its match, the right and the delivery record in
 * that order before it reaches its handler, so a refused request is neither recorded nor applied.
 * Handlers change the store's row objects in place and answer the match or a small result. Which
 * events a goal, a card or a deletion concerns is worked out in `score-events`, and the handlers
 * insert or remove the rows it returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { FORBIDDEN, requireSignedIn } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';
import { deliveryRecorder, plusMs } from './match-state';
import { LivescoresRecords } from './records';
import { mayAssignReferees, mayEditPlayersOf, mayEditTeamSheet, mayRecordOfficials, mayReportIncident, mayScore, teamsOf } from './rights';
import { deletedEvents, goalEvents, linkedEventOfEdit, lowerScores, newEventOfEdit, renumberKicksAfter, statEvents, type EventMoment } from './score-events';

/*
 * The score, statistic, team-sheet, official and incident updates. Each applies its change to the
 * stored rows so that the match-day reads show it; a "DECLINED" replay of a discarded update is
 * recorded and changes nothing. Deliveries are recorded beside those of the match-state updates.
 */

type Handler = (ctx: UpdateContext) => unknown;

/**
 * What a handler gets once the route has let the request through. The route answers 404 for an
 * unknown match first, so the null checks in the handlers serve the type and give each a plain
 * answer.
 */
interface UpdateContext {
  store: Store;
  records: LivescoresRecords;
  query: Query;
  /**
   * Parsed but of unknown shape; handlers read it through `objectBody`, `listBody` or
   * `listMember`, which turn an unexpected shape into an empty one.
   */
  body: unknown;
  /** The stored match of "matchId", when the query names one. */
  match: Row | null;
  reply: FastifyReply;
}

/**
 * Accepts a body that arrives as text as well as one already parsed. An absent body becomes null,
 * and text that is not JSON throws, before the match is looked up.
 */
function parseBody(request: FastifyRequest): unknown {
  const body = request.body as unknown;
  if (typeof body === 'string') return body === '' ? null : (JSON.parse(body) as unknown);
  return body ?? null;
}

/**
 * Anything but a plain object gives `{}`, so members read as undefined and the callers' defaults
 * apply. Arrays need their own test because `typeof` calls them objects too.
 */
function objectBody(body: unknown): Row {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

/** A member holding the JSON text of a list (or the list itself). */
function listMember(value: unknown): Row[] {
  // A missing member gives an empty list, so the loops over it do nothing.
  const parsed = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  return Array.isArray(parsed) ? (parsed as Row[]) : [];
}

function listBody(body: unknown): Row[] {
  return Array.isArray(body) ? (body as Row[]) : [];
}

/**
 * The event is spread last and may override the three defaults. `uniqueId` is filled from the
 * inserted row's `id`, and only when the event brought none.
 */
function newEvent(store: Store, match: Row, event: Row): Row {
  const row = store.insert('matchEvents', { matchId: match['id'], source: 'app', processed: true, ...event });
  row['uniqueId'] ??= row['id'];
  return row;
}

/** The stored row the update names by its id, if any. */
function storedRow(store: Store, name: string, row: Row): Row | undefined {
  // A row without an id counts as new, which is how callers choose between changing and inserting.
  const id = row['id'];
  return id === null || id === undefined ? undefined : store.byId(name, id);
}

/** Replaces the rows of a collection that belong to one match (and team). */
function replaceRows(store: Store, name: string, matchId: unknown, teamId: unknown, rows: Row[]): Row[] {
  // Removal comes first, or the new rows would go with the old ones. An undefined team means the
  // whole match; null does not, and matches rows whose `teamId` is null. An empty list just clears
  // the rows.
  store.remove(name, (r) => r['matchId'] === matchId && (teamId === undefined || r['teamId'] === teamId));
  return rows.map((row) => {
    // The incoming `id` is dropped, and `matchId` and `teamId` are written after the rest, so the
    // rows land in the match and team just cleared whatever they say themselves.
    const { id: _id, ...rest } = row;
    return store.insert(name, { ...rest, matchId, ...(teamId === undefined ? {} : { teamId }) });
  });
}

// ---- scores and statistics --------------------------------------------------------

/** When the update's events are logged: "msFromStart" after the match's start, created at the body's "createdAt". */
function momentOf(match: Row, query: Query, body: Row): EventMoment {
  // Without "msFromStart" this is the start time itself. For a start at 10:00:00 and 90000 it is
  // 10:01:30.
  const eventTimestamp = plusMs(match, intParam(query, 'msFromStart'));
  return { period: intParam(query, 'periodNumber'), eventTimestamp, created_at: body['createdAt'] ?? eventTimestamp };
}

/**
 * Logs the statistic's events, then applies what the statistic does to the match itself. The
 * moment is taken before the start time can move, so the events keep the time counted from the old
 * start.
 */
const setStats: Handler = ({ store, records, query, body, match }) => {
  if (!match) return null;
  const b = objectBody(body);
  const at = momentOf(match, query, b);
  for (const event of statEvents(match, query, b, at)) newEvent(store, match, event);
  // "TC" moves the start to the event's moment: a start at 10:00 with 300000 becomes 10:05, and
  // later updates count from there. Without "msFromStart" the start is left as it is.
  if (query['gameStatCode'] === 'TC' && intParam(query, 'msFromStart') !== null) {
    match['startTime'] = at.eventTimestamp;
  }
  if (boolParam(query, 'resetMatchStatus') === true) match['matchStatus'] = 'STARTED';
  return records.match(match);
};

/**
 * Takes the scores as totals, so the same update delivered twice leaves the same score. A score
 * the query lacks keeps its stored value.
 */
const updateScore: Handler = ({ store, records, query, body, match }) => {
  if (!match) return null;
  const b = objectBody(body);
  match['team1Score'] = intParam(query, 'team1Score') ?? match['team1Score'];
  match['team2Score'] = intParam(query, 'team2Score') ?? match['team2Score'];
  // The shoot-out members come from the body. This handler sets `hasPenalty` but does not clear
  // it; an update without it leaves the shoot-out as stored.
  if (b['hasPenalty'] === true) {
    match['hasPenalty'] = true;
    match['team1PenaltyScore'] = b['team1PenaltyScore'] ?? match['team1PenaltyScore'];
    match['team2PenaltyScore'] = b['team2PenaltyScore'] ?? match['team2PenaltyScore'];
  }
  if (query['centrePassStatus'] !== undefined) match['centrePassStatus'] = query['centrePassStatus'];
  // Runs after the scores are set, so `goalEvents` is handed the match with its new score.
  for (const event of goalEvents(match, query, b, momentOf(match, query, b))) newEvent(store, match, event);
  return records.match(match);
};

/**
 * Applies an edit in steps: the listed events, the linked event to take out, the new one to log,
 * the fouls, and last the scores. It answers `success: true` even if the lists are empty.
 */
const updateMatchEvents: Handler = ({ store, query, body, match }) => {
  if (!match) return { success: false };
  const b = objectBody(body);
  for (const event of listMember(b['matchEvents'])) {
    const stored = storedRow(store, 'matchEvents', event);
    // Members the edit leaves out keep their stored values. `matchId` is written last, so the
    // event's own value cannot move it to another match.
    if (stored) Object.assign(stored, event, { matchId: match['id'] });
    else newEvent(store, match, { ...event, id: undefined });
  }
  // The linked event is looked for among this match's events before the new one is logged; in the
  // other order a new "R7" could be taken for the old one.
  const linked = linkedEventOfEdit(store.list('matchEvents').filter((e) => e['matchId'] === match['id']), b);
  if (linked !== undefined) store.remove('matchEvents', (e) => e === linked);
  const created = newEventOfEdit(b);
  if (created !== null) newEvent(store, match, created);
  for (const fouls of listMember(b['matchFouls'])) {
    // One fouls row is kept per period: the stored one goes before the sent one comes in, and
    // periods the edit does not list are untouched.
    store.remove('matchFouls', (f) => f['matchId'] === match['id'] && f['period'] === fouls['period']);
    store.insert('matchFouls', { ...fouls, id: undefined, matchId: match['id'] });
  }
  const team1Score = intParam(query, 'team1Score');
  const team2Score = intParam(query, 'team2Score');
  // Scores change as a pair. A query with one of the two leaves both as they are.
  if (team1Score !== null && team2Score !== null) {
    match['team1Score'] = team1Score;
    match['team2Score'] = team2Score;
  }
  return { success: true };
};

/**
 * Keeps the score of a single period, found by match and period, apart from the running score on
 * the match.
 */
const periodScores: Handler = ({ store, body, match }) => {
  if (!match) return { updated: false };
  const scores = objectBody(body);
  const period = scores['period'] ?? null;
  const stored = store.find('matchScores', (s) => s['matchId'] === match['id'] && s['period'] === period);
  // Both scores are replaced and a missing one counts as 0: `{ period: 2, team1Score: 3 }` over a
  // stored 1 : 1 gives 3 : 0.
  if (stored) Object.assign(stored, { team1Score: scores['team1Score'] ?? 0, team2Score: scores['team2Score'] ?? 0 });
  else store.insert('matchScores', { userId: null, ...scores, id: undefined, matchId: match['id'] });
  return { updated: true };
};

/** Deletes the logged event the query names (the latest when no time stamp is given) with the events logged beside it. */
const deleteMatchEvent: Handler = ({ store, query, body, match }) => {
  if (!match) return { success: false };
  const events = store.list('matchEvents').filter((e) => e['matchId'] === match['id']);
  const deleted = deletedEvents(events, query, objectBody(body));
  // Returns before the score is touched, so a deletion that finds nothing takes no point away.
  if (deleted.length === 0) return { success: false };
  store.remove('matchEvents', (e) => deleted.includes(e));
  // Gets the events that remain: with kicks 1, 2 and 3 and the first deleted, the others move to
  // places 1 and 2.
  renumberKicksAfter(events.filter((e) => !deleted.includes(e)), query);
  // Called once for the deletion, however many rows went with it; a goal removed with its assist
  // and "score" event costs one point.
  lowerScores(match, query);
  return { success: true };
};

// ---- team sheet -------------------------------------------------------------------------

const updateLineup: Handler = ({ store, query, body, match }) => {
  if (!match) return { message: 'Match not found' };
  const teamId = intParam(query, 'teamId');
  // The team's stored line-up is replaced as a whole, so a player missing from the body is no
  // longer in it. The rows returned are the inserted ones and drive the attendance loop below.
  const lineups = replaceRows(store, 'lineups', match['id'], teamId, listBody(body));
  if (boolParam(query, 'updateGameTimeAttendances') === true) {
    // With no selection sent the list is empty, and each player of the line-up is marked as not
    // playing.
    const selected = idListParam(query, 'selectedPlayerIds') ?? [];
    const period = intParam(query, 'period') ?? 1;
    // Goes by the posted line-up: attendances of players outside it stay as they are.
    for (const lineup of lineups) {
      const isPlaying = selected.includes(Number(lineup['playerId']));
      const stored = store.find(
        'gameTimeAttendances',
        (a) => a['matchId'] === match['id'] && a['teamId'] === teamId && a['playerId'] === lineup['playerId'] && a['period'] === period,
      );
      if (stored) {
        // The starting line-up follows the latest registration of the period.
        stored['isPlaying'] = isPlaying;
        // A value the line-up lacks does not erase one recorded earlier; null is left only when
        // neither has it.
        stored['positionId'] = lineup['positionId'] ?? stored['positionId'] ?? null;
        stored['verifiedBy'] = lineup['verifiedBy'] ?? stored['verifiedBy'] ?? null;
      }
      else {
        // The first registration of this player in this period. `isStarting` is true here unless
        // the query says "isSubstitution" is true.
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
  // The list may come as JSON text inside the body. Unlike `updateLineup`, this leaves the
  // attendances alone.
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
  // Stored as the query's text, not as a number; leaving out "shirtNo" clears the shirt.
  lineup['shirt'] = query['shirtNo'] ?? null;
  return { message: 'Lineup updated' };
};

/**
 * Replaces attendances player by player for one team and period. Players the body does not name
 * keep theirs, and of two rows for one player the later stays.
 */
const updateAttendance: Handler = ({ store, query, body, match }) => {
  if (!match) return { message: 'Match not found' };
  const teamId = intParam(query, 'teamId');
  const period = intParam(query, 'period');
  for (const row of listBody(body)) {
    store.remove(
      'gameTimeAttendances',
      (a) => a['matchId'] === match['id'] && a['teamId'] === teamId && a['playerId'] === row['playerId'] && a['period'] === period,
    );
    // The nested player, line-up and position objects are left out with the id, so the stored row
    // holds the attendance's own values and no copies of other rows.
    const { id: _id, player: _player, lineup: _lineup, position: _position, ...rest } = row;
    store.insert('gameTimeAttendances', { ...rest, matchId: match['id'], teamId, period });
  }
  return { message: 'Players updated' };
};

// ---- officials and incidents ---------------------------------------------------------------

const assignUmpires: Handler = ({ store, body, match }) => {
  if (!match) return { success: false };
  // No team is passed, so the umpires of the whole match are replaced, and an empty list removes
  // them.
  replaceRows(store, 'matchUmpires', match['id'], undefined, listBody(body));
  return { success: true };
};

/**
 * Merges by id, unlike the umpires: officials the body does not name stay, and the answer lists
 * all officials of the match, not just the saved ones.
 */
const saveTeamOfficials: Handler = ({ store, body, match }) => {
  if (!match) return [];
  for (const official of listBody(body)) {
    const stored = storedRow(store, 'matchTeamOfficials', official);
    if (stored) Object.assign(stored, official, { matchId: match['id'] });
    else store.insert('matchTeamOfficials', { ...official, matchId: match['id'] });
  }
  return store.list('matchTeamOfficials').filter((o) => o['matchId'] === match['id']);
};

const createIncident: Handler = ({ store, body, match }) => {
  if (!match) return { success: false };
  const { id: _id, ...incident } = objectBody(body);
  // An incident without a status, or with null, gets 1. The match comes from the route, also when
  // the body named it.
  store.insert('incidents', { ...incident, matchId: match['id'], incidentStatusRefId: incident['incidentStatusRefId'] ?? 1 });
  return { success: true };
};

// ---- routes ----------------------------------------------------------------------------------

/** Whether the user may make the update; each route asks what the app asks before it offers it. */
type Right = (store: Store, userId: unknown, match: Row, query: Query, body: unknown) => boolean;

/** The score right; the stored events an edit names must be the match's. */
const scoredEventEdit: Right = (store, userId, match, _query, body) =>
  mayScore(store, userId, match) &&
  listMember(objectBody(body)['matchEvents']).every((event) => {
    // A stored event of another match refuses the whole edit, because the handler would otherwise
    // write this match's id over it. An unknown id passes, since it is logged as a new event.
    const stored = storedRow(store, 'matchEvents', event);
    return stored === undefined || stored['matchId'] === match['id'];
  });

/** The sheet of the query's team; without a team, of both. */
const teamSheet: Right = (store, userId, match, query) => {
  // A missing team widens the demand: the user needs the right for each team of the match, not for
  // one of them.
  const teamId = intParam(query, 'teamId');
  return (teamId === null ? teamsOf(match) : [teamId]).every((id) => mayEditTeamSheet(store, userId, match, id));
};
/** The officials' teams, and those of the stored officials they change, which must be of the match. */
const officials: Right = (store, userId, match, _query, body) =>
  listBody(body).every((official) => {
    // The team is checked twice, as stored and as sent, because saving may change `teamId`; a
    // right for the new team alone is not enough to take over another team's official.
    const stored = storedRow(store, 'matchTeamOfficials', official);
    if (stored !== undefined && (stored['matchId'] !== match['id'] || !mayRecordOfficials(store, userId, match, stored['teamId']))) return false;
    return mayRecordOfficials(store, userId, match, official['teamId']);
  });

/**
 * The relative path also selects the answer in `declinedAnswer`. A route added here without a case
 * there answers a declined replay with `success: false`.
 */
const ROUTES: [method: 'POST' | 'PATCH' | 'DELETE', path: string, handler: Handler, right: Right][] = [
  ['POST', '/matches/stats', setStats, mayScore],
  ['PATCH', '/matches/updateScore', updateScore, mayScore],
  ['PATCH', '/matches/matchEvents/updateStats', updateMatchEvents, scoredEventEdit],
  ['POST', '/matches/periodScores', periodScores, mayScore],
  ['DELETE', '/matches/deleteMatchEvent', deleteMatchEvent, mayScore],
  ['PATCH', '/matches/lineup/update', updateLineup, teamSheet],
  ['POST', '/matches/lineup', postLineups, teamSheet],
  ['PATCH', '/matches/lineup/update/shirt', updateLineupShirt, teamSheet],
  ['PATCH', '/gtattendances/update', updateAttendance, teamSheet],
  ['POST', '/matchUmpire', assignUmpires, mayAssignReferees],
  ['POST', '/matchTeamOfficial', saveTeamOfficials, officials],
  ['POST', '/incident', createIncident, mayReportIncident],
];

/** The match an update names: "matchId" of the query, or that of an incident body. */
function matchIdOf(query: Query, body: unknown): number | null {
  const fromQuery = intParam(query, 'matchId');
  if (fromQuery !== null) return fromQuery;
  // The body's id counts only as a number; the text "701" gives null and so a 400. List bodies
  // have no such member, so their routes need the query.
  const fromBody = objectBody(body)['matchId'];
  return typeof fromBody === 'number' ? fromBody : null;
}

export function registerMatchUpdateRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  // One recorder serves the routes below, shirt route included. It keeps its own counts of applied
  // updates, and since the path is part of the key, equal time stamps on two routes are not taken
  // for a repeat.
  const record = deliveryRecorder(store);

  for (const [method, relative, handler, right] of ROUTES) {
    const path = `/livescores${relative}`;
    app.route<{ Querystring: Query }>({
      method,
      url: path,
      handler: async (request, reply) => {
        const user = requireSignedIn(store, request, reply);
        if (!user) return reply;
        const query = request.query;
        const body = parseBody(request);
        const matchId = matchIdOf(query, body);
        if (matchId === null) return reply.code(400).send(BAD_REQUEST('matchId is required'));
        const match = store.byId('matches', matchId) ?? null;
        if (!match) return reply.code(404).send(NOT_FOUND(`match ${matchId}`));
        // Asked before `record`, so a forbidden update leaves no delivery and does not count as an
        // earlier one.
        if (!right(store, user['id'], match, query, body)) return reply.code(403).send(FORBIDDEN('You may not change this of the match'));
        // False means a declined replay. A repeat gives true, so it is counted and its handler
        // runs again.
        if (!record(path, matchId, query)) return declinedAnswer(relative, records, match);
        return handler({ store, records, query, body, match, reply });
      },
    });
  }

  // A player's shirt is not a match update: it names the player only.
  app.post<{ Querystring: Query }>('/livescores/players/update/shirt', async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const playerId = intParam(request.query, 'playerId');
    // A missing id takes the same way as an unknown player and ends in the 404.
    const player = playerId === null ? undefined : store.byId('players', playerId);
    if (!player) return reply.code(404).send(NOT_FOUND(`player ${playerId}`));
    if (!mayEditPlayersOf(store, user['id'], player['teamId'])) return reply.code(403).send(FORBIDDEN('You may not change the players of this team'));
    // Recorded with no match id. The result is not used, as the next condition tests for
    // "DECLINED" itself along with the presence of "shirt".
    record('/livescores/players/update/shirt', null, request.query);
    if (request.query['requestProcessType'] !== 'DECLINED' && request.query['shirt'] !== undefined) {
      player['shirt'] = request.query['shirt'];
    }
    return { ...player };
  });
}

/** What a declined replay is answered with: the shape of its answer, no change. */
function declinedAnswer(path: string, records: LivescoresRecords, match: Row): unknown {
  // Reached after the match and the right were checked, so a declined replay can still get a 404
  // or 403. The default covers the routes whose handlers answer with `success`.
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
