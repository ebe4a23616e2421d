export * from './rules';
export * from './blocs';
