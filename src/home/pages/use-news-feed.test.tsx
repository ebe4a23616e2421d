/*
 * Renders the useNewsFeed hook against a hand-built bloc object and checks when it loads and which
 * last-seen time it shows. News requests are recorded, and their promises stay pending until the
 * test answers them, which holds the loading phase open for a second call. The settings object is
 * shared between hook and test, so a test can see both the time read at the start and the one
 * written after the feed is shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsRequest, SecurityWrapper } from '../../api';
import { LocalSettings } from '../../framework/session';
import { News } from '../../model';
import { MemoryCrashReporter, MemoryPreferences, MemorySecureStore } from '../../platform';
import type { AppBloc } from '../../shell';
import { useNewsFeed } from './use-news-feed';

const EARLIER = new Date('2026-06-01T09:00:00Z');

function setUp(showsNews = true) {
  const settings = new LocalSettings(new MemoryPreferences(), new MemorySecureStore(), 1002);
  // Must be set before the hook renders, because the hook's initial state reads the stored time
  // only once.
  settings.lastNewsTime = EARLIER;
  const reads: NewsRequest[] = [];
  let answer: (news: News[]) => void = () => undefined;
  const appBloc = {
    api: {
      request: (request: unknown) => {
        if (request instanceof NewsRequest) reads.push(request);
        // Keeps the resolver of the latest request only; a further request would replace it and
        // leave the earlier promise pending.
        return new Promise((resolve) => (answer = resolve));
      },
    },
    getSecurity: async () => new SecurityWrapper({}),
    getUserCompetitionIdsSet: async () => new Set<number>(),
    platform: { crash: new MemoryCrashReporter() },
    notificationsBloc: { deviceToken: 'device-1' },
    getSettings: () => settings,
  } as unknown as AppBloc;
  let active = true;
  const hook = renderHook(() => useNewsFeed(appBloc, showsNews, () => active));
  return { hook, reads, settings, answer: (news: News[]) => act(() => answer(news)), deactivate: () => (active = false) };
}

describe("a schedule page's news", () => {
  it('loads once at a time, then shows the feed against the last look before it and stores the time of this look', async () => {
    const { hook, reads, settings, answer } = setUp();
    act(() => hook.result.current.load());
    await waitFor(() => expect(reads).toHaveLength(1));
    // The first request is still unanswered here, so this call finds the bloc loading and adds no
    // event; the list below still holds one request.
    act(() => hook.result.current.load());
    expect(reads.map((r) => [r.deviceId, r.fetchDataAFresh])).toEqual([['device-1', false]]);

    await answer([new News({ id: 1 })]);
    await waitFor(() => expect(hook.result.current.news.map((n) => n.id)).toEqual([1]));
    expect(hook.result.current.lastSeenTime).toEqual(EARLIER);
    // The new time is written in an animation frame callback after the feed arrives, so it has to
    // be waited for.
    await waitFor(() => expect(settings.lastNewsTime!.getTime()).toBeGreaterThan(EARLIER.getTime()));
    // Repeated after the write: the hook holds the time it copied on arrival, so storing this look
    // must not move it.
    expect(hook.result.current.lastSeenTime).toEqual(EARLIER);
  });

  it.each([
    ['a page without news', false, false],
    ['an inactive page', true, true],
  ])('starts no load on %s', async (_name, showsNews, inactive) => {
    const { hook, reads, deactivate } = setUp(showsNews);
    if (inactive) deactivate();
    act(() => hook.result.current.load());
    // A load that never starts gives nothing to wait for, so a short pause lets a wrongly started
    // one reach the request list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads).toEqual([]);
    expect(hook.result.current.news).toEqual([]);
  });
});
