/*
 * Answers the read requests of a match day: matches, scores, events, lineups, attendances,
 * officials, rosters, players and incidents. Handlers check access first, narrow the store's rows
 * by query parameters and attach related records to copies of the rows. Optional filters mostly
 * follow one pattern, where null means no restriction, but some id lists fall back to an empty
 * list and then match nothing. The home listing is the most involved, since it sorts matches into
 * live, upcoming and ended by status and time.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';
import { managesTeam } from './rights';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/**
 * The comparison is strict, so the id must already be a number. The filter also makes a new array,
 * which lets callers sort the result without reordering the store's own list.
 */
function byMatch(rows: Row[], matchId: number | null): Row[] {
  return rows.filter((r) => r['matchId'] === matchId);
}

/**
 * Without a readable time the result is NaN, and comparisons with it are false, so such a row
 * fails any time window it is tested against.
 */
function time(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/** The reads a scorer, team manager or official needs on match day. */
export function registerMatchDayRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  app.get<{ Params: { id: string }; Querystring: Query }>(`${base}/matches/id/:id`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const row = store.byId('matches', Number(request.params.id));
    if (!row) return reply.code(404).send(NOT_FOUND(`match ${request.params.id}`));
    // Fouls and sin bins are included only when asked for with an explicit true.
    return records.match(row, {
      includeFouls: boolParam(request.query, 'includeFouls') === true,
      includeSinBins: boolParam(request.query, 'includeSinBins') === true,
    });
  });

  app.get<{ Querystring: Query }>(`${base}/matches/periodScores`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return byMatch(store.list('matchScores'), intParam(request.query, 'matchId'));
  });

  app.get<{ Querystring: Query }>(`${base}/matches/matchEvents`, async (request, reply) => {
    // The flag is handed to requireUser as its last argument, which opens this route to callers
    // who are not signed in.
    const isPublic = boolParam(request.query, 'forPublicView') === true;
    if (!requireUser(store, request, reply, isPublic)) return reply;
    return byMatch(store.list('matchEvents'), intParam(request.query, 'matchId'))
      .sort((a, b) => time(a, 'eventTimestamp') - time(b, 'eventTimestamp'))
      .map((e) => ({ ...e, player: e['playerId'] ? records.player(e['playerId']) : null }));
  });

  app.get<{ Querystring: Query }>(`${base}/matches/lineup`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const teamId = intParam(request.query, 'teamId');
    // Without a teamId the lineups of both teams are returned.
    return byMatch(store.list('lineups'), intParam(request.query, 'matchId')).filter((l) => teamId === null || l['teamId'] === teamId);
  });

  app.get<{ Querystring: Query }>(`${base}/gtattendances`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const teamId = intParam(request.query, 'teamId');
    const rows = byMatch(store.list('gameTimeAttendances'), intParam(request.query, 'matchId')).filter(
      (a) => teamId === null || a['teamId'] === teamId,
    );
    if (boolParam(request.query, 'latest') !== true) return rows;
    // Keeps one row per player, the one with the highest period. Rows for periods 1, 3 and 2 leave
    // period 3; on equal periods the row met first stays.
    const latest = new Map<unknown, Row>();
    for (const row of rows) {
      const seen = latest.get(row['playerId']);
      if (!seen || Number(row['period']) > Number(seen['period'])) latest.set(row['playerId'], row);
    }
    return [...latest.values()];
  });

  app.get<{ Querystring: Query }>(`${base}/matches/startingLineup`, async (request, reply) => {
    const isPublic = boolParam(request.query, 'forPublicView') === true;
    if (!requireUser(store, request, reply, isPublic)) return reply;
    const matchId = intParam(request.query, 'matchId');
    const teamId = intParam(request.query, 'teamId');
    // Both links are on by default and only an explicit false turns them off, unlike the other
    // flags, which need an explicit true.
    const linkPlayer = boolParam(request.query, 'linkPlayer') !== false;
    const linkLineup = boolParam(request.query, 'linkLineup') !== false;
    const lineups = byMatch(store.list('lineups'), matchId);
    // The starting lineup is read from attendance rows of period 1 marked as starting. The lineup
    // row is found by player within the same match and is null when there is none.
    const result = byMatch(store.list('gameTimeAttendances'), matchId)
      .filter((a) => a['period'] === 1 && a['isStarting'] === true && (teamId === null || a['teamId'] === teamId))
      .map((a) => ({
        ...a,
        ...(linkPlayer ? { player: records.player(a['playerId']) } : {}),
        ...(linkLineup ? { lineup: lineups.find((l) => l['playerId'] === a['playerId']) ?? null } : {}),
      }));
    return { result };
  });

  app.get(`${base}/ref/gamePositions`, async () => store.list('gamePositions'));

  app.get<{ Querystring: Query }>(`${base}/matchUmpire`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // Without matchIds the list is empty, so the answer is empty too and not the umpires of every
    // match.
    const ids = idListParam(request.query, 'matchIds') ?? [];
    return store
      .list('matchUmpires')
      .filter((u) => ids.includes(Number(u['matchId'])))
      .map((u) => ({ ...u, user: u['userId'] ? records.user(u['userId']) : null }));
  });

  app.get<{ Querystring: Query }>(`${base}/matchTeamOfficial`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // Here a missing list stays null and means all teams of the match.
    const teamIds = idListParam(request.query, 'teamIds');
    return byMatch(store.list('matchTeamOfficials'), intParam(request.query, 'matchId')).filter(
      (o) => teamIds === null || teamIds.includes(Number(o['teamId'])),
    );
  });

  app.get<{ Querystring: Query }>(`${base}/roster/matchRosters`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // This route takes the match id under the name id.
    return byMatch(store.list('rosters'), intParam(request.query, 'id')).map((r) => records.roster(r, false));
  });

  app.get<{ Querystring: Query }>(`${base}/roster/match`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    const courtIds = idListParam(request.query, 'courtIds');
    // Only the signed-in user's own roster rows are returned, and only for the matches asked for.
    return store
      .list('rosters')
      .filter((r) => r['userId'] === user['id'] && ids.includes(Number(r['matchId'])))
      .filter((r) => {
        // The court is stored on the match, not on the roster, so the match is looked up only when
        // courts are given; a roster whose match is unknown then drops out.
        if (courtIds === null) return true;
        const match = store.byId('matches', r['matchId']);
        return match !== undefined && courtIds.includes(Number(match['venueCourtId']));
      })
      .map((r) => records.roster(r, true));
  });

  app.get<{ Querystring: Query }>(`${base}/players`, async (request, reply) => {
    const isPublic = boolParam(request.query, 'forPublicView') === true;
    if (!requireUser(store, request, reply, isPublic)) return reply;
    const teamId = intParam(request.query, 'teamId');
    const competitionId = intParam(request.query, 'competitionId');
    // The name is matched anywhere in the first and last name joined by a space, ignoring case, so
    // a search can span both parts.
    const name = request.query['name']?.toLowerCase() ?? null;
    return store
      .list('players')
      .filter((p) => teamId === null || p['teamId'] === teamId)
      .filter((p) => competitionId === null || p['competitionId'] === competitionId)
      .filter((p) => name === null || `${p['firstName']} ${p['lastName']}`.toLowerCase().includes(name))
      .map((p) => ({ ...p, team: records.team(p['teamId']) }));
  });

  app.get<{ Querystring: Query }>(`${base}/players/borrowed`, async (request, reply) => {
    const isPublic = boolParam(request.query, 'forPublicView') === true;
    if (!requireUser(store, request, reply, isPublic)) return reply;
    const teamId = intParam(request.query, 'teamId');
    // The rows only link players to a match, so each is replaced by its player record, and links
    // to unknown players are dropped.
    return byMatch(store.list('borrowedPlayers'), intParam(request.query, 'matchId'))
      .filter((b) => teamId === null || b['teamId'] === teamId)
      .map((b) => records.player(b['playerId']))
      .filter((p): p is Row => p !== null);
  });

  app.get<{ Querystring: Query }>(`${base}/matches/home`, async (request, reply) => {
    // Public, as the watchlist is: a guest's Home tab shows the followed teams' live scores.
    const user = requireUser(store, request, reply, true);
    if (!user) return reply;
    const teamIds = idListParam(request.query, 'teamIds');
    const courtIds = idListParam(request.query, 'courtIds');
    const upcomingCount = intParam(request.query, 'upcomingCount');
    const upcomingMinutes = intParam(request.query, 'upcomingStartTimeRange');
    // The ended window defaults to 30 days and is measured from the start of the match; an
    // explicit 0 is kept.
    const endDays = intParam(request.query, 'endTimeRange') ?? 30;
    const now = Date.now();
    // Sorted by start once, so the lists below inherit the order and the cut to upcomingCount
    // keeps the earliest matches.
    const rows = store
      .list('matches')
      .filter((m) => teamIds === null || teamIds.includes(Number(m['team1Id'])) || teamIds.includes(Number(m['team2Id'])))
      .filter((m) => courtIds === null || courtIds.includes(Number(m['venueCourtId'])))
      .sort((a, b) => time(a, 'startTime') - time(b, 'startTime'));
    // An ended match whose award its manager or coach still owes stays on their list.
    const owesAward = (m: Row) =>
      user !== 'public' &&
      m['matchStatus'] === 'ENDED' &&
      (m['matchAction'] as Row | null)?.['nextAction'] === 'BEST_AND_FAIREST' &&
      [m['team1Id'], m['team2Id']].some((teamId) => managesTeam(store, user['id'], teamId));
    // A match that still owes its award is listed as live and, if it is recent enough, under ended
    // as well.
    const live = rows.filter((m) => m['matchStatus'] === 'STARTED' || m['matchStatus'] === 'PAUSED' || owesAward(m));
    // No status yet means upcoming. With a range of 60 minutes at 10:00, matches starting up to
    // 11:00 pass; there is no lower limit, so one that should have started earlier stays in the
    // list.
    let upcoming = rows.filter(
      (m) => !m['matchStatus'] && (upcomingMinutes === null || time(m, 'startTime') <= now + upcomingMinutes * MINUTE_MS),
    );
    if (upcomingCount !== null) upcoming = upcoming.slice(0, upcomingCount);
    // The filter creates a new array, so reversing it to put the latest match first does not
    // disturb the shared order.
    const ended = rows.filter((m) => m['matchStatus'] === 'ENDED' && time(m, 'startTime') >= now - endDays * DAY_MS).reverse();
    const full = (list: Row[]) => list.map((m) => records.match(m));
    return { live: full(live), upcoming: full(upcoming), ended: full(ended) };
  });

  app.get<{ Querystring: Query }>(`${base}/incident/match`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return byMatch(store.list('incidents'), intParam(request.query, 'matchId'));
  });

  // Reference data, like the game positions, is served without checking for a user.
  app.get(`${base}/ref/incidentTypes`, async () => store.list('incidentTypes'));
}
