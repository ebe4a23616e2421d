import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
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

async function setUp(type: ChatType, messages: Record<string, unknown>[] = []) {
  const store = new MemoryChatStore();
  // The next one-time query fails while `failQuery` holds an error.
  const reads = { failQuery: null as Error | null };
  const chatStore = Object.assign(Object.create(store) as MemoryChatStore, {
    query: (...args: Parameters<MemoryChatStore['query']>) => {
      const failure = reads.failQuery;
      reads.failQuery = null;
      return failure === null ? store.query(...args) : Promise.reject(failure);
    },
  });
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
    onResumed: () => () => undefined,
  };
  const routes: string[] = [];
  const navigator = { pushNamed: async (name: string) => void routes.push(name), popUntil: (name: string) => void routes.push(`until ${name}`) };
  renderWithOverlays(<ChatPage app={app} navigator={navigator} chatEntity={chat} currentUid={MORGAN} />);
  return { store, picker, routes, reads };
}

const at = (minutesAgo: number) => ChatTimestamp.fromMillis(Date.now() - minutesAgo * 60_000);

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
    expect(screen.queryByText('Casey Coach', { selector: '.chat-row__name' }) !== null).toBe(shown);
  });

  it('keeps more room beside tall pictures than beside wide ones', async () => {
    await setUp('group', [
      { id: 'tall', time: at(5), senderId: 'c', type: 'image', imageUrl: 'data:,tall', imageWidth: 600, imageHeight: 900 },
      { id: 'wide', time: at(4), senderId: 'c', type: 'image', imageUrl: 'data:,wide', imageWidth: 900, imageHeight: 600 },
      { id: 'bare', time: at(3), senderId: 'c', type: 'image', imageUrl: 'data:,bare' },
    ]);
    const pictures = await screen.findAllByRole('button', { name: 'Open the picture' });
    const rowOf = (index: number) => pictures[index]!.closest('.chat-row')!;
    // Newest first in the document: bare, wide, tall.
    expect([2, 1, 0].map((i) => rowOf(i).classList.contains('chat-row--tall'))).toEqual([true, false, false]);
    expect(pictures[0]!.style.aspectRatio).toMatch(/^1( \/ 1)?$/);
  });

  it('ends a chat deleted while open with a dialog whose "Ok" returns to the root', async () => {
    const { store, routes } = await setUp('group', [{ id: 'a', time: at(5), senderId: 'c', type: 'text', message: 'Hi' }]);
    await screen.findByText('Hi');
    await act(() => store.update('chats', 'c1', [{ field: 'deleted_at', value: ChatTimestamp.current() }]));
    expect(await screen.findByText('Sorry, this chat is no longer active')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(routes).toEqual(['until /']));
  });

  it('asks again for an older page that failed when scrolled to the top once more', async () => {
    const page = Array.from({ length: 21 }, (_, i) => ({ id: `m${i}`, time: at(100 - i), senderId: 'c', type: 'text', message: `Message ${i}` }));
    const { reads } = await setUp('group', page);
    const list = await screen.findByRole('log');
    await screen.findByText('Message 20');
    reads.failQuery = new Error('offline');
    fireEvent.scroll(list);
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Message 0')).toBeNull();
    fireEvent.scroll(list);
    expect(await screen.findByText('Message 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('brings the typed text back when a picked picture is removed', async () => {
    const { picker } = await setUp('group');
    const field = await screen.findByRole('textbox', { name: 'Write a message ...' });
    fireEvent.change(field, { target: { value: 'Half typed' } });
    picker.nextPick = memoryPickedFile('drill.png');
    fireEvent.click(screen.getByRole('button', { name: 'Attach a picture or video' }));
    fireEvent.click(await screen.findByText('Picture'));
    fireEvent.click(await screen.findByText('Gallery'));
    expect(await screen.findByRole('img', { name: 'Picture' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Write a message ...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove the attachment' }));
    expect(((await screen.findByRole('textbox', { name: 'Write a message ...' })) as HTMLInputElement).value).toBe('Half typed');
  });
});
