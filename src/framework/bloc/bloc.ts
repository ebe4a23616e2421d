import { Observable, Subject } from 'rxjs';
import { equals } from '../equality';
import { Logger } from '../logging';

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Watches every bloc of the app: creation, events, state changes, errors, closing. */
export class BlocObserver {
  onCreate(_bloc: Bloc<unknown, unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: Bloc<unknown, unknown>, _change: { currentState: unknown; nextState: unknown }): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}

const log = Logger.get('Bloc');

/**
 * Takes events and emits states. Each added event starts its handler at once, also while an
 * earlier one still awaits; a state equal to the current one is not emitted; after `close`
 * emitted states are dropped.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private readonly states = new Subject<S>();
  private readonly handlers = new Map<EventType<E>, EventHandler<E, S>>();
  private closed = false;
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** Later states only; the current state is read from `state`. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of an event type; it also receives the type's subclasses. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type as EventType<E>)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.handlers.set(type as EventType<E>, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.closed) {
      log.warning(`event added after close: ${String(event)}`);
      return;
    }
    const handler = this.handlerFor(event);
    if (!handler) throw new Error(`no handler registered for ${String(event)}`);
    Bloc.observer.onEvent(this as Bloc<unknown, unknown>, event);
    const emit: Emitter<S> = (state) => this.emit(state);
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves when every handler started so far has finished (for tests and shutdown). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected addError(error: unknown): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (equals(state, this.current)) return;
    const change = { currentState: this.current, nextState: state };
    this.current = state;
    Bloc.observer.onChange(this as Bloc<unknown, unknown>, change);
    this.states.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    Bloc.observer.onClose(this as Bloc<unknown, unknown>);
    this.states.complete();
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    // The most specific registered type wins.
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const ctor = (proto as { constructor: EventType<E> }).constructor;
      const handler = this.handlers.get(ctor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
