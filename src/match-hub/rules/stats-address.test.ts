/*
 * Pins the exact web addresses built for the statistics pages and the origin check that decides
 * whether they may be loaded. The table cases compare whole strings, so the order and encoding of
 * the query parameters are fixed along with their values. Each case starts from an input with
 * nothing set and overrides what it names. The last group calls the origin check directly with
 * addresses that differ from the site in one respect or cannot be read as absolute.
 */
import { describe, expect, it } from 'vitest';
import { Division } from '../../model';
import { statsWebviewAddress, type StatsAddressInput, type StatsWebviewTagKey } from './stats-address';
import { isWithinOrigin, matchStatisticsAddress } from './summary-address';

const SITE = 'https://registration.example.invalid';
const BASES = {
  matchStatisticsUri: `${SITE}/liveScoreMatchStatistics`,
  playerStatisticsUri: `${SITE}/liveScorePlayerStatistics`,
  playerProfileUri: `${SITE}/liveScorePlayerProfile`,
  registrationUri: `${SITE}/appRegistrationForm`,
};
/**
 * Carries its own competition id, which is where the player statistics cases get
 * `competitionId=3`; their input leaves the competition null.
 */
const DIVISION_12 = new Division({ id: 12, competitionId: 3 });
/**
 * The token contains `&` and `=` on purpose of the encoding cases: unencoded it would split into
 * further parameters, encoded it reads `a%26b%3Dc`.
 */
const VIEWER = { userId: 1001, token: 'a&b=c' };
/**
 * The base of every table case. Spreading a case's partial input over it keeps the unnamed fields
 * null, and null fields are left out of the query.
 */
const NONE: StatsAddressInput = { matchId: null, competitionId: null, division: null, viewer: null };

describe('statistics addresses', () => {
  it.each<[string, StatsWebviewTagKey, Partial<StatsAddressInput>, string]>([
    ['match 7 of competition 3', 'MatchStats', { matchId: 7, competitionId: 3 }, `${BASES.matchStatisticsUri}?source=app&matchId=7&competitionId=3`],
    ['a match without ids sends neither', 'MatchStats', {}, `${BASES.matchStatisticsUri}?source=app`],
    ['only the competition', 'MatchStats', { competitionId: 3 }, `${BASES.matchStatisticsUri}?source=app&competitionId=3`],
    ['division 12 of competition 3', 'PlayerStats', { division: DIVISION_12 }, `${BASES.playerStatisticsUri}?source=app&divisionId=12&statType=TOTALPOINTS&competitionId=3`],
    ['no division yet: the bare page', 'PlayerStats', {}, BASES.playerStatisticsUri],
    ['a player profile', 'PlayerProfileStats', { competitionId: 3 }, `${BASES.playerProfileUri}?source=app&competitionId=3`],
    ['a plain kind never sends the user', 'MatchStats', { matchId: 7, viewer: VIEWER }, `${BASES.matchStatisticsUri}?source=app&matchId=7`],
    [
      'a managed kind starts with the user and the encoded token',
      'ManagedMatchStats',
      { matchId: 7, viewer: VIEWER },
      `${BASES.matchStatisticsUri}?userId=1001&token=a%26b%3Dc&source=app&matchId=7`,
    ],
    [
      'managed player statistics',
      'ManagedPlayerStats',
      { division: DIVISION_12, viewer: VIEWER },
      `${BASES.playerStatisticsUri}?userId=1001&token=a%26b%3Dc&source=app&divisionId=12&statType=TOTALPOINTS&competitionId=3`,
    ],
    ['a managed kind for a guest', 'ManagedPlayerProfileStats', {}, `${BASES.playerProfileUri}?source=app`],
  ])('%s', (_name, kind, input, expected) => {
    expect(statsWebviewAddress(kind, BASES, { ...NONE, ...input })).toBe(expected);
  });

  it('loads no page of another site', () => {
    // Only the page's base moves to another host. The registration address stays, so the two
    // origins differ and the result is null instead of an address.
    const bases = { ...BASES, matchStatisticsUri: 'https://elsewhere.example.invalid/liveScoreMatchStatistics' };
    expect(statsWebviewAddress('MatchStats', bases, { ...NONE, matchId: 7 })).toBeNull();
  });

  it('the match summary\'s statistics address leaves out what is not set', () => {
    // The viewer argument is left out and defaults to null, so the query starts at `source`.
    expect(matchStatisticsAddress(BASES.matchStatisticsUri, null, 3)).toBe(`${BASES.matchStatisticsUri}?source=app&competitionId=3`);
  });
});

describe('isWithinOrigin', () => {
  // An origin is scheme, host and port together, so a change in one of them is enough to fail. The
  // second case has a host that begins with the site's full name, which a plain prefix comparison
  // would accept. The last two throw while being parsed, and that counts as false.
  it.each([
    ['a page of the site', `${SITE}/liveScorePlayerStatistics?x=1`, true],
    ['another host', 'https://registration.example.invalid.evil.test/x', false],
    ['another scheme', 'http://registration.example.invalid/x', false],
    ['another port', 'https://registration.example.invalid:8443/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/liveScorePlayerStatistics', false],
    ['not an address', '::', false],
  ])('%s', (_name, address, expected) => {
    expect(isWithinOrigin(address, BASES.registrationUri)).toBe(expected);
  });
});
