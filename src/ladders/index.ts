export { DivisionsBloc, DivisionsInput, DivisionsOutput } from './blocs/divisions-bloc';
export { laddersRoutes, loadLaddersTabPages } from './routes';
