// The match-update fixtures live in api/testing; this path stays for the tests outside this folder that import it.
export {
  FIXTURE_USER_ID,
  fixtureEvent,
  fixtureMatch,
  fixtureRoster,
  queryPairs,
  recordSummary,
  signInFixtureUser,
} from '../testing';
