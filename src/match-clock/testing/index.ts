export * from './clock-fixtures';
