export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time; read `value` on each tick of its controller. */
export interface Animation<U> {
  readonly value: U;
}

type Listener = () => void;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * Runs a value between 0 and 1 over `durationMs`, forward or in reverse, one frame at a time.
 * Listeners hear every tick; `forward` and `reverse` resolve when the run ends (also when it
 * is stopped or the controller disposed).
 */
export class AnimationController implements Animation<number> {
  readonly durationMs: number;
  private current: number;
  private state: AnimationStatus;
  private readonly listeners = new Set<Listener>();
  private cancelFrame: (() => void) | null = null;
  private finishRun: (() => void) | null = null;

  constructor({ durationMs, value = 0 }: { durationMs: number; value?: number }) {
    this.durationMs = Math.max(0, durationMs);
    this.current = clamp01(value);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to the value and stops any run. */
  set value(value: number) {
    this.stop();
    this.current = clamp01(value);
    this.state = this.current === 1 ? 'completed' : 'dismissed';
    this.notify();
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  get isCompleted(): boolean {
    return this.state === 'completed';
  }

  get isDismissed(): boolean {
    return this.state === 'dismissed';
  }

  forward(): Promise<void> {
    return this.run(1, 'forward', 'completed');
  }

  reverse(): Promise<void> {
    return this.run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.();
  }

  /** Calls `listener` on every tick; returns its removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** An animation whose value is `map` of this controller's value. */
  drive<U>(map: (t: number) => U): Animation<U> {
    const value = (): number => this.value;
    return {
      get value() {
        return map(value());
      },
    };
  }

  /** Stops the run and forgets the listeners. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(target: 0 | 1, running: AnimationStatus, ended: AnimationStatus): Promise<void> {
    this.stop();
    const from = this.current;
    const totalMs = this.durationMs * Math.abs(target - from);
    if (totalMs === 0) {
      this.current = target;
      this.state = ended;
      this.notify();
      return Promise.resolve();
    }
    this.state = running;
    const startedAt = now();
    return new Promise<void>((resolve) => {
      this.finishRun = resolve;
      const tick = () => {
        const progress = Math.min(1, (now() - startedAt) / totalMs);
        this.current = from + (target - from) * progress;
        if (progress >= 1) {
          this.cancelFrame = null;
          this.state = ended;
          this.notify();
          const finish = this.finishRun;
          this.finishRun = null;
          finish?.();
          return;
        }
        this.notify();
        this.cancelFrame = nextFrame(tick);
      };
      this.cancelFrame = nextFrame(tick);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
