/*
 * Runs the whole chat page against in-memory stores and checks what a user would see: live
 * arrivals, deletion, paging, scrolling and attachments. setUp seeds a store, renders the page and
 * hands back the store, the picker, the recorded routes and a switch that can fail or hold the
 * next query. Because the list draws only rows near its visible part, beforeEach supplies the
 * sizes and scrolling it needs, and the scroll tests work out their expectations from those
 * numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Chat, FirestoreUser } from '../../model';
import { ChatTimestamp, MemoryChatStore, MemoryConnectivity } from '../../platform';
import { MemoryMediaPicker, memoryPickedFile } from '../../platform/media-picker/memory-media-picker';
import { MemoryMediaStorage } from '../../platform/media-storage';
import type { ChatType } from '../../model';
import { ChatPage, type ChatPageApp } from './chat-page';

const MORGAN = 'm';
const CASEY = new FirestoreUser({ uid: 'c', firstName: 'Casey', lastName: 'Coach' });
const JORDAN = new FirestoreUser({ uid: 'j', firstName: 'Jordan', lastName: 'Player' });

/**
 * Seeds the chat and its messages before rendering, so the page's first read already finds them.
 * Tests that need a failing or waiting query set it on the returned reads afterwards.
 */
async function setUp(type: ChatType, messages: Record<string, unknown>[] = []) {
  const store = new MemoryChatStore();
  // The next one-time query fails while `failQuery` holds an error, and waits while `held` holds a promise.
  const reads = { failQuery: null as Error | null, held: null as Promise<void> | null };
  // The wrapper inherits everything from the real store and replaces only query. Tests get the
  // plain store back, so their own writes do not pass through the wrapper.
  const chatStore = Object.assign(Object.create(store) as MemoryChatStore, {
    query: async (...args: Parameters<MemoryChatStore['query']>) => {
      // Both switches are taken and cleared before the first await, so they touch one query only;
      // another one started while this is held goes straight through.
      const [failure, held] = [reads.failQuery, reads.held];
      reads.failQuery = null;
      reads.held = null;
      await held;
      if (failure !== null) throw failure;
      return store.query(...args);
    },
  });
  // The uids are the same three for every type; only the user list differs. A private room takes
  // its title from the first user listed, here Casey.
  const chat = new Chat({ id: 'c1', uids: [MORGAN, 'c', 'j'], type, lastMessageTime: ChatTimestamp.current(), firestoreUserList: type === 'private' ? [CASEY] : [CASEY, JORDAN] });
  await store.set('chats', 'c1', { ...chat.toMap(), userChatSeenMap: {} });
  for (const message of messages) await store.set('chats/c1/messages', String(message['id']), message);
  const picker = new MemoryMediaPicker();
  const app: ChatPageApp = {
    services: { chatStore, mediaStorage: new MemoryMediaStorage(), mediaSizer: { imageSize: async () => null, videoSize: async () => null }, crash: null },
    connectivityApp: {
      api: { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined } as unknown as ChatPageApp['connectivityApp']['api'],
      connectivity: new MemoryConnectivity(),
    },
    picker: { mediaPicker: picker, crash: null },
    tracker: { trackPage: () => undefined, trackMediaPage: () => undefined },
    // The page calls the returned function when it unmounts, so the stub has to return one.
    onResumed: () => () => undefined,
  };
  const routes: string[] = [];
  // Pushes and pops land in one array in the order they happen, with "until " marking the pops.
  const navigator = { pushNamed: async (name: string) => void routes.push(name), popUntil: (name: string) => void routes.push(`until ${name}`) };
  renderWithOverlays(<ChatPage app={app} navigator={navigator} chatEntity={chat} currentUid={MORGAN} />);
  return { store, picker, routes, reads };
}

const at = (minutesAgo: number) => ChatTimestamp.fromMillis(Date.now() - minutesAgo * 60_000);
/**
 * Higher numbers are newer: with a count of 21, m0 is 21 minutes old and m20 one minute old. A
 * spacing of 24 * 60 puts neighbouring messages a day apart.
 */
const texts = (count: number, minutesApart = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `m${i}`, time: at((count - i) * minutesApart), senderId: 'c', type: 'text', message: `Message ${i}` }));

const LIST_HEIGHT_PX = 600;
const ROW_HEIGHT_PX = 60;

// jsdom lays nothing out: the list gets a phone's height, every row the same height, and scrolling
// moves the list's offset, so that the virtual list draws a window of rows.
beforeEach(() => {
  const sizes: [keyof HTMLElement, string, number][] = [
    ['clientHeight', 'chat-list', LIST_HEIGHT_PX],
    ['clientWidth', 'chat-list', 412],
    ['offsetHeight', 'chat-list__row', ROW_HEIGHT_PX],
  ];
  for (const [name, className, size] of sizes) {
    // The getter may sit on HTMLElement or further up on Element, so both are tried. It is read
    // before the spy replaces it, which lets elements without the class still get their usual
    // answer.
    const given = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    vi.spyOn(HTMLElement.prototype, name as 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(className) ? size : (given.get!.call(this) as number);
    });
  }
  // The list's scroll height is read from the height styled on its first child, the canvas, so it
  // follows the virtualizer's total size.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    const canvas = this.classList.contains('chat-list') ? (this.firstElementChild as HTMLElement | null) : null;
    return canvas === null ? 0 : parseFloat(canvas.style.height);
  });
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    const top = typeof options === 'object' ? options.top : undefined;
    // Nothing happens when the offset would not change, so a repeated scroll to the same place
    // raises no further scroll event.
    if (top === undefined || top === this.scrollTop) return;
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  } as Element['scrollTo'];
});

/** The list scrolled to its oldest end, as a finger would. */
function scrollToTop(list: HTMLElement): void {
  // Setting the offset alone does not tell the listeners, so the event is fired by hand.
  list.scrollTop = 0;
  fireEvent.scroll(list);
}

/** Where the row holding the text stands in the list's visible part. */
function topInView(list: HTMLElement, text: string): number {
  const row = within(list).getByText(text).closest<HTMLElement>('.chat-list__row')!;
  // The row's offset in the canvas minus the scrolled distance: a row at 1240 px in a list
  // scrolled by 1000 px stands 240 px below the top edge.
  return Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)![1]) - list.scrollTop;
}

describe('ChatPage', () => {
  it('says there are no messages yet until the first one arrives live', async () => {
    const { store } = await setUp('group');
    expect(await screen.findByText('You don’t have any messages yet')).toBeTruthy();
    await act(() => store.set('chats/c1/messages', 'n1', { id: 'n1', time: ChatTimestamp.current(), senderId: 'c', type: 'text', message: 'First one' }));
    expect(await screen.findByText('First one')).toBeTruthy();
    expect(screen.queryByText('You don’t have any messages yet')).toBeNull();
  });

  it.each([
    ['group', true],
    ['private', false],
  ] as const)('in a %s chat shows the sender above incoming bubbles: %s', async (type, shown) => {
    await setUp(type, [{ id: 'a', time: at(5), senderId: 'c', type: 'text', message: 'From Casey' }]);
    await screen.findByText('From Casey');
    // The selector matters in the private room, where the page's title is the same name and would
    // otherwise match.
    expect(screen.queryByText('Casey Coach', { selector: '.chat-message__name' }) !== null).toBe(shown);
  });

  it('keeps more room beside tall pictures than beside wide ones', async () => {
    // The ratios are 600 / 900 = 0.67, below the 0.75 limit for tall pictures, then 900 / 600 =
    // 1.5, and 1 for the picture without sizes.
    await setUp('group', [
      { id: 'tall', time: at(5), senderId: 'c', type: 'image', imageUrl: 'data:,tall', imageWidth: 600, imageHeight: 900 },
      { id: 'wide', time: at(4), senderId: 'c', type: 'image', imageUrl: 'data:,wide', imageWidth: 900, imageHeight: 600 },
      { id: 'bare', time: at(3), senderId: 'c', type: 'image', imageUrl: 'data:,bare' },
    ]);
    const pictures = await screen.findAllByRole('button', { name: 'Open the picture' });
    const rowOf = (index: number) => pictures[index]!.closest('.chat-message')!;
    // Oldest first in the document: tall, wide, bare.
    expect([0, 1, 2].map((i) => rowOf(i).classList.contains('chat-message--tall'))).toEqual([true, false, false]);
    // The style may be read back as "1" or as "1 / 1", and both mean square.
    expect(pictures[2]!.style.aspectRatio).toMatch(/^1( \/ 1)?$/);
  });

  it('ends a chat deleted while open with a dialog whose "Ok" returns to the root', async () => {
    const { store, routes } = await setUp('group', [{ id: 'a', time: at(5), senderId: 'c', type: 'text', message: 'Hi' }]);
    await screen.findByText('Hi');
    // Deleting a chat here means setting a field on its document; the document itself stays in the
    // store.
    await act(() => store.update('chats', 'c1', [{ field: 'deleted_at', value: ChatTimestamp.current() }]));
    expect(await screen.findByText('Sorry, this chat is no longer active')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(routes).toEqual(['until /']));
  });

  it('asks again for an older page that failed when scrolled to the top once more', async () => {
    // The test counts on Message 0 lying just beyond the first page, so that a second query is
    // needed to show it.
    const { reads } = await setUp('group', texts(21));
    const list = await screen.findByRole('log');
    await screen.findByText('Message 20');
    // Set only once the first page is on screen; any earlier, the opening query could use up the
    // error.
    reads.failQuery = new Error('offline');
    scrollToTop(list);
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Message 0')).toBeNull();
    // The list may still settle its end after the dialog; a finger scrolls up again until the page comes.
    await vi.waitFor(
      () => {
        // Scrolls only while the page is still missing, so once Message 0 is drawn the list is
        // left alone.
        if (screen.queryByText('Message 0') === null) scrollToTop(list);
        expect(screen.getByText('Message 0')).toBeTruthy();
      },
      { timeout: 5_000, interval: 200 },
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a long room at its newest message, drawing only the rows near view', async () => {
    await setUp('group', texts(200));
    const list = await screen.findByRole('log');
    expect(await within(list).findByText('Message 199')).toBeTruthy();
    const drawn = list.querySelectorAll('.chat-message').length;
    // 600 px of list over 60 px rows needs at least 10 rows to fill the view; the upper bound
    // leaves room for overscan but not for all 200.
    expect(drawn).toBeGreaterThanOrEqual(LIST_HEIGHT_PX / ROW_HEIGHT_PX);
    expect(drawn).toBeLessThan(40);
    // About ten rows are in view, down from Message 190, and six more of overscan reach roughly
    // Message 184, so 180 must not be drawn.
    expect(within(list).queryByText('Message 180')).toBeNull();
  });

  it.each([
    ['at its newest end follows it', 0, true],
    ['scrolled up stays where it was', 500, false],
  ])('a room that gets a new message when %s', async (_, scrolledUpPx, follows) => {
    const { store } = await setUp('group', texts(20));
    const list = await screen.findByRole('log');
    await within(list).findByText('Message 19');
    // The list must have settled at its end first, or the offset remembered below would be a
    // passing one.
    await vi.waitFor(() => expect(list.scrollTop).toBe(list.scrollHeight - LIST_HEIGHT_PX));
    const end = list.scrollTop;
    // 500 px is far outside the 24 px within which the list counts as being at its end, so the
    // second case must not follow.
    list.scrollTop = end - scrolledUpPx;
    fireEvent.scroll(list);
    await act(() => store.set('chats/c1/messages', 'n1', { id: 'n1', time: ChatTimestamp.current(), senderId: 'c', type: 'text', message: 'Just now' }));
    await vi.waitFor(() => expect(list.scrollHeight).toBeGreaterThan(end + LIST_HEIGHT_PX));
    if (follows) await vi.waitFor(() => expect(list.scrollTop).toBe(list.scrollHeight - LIST_HEIGHT_PX));
    else expect(list.scrollTop).toBe(end - scrolledUpPx);
    // When scrolled up, the new row lies more than eight rows below the view, beyond the six of
    // overscan, so it is not drawn at all.
    expect(within(list).queryByText('Just now') !== null).toBe(follows);
  });

  it.each([
    ['of the same day', 1],
    ['of an earlier day', 24 * 60],
  ])('keeps the top message in place when an older page %s comes in above it', async (_, minutesApart) => {
    const { reads } = await setUp('group', texts(40, minutesApart));
    const list = await screen.findByRole('log');
    await within(list).findByText('Message 39');
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is already the real resolver when it is
    // called. Holding the query leaves time to measure the row before the older page arrives.
    reads.held = new Promise((resolve) => (release = resolve));
    scrollToTop(list);
    await within(list).findByText('Message 20');
    const before = topInView(list, 'Message 20');
    release();
    await within(list).findByText('Message 19');
    await waitFor(() => expect(topInView(list, 'Message 20')).toBe(before));
    // With rows added above, an unchanged place in view means the offset itself grew; a list still
    // at 0 would have been pushed down.
    expect(list.scrollTop).toBeGreaterThan(0);
  });

  it('brings the typed text back when a picked picture is removed', async () => {
    const { picker } = await setUp('group');
    const field = await screen.findByRole('textbox', { name: 'Write a message ...' });
    fireEvent.change(field, { target: { value: 'Half typed' } });
    // The file has to be waiting before "Gallery" is clicked, because that click starts the pick.
    picker.nextPick = memoryPickedFile('drill.png');
    fireEvent.click(screen.getByRole('button', { name: 'Attach a picture or video' }));
    fireEvent.click(await screen.findByText('Picture'));
    fireEvent.click(await screen.findByText('Gallery'));
    expect(await screen.findByRole('img', { name: 'Picture' })).toBeTruthy();
    // The field is gone while an attachment waits, so the text found again below must have been
    // kept by the page and not by the input.
    expect(screen.queryByRole('textbox', { name: 'Write a message ...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove the attachment' }));
    expect(((await screen.findByRole('textbox', { name: 'Write a message ...' })) as HTMLInputElement).value).toBe('Half typed');
  });
});
