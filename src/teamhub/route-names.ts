/** The route names of the team pages. */
export const TEAM_STATS_ROUTES = {
  yourTeam: 'YourTeam',
  totalByGameOptions: 'TotalByGameOptions',
  choosePlayer: 'ChoosePlayer',
  chooseGame: 'ChooseGame',
  gameTimeTotal: 'GameTimeTotal',
  gameTimeByGame: 'GameTimeByGame',
  incidentStatistics: 'IncidentStatistics',
  borrowedPlayers: 'BorrowedPlayers',
  playerBorrowsMatches: 'PlayerBorrowsMatches',
  inviteTeam: 'InviteTeam',
  goalStatistics: 'GoalStatistics',
  statsByGame: 'StatsByGame',
  statsByPlayer: 'StatsByPlayer',
  playersPositionSummary: 'PlayersPositionSummary',
} as const;
