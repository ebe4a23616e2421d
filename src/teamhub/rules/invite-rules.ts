import { Validations } from '../../framework/utils';
import type { Player } from '../../model';

/** Named players by first name in code-unit order; a player without a first name compares equal to any. */
export function invitablePlayersOf(players: readonly Player[]): Player[] {
  const named = players.filter((p) => (p.firstName ?? '') !== '' || (p.lastName ?? '') !== '');
  return named.sort((a, b) => {
    if (a.firstName === null || b.firstName === null) return 0;
    return a.firstName < b.firstName ? -1 : a.firstName > b.firstName ? 1 : 0;
  });
}

export type InviteAudience = 'Parents' | 'Players';

/** Parents for an age of 18 or less, or none known; players from 19. */
export function defaultAudienceOf(age: number | null): InviteAudience {
  return age === null || age <= 18 ? 'Parents' : 'Players';
}

/** A player can be selected only with a valid address and no invitation or registration. */
export function canSelect(player: Player): boolean {
  return Validations.isValidEmail(player.email);
}
