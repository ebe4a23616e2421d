/*
 * Answers the read requests around competitions: lists, divisions, draws with their matches,
 * ladders, team details, match lists and the courts a user is rostered to score. Each route first
 * calls requireUser and stops when it gives nothing; the draw and the ladder pass true to let
 * guests in. The handlers then filter store tables by the parsed query, where a null value mostly
 * means "don't filter". Competitions, teams and matches for the answers are built by one shared
 * LivescoresRecords.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { NOT_FOUND, idListParam, intParam, type Query } from '../query';
import { LivescoresRecords } from './records';

const SCORER_ROLE_ID = 4;

/**
 * Gives NaN for a missing or unreadable time. Comparisons with NaN are false, so such a row falls
 * out of a date range without a check of its own.
 */
function time(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/**
 * Earliest first. If either time is NaN the result is NaN, which sort treats as equal, so rows
 * without a start time have no set place.
 */
function byStartTime(a: Row, b: Row): number {
  return time(a, 'startTime') - time(b, 'startTime');
}

function playsIn(match: Row, teamIds: readonly number[]): boolean {
  return teamIds.includes(Number(match['team1Id'])) || teamIds.includes(Number(match['team2Id']));
}

/** The competition structure around the matches: competitions, divisions, draws, ladders, teams. */
export function registerCompetitionRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const records = new LivescoresRecords(store);
  const base = '/livescores';

  /** Whether the competition's status is one of the filtered-out status numbers. */
  const filteredOut = (competitionId: unknown, statuses: readonly number[] | null): boolean => {
    // No list means nothing is filtered; a competition that isn't found is kept as well.
    if (statuses === null) return false;
    const competition = records.competition(competitionId);
    return competition !== null && statuses.includes(Number(competition['statusRefId']));
  };

  app.get<{ Querystring: Query }>(`${base}/competitions`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const name = (request.query['name'] ?? '').toLowerCase();
    // Stays null when the parameter gives no list, which filteredOut reads as "keep them all".
    const statuses = idListParam(request.query, 'filteredOutCompStatuses');
    return store
      .list('competitions')
      .filter((c) => String(c['name'] ?? '').toLowerCase().includes(name))
      .filter((c) => !filteredOut(c['id'], statuses));
  });

  app.get<{ Params: { id: string } }>(`${base}/competitions/id/:id`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const competition = records.competition(Number(request.params.id));
    if (!competition) return reply.code(404).send(NOT_FOUND(`competition ${request.params.id}`));
    return competition;
  });

  app.get<{ Querystring: Query }>(`${base}/division`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const teamIds = idListParam(request.query, 'teamIds');
    const statuses = idListParam(request.query, 'filteredOutCompStatuses');
    // Null keeps the divisions unfiltered, while an empty list of teams matches none. The draw
    // route below differs: there an empty list of teams means no filter.
    const divisionIds =
      teamIds === null ? null : store.list('teams').filter((t) => teamIds.includes(Number(t['id']))).map((t) => t['divisionId']);
    return store
      .list('divisions')
      .filter((d) => divisionIds === null || divisionIds.includes(d['id']))
      .filter((d) => !filteredOut(d['competitionId'], statuses))
      .map((d) => ({ ...d, competition: records.competition(d['competitionId']) }));
  });

  app.get<{ Querystring: Query }>(`${base}/round/matches`, async (request, reply) => {
    // Guests have the draw and the ladder too.
    if (!requireUser(store, request, reply, true)) return reply;
    const competitionId = intParam(request.query, 'competitionId');
    const divisionId = intParam(request.query, 'divisionId');
    const teamIds = idListParam(request.query, 'teamIds');
    const statuses = idListParam(request.query, 'filteredOutCompStatuses');
    const fullRoundIds = idListParam(request.query, 'fullRoundIds') ?? [];
    // Sorted once here; filter keeps the order, so each round's matches come out by start time.
    const matches = store.list('matches').sort(byStartTime);
    const rounds = store
      .list('rounds')
      .filter((r) => competitionId === null || r['competitionId'] === competitionId)
      .filter((r) => divisionId === null || r['divisionId'] === divisionId)
      .filter((r) => !filteredOut(r['competitionId'], statuses))
      .map((r) => {
        // Lifts the team filter for single rounds. With teamIds [5] and fullRoundIds [30], round
        // 30 shows all its matches and round 31 just those of team 5.
        const full = fullRoundIds.includes(Number(r['id']));
        const own = matches
          .filter((m) => m['roundId'] === r['id'])
          .filter((m) => full || teamIds === null || teamIds.length === 0 || playsIn(m, teamIds));
        // A round stays in the answer even when the team filter leaves it with no matches.
        const round: Row = { ...r, matches: own.map((m) => records.match(m)) };
        return round;
      });
    // The length check is needed because every is true for an empty list, which would report "all
    // hidden" when there are no rounds.
    return { allRoundsHidden: rounds.length > 0 && rounds.every((r) => r['isHidden'] === true), rounds };
  });

  app.get<{ Querystring: Query }>(`${base}/teams/ladder/v2`, async (request, reply) => {
    // Guests have the draw and the ladder too.
    if (!requireUser(store, request, reply, true)) return reply;
    // Without divisionIds the list is empty, so no row counts as in the divisions and the ladder
    // comes back empty.
    const divisionIds = idListParam(request.query, 'divisionIds') ?? [];
    const statuses = idListParam(request.query, 'filteredOutCompStatuses');
    const competition = store.find('competitions', (c) => c['uniqueKey'] === request.query['competitionKey']);
    if (!competition) return reply.code(404).send(NOT_FOUND(`competition ${request.query['competitionKey'] ?? ''}`));
    const inDivisions = (row: Row) => divisionIds.includes(Number(row['divisionId']));
    // A hidden ladder answers without rows.
    if (store.list('hiddenLadders').some(inDivisions)) return { isHidden: true };
    // A filtered-out competition still gets a normal answer with empty lists, not a 404.
    const ladders = filteredOut(competition['id'], statuses)
      ? []
      : store.list('ladders').filter((l) => l['competitionId'] === competition['id'] && inDivisions(l));
    // A ladder row's id is the team's id, which is what the teamId of the result rows is matched
    // against.
    const teamIds = ladders.map((l) => l['id']);
    // Limits a results table to teams on the ladders found above, so an empty ladder also empties
    // both lists. The row's own id and divisionId are left out of the answer.
    const ofTeams = (name: string) =>
      store
        .list(name)
        .filter((r) => inDivisions(r) && teamIds.includes(r['teamId']))
        .map(({ id: _id, divisionId: _division, ...rest }) => rest);
    return { ladders, lastResults: ofTeams('ladderResults'), nextResults: ofTeams('ladderNextMatches'), isHidden: false };
  });

  app.get<{ Querystring: Query }>(`${base}/teams/details`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // Pairs a team's field with the value asked for. Null means it was not sent and lets each team
    // through; the values that were sent must all match.
    const ids: [string, number | null][] = [
      ['id', intParam(request.query, 'teamId')],
      ['competitionOrganisationId', intParam(request.query, 'competitionOrganisationId')],
      ['competitionId', intParam(request.query, 'competitionId')],
    ];
    const organisationId = intParam(request.query, 'organisationId');
    const name = (request.query['teamName'] ?? '').toLowerCase();
    return store
      .list('teams')
      .filter((t) => ids.every(([key, value]) => value === null || t[key] === value))
      .filter((t) => {
        // The organisation sits one level down, in an object that may be absent. A team without it
        // passes only when no organisationId is asked for.
        const linked = t['linkedCompetitionOrganisation'] as Row | null | undefined;
        return organisationId === null || linked?.['organisationId'] === organisationId;
      })
      .filter((t) => String(t['name'] ?? '').toLowerCase().includes(name))
      .map((t) => records.team(t['id']));
  });

  app.get<{ Querystring: Query }>(`${base}/matches`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    // Without teamIds the answer is an empty list, not every match.
    const teamIds = idListParam(request.query, 'teamIds') ?? [];
    return store
      .list('matches')
      .filter((m) => playsIn(m, teamIds))
      .sort(byStartTime)
      .map((m) => records.match(m));
  });

  app.get<{ Querystring: Query }>(`${base}/matches/competition`, async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const competitionId = intParam(request.query, 'id');
    // A missing start or end parses to NaN, so no match is in range and the three lists come back
    // empty. Both ends count as inside the range.
    const start = Date.parse(request.query['start'] ?? '');
    const end = Date.parse(request.query['end'] ?? '');
    const rows = store
      .list('matches')
      .filter((m) => m['competitionId'] === competitionId && time(m, 'startTime') >= start && time(m, 'startTime') <= end)
      .sort(byStartTime);
    // Takes the test for a status and builds full records just for the matches that pass, in the
    // start-time order of rows.
    const full = (status: (s: unknown) => boolean) => rows.filter((m) => status(m['matchStatus'])).map((m) => records.match(m));
    // A match without a status is upcoming. One with a status other than STARTED, PAUSED or ENDED
    // appears in none of the lists.
    return {
      live: full((s) => s === 'STARTED' || s === 'PAUSED'),
      upcoming: full((s) => !s),
      ended: full((s) => s === 'ENDED'),
    };
  });

  app.get(`${base}/roster/courtToScore`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    // Goes from the user's scorer rosters to their matches and on to the courts. The set merges
    // repeats, so three matches on one court give that court once; a roster whose match is gone or
    // has no court is skipped.
    const courtIds = new Set<unknown>(
      store
        .list('rosters')
        .filter((r) => r['userId'] === user['id'] && r['roleId'] === SCORER_ROLE_ID)
        .map((r) => store.byId('matches', r['matchId'])?.['venueCourtId'])
        .filter((id) => id !== undefined && id !== null),
    );
    const courts = store.list('venueCourts').filter((c) => courtIds.has(c['id']));
    // Starts from the venues to group the courts under them, then drops those where the user has
    // no court to score.
    return store
      .list('venues')
      .map((v) => ({
        id: v['id'],
        name: v['name'],
        courts: courts.filter((c) => c['venueId'] === v['id']).map((c) => ({ id: c['id'], name: c['name'] })),
      }))
      .filter((v) => v.courts.length > 0);
  });
}
