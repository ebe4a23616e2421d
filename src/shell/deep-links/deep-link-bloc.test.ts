/*
 * Runs a DeepLinkBloc against in-memory links and a fake API that logs its requests, then checks
 * the states it emits. setUp builds a fresh bloc, log and state list per test, so nothing mutable
 * is shared between tests. The first group drives link classification and decoding through open,
 * or by events added directly, and the second feeds linking events with different profile lists.
 * Both helpers wait for the bloc to settle, so expectations read a finished list of states.
 */
import { describe, expect, it } from 'vitest';
import { LinkPlayerRequest, NewsItemRequestViaDeepLink, type Api } from '../../api';
import { News, User, UserResponse } from '../../model';
import { MemoryDeepLinks } from '../../platform';
import {
  DeepLinkBloc,
  DeepLinkCheckWithUserForLinking,
  DeepLinkErrorState,
  DeepLinkLinkToPlayerEvent,
  DeepLinkLinkToPlayerState,
  DeepLinkMakeCurrentUserLinkToPlayerEvent,
  DeepLinkNavigateToCreateParent,
  DeepLinkNewsEvent,
  DeepLinkNewsRedirectState,
  DeepLinkNewsState,
  DeepLinkPlayerRedirectState,
  DeepLinkSetupEvent,
  type DeepLinkAppBloc,
  type DeepLinkState,
} from './deep-link-bloc';
import { DeepLinkPlayer } from './deep-link-player';

/**
 * Encodes as UTF-8 bytes first, because btoa throws on characters above U+00FF. The result uses
 * the standard alphabet, so "+" and "/" may appear unescaped in a link.
 */
const base64 = (value: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));

/**
 * The id may be null, to build a profile that has names but cannot be linked.
 */
function profile(id: number | null, firstName: string, lastName: string): UserResponse {
  return new UserResponse({ authToken: 't', user: new User({ id, firstName, lastName }) });
}

/** A bloc over a request log whose link answers are `linked`; the app bloc has `profiles`. */
function setUp(options: { profiles?: UserResponse[]; primary?: UserResponse | null; linked?: boolean | null; news?: News | null } = {}) {
  const requests: unknown[] = [];
  const removed: string[] = [];
  let newsCleared = 0;
  const api = {
    cacheManager: { clearTag: () => void newsCleared++ },
    // Logs before answering, so a request that gets null is still counted. An option left out also
    // answers null, as an empty response would.
    request: async (request: unknown) => {
      requests.push(request);
      if (request instanceof LinkPlayerRequest) return options.linked ?? null;
      if (request instanceof NewsItemRequestViaDeepLink) return options.news ?? null;
      return null;
    },
  } as unknown as Api;
  const links = new MemoryDeepLinks();
  const bloc = new DeepLinkBloc(api, links);
  // The primary user falls back to the first profile, even when primary is passed as null. With
  // userData null, an empty profile list stays empty in the linking handler.
  const appBloc: DeepLinkAppBloc = {
    api,
    profileManager: { getPrimaryUser: () => options.primary ?? options.profiles?.[0] ?? null },
    userData: null,
    fileStore: { removeCacheRecord: async (key: string) => void removed.push(key) },
    getUserResponseData: async () => options.profiles ?? [],
  };
  const states: DeepLinkState[] = [];
  // Collects the states emitted from here on; the exact lists expected below do not contain the
  // initial state.
  bloc.stream.subscribe((state) => states.push(state));
  // Lets one timer turn pass between opening the link and awaiting settled(), so that the listener
  // has added its event before the wait begins.
  const open = async (uri: string) => {
    links.open(uri);
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settled();
  };
  // Adds an event directly, without going through the link source.
  const run = async (event: Parameters<DeepLinkBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settled();
  };
  return { bloc, links, appBloc, states, requests, removed, open, run, newsCleared: () => newsCleared };
}

const SAM = { id: 3002, firstName: 'Sam', lastName: 'Spectator', deepLinkVia: 'SIGN_UP' };

describe('opening links', () => {
  // Each row gives a link, the state class and the fields that must match. "~~>" is chosen because
  // its encoding holds a "+"; the escaped row also proves that the value ends at "&". "/news/link"
  // must count as an invitation, and "sign_up" must become null since the match is case-sensitive.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['an invitation', `https://app.test/invite/link?data=${base64(SAM)}`, DeepLinkPlayerRedirectState, { player: { id: 3002, firstName: 'Sam', deepLinkVia: 'SIGN_UP' } }],
    ['an invitation whose Base64 has unescaped "+"', `https://app.test/link?data=${base64({ id: 7, firstName: '~~>' })}`, DeepLinkPlayerRedirectState, { player: { id: 7, firstName: '~~>' } }],
    ['an invitation with escaped Base64', `https://app.test/link?data=${encodeURIComponent(base64({ id: 7, firstName: '~~>' }))}&x=1`, DeepLinkPlayerRedirectState, { player: { id: 7 } }],
    ['an invitation without data', 'https://app.test/link?other=1', DeepLinkPlayerRedirectState, { player: null }],
    ['a path with both words', 'https://app.test/news/link?key=a', DeepLinkPlayerRedirectState, { player: null }],
    ['a news link', 'https://app.test/news?key=abc', DeepLinkNewsRedirectState, { newsKey: 'abc' }],
    ['a news link without a key', 'https://app.test/news', DeepLinkNewsRedirectState, { newsKey: '' }],
    ['an unknown way of continuing', `https://app.test/link?data=${base64({ id: 1, deepLinkVia: 'sign_up' })}`, DeepLinkPlayerRedirectState, { player: { deepLinkVia: null } }],
  ])('%s', async (_name, uri, cls, fields) => {
    const t = setUp();
    await t.open(uri);
    // Exactly one state per link, so a link that matches both words cannot emit twice.
    expect(t.states).toHaveLength(1);
    expect(t.states[0]).toBeInstanceOf(cls);
    expect(t.states[0]).toMatchObject(fields);
  });

  // Checks the test data itself: without a "+" in it, the unescaped row above would pass even if
  // "+" were read as a space.
  it('sees the "+" of unescaped Base64 in the decoded player', () => {
    expect(base64({ id: 7, firstName: '~~>' })).toContain('+');
  });

  // The rows fail at successive steps: percent-decoding, JSON parsing, the type check of the id
  // and its range check.
  it.each([
    ['data that is not Base64', 'https://app.test/link?data=%%%'],
    ['data that is not JSON', `https://app.test/link?data=${btoa('not json')}`],
    ['an id given as text', `https://app.test/link?data=${base64({ id: '3002' })}`],
    ['a negative id', `https://app.test/link?data=${base64({ id: -1 })}`],
  ])('%s gives the error state', async (_name, uri) => {
    const t = setUp();
    await t.open(uri);
    // Comparing the whole list proves that no redirect state came before the error.
    expect(t.states.map((s) => s.constructor)).toEqual([DeepLinkErrorState]);
  });

  it('names the field of data that is not JSON, never the text it read', async () => {
    const t = setUp();
    await t.open(`https://app.test/link?data=${btoa('Kimberly Sanders, 0400987654')}`);
    const error = (t.states[0] as DeepLinkErrorState).error;
    expect(String(error)).toBe('FormatError: data: malformed JSON text');
    // The serialised error covers its own fields and the stack covers its message, so text leaking
    // through either one fails the test.
    expect(JSON.stringify(error) + String((error as Error).stack)).not.toMatch(/Kimberly|0400987654/);
  });

  // The second half sets launchUrl after the bloc exists, which works because the launching link
  // is read when the set-up event is handled. Two events give two states, since the bloc does not
  // remember a link it has handled.
  it('ignores links of other paths and looks at the launching link on set-up, each time', async () => {
    const t = setUp();
    await t.open('https://app.test/matches?key=1');
    expect(t.states).toEqual([]);
    t.links.launchUrl = 'https://app.test/news?key=k';
    await t.run(new DeepLinkSetupEvent());
    await t.run(new DeepLinkSetupEvent());
    expect(t.states.map((s) => s.constructor)).toEqual([DeepLinkNewsRedirectState, DeepLinkNewsRedirectState]);
  });

  // Expects one stored record removed and one cache clearing, besides a single request with the
  // key "k9" taken from the link.
  it('fetches a linked news item afresh', async () => {
    const news = new News({ id: 9, title: 'Item' });
    const t = setUp({ news });
    await t.run(new DeepLinkNewsEvent(t.appBloc, 'https://app.test/news?key=k9'));
    expect(t.removed).toEqual(['NewsRequest']);
    expect(t.newsCleared()).toBe(1);
    expect(t.requests).toMatchObject([{ newsKey: 'k9' }]);
    expect(t.states.at(-1)).toBeInstanceOf(DeepLinkNewsState);
  });
});

describe('linking to the invited player', () => {
  // Shares its names with CHARLIE but not the id (3010 against 1009), so a match can only come
  // from the names.
  const PLAYER = new DeepLinkPlayer(3010, null, null, 'Charlie', 'Parent', null, null);
  const PAT = profile(1005, 'Pat', 'Parent');
  const CHARLIE = profile(1009, 'Charlie', 'Parent');

  // The order of profiles matters: the first is the user, the rest are possible children. Swapping
  // CHARLIE and PAT turns a link to the team into a redirect. A null request means that no link
  // request may be sent.
  it.each<[string, UserResponse[], boolean, unknown, Record<string, unknown> | null]>([
    ['as the player with the same names', [CHARLIE], false, DeepLinkLinkToPlayerState, { path: '/ure/linkPlayer', userId: 1009, justLinkToTeam: null }],
    ['as the player with other names', [PAT], false, DeepLinkCheckWithUserForLinking, null],
    ['as the parent while being the player', [CHARLIE, PAT], true, DeepLinkNavigateToCreateParent, null],
    ['as the parent of a child with the names', [PAT, CHARLIE], true, DeepLinkLinkToPlayerState, { path: '/ure/linkChildPlayer', userId: 1005, justLinkToTeam: true }],
    ['as the parent without such a child', [PAT, profile(1010, 'Other', 'Child')], true, DeepLinkLinkToPlayerState, { path: '/ure/linkChildPlayer', userId: 1005, justLinkToTeam: null }],
    ['as the parent with one profile', [PAT], true, DeepLinkLinkToPlayerState, { path: '/ure/linkChildPlayer', userId: 1005, justLinkToTeam: null }],
    ['as the parent with a profile without an id', [profile(null, 'Pat', 'Parent')], true, DeepLinkLinkToPlayerState, null],
  ])('%s', async (_name, profiles, isParent, cls, request) => {
    // The API would accept every link, so a false success can only mean that none was requested.
    const t = setUp({ profiles, linked: true });
    await t.run(new DeepLinkLinkToPlayerEvent(t.appBloc, PLAYER, isParent));
    expect(t.states.at(-1)).toBeInstanceOf(cls);
    const sent = t.requests.filter((r): r is LinkPlayerRequest => r instanceof LinkPlayerRequest);
    expect(sent.map((r) => ({ path: r.relativePath, userId: r.userId, justLinkToTeam: r.justLinkToTeam }))).toEqual(request === null ? [] : [request]);
    if (request === null && cls === DeepLinkLinkToPlayerState) expect((t.states.at(-1) as DeepLinkLinkToPlayerState).success).toBe(false);
  });

  it('counts an empty answer as not linked', async () => {
    const t = setUp({ profiles: [CHARLIE], linked: null });
    await t.run(new DeepLinkLinkToPlayerEvent(t.appBloc, PLAYER, false));
    expect((t.states.at(-1) as DeepLinkLinkToPlayerState).success).toBe(false);
  });

  // Only the primary user is given in the first half, so this event must not depend on the profile
  // list. Without a primary user there is neither a request nor a state, not even a failed one.
  it('links the primary user directly, and does nothing without one', async () => {
    const t = setUp({ primary: CHARLIE, linked: true });
    await t.run(new DeepLinkMakeCurrentUserLinkToPlayerEvent(t.appBloc, PLAYER));
    expect((t.states.at(-1) as DeepLinkLinkToPlayerState).success).toBe(true);
    const none = setUp({ linked: true });
    await none.run(new DeepLinkMakeCurrentUserLinkToPlayerEvent(none.appBloc, PLAYER));
    expect(none.states).toEqual([]);
    expect(none.requests).toEqual([]);
  });
});
