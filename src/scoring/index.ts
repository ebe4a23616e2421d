export * from './rules';
export * from './blocs';
export * from './routes';
