export * from './home-test-app';
