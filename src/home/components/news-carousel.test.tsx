import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { News } from '../../model';
import { FirebaseInitialState, FirebaseNotificationState, type AppBloc, type FirebaseState } from '../../shell';
import {
  MatchScoreUpdateNotification,
  NewsRemovedNotification,
  NewsUpdatedNotification,
  type NotificationPayload,
} from '../../api';
import { NewsCarousel } from './news-carousel';
import { NewsHeader } from './schedule-headers';

const pushed: unknown[][] = [];
vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppNavigator: () => ({ pushNamed: async (...args: unknown[]) => void pushed.push(args) }),
}));

const HOUR = 60 * 60_000;
const ago = (ms: number) => new Date(Date.now() - ms);
const NEWS = [
  new News({ id: 1, author: 'Northside FC', title: 'Training moves to Thursday', updated_at: ago(2 * HOUR), newsImage: 'https://img.test/1.png' }),
  new News({ id: 2, author: null, title: null, updated_at: ago(30 * HOUR) }),
];

function setUp(options: { lastSeenTime?: Date | null; isPageActive?: boolean } = {}) {
  pushed.length = 0;
  const pushes = new SelectorBloc<FirebaseState>(new FirebaseInitialState());
  const appBloc = { notificationsBloc: pushes, offlineBloc: new SelectorBloc({ isOffline: false }) } as unknown as AppBloc;
  const onNewsPushed = vi.fn();
  const view = render(
    <NewsCarousel appBloc={appBloc} news={NEWS} lastSeenTime={options.lastSeenTime ?? null} isPageActive={options.isPageActive ?? true} onNewsPushed={onNewsPushed} />,
  );
  const push = (payload: NotificationPayload) => act(() => pushes.add(new SelectEvent<FirebaseState>(new FirebaseNotificationState(payload))));
  return { view, onNewsPushed, push, cells: () => screen.getAllByRole('listitem') };
}

describe('the news carousel', () => {
  it('shows a card per item with its author, age and title; a tap opens the item', () => {
    const { cells } = setUp();
    expect(cells().map((c) => c.textContent)).toEqual(['Northside FC2hTraining moves to Thursday', '1d']);
    fireEvent.click(within(cells()[0]!).getByText('Training moves to Thursday'));
    expect(pushed).toEqual([['News', NEWS[0]]]);
  });

  it.each([
    ['before the first look', null, []],
    ['between the two updates', ago(5 * HOUR), ['Training moves to Thursday']],
    ['after both', ago(HOUR), []],
  ])('marks as new the items updated after the last look (%s)', (_name, lastSeenTime, marked) => {
    const { cells } = setUp({ lastSeenTime });
    const withBadge = cells().filter((c) => within(c).queryByText('new') !== null);
    expect(withBadge.map((c) => c.querySelector('.news-cell__title')!.textContent)).toEqual(marked);
  });

  it.each([
    ['active', true, 1],
    ['inactive', false, 0],
  ])('draws the images only while the page is %s', (_name, isPageActive, images) => {
    const { view } = setUp({ isPageActive });
    expect(view.container.querySelectorAll('.news-cell__image')).toHaveLength(images);
  });

  it('loads the news again on a push about an updated or removed item, not on other pushes', () => {
    const { push, onNewsPushed } = setUp();
    push(new NewsUpdatedNotification('news_updated', new Date(), { newsId: 1, isForeground: true }));
    push(new NewsRemovedNotification('news_removed', new Date(), { newsId: 2 }));
    push(new MatchScoreUpdateNotification('match_score_updated', new Date(), {
      matchId: 1, userId: null, team1Score: 1, team2Score: 0, updatedAt: 1, centrePassStatus: null, hasPenalty: false, team1PenaltyScore: null, team2PenaltyScore: null,
    }));
    expect(onNewsPushed).toHaveBeenCalledTimes(2);
  });
});

describe('the news header', () => {
  it('links "All News" to the news feed', () => {
    pushed.length = 0;
    render(<NewsHeader />);
    expect(screen.getByRole('heading', { name: 'News & Updates' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'All News' }));
    expect(pushed).toEqual([['NewsFeed']]);
  });
});
