import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { FORBIDDEN, requireSignedIn } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';
import { refereeRefusal } from './referee-check';
import { mayScore } from './rights';

/** One offline-capable update as the backend received it (collection "offlineDeliveries"). */
export interface OfflineDelivery extends Row {
  path: string;
  matchId: number | null;
  requestTimestamp: string | null;
  requestProcessType: string | null;
  retryNumber: string | null;
  /** How many earlier deliveries applied the same update (same path and "requestTimestamp"). */
  repeatOf: number;
  query: Query;
}

export const OFFLINE_DELIVERIES = 'offlineDeliveries';

/** The deliveries in arrival order, with how many were repeats of an update applied before. */
export function offlineDeliveries(store: Store): { deliveries: OfflineDelivery[]; repeats: number } {
  const deliveries = store.list(OFFLINE_DELIVERIES) as OfflineDelivery[];
  return { deliveries, repeats: deliveries.filter((d) => d.repeatOf > 0 && d.requestProcessType !== 'DECLINED').length };
}

/**
 * Records the deliveries of the routes it serves, each with its replay parameters, and says
 * whether one is to be applied: a "DECLINED" replay is not. A repeat of an update applied before
 * (same path and "requestTimestamp") is counted.
 */
export function deliveryRecorder(store: Store): (path: string, matchId: number | null, query: Query) => boolean {
  const applied = new Map<string, number>();
  return (path, matchId, query) => {
    const requestTimestamp = query['requestTimestamp'] ?? null;
    const processType = query['requestProcessType'] ?? null;
    const key = `${path} ${requestTimestamp}`;
    const seen = applied.get(key) ?? 0;
    store.insert(OFFLINE_DELIVERIES, {
      id: store.list(OFFLINE_DELIVERIES).length + 1,
      path,
      matchId,
      requestTimestamp,
      requestProcessType: processType,
      retryNumber: query['retryNumber'] ?? null,
      repeatOf: seen,
      query: { ...query },
    } satisfies OfflineDelivery);
    if (processType === 'DECLINED') return false;
    applied.set(key, seen + 1);
    return true;
  };
}

type Change = (match: Row, query: Query, body: Row | null) => void;

/** The time `ms` after the match's start time, as an ISO text. */
export const plusMs = (match: Row, ms: number | null): string => new Date(Date.parse(String(match['startTime'])) + (ms ?? 0)).toISOString();

function details(match: Row): Row {
  const current = match['additionalDetails'];
  const map = typeof current === 'string' ? (JSON.parse(current) as Row) : ((current as Row | null) ?? {});
  match['additionalDetails'] = map;
  return map;
}

function jsonMember(body: Row | null, key: string): Row | null {
  const value = body?.[key];
  if (typeof value !== 'string') return null;
  const parsed = JSON.parse(value) as unknown;
  return typeof parsed === 'object' && parsed !== null ? (parsed as Row) : null;
}

/** How each path changes the stored match. */
const CHANGES: Record<string, Change> = {
  start: (m, q) => {
    m['originalStartTime'] = m['startTime'];
    m['startTime'] = plusMs(m, intParam(q, 'msFromStart'));
    m['matchStatus'] = 'STARTED';
  },
  pause: (m, q) => {
    m['pauseStartTime'] = plusMs(m, intParam(q, 'msFromStart'));
    m['matchStatus'] = 'PAUSED';
  },
  resume: (m, q) => {
    m['totalPausedMs'] = Number(m['totalPausedMs'] ?? 0) + (intParam(q, 'pausedMs') ?? 0);
    m['pauseStartTime'] = null;
    m['matchStatus'] = 'STARTED';
  },
  end: (m, _q, body) => {
    const score = jsonMember(body, 'score');
    if (score) {
      m['team1Score'] = score['team1Score'] ?? m['team1Score'];
      m['team2Score'] = score['team2Score'] ?? m['team2Score'];
    }
    m['endTime'] = new Date().toISOString();
    m['matchStatus'] = 'ENDED';
    m['matchEnded'] = true;
  },
  startExtraTime: (m, q) => {
    if (m['matchStatus'] === 'PAUSED') m['matchStatus'] = 'STARTED';
    m[boolParam(q, 'isExtraExtra') ? 'extraExtraStartTime' : 'extraStartTime'] = plusMs(m, intParam(q, 'msFromStart'));
  },
  manualPeriodStart: (m, q) => {
    const ms = intParam(q, 'msFromStart');
    details(m)[`START_TIME_PERIOD_${intParam(q, 'period')}`] = ms;
    const breakNumber = intParam(q, 'breakNumber');
    if (breakNumber !== null) details(m)[`END_TIME_BREAK_${breakNumber}`] = ms;
  },
  changeScorer: (m) => {
    m['scorerStatus'] = 'SCORER2';
  },
  changeCentrePass: (m, q) => {
    if (q['centrePassStatus'] !== undefined) m['centrePassStatus'] = q['centrePassStatus'];
    if (q['centrePassWonBy'] !== undefined) m['centrePassWonBy'] = q['centrePassWonBy'];
  },
};

function bodyOf(request: FastifyRequest): Row | null {
  const body = request.body as unknown;
  if (typeof body === 'string') return body === '' ? null : (JSON.parse(body) as Row);
  return typeof body === 'object' && body !== null ? (body as Row) : null;
}

/**
 * The match-state updates of the scoring screen: each applies its change to the stored match
 * (a "DECLINED" replay of a discarded update changes nothing) and answers the match. Every
 * delivery is recorded with its replay parameters, and a repeat of an update already applied
 * (same path and "requestTimestamp") is counted.
 */
export function registerMatchStateRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const record = deliveryRecorder(store);

  for (const [name, change] of Object.entries(CHANGES)) {
    const path = `/livescores/matches/${name}`;
    app.post<{ Querystring: Query }>(path, async (request, reply) => {
      const user = requireSignedIn(store, request, reply);
      if (!user) return reply;
      const query = request.query;
      const matchId = intParam(query, 'matchId');
      if (matchId === null) return reply.code(400).send(BAD_REQUEST('matchId is required'));
      const match = store.byId('matches', matchId);
      if (!match) return reply.code(404).send(NOT_FOUND(`match ${matchId}`));
      if (!mayScore(store, user['id'], match)) return reply.code(403).send(FORBIDDEN('You may not score this match'));
      // The referee an end is confirmed by must be assigned to the match.
      const refusal = name === 'end' ? refereeRefusal(store, matchId, query) : null;
      if (refusal !== null) return reply.code(403).send(FORBIDDEN(refusal));
      if (record(path, matchId, query)) change(match, query, bodyOf(request));
      return records.match(match);
    });
  }
}
