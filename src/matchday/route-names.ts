/**
 * Route names that the matchday route table registers its pages under.
 */
export const CHARGE_PLAYERS_ROUTE = 'ChargePlayers';
export const PLAYER_SEARCH_ROUTE = 'PlayerSearch';
