import type { Store } from '../../store';
import { intParam, type Query } from '../query';

/**
 * Why the referee named by "umpireId" (and "roleId", when sent) may not confirm the match:
 * the user must be a referee assigned to it and the role the referee role. Null when allowed
 * or when no referee is named.
 */
export function refereeRefusal(store: Store, matchId: unknown, query: Query): string | null {
  const umpireId = intParam(query, 'umpireId');
  if (umpireId === null) return null;
  if (!store.list('matchUmpires').some((u) => u['matchId'] === matchId && u['userId'] === umpireId)) {
    return 'That referee is not assigned to this match';
  }
  const roleId = intParam(query, 'roleId');
  const refereeRole = store.list('roles').find((r) => r['name'] === 'umpire')?.['id'] ?? null;
  if (roleId !== null && roleId !== refereeRole) return 'That role cannot confirm the match as its referee';
  return null;
}
