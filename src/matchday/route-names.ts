export const CHARGE_PLAYERS_ROUTE = 'ChargePlayers';
export const TEAM_SHEET_ROUTE = 'TeamSheet';
export const FIELD_POSITIONS_ROUTE = 'FieldPositions';
export const PLAYER_SEARCH_ROUTE = 'PlayerSearch';
