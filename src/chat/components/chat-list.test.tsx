/*
 * Tests the rendered chat list in jsdom with a faked screen and faked row heights, since the list
 * decides from those which rows to draw. One case uses 200 chats to check windowing and row
 * numbering with a banner; the other uses three chats to check tapping and the rows without a
 * banner.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSizedScrollers } from '../../framework/testing/screen-sized-scrollers';
import { ChatTimestamp } from '../../framework/utils';
import { Chat, FirestoreUser } from '../../model';
import { ChatList } from './chat-list';

/**
 * Her uid is the sender id of the generated chats, which is how a row comes to begin with "Anna
 * Smith:".
 */
const anna = new FirestoreUser({ uid: 'anna', firstName: 'Anna', lastName: 'Smith' });

function chats(count: number): Chat[] {
  // Each chat is one millisecond older than the one before, c0 at 1,000,000 and c1 at 999,999, so
  // the list is already newest first. Even numbers are seen, odd ones unseen.
  return Array.from(
    { length: count },
    (_, i) =>
      new Chat({
        id: `c${i}`,
        type: 'group',
        lastMessageTime: ChatTimestamp.fromMillis(1_000_000 - i),
        lastMessageSenderId: 'anna',
        lastMessage: `Message ${i}`,
        lastMessageType: 'text',
        seenByUser: i % 2 === 0,
        firestoreUserList: [anna],
      }),
  );
}

describe('the Messages tab list', () => {
  // jsdom lays nothing out: the list gets a phone's screen and every row a chat row's height.
  beforeEach(() => {
    screenSizedScrollers('messages-page__scroll');
    // The real getter is fetched before the spy replaces it; fetched afterwards, the fallback
    // would call the mock itself.
    const given = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Chat rows report 73 pixels and other elements keep their own height. The getter needs a
      // plain function, since an arrow function would not receive the element as this.
      return this.classList.contains('messages-page__row') ? 73 : (given.get!.call(this) as number);
    });
  });

  it('draws the banner first and only the chats near view, each numbered in the whole list', () => {
    render(<ChatList label="Messages" chats={chats(200)} myUid="me" banner={<span>Sponsor</span>} onOpen={() => undefined} />);
    const items = within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');
    // The bounds are loose on purpose of the check: enough rows to fill a screen, yet far fewer
    // than the 201 that exist.
    expect(items.length).toBeGreaterThan(10);
    expect(items.length).toBeLessThan(40);
    expect(items[0]).toHaveTextContent('Sponsor');
    // The banner counts as a row, so 200 chats give a set size of 201, and positions start at 1.
    expect(items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]).slice(0, 3)).toEqual([
      ['1', '201'],
      ['2', '201'],
      ['3', '201'],
    ]);
    expect(items[1]).toHaveTextContent('Anna Smith: Message 0');
  });

  it('opens the tapped chat; without a banner the first chat is the first row', () => {
    const onOpen = vi.fn();
    const list = chats(3);
    // False stands for no banner and takes up no row, so three chats give exactly three items.
    render(<ChatList label="Messages" chats={list} myUid="me" banner={false} onOpen={onOpen} />);
    const items = within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');
    expect(items).toHaveLength(3);
    fireEvent.click(within(items[1]!).getByRole('button'));
    // Without a banner, row index and chat index agree, so the second row must hand over c1.
    expect(onOpen).toHaveBeenCalledWith(list[1]);
  });
});
