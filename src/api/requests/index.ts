export * from './match-day-reads';
