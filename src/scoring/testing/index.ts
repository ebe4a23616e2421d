export * from '../../match-clock/testing';
export * from './test-doubles';
export * from './test-fixtures';
export * from './page-doubles';
export * from './football-rules-doubles';
