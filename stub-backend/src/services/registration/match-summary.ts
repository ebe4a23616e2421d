/*
 * Renders one match's team sheet as HTML: the session is checked if a token came along, the match
 * is looked up, and a section is built for each of its two teams.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';

/**
 * Turns markup characters into numeric references, such as & into &#38;, and null or undefined
 * into empty text.
 */
const escape = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The registration site's match summary page: each team's line-up as a plain page. A signed-in
 * viewer passes "userId" and "token" in the query; they must name one session.
 */
export function registerMatchSummaryPage(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  app.get<{ Querystring: Record<string, string | undefined> }>('/site/matchSummary', async (request, reply) => {
    const { userId, token, matchId } = request.query;
    // Query values are text, so the stored userId is converted before comparing.
    if (token !== undefined && !store.find('sessions', (s) => s['token'] === token && String(s['userId']) === userId)) {
      return reply.code(401).type('text/html').send('<p>Please log in again.</p>');
    }
    const match = store.byId('matches', Number(matchId));
    if (!match) return reply.code(404).type('text/html').send('<p>No such match.</p>');
    const team = (id: unknown) => store.byId('teams', id) ?? {};
    // Players appear in the order of the line-up rows; one without a record gives an item with
    // empty names.
    const lineup = (teamId: unknown) =>
      store
        .list('lineups')
        .filter((l: Row) => l['matchId'] === match['id'] && l['teamId'] === teamId)
        .map((l: Row) => store.byId('players', l['playerId']) ?? {})
        .map((p: Row) => `<li>${escape(p['firstName'])} ${escape(p['lastName'])}</li>`)
        .join('');
    // The list items are already escaped markup, so only the team name is escaped here.
    const section = (teamId: unknown) => `<section><h2>${escape(team(teamId)['name'])}</h2><ul>${lineup(teamId)}</ul></section>`;
    return reply
      .type('text/html')
      .send(`<!doctype html><html><body><h1>Team Sheet</h1>${section(match['team1Id'])}${section(match['team2Id'])}</body></html>`);
  });
}
