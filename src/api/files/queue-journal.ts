import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { isJsonMap } from '../../model';
import type { CrashReporter, Files } from '../../platform';

/** The journal's file in the documents directory; without the key-file suffix, no clean-up takes it for a key. */
export const QUEUE_JOURNAL_FILE = 'OfflineQueueJournal.json';

/** What the start-up reading must finish: discards under way and sent requests whose file is still there. */
export interface QueueJournalEntries {
  readonly discarding: readonly string[];
  readonly sent: readonly string[];
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The offline queue's journal of request ids: discards being moved to the discarded folder and
 * sent requests whose queue file could not be deleted. Writes go one after another; an empty
 * journal has no file.
 */
export class QueueJournal {
  private static readonly logger = Logger.get('VYRFileManager');
  private readonly discarding = new Set<string>();
  private readonly sent = new Set<string>();
  private writes: Promise<boolean> = Promise.resolve(true);

  constructor(
    private readonly files: Files,
    private readonly crash: CrashReporter | null,
  ) {}

  /** Reads the journal file into memory; an unreadable one is reported and read as empty. */
  async load(): Promise<QueueJournalEntries> {
    try {
      if (await this.files.exists('documents', QUEUE_JOURNAL_FILE)) {
        const json = JSON.parse(await this.files.readText('documents', QUEUE_JOURNAL_FILE)) as unknown;
        if (isJsonMap(json)) {
          for (const id of ids(json['discarding'])) this.discarding.add(id);
          for (const id of ids(json['sent'])) this.sent.add(id);
        }
      }
    } catch (e) {
      QueueJournal.logger.shout(`FILEMAN: Couldn't read the queue journal due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager read queue journal Error');
    }
    return { discarding: [...this.discarding], sent: [...this.sent] };
  }

  /** False when the journal could not be written. */
  addDiscarding(requestIds: readonly string[]): Promise<boolean> {
    for (const id of requestIds) this.discarding.add(id);
    return this.write();
  }

  removeDiscarding(requestIds: readonly string[]): Promise<boolean> {
    for (const id of requestIds) this.discarding.delete(id);
    return this.write();
  }

  addSent(requestId: string): Promise<boolean> {
    this.sent.add(requestId);
    return this.write();
  }

  removeSent(requestIds: readonly string[]): Promise<boolean> {
    for (const id of requestIds) this.sent.delete(id);
    return this.write();
  }

  private write(): Promise<boolean> {
    const written = this.writes.then(() => this.writeNow());
    this.writes = written;
    return written;
  }

  private async writeNow(): Promise<boolean> {
    try {
      if (this.discarding.size === 0 && this.sent.size === 0) {
        if (await this.files.exists('documents', QUEUE_JOURNAL_FILE)) await this.files.delete('documents', QUEUE_JOURNAL_FILE);
      } else {
        const json = { discarding: [...this.discarding], sent: [...this.sent] };
        await this.files.writeText('documents', QUEUE_JOURNAL_FILE, JSON.stringify(json));
      }
      return true;
    } catch (e) {
      QueueJournal.logger.shout(`FILEMAN: Couldn't write the queue journal due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager write queue journal Error');
      return false;
    }
  }
}
