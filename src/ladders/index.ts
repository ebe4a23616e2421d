export { DivisionsBloc, DivisionsInput, DivisionsOutput } from './blocs/divisions-bloc';
export { laddersRoutes } from './routes';
