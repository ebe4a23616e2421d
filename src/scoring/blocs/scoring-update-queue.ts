import { Logger } from '../../framework/logging';
import type { GameUpdateInput } from './game-updates-records';
import { GameUpdateEvent } from './game-updates-records';

const log = Logger.get('ScoringUpdateQueue');

/** Where the queue hands its updates: the page's game updates bloc. */
export interface GameUpdateSink {
  add(event: GameUpdateEvent): void;
}

export interface ScoringUpdateQueueOptions {
  /** Runs `run` once the next frame is painted; a zero timer by default. */
  afterPaint?: (run: () => void) => void;
  now?: () => number;
}

/** An update given as its input, or as the function that builds it when it is handed over. */
export type QueuedUpdate = GameUpdateInput | (() => GameUpdateInput);

interface Step {
  readonly run: () => void;
  /** Not before this time; null: right after the next paint. */
  readonly dueAt: number | null;
  readonly handedOver: () => void;
}

const zeroTimer = (run: () => void) => void setTimeout(run, 0);

/**
 * The one ordered path of the scoring page's persistent work: every update (and every other
 * write the page starts) is handed over right after the next paint, so a tap paints first, and
 * always in the order it was asked for; one held back by a delay holds back those after it.
 * `drain` hands everything over at once: before the queue is read or sent, and when the page
 * goes away.
 *
 * Copies a tap needs (for rolling its change back) can be taken the same way: `snapshot` takes
 * one right after the next paint, however long the updates wait, or earlier when it is read,
 * when the queue drains, or when `takeSnapshots` is called (the page calls it on the next input,
 * before any other change can be made).
 */
export class ScoringUpdateQueue {
  private steps: Step[] = [];
  private paintWaiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly afterPaint: (run: () => void) => void;
  private readonly now: () => number;
  private readonly idle = new Set<() => void>();
  private snapshots: (() => void)[] = [];

  constructor(
    private readonly sink: GameUpdateSink,
    options: ScoringUpdateQueueOptions = {},
  ) {
    this.afterPaint = options.afterPaint ?? zeroTimer;
    this.now = options.now ?? (() => Date.now());
  }

  /** Steps asked for and not handed over yet. */
  get pending(): number {
    return this.steps.length;
  }

  /** Hands the update over after the next paint, after those asked for before it. */
  add(update: QueuedUpdate): void {
    this.push(() => this.handOver(update), null);
  }

  /** Hands the update over `delayMs` after now (and after the next paint), never before earlier ones; resolves once handed over. */
  addAfter(delayMs: number, update: QueuedUpdate): Promise<void> {
    return new Promise((resolve) => this.push(() => this.handOver(update), this.now() + delayMs, resolve));
  }

  /** Runs another write of the page in the same order as its updates. */
  later(run: () => void): void {
    this.push(run, null);
  }

  /** Hands over every step now, in order, whatever its delay. */
  drain(): void {
    this.cancelTimer();
    this.runSteps(Number.POSITIVE_INFINITY);
  }

  /** A value `take` gives, taken once: after the next paint, or earlier when read, drained or asked for. */
  snapshot<T>(take: () => T): () => T {
    let taken: { value: T } | null = null;
    const read = () => {
      taken ??= { value: take() };
      return taken.value;
    };
    this.snapshots.push(read);
    this.schedule(true);
    return read;
  }

  /** Takes every snapshot still waiting, now. */
  takeSnapshots(): void {
    for (const take of this.snapshots.splice(0)) {
      try {
        take();
      } catch (error) {
        log.shout(`a copy could not be taken - ${String(error)}`, error);
      }
    }
  }

  /** Resolves once every step asked for so far has been handed over. */
  settled(): Promise<void> {
    if (this.steps.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.add(resolve));
  }

  private handOver(update: QueuedUpdate): void {
    this.sink.add(new GameUpdateEvent(typeof update === 'function' ? update() : update));
  }

  private push(run: () => void, dueAt: number | null, handedOver: () => void = () => undefined): void {
    this.steps.push({ run, dueAt, handedOver });
    this.schedule();
  }

  private schedule(force = false): void {
    if (this.paintWaiting || (this.steps.length === 0 && !force)) return;
    this.paintWaiting = true;
    this.afterPaint(() => {
      this.paintWaiting = false;
      this.flushDue();
    });
  }

  private flushDue(): void {
    this.cancelTimer();
    this.runSteps(this.now());
    const head = this.steps[0];
    if (head === undefined) return;
    // The head waits for its delay; the rest wait behind it.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flushDue();
    }, Math.max(0, (head.dueAt ?? 0) - this.now()));
  }

  private runSteps(until: number): void {
    // Copies first: a step handed over may change what they copy.
    this.takeSnapshots();
    while (this.steps.length > 0) {
      const step = this.steps[0]!;
      if (step.dueAt !== null && step.dueAt > until) break;
      this.steps.shift();
      // One failing step keeps no later one back.
      try {
        step.run();
      } catch (error) {
        log.shout(`an update could not be handed over - ${String(error)}`, error);
      }
      step.handedOver();
    }
    if (this.steps.length === 0) {
      for (const resolve of this.idle) resolve();
      this.idle.clear();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
