/*
 * Lists a team's match fees and marks those of chosen players as paid. Both routes need a
 * signed-in user who may act for the team, and find fees by strict comparison with the request
 * body, so ids must arrive as numbers if they are stored so. Charging changes the fee rows
 * themselves; no payment service is called here.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { FORBIDDEN } from '../auth';
import { actsForTeam, isIntList, signedInUser } from '../livescores/match-admin';
import { BAD_REQUEST } from '../query';

/** Match fees per player: the team's rows for a match, and the charging of chosen players. */
export function registerPerMatchRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/registration/api/permatch';

  // Drops competitionId from the answer and adds the player's name and photo, null where the
  // player is unknown. The stored row stays unchanged.
  const feeRow = (row: Row): Row => {
    const player = store.byId('players', row['playerId']) ?? {};
    const { competitionId: _competitionId, ...fee } = row;
    return { ...fee, firstName: player['firstName'] ?? null, lastName: player['lastName'] ?? null, playerPhotoUrl: player['photoUrl'] ?? null };
  };

  app.post<{ Body: Row | null }>(`${base}/list`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const { competitionId, matchId, teamId } = request.body ?? {};
    if (!actsForTeam(store, user, teamId)) return reply.code(403).send(FORBIDDEN('You cannot see the match fees of this team'));
    const rows = store
      .list('matchFees')
      .filter((f) => f['competitionId'] === competitionId && f['matchId'] === matchId && f['teamId'] === teamId);
    return { stats: rows.map(feeRow) };
  });

  // A player already paid is not charged again, so a repeated request charges nobody twice.
  app.post<{ Body: Row | null }>(`${base}/chargeplayers`, async (request, reply) => {
    const user = signedInUser(store, request, reply);
    if (!user) return reply;
    const { matchId, teamId, playerIds } = request.body ?? {};
    if (!isIntList(playerIds)) return reply.code(400).send(BAD_REQUEST('Expected playerIds as a list of ids'));
    if (!actsForTeam(store, user, teamId)) return reply.code(403).send(FORBIDDEN('You cannot charge the players of this team'));
    // All fees are looked up before any is changed, so one player without a fee stops the request
    // with nobody charged.
    const fees = playerIds.map((id) => store.find('matchFees', (f) => f['matchId'] === matchId && f['teamId'] === teamId && f['playerId'] === id));
    if (fees.some((f) => f === undefined)) return { success: false, message: 'A chosen player has no match fee for this match' };
    for (const fee of fees as Row[]) {
      // This also covers an id listed twice in one request: its fee is already paid on the second
      // pass.
      if (fee['paidStatus'] === 'Paid') continue;
      fee['paidStatus'] = 'Paid';
      fee['subPaymentType'] = 'card';
      // The maximum is worked out anew for each fee, so it takes in the number just given. With no
      // number above 9100 stored, two fees get 9101 and 9102.
      fee['lineupInvoiceId'] = Math.max(9100, ...store.list('matchFees').map((f) => Number(f['lineupInvoiceId'] ?? 0))) + 1;
    }
    return { success: true, message: 'Players charged' };
  });
}
