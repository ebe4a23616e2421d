import type { TabPages } from '../shell';

/** The Messages tab, for the signed-in user's chat-store id. */
export const loadMessagesTabPages = (): Promise<TabPages> =>
  import('./pages/messages-page').then((m) => ({
    messages: ({ appBloc }) => <m.MessagesPage appBloc={appBloc} currentUid={appBloc.userData?.userResponse?.user?.firebaseUID ?? null} />,
  }));
