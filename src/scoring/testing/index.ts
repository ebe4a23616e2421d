export * from './test-doubles';
export * from './test-fixtures';
