// The match-update fixtures live in api/testing; this path stays for the tests outside this folder that import it.
export * from '../testing/match-update-fixtures';
