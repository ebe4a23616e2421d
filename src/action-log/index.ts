export { actionLogRoutes } from './routes';
export { ActionLogsPage } from './pages/action-logs-page';
export type { ActionLogsNavigator, ActionLogsPageAppBloc, ActionLogsPageProps } from './pages/action-logs-page';
export { ActionLogsBloc } from './blocs/action-logs-bloc';
export type { ActionLogsAppBloc } from './blocs/action-logs-closing';
export * from './blocs/action-logs-records';
