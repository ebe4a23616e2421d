export { CHARGE_PLAYERS_ROUTE, matchdayRoutes } from './routes';
export type { ChargePlayersAppBloc, ChargePlayersNavigator } from './pages/charge-players-page';
export { FieldPositionsPage } from './pages/field-positions-page';
export type { FieldPositionsNavigator, FieldPositionsPageAppBloc, FieldPositionsPageProps } from './pages/field-positions-page';
export * from './blocs';
export * from './rules';
export { TeamAttendanceAlerts } from './components/team-attendance-alerts';
