/*
 * Answers read requests for statistics by computing them from stored rows at request time; no
 * totals are kept between requests. Each route first passes requireUser, then narrows one table
 * with matching, and in most cases splits the result with groupBy and turns each group into one
 * answer row. The helpers that build those rows take the player and team from the group's first
 * row, so they need a non-empty group, which groupBy guarantees. The two POST routes only read as
 * well, and take their filters from the query string.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { requireUser } from '../auth';
import { intParam, type Query } from '../query';

/**
 * The order matters: playerScoring unpacks its totals by position as goal, miss and penalty miss.
 * The same keys name the members read and the members answered.
 */
const SCORING_COUNTS = ['goal', 'miss', 'penalty_miss'] as const;
/**
 * Each key is looked up in a row's minutes and becomes a member of the answer. The key "play" must
 * stay, because positionSummary copies its total into playDuration.
 */
const POSITION_KEYS = ['gs', 'ga', 'wa', 'c', 'wd', 'gd', 'gk', 'i', 'play', 'bench', 'noplay'] as const;

/**
 * Anything but a number counts as 0, so a missing member, or a count stored as text, cannot turn a
 * sum into NaN or a joined string.
 */
const num = (row: Row, key: string): number => (typeof row[key] === 'number' ? (row[key] as number) : 0);
/** A number as the statistics answers carry it: a decimal text with at most two decimals. */
const text = (n: number): string => String(Math.round(n * 100) / 100);

/** Rows whose listed members equal the query's integers; a key the query leaves out does not filter. */
function matching(rows: Row[], query: Query, keys: readonly string[]): Row[] {
  // The query is parsed once, before the rows are scanned. intParam gives null for empty or
  // non-integer text too, so such a value filters nothing, just like a key left out.
  const wanted = keys.map((key) => [key, intParam(query, key)] as const);
  // The comparison is strict, so a row must hold its id as a number to match.
  return rows.filter((row) => wanted.every(([key, value]) => value === null || row[key] === value));
}

/**
 * A Map keeps insertion order, so groups come out in the order their key first appears and rows
 * keep their order within a group. No group is ever empty; the callers rely on that when they read
 * the first row.
 */
function groupBy(rows: Row[], key: string): Row[][] {
  const groups = new Map<unknown, Row[]>();
  for (const row of rows) groups.set(row[key], [...(groups.get(row[key]) ?? []), row]);
  return [...groups.values()];
}

/** Totals and per-match averages of scoring rows; no rows give no summary. */
function scoringSummary(rows: Row[]): Row[] {
  if (rows.length === 0) return [];
  // Averages divide by distinct matches, not rows. Two players' rows with 10 and 6 goals in one
  // match average 16, not 8.
  const matches = new Set(rows.map((r) => r['matchId'])).size;
  const summary: Row = {};
  for (const key of SCORING_COUNTS) {
    const total = rows.reduce((sum, r) => sum + num(r, key), 0);
    summary[key] = text(total);
    // The early return above keeps the divisor at 1 or more. 7 goals over 3 matches become "2.33".
    summary[`avg_${key}`] = text(total / matches);
  }
  return [summary];
}

function playerScoring(store: Store, rows: Row[]): Row {
  // The whole group is reported under the team of its first row, even if the player has rows for
  // several teams.
  const first = rows[0]!;
  const player = store.byId('players', first['playerId']) ?? {};
  const [goal, miss, penaltyMiss] = SCORING_COUNTS.map((key) => rows.reduce((sum, r) => sum + num(r, key), 0)) as [number, number, number];
  // Penalty misses stay out of the attempts: 17 goals and 3 misses give 85 percent, however many
  // penalties were missed.
  const attempts = goal + miss;
  return {
    teamId: String(first['teamId']),
    teamName: store.byId('teams', first['teamId'])?.['name'] ?? null,
    playerId: first['playerId'],
    firstName: player['firstName'] ?? null,
    lastName: player['lastName'] ?? null,
    gamePositionName: store.byId('gamePositions', player['positionId'])?.['name'] ?? null,
    goal: text(goal),
    miss: text(miss),
    penalty_miss: text(penaltyMiss),
    goal_percent: text(attempts === 0 ? 0 : (goal * 100) / attempts),
  };
}

/**
 * Works for one row or many: the gametime route passes a single row for a per-match answer, where
 * numOfMatches is "1", and a player's whole group for the sum.
 */
function gameTime(store: Store, rows: Row[]): Row {
  const first = rows[0]!;
  const player = store.byId('players', first['playerId']) ?? {};
  const team = store.byId('teams', first['teamId']) ?? {};
  return {
    playerId: first['playerId'],
    userId: player['userId'] ?? null,
    firstName: player['firstName'] ?? null,
    lastName: player['lastName'] ?? null,
    teamId: first['teamId'],
    teamName: team['name'] ?? null,
    divisionId: first['divisionId'],
    numOfMatches: String(new Set(rows.map((r) => r['matchId'])).size),
    playTime: String(rows.reduce((sum, r) => sum + num(r, 'playTime'), 0)),
    teamPlayTime: String(rows.reduce((sum, r) => sum + num(r, 'teamPlayTime'), 0)),
  };
}

/** Minutes per position, or (reporting "PERIOD") the periods they make: a half of the match each. */
function positionSummary(store: Store, rows: Row[], inPeriods: boolean): Row {
  const first = rows[0]!;
  const summary: Row = { player: store.byId('players', first['playerId']) ?? null, team: store.byId('teams', first['teamId']) ?? null };
  for (const key of POSITION_KEYS) {
    // The conversion to periods happens per match, before adding, because matches can differ in
    // length. 45 minutes of a 60-minute match are 45 / 30 = 1.5 periods.
    const total = rows.reduce((sum, r) => {
      const minutes = num((r['minutes'] ?? {}) as Row, key);
      const periodMinutes = num(store.byId('matches', r['matchId']) ?? {}, 'matchDuration') / 2;
      // The check on periodMinutes avoids dividing by zero when the match is unknown or has no
      // duration; its minutes are then added unconverted.
      return sum + (inPeriods && periodMinutes > 0 ? minutes / periodMinutes : minutes);
    }, 0);
    summary[key] = text(total);
  }
  // Must follow the loop, which is what fills in the "play" total.
  summary['playDuration'] = summary['play'];
  return summary;
}

/** Seconds a player was on the field in one match. */
function playedSeconds(store: Store, matchId: unknown, playerId: unknown): number {
  // No row for this player and match counts as 0 seconds, so callers can add the result without a
  // check.
  const row = store.find('gameTimes', (r) => r['matchId'] === matchId && r['playerId'] === playerId);
  return row ? num(row, 'playTime') : 0;
}

/** The statistics pages' reads: scoring, time on the field and in positions, incidents and borrowings. */
export function registerStatsRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/livescores/stats';

  app.get<{ Querystring: Query }>(`${base}/summaryScoringForTeam`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return scoringSummary(matching(store.list('scoringStats'), request.query, ['competitionId', 'divisionId', 'teamId']));
  });

  app.get<{ Querystring: Query }>(`${base}/scoringByMatchForTeam`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return scoringSummary(matching(store.list('scoringStats'), request.query, ['competitionId', 'divisionId', 'teamId', 'matchId']));
  });

  // With a player id, that player's summary; otherwise each player's scoring.
  app.get<{ Querystring: Query }>(`${base}/scoringByPlayer`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const rows = store.list('scoringStats');
    // A playerId that is not an integer reads as null and leads to the list of players below.
    if (intParam(request.query, 'playerId') !== null) {
      return scoringSummary(matching(rows, request.query, ['competitionId', 'divisionId', 'playerId']));
    }
    // The goal totals are texts by now, so the sort turns them back into numbers; as texts "9"
    // would rank above "10". Players with equal goals keep the order in which they first appear.
    return groupBy(matching(rows, request.query, ['competitionId', 'matchId']), 'playerId')
      .map((group) => playerScoring(store, group))
      .sort((a, b) => Number(b['goal']) - Number(a['goal']));
  });

  // "aggregate" MATCH gives a row per player and match; any other value sums each player's matches.
  app.post<{ Querystring: Query }>(`${base}/gametime`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const rows = matching(store.list('gameTimes'), request.query, ['competitionId', 'teamId', 'matchId']);
    const perMatch = request.query['aggregate'] === 'MATCH';
    // MATCH wraps each row in a list of its own so that gameTime can serve both cases. Grouping
    // first keeps one player's matches next to each other.
    return groupBy(rows, 'playerId').flatMap((group) => (perMatch ? group.map((row) => gameTime(store, [row])) : [gameTime(store, group)]));
  });

  app.post<{ Querystring: Query }>(`${base}/positionTracking`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const rows = matching(store.list('positionTimes'), request.query, ['competitionId', 'teamId', 'matchId']);
    // Periods are the default: only the exact value MINUTE gives plain minutes.
    const inPeriods = request.query['reporting'] !== 'MINUTE';
    return groupBy(rows, 'playerId').map((group) => positionSummary(store, group, inPeriods));
  });

  app.get<{ Querystring: Query }>(`${base}/incidentsByTeam`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // The loose comparison drops incidents whose playerId is null or absent, which would otherwise
    // form a group without a player.
    const incidents = matching(store.list('incidents'), request.query, ['competitionId', 'teamId']).filter((i) => i['playerId'] != null);
    return groupBy(incidents, 'playerId').map((group) => {
      const first = group[0]!;
      const player = store.byId('players', first['playerId']) ?? {};
      const counts: Row = {};
      for (const sequence of [1, 2, 3]) {
        // The sequence belongs to the incident type, not the incident, hence the lookup. Types
        // with a sequence outside 1 to 3 are not counted.
        const count = group.filter((i) => store.byId('incidentTypes', i['incidentTypeId'])?.['sequence'] === sequence).length;
        counts[`incident${sequence}Count`] = String(count);
      }
      return {
        matchId: String(first['matchId']),
        competitionId: first['competitionId'],
        teamId: first['teamId'],
        playerId: first['playerId'],
        firstName: player['firstName'] ?? null,
        lastName: player['lastName'] ?? null,
        photoUrl: player['photoUrl'] ?? null,
        ...counts,
      };
    });
  });

  app.get<{ Querystring: Query }>(`${base}/borrowsFromTeam`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const borrows = matching(store.list('borrowedPlayers'), request.query, ['competitionId', 'teamId']);
    // Each row is one borrowing, so the group's length is the number of borrowings, and the time
    // adds the seconds played in each borrowed match.
    return groupBy(borrows, 'playerId').map((group) => ({
      playerId: group[0]!['playerId'],
      borrows: String(group.length),
      totalTime: String(group.reduce((sum, b) => sum + playedSeconds(store, b['matchId'], b['playerId']), 0)),
    }));
  });

  app.get<{ Querystring: Query }>(`${base}/borrowsForPlayer`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return matching(store.list('borrowedPlayers'), request.query, ['playerId']).map((b) => {
      const team = store.byId('teams', b['teamId']) ?? {};
      const match = store.byId('matches', b['matchId']) ?? {};
      // The match duration is multiplied by 60 to put it in seconds like borrowedTime: 40 minutes
      // become 2400.
      return {
        teamName: team['name'] ?? null,
        teamLogoUrl: team['logoUrl'] ?? null,
        matchId: b['matchId'],
        matchStartTime: match['startTime'] ?? null,
        matchDuration: num(match, 'matchDuration') * 60,
        borrowedTime: playedSeconds(store, b['matchId'], b['playerId']),
      };
    });
  });
}
