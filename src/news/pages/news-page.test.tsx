/*
 * Checks the article page over a fake app. The setup renders the page with stubbed services and
 * returns arrays that record reads, launched links and pops, plus helpers that push update and
 * removal messages for a given id. The tests go through first display, link taps, rereading after
 * a push, empty and failed reads, and the dialog for an article that is gone. The default article
 * has id 7, so pushes about 9 concern another item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsItemRequest, NewsRemovedNotification, NewsUpdatedNotification, type NotificationPayload } from '../../api';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { News, NO_NETWORK, ServiceFailure } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { FirebaseInitialState, FirebaseNotificationState, type FirebaseState } from '../../shell';
import { NewsPage, type NewsPageApp } from './news-page';

const DAY = 24 * 60 * 60_000;
/**
 * The body holds one link of each kind the tap test needs: a web page, a script and an ftp
 * address. No expiry date is set, so a copy made from this article leads to the removal dialog
 * only when a test adds a past date.
 */
const ARTICLE = new News({
  id: 7,
  author: 'Northside FC',
  title: 'Training moves to Thursday',
  body: '<p>See <a href="https://club.test/training">the times</a>, <a href="javascript:window.hacked = true">run</a> or <a href="ftp://club.test/a">files</a>.</p>',
  newsImage: 'https://img.test/7.png',
  newsVideo: 'https://video.test/7.mp4',
  updated_at: new Date(Date.now() - DAY),
});

/** The page over a fake app whose news read gives `answer`; the pushes, reads and launches are kept. */
function setUp(answer: () => News | null | ServiceFailure = () => null, news: News = ARTICLE) {
  const reads: NewsItemRequest[] = [];
  const launched: string[] = [];
  const notifications = new SelectorBloc<FirebaseState>(new FirebaseInitialState());
  const app: NewsPageApp = {
    api: {
      isOffline: new BehaviorSubject(false),
      forcedOffline: false,
      makeForcedOfflineOnConditions: async () => undefined,
      // The answer function runs on each read, so a test can change the result between two pushes.
      // A ServiceFailure is thrown rather than returned, which makes the request reject as a
      // failed call would.
      request: async (request: unknown) => {
        reads.push(request as NewsItemRequest);
        const value = answer();
        if (value instanceof ServiceFailure) throw value;
        return value as never;
      },
    } as unknown as NewsPageApp['api'],
    connectivity: createMemoryPlatform().connectivity,
    launcher: { canLaunch: async () => true, launch: async (url) => (launched.push(url), true) },
    orientation: createMemoryPlatform().orientation,
    offlineBloc: new SelectorBloc({ isOffline: false }),
    pageTracker: { trackPage: () => undefined },
    notifications,
    // A null time means no earlier look at the news is on record.
    getSettings: () => ({ lastNewsTime: null }),
  };
  // Each pop adds one entry, so an expected [1] proves the page was left exactly once.
  const pops: number[] = [];
  const view = renderWithOverlays(<NewsPage appBloc={app} navigator={{ pop: () => pops.push(1) }} news={news} />);
  // Wrapped in act so that React applies the updates the push causes before the test goes on.
  const push = (payload: NotificationPayload) => act(() => notifications.add(new SelectEvent<FirebaseState>(new FirebaseNotificationState(payload))));
  const updated = (newsId: number) => push(new NewsUpdatedNotification('news_updated', new Date(), { newsId, isForeground: true }));
  const removed = (newsId: number) => push(new NewsRemovedNotification('news_removed', new Date(), { newsId }));
  return { view, reads, launched, pops, updated, removed };
}

const title = () => screen.getByRole('heading', { level: 2 }).textContent;
const GONE = 'Sorry, this news article is no longer available.';

afterEach(() => vi.useRealTimers());

describe('the news article page', () => {
  it('shows the header, title, image, body and video of the item it was given, without reading it again', () => {
    const { view, reads } = setUp();
    expect(screen.getByText('Northside FC')).toBeTruthy();
    expect(title()).toBe('Training moves to Thursday');
    expect(view.container.querySelector('.news-page__body')?.textContent).toContain('See the times');
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe('https://video.test/7.mp4');
    // The picture waits for its load; until then its place is taken.
    expect(view.container.querySelector('.cached-network-rounded-image__busy')).not.toBeNull();
    // Mounting sends no fetch event; the page reads only after an update push with its own id.
    expect(reads).toEqual([]);
  });

  // The item expired a day ago, yet no dialog is expected: the page checks expiry on copies it has
  // read, not on the item the route handed over.
  it('shows only the header and the title of an item without image, body and video, even when it has expired', () => {
    const { view } = setUp(() => null, new News({ id: 8, author: 'Northside FC', title: null, news_expire_date: new Date(Date.now() - DAY) }));
    expect(title()).toBe('');
    expect(view.container.querySelector('img, video, .news-page__body, .cached-network-rounded-image__busy')).toBeNull();
    expect(screen.queryByText(GONE)).toBeNull();
  });

  it.each([
    ['a web page opens on the device', 'the times', ['https://club.test/training']],
    ['a script link does nothing', 'run', []],
    ['a file address does nothing', 'files', []],
  ])('a tapped link: %s', async (_name, link, expected) => {
    const { launched } = setUp();
    fireEvent.click(screen.getByText(link));
    // The page launches only after the canLaunch promise resolves, so pending promises are flushed
    // first. Without this the web link would not be recorded yet, and the two empty expectations
    // would pass too early.
    await act(async () => undefined);
    expect(launched).toEqual(expected);
  });

  // Pushes about 9 come first and must leave no read and no dialog; the push about 7 then has to
  // cause exactly one read, for id 7.
  it('reads the item again on its own update push and shows the new copy; pushes about other items change nothing', async () => {
    const { reads, updated, removed } = setUp(() => new News({ ...ARTICLE, title: 'Training moves to Friday' }));
    updated(9);
    removed(9);
    await act(async () => undefined);
    expect(reads).toEqual([]);
    expect(screen.queryByText(GONE)).toBeNull();
    updated(7);
    await waitFor(() => expect(title()).toBe('Training moves to Friday'));
    expect(reads.map((r) => [r.constructor, r.newsId])).toEqual([[NewsItemRequest, 7]]);
    expect(screen.queryByText(GONE)).toBeNull();
  });

  // One page goes through both cases. The first push reads null and leaves the Thursday title; the
  // answer is then switched to a failure, and the second push brings up the alert over the same
  // title.
  it('keeps the item shown when the read gives nothing, and shows a failed read in an alert', async () => {
    let answer: News | null | ServiceFailure = null;
    const { updated, reads } = setUp(() => answer);
    updated(7);
    await waitFor(() => expect(reads).toHaveLength(1));
    // The read has been recorded at this point but its result may not have reached the page, so
    // this flush lets the null output arrive before the title is checked.
    await act(async () => undefined);
    expect(title()).toBe('Training moves to Thursday');
    answer = new ServiceFailure({ code: -1, message: NO_NETWORK });
    updated(7);
    expect(await screen.findByText('Please check your network and try again')).toBeTruthy();
    expect(title()).toBe('Training moves to Thursday');
  });

  // The removal push shows the dialog without a read. The update push reads a copy that expired 60
  // seconds ago, and that date is what brings up the same dialog.
  it.each([
    ['its removal push', (page: ReturnType<typeof setUp>) => page.removed(7)],
    ['an update push whose new copy has expired', (page: ReturnType<typeof setUp>) => page.updated(7)],
  ])('tells the user the article is gone on %s, and "Ok" closes the dialog and the page', async (_name, act_) => {
    const page = setUp(() => new News({ ...ARTICLE, news_expire_date: new Date(Date.now() - 60_000) }));
    act_(page);
    expect(await screen.findByText(GONE)).toBeTruthy();
    // Showing the dialog must not leave the page by itself; the pop comes only with the button.
    expect(page.pops).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(GONE)).toBeNull());
    expect(page.pops).toEqual([1]);
  });

  // Three signals arrive in turn: a removal, an expired copy and a second removal. One dialog may
  // result, because a stacked second one would still show the text after the first "Ok" and could
  // pop another page.
  it('asks once when the removal is told twice, so "Ok" leaves only the article', async () => {
    const page = setUp(() => new News({ ...ARTICLE, news_expire_date: new Date(Date.now() - 60_000) }));
    page.removed(7);
    page.updated(7);
    // Waits for the expired copy to be requested, so that the second removal push comes after that
    // read has begun.
    await waitFor(() => expect(page.reads).toHaveLength(1));
    page.removed(7);
    await act(async () => undefined);
    expect(screen.getAllByText(GONE)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(GONE)).toBeNull());
    expect(page.pops).toEqual([1]);
  });
});
