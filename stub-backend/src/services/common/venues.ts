/*
 * Answers venue searches from the store and adds venues sent by signed-in users. Both routes go
 * through requireUser before they touch the store. A new venue is stored with isEventSpecific set
 * to true, so a later search finds it only when that search asks for event-specific venues.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, boolParam, intParam, type Query } from '../query';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The venue search of the event editor and the adding of a new venue. */
export function registerVenueRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/common/api/venue';

  // A venue with courts gives one result per court; one without gives the venue itself.
  app.get<{ Querystring: Query }>(base, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // Without longName the search text is empty, and since each string includes the empty string,
    // no venue is dropped by name.
    const search = (request.query['longName'] ?? '').toLowerCase();
    const countryRefId = intParam(request.query, 'countryRefId');
    // A missing flag counts as false, so event-specific venues stay out unless asked for.
    const withEventSpecific = boolParam(request.query, 'isEventSpecificRequired') === true;
    const results: Row[] = [];
    for (const venue of store.list('venues')) {
      if (countryRefId !== null && venue['countryRefId'] !== countryRefId) continue;
      if (!withEventSpecific && venue['isEventSpecific'] === true) continue;
      // Empty or non-string parts are dropped before joining, so no stray commas appear: name
      // "Park", no street1 and suburb "Kew" give "Park, Kew".
      const longName = [venue['name'], venue['street1'], venue['suburb']].map(text).filter((t) => t !== '').join(', ');
      if (!longName.toLowerCase().includes(search)) continue;
      const courts = store.list('venueCourts').filter((c) => c['venueId'] === venue['id']);
      const place = { venueId: venue['id'], venueName: venue['name'], longName, lng: venue['lng'] };
      if (courts.length === 0) results.push({ venueCourtId: null, venueCourtName: null, ...place });
      for (const court of courts) results.push({ venueCourtId: court['id'], venueCourtName: court['name'], ...place });
    }
    return results;
  });

  // Answers the new venue's id as a bare number.
  app.post(`${base}/new`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || text((body as Row)['name']) === '') {
      return reply.code(400).send(BAD_REQUEST('A venue needs a name'));
    }
    // The caller's id is taken out, and createdBy and isEventSpecific come after the spread so
    // that the body can't override them.
    const { id: _ignored, ...fields } = body as Row;
    const row = store.insert('venues', { ...fields, createdBy: user['id'], isEventSpecific: true });
    // Sent as a ready JSON string, because Fastify passes a string through unchanged under this
    // content type: id 31 gives the body 31.
    return reply.type('application/json').send(String(row['id']));
  });
}
