import { Logger } from '../../framework/logging';
import type { Preferences, PushMessage } from '../../platform';

export const BACKGROUND_MESSAGES_KEY = 'kBackgroundMessagesKey';

const log = Logger.get('BackgroundMessagesHandler');

/**
 * The data maps of messages received while the app was in the background, kept in arrival order
 * under one preference key. The store is reloaded before every read, since the background entry
 * point and the app both write it.
 */
export class BackgroundMessagesHandler {
  constructor(private readonly preferences: Preferences | null) {}

  async saveRemoteMessage(message: PushMessage): Promise<void> {
    if (Object.keys(message.data).length === 0) return;
    const list = await this.getBackgroundMessages();
    list.push({ ...message.data });
    await this.preferences?.setString(BACKGROUND_MESSAGES_KEY, JSON.stringify(list));
  }

  /** The saved list; empty when nothing is saved. Elements are as stored, not checked. */
  async getBackgroundMessages(): Promise<unknown[]> {
    const preferences = this.preferences;
    if (preferences === null) return [];
    await preferences.reload();
    const text = preferences.getString(BACKGROUND_MESSAGES_KEY);
    if (text === null || text === '') return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : [];
    } catch (error) {
      log.warning(`Saved background messages unreadable, dropped - ${String(error)}`);
      return [];
    }
  }

  /**
   * Removes the first `count` entries (the ones a replay read), or the key when none would stay:
   * a message saved between the replay's read and this removal is kept.
   */
  async removeSavedBackgroundMessages(count?: number): Promise<void> {
    const preferences = this.preferences;
    if (preferences === null) return;
    const rest = count === undefined ? [] : (await this.getBackgroundMessages()).slice(count);
    if (rest.length === 0) await preferences.remove(BACKGROUND_MESSAGES_KEY);
    else await preferences.setString(BACKGROUND_MESSAGES_KEY, JSON.stringify(rest));
  }
}

/** The handler the container registers for messages received in the background or while closed. */
export function backgroundMessageHandler(preferences: Preferences): (message: PushMessage) => Promise<void> {
  return (message) => new BackgroundMessagesHandler(preferences).saveRemoteMessage(message);
}
