/*
 * Serves the calendar: events, their dated occurrences, invitations and answers, all kept as rows
 * in the shared store. An event holds the common fields, each occurrence holds its own times, and
 * a roster row holds one user's answer to one occurrence. Creation writes the event first and the
 * rosters last, because each later row needs an id from an earlier one. Updates and deletions both
 * pass through one rights check that answers the request itself on refusal, so a handler that gets
 * null from it must only return the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, NOT_FOUND, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';

const DAY_MS = 86_400_000;
const EVENT_INVITEE_ROLE_ID = 10;
const TEAM_ENTITY_TYPE_ID = 3;
const USER_ENTITY_TYPE_ID = 4;
const MANAGER_OR_COACH_ROLES = ['manager', 'coach'];
const DELETE_TYPES = ['EVENT', 'EVENT_OCCURRENCES', 'SINGLE_EVENT_OCCURRENCE'] as const;

const FORBIDDEN = {
  code: 403,
  name: 'forbidden',
  message: 'Only the creator of an event or a manager or coach of an invited team who accepted can change it',
};

/**
 * A missing, non-string or unparsable time gives NaN. Comparisons with NaN are false, so code that
 * needs a real time has to test for it first, as validEventTimes does.
 */
function time(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/**
 * Arrays also have typeof 'object', so they are excluded separately; an array, a string or null
 * all give null.
 */
function objectBody(body: unknown): Row | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
}

/** The events the user created, is invited to by name, or holds a roster of. */
function eventIdsOf(store: Store, userId: unknown): Set<unknown> {
  // A set, because one user can reach the same event in several ways, for example by creating it
  // and also holding a roster row.
  const ids = new Set<unknown>();
  for (const e of store.list('events')) if (e['created_by'] === userId) ids.add(e['id']);
  for (const i of store.list('eventInvitees')) {
    if (i['entityTypeId'] === USER_ENTITY_TYPE_ID && i['entityId'] === userId) ids.add(i['eventId']);
  }
  for (const r of store.list('eventRosters')) {
    if (r['userId'] !== userId) continue;
    // A roster row points to an occurrence, so finding its event takes one more step; a row whose
    // occurrence no longer exists adds nothing.
    const occurrence = store.byId('eventOccurrences', r['eventOccurrenceId']);
    if (occurrence) ids.add(occurrence['eventId']);
  }
  return ids;
}

/** The event fields a creation or update body may set. */
function eventFields(body: Row): Row {
  // Only keys present in the body are copied, so fields left out of an update keep their value,
  // and an id or created_by sent by the client does not reach the event.
  const keys = ['name', 'location', 'venueId', 'venueCourtId', 'type', 'description', 'allDay', 'startTime', 'endTime', 'frequency', 'repeatNumber'];
  return Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
}

/**
 * Both times must parse before an event is stored, because toISOString in insertOccurrences throws
 * on an invalid date.
 */
function validEventTimes(fields: Row): boolean {
  return !Number.isNaN(time(fields, 'startTime')) && !Number.isNaN(time(fields, 'endTime'));
}

/** One occurrence per repeat, a day or a week apart. */
function insertOccurrences(store: Store, event: Row): Row[] {
  // A missing repeatNumber counts as 1, and zero or a negative number is raised to 1. Any
  // frequency other than Once or Daily steps by a week. With repeatNumber 3 and a start on 1
  // January at 08:00 UTC, Daily gives 1, 2 and 3 January, and a weekly event gives 1, 8 and 15
  // January.
  const count = event['frequency'] === 'Once' ? 1 : Math.max(1, Number(event['repeatNumber'] ?? 1));
  const step = event['frequency'] === 'Daily' ? DAY_MS : 7 * DAY_MS;
  const start = time(event, 'startTime');
  const end = time(event, 'endTime');
  const occurrences: Row[] = [];
  for (let n = 0; n < count; n++) {
    const occurrence = store.insert('eventOccurrences', {
      eventId: event['id'],
      startTime: new Date(start + n * step).toISOString(),
      endTime: new Date(end + n * step).toISOString(),
      allDay: event['allDay'] ?? false,
      created_by: event['created_by'],
    });
    occurrences.push(occurrence);
  }
  return occurrences;
}

/** An unanswered invitation of each invited user to each occurrence. */
function insertInviteeRosters(store: Store, occurrences: Row[], userIds: unknown[]): void {
  // Two occurrences and three users give six rows. The null status marks them as unanswered;
  // isAcceptedTeamOfficial counts only YES.
  for (const occurrence of occurrences) {
    for (const userId of userIds) {
      store.insert('eventRosters', {
        roleId: EVENT_INVITEE_ROLE_ID,
        matchId: null,
        teamId: null,
        userId,
        status: null,
        locked: false,
        isSuspended: false,
        sequence: null,
        eventOccurrenceId: occurrence['id'],
        additionalInfo: null,
      });
    }
  }
}

/** A manager or coach of an invited team, who accepted the occurrence (any occurrence of the event when none is given). */
function isAcceptedTeamOfficial(store: Store, userId: unknown, event: Row, occurrenceId: unknown): boolean {
  // Three things must hold together: the user is manager or coach of a team, that team is invited
  // to this event, and the user's own roster row says YES. The role ids are found through the role
  // names in the store.
  const roleIds = store.list('roles').filter((r) => MANAGER_OR_COACH_ROLES.includes(String(r['name']))).map((r) => r['id']);
  const teamIds = new Set(
    store
      .list('userRoleEntities')
      .filter((e) => e['userId'] === userId && e['entityTypeId'] === TEAM_ENTITY_TYPE_ID && roleIds.includes(e['roleId']))
      .map((e) => e['entityId']),
  );
  const invited = store.list('eventInvitees').some((i) => i['eventId'] === event['id'] && i['entityTypeId'] === TEAM_ENTITY_TYPE_ID && teamIds.has(i['entityId']));
  if (!invited) return false;
  // A given occurrence narrows the check to that one, so a YES to another date of the same event
  // does not count. Whether the occurrence belongs to the event is not tested here; the update
  // route does that afterwards.
  const occurrenceIds = new Set(
    occurrenceId === null ? store.list('eventOccurrences').filter((o) => o['eventId'] === event['id']).map((o) => o['id']) : [occurrenceId],
  );
  return store.list('eventRosters').some((r) => r['userId'] === userId && r['status'] === 'YES' && occurrenceIds.has(r['eventOccurrenceId']));
}

function removeOccurrences(store: Store, occurrences: Row[]): void {
  // The rosters go together with their occurrences; a row left behind would still be listed for
  // its user, with a null eventOccurrence.
  const ids = new Set(occurrences.map((o) => o['id']));
  store.remove('eventOccurrences', (o) => ids.has(o['id']));
  store.remove('eventRosters', (r) => ids.has(r['eventOccurrenceId']));
}

/** The calendar events of the home page, the event editor and the event details. */
export function registerEventRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  // The venue and court are joined onto a copy, so the stored event keeps only their ids.
  const eventRecord = (row: Row): Row => ({
    ...row,
    venue: row['venueId'] ? (store.byId('venues', row['venueId']) ?? null) : null,
    venueCourt: row['venueCourtId'] ? (store.byId('venueCourts', row['venueCourtId']) ?? null) : null,
    invitees: null,
  });
  const rosterRecord = (row: Row): Row => ({
    ...records.roster(row, false),
    eventOccurrence: store.byId('eventOccurrences', row['eventOccurrenceId']) ?? null,
  });
  /** The event the signed-in user may change, or null after answering. */
  const ownEvent = (reply: FastifyReply, userId: unknown, eventId: unknown, occurrenceId: unknown): Row | null => {
    // An unknown event gives 404 before rights are looked at. The creator passes without any
    // roster row; everyone else needs an accepted team role.
    const event = store.byId('events', eventId);
    if (!event) void reply.code(404).send(NOT_FOUND(`event ${String(eventId)}`));
    else if (event['created_by'] !== userId && !isAcceptedTeamOfficial(store, userId, event, occurrenceId)) void reply.code(403).send(FORBIDDEN);
    else return event;
    return null;
  };

  app.get(`${base}/event/v2/occurrences`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    // A link to one occurrence is enough to see every occurrence of its event, since the filter
    // works on event ids.
    const ids = eventIdsOf(store, user['id']);
    return store
      .list('eventOccurrences')
      .filter((o) => ids.has(o['eventId']))
      .sort((a, b) => time(a, 'startTime') - time(b, 'startTime'));
  });

  app.get<{ Querystring: Query }>(`${base}/event/byIds`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    return store.list('events').filter((e) => ids.includes(Number(e['id']))).map(eventRecord);
  });

  app.get<{ Querystring: Query }>(`${base}/event/eventInvitees`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    return store
      .list('eventInvitees')
      .filter((i) => ids.includes(Number(i['eventId'])))
      .map((i) => {
        // The entity type decides where entityId points: type 4 is looked up as a user, any other
        // type as a team.
        const isUser = i['entityTypeId'] === USER_ENTITY_TYPE_ID;
        return {
          ...i,
          team: isUser ? null : records.team(i['entityId']),
          user: isUser ? records.user(i['entityId']) : null,
          entityType: store.byId('entityTypes', i['entityTypeId']) ?? null,
        };
      });
  });

  app.get(`${base}/roster/event`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    return store.list('eventRosters').filter((r) => r['userId'] === user['id']).map(rosterRecord);
  });

  app.get<{ Querystring: Query }>(`${base}/roster/eventRosters`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const occurrenceId = intParam(request.query, 'eventOccurrenceId');
    return store.list('eventRosters').filter((r) => r['eventOccurrenceId'] === occurrenceId).map(rosterRecord);
  });

  app.post(`${base}/event`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const body = objectBody(request.body);
    const fields = body === null ? {} : eventFields(body);
    if (body === null || !validEventTimes(fields)) return reply.code(400).send(BAD_REQUEST('An event needs a start and an end time'));
    // The creator is the signed-in user, whatever the body says. The event goes in first because
    // invitees and occurrences store its id.
    const event = store.insert('events', { ...fields, created_by: user['id'] });
    const invitees = Array.isArray(body['invitees']) ? (body['invitees'] as Row[]) : [];
    for (const invitee of invitees) {
      store.insert('eventInvitees', { eventId: event['id'], entityId: invitee['entityId'], entityTypeId: invitee['entityTypeId'] });
    }
    // Only users invited by name get roster rows here; a team invitation stays one invitee row and
    // is not spread over the team's members.
    const userIds = invitees.filter((i) => i['entityTypeId'] === USER_ENTITY_TYPE_ID).map((i) => i['entityId']);
    insertInviteeRosters(store, insertOccurrences(store, event), userIds);
    return { success: true };
  });

  app.patch<{ Querystring: Query }>(`${base}/event/update`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const body = objectBody(request.body);
    if (body === null) return reply.code(400).send(BAD_REQUEST('An event is required'));
    const occurrenceId = intParam(request.query, 'eventOccurrenceId');
    const event = ownEvent(reply, user['id'], body['id'], occurrenceId);
    if (!event) return reply;
    const fields = eventFields(body);
    // Without an occurrence id the fields change the event row alone, and occurrences already
    // created keep their times.
    if (occurrenceId === null) {
      Object.assign(event, fields);
      return { success: true };
    }
    // The occurrence must belong to the event whose rights were just checked, otherwise an id from
    // another event could be moved through this one.
    const occurrence = store.find('eventOccurrences', (o) => o['id'] === occurrenceId && o['eventId'] === event['id']);
    if (!occurrence) return reply.code(404).send(NOT_FOUND(`event occurrence ${occurrenceId}`));
    // Shared fields such as the name go to the event, but its own times are written back over the
    // incoming ones, so new times move this occurrence alone.
    Object.assign(event, { ...fields, startTime: event['startTime'], endTime: event['endTime'] });
    Object.assign(occurrence, { startTime: fields['startTime'], endTime: fields['endTime'], allDay: fields['allDay'] ?? occurrence['allDay'] });
    return { success: true };
  });

  app.delete<{ Querystring: Query }>(`${base}/event/deleteEvent`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const deleteType = DELETE_TYPES.find((t) => t === request.query['deleteType']);
    if (!deleteType) return reply.code(400).send(BAD_REQUEST(`Unknown deleteType ${String(request.query['deleteType'])}`));
    const body = objectBody(request.body);
    // The body names an occurrence for every deleteType, and the event is found through it.
    const occurrence = store.byId('eventOccurrences', body?.['id']);
    if (!occurrence) return reply.code(404).send(NOT_FOUND(`event occurrence ${String(body?.['id'])}`));
    const event = ownEvent(reply, user['id'], occurrence['eventId'], occurrence['id']);
    if (!event) return reply;
    const ofEvent = store.list('eventOccurrences').filter((o) => o['eventId'] === event['id']);
    if (deleteType === 'SINGLE_EVENT_OCCURRENCE') removeOccurrences(store, [occurrence]);
    if (deleteType === 'EVENT_OCCURRENCES') {
      // The named occurrence and those starting at the same time or later go. With 1, 8 and 15
      // January and the 8th named, the 8th and 15th are removed and the 1st stays. The event row
      // remains in any case.
      removeOccurrences(store, ofEvent.filter((o) => time(o, 'startTime') >= time(occurrence, 'startTime')));
    }
    if (deleteType === 'EVENT') {
      // Occurrences and their rosters, then the invitees, then the event itself are removed, so no
      // row is left pointing to a deleted event.
      removeOccurrences(store, ofEvent);
      store.remove('eventInvitees', (i) => i['eventId'] === event['id']);
      store.remove('events', (e) => e['id'] === event['id']);
    }
    return { success: true };
  });
}
