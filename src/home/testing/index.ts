export { SEEDED, closeHomeApp, homeAppsPerTest, resetHomeProcessState, startHomeApp } from './home-test-app';
export type { HomeAppsPerTest, HomeTestApp, SeededUser } from './home-test-app';
