export { createTestApi, installTestPackageConfig, testPackageConfigInit } from './create-test-api';
export type { TestApi, TestApiOptions } from './create-test-api';
export {
  DEMO_MATCH_ID,
  DEMO_SCORER_ID,
  DEMO_SCORER_TOKEN,
  ORDINARY_TIMEOUT_CAP_MS,
  TestHttp,
  createQueueTestApi,
  demoMatch,
  demoRoster,
  installShortTimeouts,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
} from './queue-test-kit';
export type { HeldRequest, QueueTestApi, QueueTestApiOptions } from './queue-test-kit';
export { stubApiSessionPerTest } from './stub-api-session';
export type { StubApiSession } from './stub-api-session';
export { COMMON_QUERY_KEYS, loggedLines, ownQuery } from './wire-capture';
export {
  FIXTURE_USER_ID,
  fixtureEvent,
  fixtureMatch,
  fixtureRoster,
  teamOneGoalRequest,
  queryPairs,
  recordSummary,
  signInFixtureUser,
} from './match-update-fixtures';
export { STORED_MATCH_UPDATE_CASES } from './stored-match-update-cases';
export type { StoredMatchUpdateCase } from './stored-match-update-cases';
export { STATE_MATCH_START, STATE_SIN_BIN, changedMatch, endMatchRequest, stateMatch } from './match-state-fixtures';
export { seededRandom } from './seeded-random';
export { fakeRequestApi } from './fake-request-api';
