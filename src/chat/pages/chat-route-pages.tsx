/*
 * Turns untyped route arguments into the props of the chat room and message details pages. Both
 * wrappers build the same kind of ChatPageApp from the app root, then test their argument with
 * instanceof before any page is drawn. An argument that fails the test renders GoBack, which pops
 * the route again.
 */
import { useEffect, useMemo } from 'react';
import { Chat, Message } from '../../model';
import { useAppNavigator, useAppRoot, useVisibleAgain, type AppRootState } from '../../shell';
import { browserMediaSizer } from '../components/browser-media-sizer';
import { ChatPage, type ChatPageApp } from './chat-page';
import { MessageDetailsPage } from './message-details-page';

function chatAppOf(root: AppRootState): ChatPageApp {
  const { platform } = root;
  return {
    services: { chatStore: platform.chatStore, mediaStorage: platform.mediaStorage, mediaSizer: browserMediaSizer, crash: platform.crash },
    connectivityApp: { api: root.api, connectivity: platform.connectivity },
    picker: { mediaPicker: platform.mediaPicker, crash: platform.crash },
    tracker: root.tracker,
    // Narrows the lifecycle stream to 'resumed' and hands back whatever listen returns.
    onResumed: (listener) => platform.lifecycle.listen((state) => state === 'resumed' && listener()),
  };
}

function useChatApp(): ChatPageApp {
  const root = useAppRoot();
  // Keyed on root so re-renders get the same object; MessageDetailsPage tracks a page view
  // whenever app changes identity.
  return useMemo(() => chatAppOf(root), [root]);
}

/** Leaves a page pushed without what it cannot do without. */
function GoBack() {
  const navigator = useAppNavigator();
  // Pops from an effect, since render must stay free of side effects; void hides the result
  // because React takes an effect's return value as its cleanup.
  useEffect(() => void navigator.pop(), [navigator]);
  return null;
}

/** "Chat" with the map of "CurrentUid" and "ChatEntity". */
export function ChatRoutePage({ argument }: { argument: Readonly<Record<string, unknown>> }) {
  const app = useChatApp();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const chat = argument['ChatEntity'];
  const uid = argument['CurrentUid'];
  // The hooks stay above this return so that they run in the same order on both paths.
  if (!(chat instanceof Chat) || typeof uid !== 'string') return <GoBack />;
  return <ChatPage app={app} navigator={navigator} chatEntity={chat} currentUid={uid} onVisibleAgain={onVisibleAgain} />;
}

/** "MessageDetails" with the message itself. */
export function MessageDetailsRoutePage({ argument }: { argument: unknown }) {
  const app = useChatApp();
  const { platform } = useAppRoot();
  if (!(argument instanceof Message)) return <GoBack />;
  return <MessageDetailsPage app={app} message={argument} orientation={platform.orientation} />;
}
