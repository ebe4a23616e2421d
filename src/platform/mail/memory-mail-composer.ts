/*
 * Keeps composed messages in an array, in call order, and opens nothing.
 */
import type { MailComposer, MailMessage } from './mail-composer';

/** Records every message it is handed. */
export class MemoryMailComposer implements MailComposer {
  readonly sent: MailMessage[] = [];
  /**
   * Changes only the answer of canSendEmail; compose records the message even when this is false.
   */
  available = true;

  async canSendEmail(): Promise<boolean> {
    return this.available;
  }

  async compose(message: MailMessage): Promise<void> {
    this.sent.push(message);
  }
}
