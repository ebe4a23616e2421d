/*
 * Registers three GET routes that read the `news` table: a list tailored to one device, and single
 * rows looked up by id or by key. The list alone filters on `isActive` and audience. Each request
 * queries the store afresh, and a lookup that finds nothing answers 404.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { NOT_FOUND, type Query } from '../query';

const TEAM_ENTITY_TYPE = 3;
const DIVISION_ENTITY_TYPE = 8;

/**
 * A missing or non-string value counts as 0, the epoch, so a row without a date sorts after those
 * dated later than 1970.
 */
function time(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'string' ? Date.parse(value) : 0;
}

/** The news feed and single news items; open without a session, as guests read news too. */
export function registerNewsRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/livescores';

  // The feed holds the news of everyone, and of the teams and divisions the device follows first.
  app.get<{ Querystring: Query }>(`${base}/news`, async (request) => {
    // A device with no watchlist leaves this undefined; the optional chaining below then makes
    // `followed` falsy, so just the public rows remain.
    const watchlist = store.find('watchlists', (w) => w['deviceId'] === request.query['deviceId']);
    const followed = (row: Row) =>
      (row['entityTypeId'] === TEAM_ENTITY_TYPE && (watchlist?.['teamIds'] as unknown[] | undefined)?.includes(row['entityId'])) ||
      (row['entityTypeId'] === DIVISION_ENTITY_TYPE && (watchlist?.['divisionIds'] as unknown[] | undefined)?.includes(row['entityId']));
    // A row with no entity type at all also counts as public.
    const isPublic = (row: Row) => row['entityTypeId'] !== TEAM_ENTITY_TYPE && row['entityTypeId'] !== DIVISION_ENTITY_TYPE;
    // `filter` builds a new array, so the in-place `sort` cannot reorder the store's own list.
    return store
      .list('news')
      .filter((row) => row['isActive'] === true && (isPublic(row) || followed(row)))
      .sort((a, b) => time(b, 'created_at') - time(a, 'created_at'));
  });

  app.get<{ Params: { id: string } }>(`${base}/news/id/:id`, async (request, reply) => {
    const row = store.byId('news', Number(request.params.id));
    if (!row) return reply.code(404).send(NOT_FOUND(`news ${request.params.id}`));
    return row;
  });

  app.get<{ Params: { key: string } }>(`${base}/news/key/:key`, async (request, reply) => {
    const row = store.find('news', (n) => n['newsKey'] === request.params.key);
    if (!row) return reply.code(404).send(NOT_FOUND(`news ${request.params.key}`));
    return row;
  });
}
