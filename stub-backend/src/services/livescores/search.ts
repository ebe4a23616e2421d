/*
 * Answers name searches over teams, divisions and linked organisations. Teams are the starting
 * point of all three: an organisation's divisions are those its teams play in, and a competition's
 * organisations are those its teams are linked to. The team and division routes filter first and
 * then cut one page, while the organisation route returns its whole result unpaged.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';

const DEFAULT_LIMIT = 20;

/**
 * Case is ignored and the text may sit anywhere in the name, so "haw" finds "The Hawks".
 */
function nameMatches(row: Row, text: string | undefined): boolean {
  return String(row['name'] ?? '').toLowerCase().includes((text ?? '').toLowerCase());
}

/** One page of `rows` from "offset" (default 0) with at most "limit" rows, pages numbered from 1; the next page is named by its offset. */
function page(rows: Row[], query: Query): { page: Row; rows: Row[] } {
  // A negative offset is raised to 0, and a limit below 1 to 1, which also keeps the division
  // below from dividing by zero.
  const offset = Math.max(0, intParam(query, 'offset') ?? 0);
  const limit = Math.max(1, intParam(query, 'limit') ?? DEFAULT_LIMIT);
  // With 45 rows, offset 20 and limit 20 this is page 2: `prevPage` is the page number 1, but
  // `nextPage` is the offset 40. At offset 40 there is no next page, since 60 is not below 45.
  const currentPage = Math.floor(offset / limit) + 1;
  const hasNext = offset + limit < rows.length;
  return {
    page: { currentPage, prevPage: currentPage > 1 ? currentPage - 1 : null, nextPage: hasNext ? offset + limit : null, totalCount: rows.length },
    rows: rows.slice(offset, offset + limit),
  };
}

/** The team and division searches within an organisation (open to guests, who follow teams too), and the organisations of a competition. */
export function registerSearchRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  // A team without a linked organisation yields undefined here and so matches no id.
  const teamsOf = (organisationId: number | null) =>
    store.list('teams').filter((t) => (t['linkedCompetitionOrganisation'] as Row | undefined)?.['organisationId'] === organisationId);

  app.get<{ Querystring: Query }>(`${base}/teams`, async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const organisationId = intParam(request.query, 'organisationId');
    if (organisationId === null) return reply.code(400).send(BAD_REQUEST('organisationId is required'));
    // Filtering comes before paging so that `totalCount` counts the matches, not all teams of the
    // organisation.
    const found = page(teamsOf(organisationId).filter((t) => nameMatches(t, request.query['searchText'])), request.query);
    return { page: found.page, teams: found.rows.map((t) => records.team(t['id'])) };
  });

  app.get<{ Querystring: Query }>(`${base}/division/list`, async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const organisationId = intParam(request.query, 'organisationId');
    if (organisationId === null) return reply.code(400).send(BAD_REQUEST('organisationId is required'));
    // The set makes a division appear once however many of the organisation's teams play in it.
    const divisionIds = new Set(teamsOf(organisationId).map((t) => t['divisionId']));
    const divisions = store.list('divisions').filter((d) => divisionIds.has(d['id']) && nameMatches(d, request.query['searchText']));
    const found = page(divisions, request.query);
    return {
      page: found.page,
      results: found.rows.map((d) => {
        const competition = records.competition(d['competitionId']);
        // The owner is looked up only for a known competition; an owner not found is sent as a
        // null organisation.
        const owner = competition ? store.byId('organisations', competition['organisationId']) : undefined;
        return {
          id: d['id'],
          name: d['name'],
          competition: competition && {
            name: competition['name'],
            longName: competition['longName'],
            logoUrl: competition['logoUrl'],
            organisation: owner ? { name: owner['name'] } : null,
          },
        };
      }),
    };
  });

  app.get<{ Querystring: Query }>(`${base}/linkedCompetitionOrganisation`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const competitionId = intParam(request.query, 'competitionId');
    // Many teams can share one linked organisation, so the map is keyed by its id. The result
    // keeps the order of first appearance, with the row of the last matching team.
    const linked = new Map<unknown, Row>();
    for (const team of store.list('teams')) {
      const org = team['linkedCompetitionOrganisation'] as Row | undefined;
      if (org && org['competitionId'] === competitionId && nameMatches(org, request.query['name'])) linked.set(org['id'], org);
    }
    return [...linked.values()];
  });
}
