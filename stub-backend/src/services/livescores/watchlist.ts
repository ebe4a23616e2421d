/*
 * Keeps one watchlist row per device and resolves lists of ids into full records. Reading,
 * replacing and removing all work on the row found by deviceId and answer in the shape
 * watchlistJson gives. The entities route does not read the stored watchlist: the app passes the
 * ids in the query, and those that resolve to no record are left out of the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, boolParam, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';

const TEAM_ENTITY_TYPE = 3;
const DIVISION_ENTITY_TYPE = 8;

/**
 * A device without a row gets the same shape with empty lists, so an unknown device is not an
 * error.
 */
function watchlistJson(row: Row | undefined): Row {
  return { teamIds: row?.['teamIds'] ?? [], divisionIds: row?.['divisionIds'] ?? [], fetchTeamCompetition: false };
}

function ids(row: Row, key: string): number[] {
  return (row[key] as number[] | undefined) ?? [];
}

/** The device's watchlist of followed teams and divisions, and the records it names; open to guests, keyed by the device. */
export function registerWatchlistRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const path = '/livescores/users/watchlist';

  app.get<{ Querystring: Query }>(path, async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const deviceId = request.query['deviceId'];
    if (!deviceId) return reply.code(400).send(BAD_REQUEST('deviceId is required'));
    return watchlistJson(store.find('watchlists', (w) => w['deviceId'] === deviceId));
  });

  // The app sends the whole watchlist; a list it leaves out is empty.
  app.post<{ Querystring: Query }>(path, async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const deviceId = request.query['deviceId'];
    if (!deviceId) return reply.code(400).send(BAD_REQUEST('deviceId is required'));
    // The deviceId is the key of the upsert, so a repeated save replaces the device's lists rather
    // than adding a second row.
    const row = store.upsert(
      'watchlists',
      { deviceId, teamIds: idListParam(request.query, 'teamIds') ?? [], divisionIds: idListParam(request.query, 'divisionIds') ?? [] },
      'deviceId',
    );
    return watchlistJson(row);
  });

  app.delete<{ Querystring: Query }>(path, async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const deviceId = request.query['deviceId'];
    const entityId = intParam(request.query, 'entityId');
    const entityTypeId = intParam(request.query, 'entityTypeId');
    // The entity type chooses which list to shorten; any other type leaves null and is refused
    // below.
    const key = entityTypeId === TEAM_ENTITY_TYPE ? 'teamIds' : entityTypeId === DIVISION_ENTITY_TYPE ? 'divisionIds' : null;
    if (!deviceId || entityId === null || key === null) {
      return reply.code(400).send(BAD_REQUEST('deviceId, entityId and a team or division entityTypeId are required'));
    }
    const row = store.find('watchlists', (w) => w['deviceId'] === deviceId);
    // Nothing is stored for this device, so there is nothing to remove and no row is created.
    if (!row) return watchlistJson(undefined);
    // The found row is changed directly with no upsert after it, so this relies on find returning
    // the stored object. Removing an id that is not in the list leaves the same ids.
    row[key] = ids(row, key).filter((id) => id !== entityId);
    return watchlistJson(row);
  });

  app.get<{ Querystring: Query }>('/livescores/competitions/entities', async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const list = (key: string) => idListParam(request.query, key) ?? [];
    const withCompetition = boolParam(request.query, 'fetchTeamCompetition') === true;
    // Asked for, each team carries its competition, which is listed among the competitions too.
    const teams = list('teamIds')
      .map((id) => records.team(id))
      .filter((t): t is Row => t !== null)
      .map((team) => (withCompetition ? { ...team, competition: records.competition(team['competitionId']) } : team));
    // A set, so that a competition both asked for and belonging to a team is listed once.
    const competitionIds = new Set(list('competitionIds'));
    if (withCompetition) {
      // Runs on the resolved teams, because the competition id is known only from the team's
      // record.
      for (const team of teams) competitionIds.add(Number(team['competitionId']));
    }
    const organisationIds = new Set(list('competitionOrganisationIds'));
    // Linked organisations are gathered from the teams that carry them. Keying by organisation id
    // lists one shared by several teams only once.
    const linked = new Map<unknown, unknown>();
    for (const team of store.list('teams')) {
      const org = team['linkedCompetitionOrganisation'] as Row | undefined;
      if (org && organisationIds.has(Number(org['id']))) linked.set(org['id'], org);
    }
    return {
      competitions: [...competitionIds].map((id) => records.competition(id)).filter((c) => c !== null),
      linkedCompetitionOrganisations: [...linked.values()],
      teams,
      players: list('playerIds').map((id) => records.player(id)).filter((p) => p !== null),
      divisions: list('divisionIds')
        .map((id) => records.division(id))
        .filter((d) => d !== null)
        .map((d) => ({ ...d, competition: records.competition(d['competitionId']) })),
    };
  });
}
