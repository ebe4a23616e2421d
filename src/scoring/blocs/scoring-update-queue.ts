import type { GameUpdateInput } from './game-updates-records';
import { GameUpdateEvent } from './game-updates-records';

/** Where the queue hands its updates: the page's game updates bloc. */
export interface GameUpdateSink {
  add(event: GameUpdateEvent): void;
}

export interface ScoringUpdateQueueOptions {
  /** Resolves after `ms`; a timer by default. */
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

/**
 * Hands the scoring page's updates to the game updates bloc in the order they were asked for.
 * An update may be held back by a delay counted from the moment it was asked for; an update
 * asked for later never overtakes it, so the requests reach the offline queue in tap order.
 */
export class ScoringUpdateQueue {
  private tail: Promise<void> = Promise.resolve();
  private waiting = 0;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(
    private readonly sink: GameUpdateSink,
    options: ScoringUpdateQueueOptions = {},
  ) {
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = options.now ?? (() => Date.now());
  }

  /** Updates asked for and not handed over yet. */
  get pending(): number {
    return this.waiting;
  }

  /** Hands the update over at once, or right after those still waiting. */
  add(input: GameUpdateInput): void {
    if (this.waiting === 0) {
      this.sink.add(new GameUpdateEvent(input));
      return;
    }
    this.enqueue(input, null);
  }

  /** Hands the update over `delayMs` after now (0: the next turn of the event loop), never before earlier ones. */
  addAfter(delayMs: number, input: GameUpdateInput): Promise<void> {
    return this.enqueue(input, this.now() + delayMs);
  }

  /** Resolves once every update asked for so far has been handed over. */
  settled(): Promise<void> {
    return this.tail;
  }

  private enqueue(input: GameUpdateInput, dueAt: number | null): Promise<void> {
    this.waiting += 1;
    const handOver = async () => {
      if (dueAt !== null) await this.wait(Math.max(0, dueAt - this.now()));
      this.waiting -= 1;
      this.sink.add(new GameUpdateEvent(input));
    };
    this.tail = this.tail.then(handOver, handOver);
    return this.tail;
  }
}
