import type { ChatCredentials } from '../blocs/messages-events';

/** What the access rule reads of the app. */
export interface ChatAccessApp {
  readonly platform: { readonly chatAuth: { hasSession(): Promise<boolean> } };
  getSettings(): { getUsername(): Promise<string | null>; getPassword(): Promise<string | null> };
}

/**
 * The credentials to subscribe with: the remembered e-mail and password when both are kept,
 * no credentials when only the chat store's own session is; null when neither (no subscription).
 */
export async function chatCredentials(app: ChatAccessApp): Promise<ChatCredentials | null> {
  const settings = app.getSettings();
  const [userName, password] = await Promise.all([settings.getUsername(), settings.getPassword()]);
  if (userName && password) return { userName, password };
  return (await app.platform.chatAuth.hasSession()) ? { userName: null, password: null } : null;
}
