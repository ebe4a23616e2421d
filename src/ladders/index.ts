export { DivisionsBloc, DivisionsInput, DivisionsOutput } from './blocs/divisions-bloc';
