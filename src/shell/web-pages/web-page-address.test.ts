/*
 * Pins down the rules a web page follows from opening to closing: how its address is put together,
 * which addresses and pushes close it, which load failures are shown and when a frame may use the
 * camera. These are plain functions checked with tables of inputs, so an edge case is one more
 * row. The last test drives the loading bloc with a series of inputs and compares the states it
 * emits.
 */
import { describe, expect, it } from 'vitest';
import { OpenUrlWebViewBloc, WebViewFetchEvent, WebViewInput } from './open-url-web-view-bloc';
import { MatchReportUpdatedNotification, RosterChangeNotification } from '../../api';
import { allowedFeatures, closesReportPage, isShownLoadError, matchReportPushOf, shouldCloseAt, signedInPageAddress, type MatchReportPush } from './web-page-address';

const SITE = 'https://register.club.invalid';

describe('signedInPageAddress', () => {
  // Values are form encoded, so `tok en&1` becomes `tok+en%261` and its ampersand cannot start a
  // new parameter. The user's id is written only beside a token, which is why the row with an
  // empty token loses `userId=7` as well.
  it.each([
    ['a user with an id', { authToken: 'tok en&1', userId: 7 }, null, `${SITE}/shop?userId=7&token=tok+en%261`],
    ['a session without a user id', { authToken: 'abc', userId: null }, null, `${SITE}/shop?token=abc`],
    ['a guest with parameters', null, 'userId=0', `${SITE}/shop?userId=0`],
    ['parameters after the session', { authToken: 'abc', userId: 7 }, 'matchId=12&foulUserFullName=Jo Smith', `${SITE}/shop?userId=7&token=abc&matchId=12&foulUserFullName=Jo+Smith`],
    ['an empty token', { authToken: '', userId: 7 }, null, `${SITE}/shop`],
  ])('with %s', (_what, session, params, expected) => {
    expect(signedInPageAddress(`${SITE}/shop`, session, params)).toBe(expected);
  });

  // The session is appended to the query the configured address brings along, so `channel=mobile`
  // stays and comes first.
  it('keeps the parameters the address already has', () => {
    expect(signedInPageAddress(`${SITE}/forgotPassword?channel=mobile`, { authToken: 'abc', userId: 7 }, null)).toBe(
      `${SITE}/forgotPassword?channel=mobile&userId=7&token=abc`,
    );
  });
});

describe('closing and errors', () => {
  // Both the address and the marker are lowercased before the search, so `CLOSE=TRUE` counts.
  it.each([
    [`${SITE}/done?CLOSE=TRUE`, true],
    [`${SITE}/done?close=false`, false],
  ])('%s closes the page: %s', (address, closes) => {
    expect(shouldCloseAt(address)).toBe(closes);
  });

  // A null status is treated as 0, which lies outside 200 to 299 and is therefore shown. The two
  // hidden 500s are failures whose text names an ignored resource, here the fonts host and
  // `product/photo`.
  it.each([
    [404, `${SITE}/x`, true],
    [200, `${SITE}/x`, false],
    [null, 'no answer', true],
    [500, 'https://fonts.googleapis.com/css', false],
    [500, `${SITE}/product/photo/3.png`, false],
  ])('status %s of %s is shown: %s', (status, text, shown) => {
    expect(isShownLoadError(status, text)).toBe(shown);
  });

  const page = `${SITE}/refereeReport`;
  const params = 'matchId=123&foulUserId=55&incidentId=9&foulIndex=2&teamId=4';
  // The match id has to agree first. A completed push then closes at once, while an update is
  // decided by the first detail it names: foul user, then incident, then foul index together with
  // team. Ids compare as whole numbers, so 0123 equals 123 but 12 does not match 123, as a text
  // search would.
  it.each<[string, MatchReportPush, boolean]>([
    ['reports of the same match', { kind: 'reportsComplete', matchId: '123' }, true],
    ['reports of match 12 on the page of match 123', { kind: 'reportsComplete', matchId: '12' }, false],
    ['the same match id written with a leading zero', { kind: 'reportsComplete', matchId: '0123' }, true],
    ['an update for the page\'s foul user', { kind: 'reportUpdated', matchId: '123', foulUserId: '55' }, true],
    ['an update for another foul user', { kind: 'reportUpdated', matchId: '123', foulUserId: '5' }, false],
    ['an update by incident', { kind: 'reportUpdated', matchId: '123', incidentId: '9' }, true],
    ['an update by foul index and team', { kind: 'reportUpdated', matchId: '123', foulIndex: '2', teamId: '4' }, true],
    ['an update by foul index of another team', { kind: 'reportUpdated', matchId: '123', foulIndex: '2', teamId: '44' }, false],
    ['an update naming nothing else', { kind: 'reportUpdated', matchId: '123' }, false],
    ['a push without a match id', { kind: 'reportsComplete', matchId: null }, false],
  ])('%s closes the page: %s', (_what, push, closes) => {
    expect(closesReportPage(push, page, params)).toBe(closes);
  });

  // The roster push carries the same match id, yet gives null: the payload's class decides, not
  // the fields it happens to have.
  it('reads the report fields of a report push only', () => {
    const fields = { matchId: '123', userId: '1', foulUserId: '55', incidentId: null, foulIndex: null, teamId: null };
    const push = matchReportPushOf(new MatchReportUpdatedNotification('match_report_updated', new Date(), fields));
    expect(push && closesReportPage(push, page, params)).toBe(true);
    expect(matchReportPushOf(new RosterChangeNotification('add_scorer_match', new Date(), { matchId: '123', rosterId: '4' }))).toBeNull();
  });

  // Only origins are compared, so path and query do not matter; with no known registration origin
  // nothing is granted.
  it('grants the camera to the registration site only', () => {
    expect(allowedFeatures(`${SITE}/appRegistrationForm?token=x`, SITE)).toBe(`camera ${SITE}`);
    expect(allowedFeatures('https://videos.invalid/x', SITE)).toBe('');
    expect(allowedFeatures(`${SITE}/x`, null)).toBe('');
  });
});

describe('OpenUrlWebViewBloc', () => {
  it('follows progress to the end, and an error ends loading with its message', async () => {
    const bloc = new OpenUrlWebViewBloc(null);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(`${s.isLoading}:${s.output?.errorMessage ?? '-'}`));
    // Each input is settled before the next is added, which gives one recorded state per input.
    // Progress below 1 keeps loading on, 1 ends it, and an error ends it too.
    for (const input of [new WebViewInput(), new WebViewInput(null, 0.5), new WebViewInput(null, 1), new WebViewInput('offline')]) {
      bloc.add(new WebViewFetchEvent(input));
      await bloc.settled();
    }
    expect(seen).toEqual(['true:-', 'true:-', 'false:-', 'false:offline']);
  });
});
