/*
 * Lets a user list, create and answer roster entries, remove a scorer's entry and read open player
 * invitations. Handlers resolve the user first, then validate the input, and check ownership or a
 * right from the rights module before they change the store, so a malformed request gets a 400
 * even where a 403 would otherwise follow. Roster and player replies are built by one
 * `LivescoresRecords` over the same store the handlers write to.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { FORBIDDEN, requireSignedIn, requireUser } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';
import { mayAssignScorer, mayCreateRoster } from './rights';

/** The backend's numbers of the roster replies; 1 is a declined roster. */
const ROSTER_STATUS_IDS: Record<string, number> = { NO: 1, YES: 2, LATE: 3, MAYBE: 4 };
const ROSTER_STATUSES = Object.keys(ROSTER_STATUS_IDS);
/** A competition without a recorded status counts as in progress. */
const IN_PROGRESS_COMPETITION = 2;
/**
 * Creation and replies accept any of these names, but creation gets past `mayCreateRoster` only
 * for "Event", "Playing" and "Scoring"; the others end in a 403.
 */
const CATEGORIES = ['Coach', 'Event', 'Managing', 'Playing', 'Scoring', 'UmpireCoach', 'UmpireReserve', 'Umpiring'];

/**
 * Null means the match or its competition is unknown. That differs from a competition without a
 * status, which yields 2, and the roster list does not filter out a null.
 */
function competitionStatus(store: Store, match: Row | undefined): number | null {
  if (!match) return null;
  const competition = store.byId('competitions', match['competitionId']);
  return competition ? Number(competition['competitionStatus'] ?? IN_PROGRESS_COMPETITION) : null;
}

/** The signed-in user's rosters, roster creation and deletion, replies, and pending player invitations. */
export function registerRosterRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  app.get<{ Querystring: Query }>(`${base}/roster`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const filteredOut = idListParam(request.query, 'filteredOutCompStatuses') ?? [];
    const excluded = idListParam(request.query, 'excludedRosterStatuses') ?? [];
    // Stays null when absent, unlike the two lists above: an empty list here would match no court
    // and drop every roster.
    const courtIds = idListParam(request.query, 'courtIds');
    const includeTimeouts = boolParam(request.query, 'includeTimeouts') === true;
    // A roster whose status is null or not in the table counts as 0, so it stays unless the caller
    // excludes 0. With `excludedRosterStatuses` naming 1, a "NO" roster goes while an unanswered
    // one remains.
    return store
      .list('rosters')
      .filter((r) => r['userId'] === user['id'])
      .filter((r) => !excluded.includes(ROSTER_STATUS_IDS[String(r['status'])] ?? 0))
      .filter((r) => {
        const match = store.byId('matches', r['matchId']);
        const status = competitionStatus(store, match);
        if (status !== null && filteredOut.includes(status)) return false;
        // Once courts are named, a roster whose match is not found is dropped, although it passed
        // the status check above.
        return courtIds === null || (match !== undefined && courtIds.includes(Number(match['venueCourtId'])));
      })
      .map((r) => {
        const roster = records.roster(r, true);
        const match = roster['match'] as Row | null;
        if (includeTimeouts && match) {
          match['matchTimeouts'] = store.list('matchTimeouts').filter((t) => t['matchId'] === match['id']);
        }
        return roster;
      });
  });

  app.post<{ Querystring: Query; Body: Row | null }>(`${base}/roster`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const body = request.body;
    if (!CATEGORIES.includes(String(request.query['category']))) return reply.code(400).send(BAD_REQUEST('Unknown category'));
    if (!body || typeof body !== 'object' || !store.byId('roles', body['roleId'])) {
      return reply.code(400).send(BAD_REQUEST('A roster with a known role is required'));
    }
    // The rule reads role, match, user and team from the body, the same values that are inserted
    // below, so the row stored is the one that was checked.
    if (!mayCreateRoster(store, user['id'], request.query['category'], body)) return reply.code(403).send(FORBIDDEN('You may not create this roster'));
    // An id sent by the client is kept out of the new row.
    const { id: _id, ...fields } = body;
    const row = store.insert('rosters', { ...fields, status: body['status'] ?? null, locked: body['locked'] ?? false });
    return records.roster(row, false);
  });

  // Only a scorer's roster is removed under the category "Scoring".
  app.delete<{ Querystring: Query }>(`${base}/roster`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    if (request.query['category'] !== 'Scoring') return reply.code(400).send(BAD_REQUEST('Unknown category'));
    const id = intParam(request.query, 'id');
    const scorer = store.find('roles', (r) => r['name'] === 'scorer');
    // A roster of another role is not found even when its id exists; the answer is then `delete:
    // false` with status 200, not a 404.
    const roster = store.find('rosters', (r) => r['id'] === id && r['roleId'] === scorer?.['id']);
    if (!roster) return { delete: false };
    if (!mayAssignScorer(store, user['id'], store.byId('matches', roster['matchId']))) {
      return reply.code(403).send(FORBIDDEN('You may not remove the scorer of this match'));
    }
    store.remove('rosters', (r) => r === roster);
    return { delete: true };
  });

  // A reply is the holder's own.
  app.patch<{ Querystring: Query }>(`${base}/roster`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const status = request.query['status'];
    if (status === undefined || !ROSTER_STATUSES.includes(status) || !CATEGORIES.includes(String(request.query['category']))) {
      return reply.code(400).send(BAD_REQUEST('Unknown status or category'));
    }
    const id = intParam(request.query, 'rosterId');
    // Matching on the user as well makes another user's roster look like a missing one: both give
    // a 404.
    const row = store.find('rosters', (r) => r['id'] === id && r['userId'] === user['id']);
    if (!row) return reply.code(404).send(NOT_FOUND(`roster ${request.query['rosterId']}`));
    // No separate write follows; changing the found row in place is the update.
    row['status'] = status;
    return records.roster(row, false);
  });

  app.get(`${base}/players/pendingInvites`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    // Invitations whose player has no record are dropped before the team lookup, which needs the
    // player's `teamId`.
    return store
      .list('pendingInvites')
      .filter((i) => i['userId'] === user['id'])
      .map((i) => records.player(i['playerId']))
      .filter((p): p is Row => p !== null)
      .map((p) => ({ ...p, inviteStatus: 'INVITED', team: records.team(p['teamId']) }));
  });
}
