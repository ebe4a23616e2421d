export { createTestApi, installTestPackageConfig, testPackageConfigInit } from './create-test-api';
export type { TestApi, TestApiOptions } from './create-test-api';
