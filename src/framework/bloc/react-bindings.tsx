import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

/** What the bindings need of a bloc. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

type AnyBloc = StateSource<unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** Creates a bloc for the component's life and closes it on unmount. */
export function useBloc<B extends AnyBloc>(factory: () => B): B {
  const [bloc, setBloc] = useState(factory);
  useEffect(() => {
    // A development remount closes the first bloc; make a fresh one for the remount.
    if (bloc.isClosed) {
      setBloc(factory);
      return;
    }
    return () => void bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

/**
 * Closes a bloc the component was handed when the component goes. The close waits one task, so
 * that the development build's unmount and remount of the same component keeps the bloc open.
 */
export function useCloseOnUnmount(closable: { close(): unknown }, beforeClose?: () => void): void {
  const pending = useRef<{ closable: unknown; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latest = useRef(beforeClose);
  latest.current = beforeClose;
  useEffect(() => {
    if (pending.current?.closable === closable) {
      clearTimeout(pending.current.timer);
      pending.current = null;
    }
    return () => {
      const timer = setTimeout(() => {
        if (pending.current?.timer === timer) pending.current = null;
        latest.current?.();
        void closable.close();
      }, 0);
      pending.current = { closable, timer };
    };
  }, [closable]);
}

/** The bloc's current state; re-renders on each new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
}

/** Calls `listener` for side effects on each new state for which `when(previous, next)` holds. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.stream.subscribe((next) => {
      const { listener: fn, when: test } = latest.current;
      const prev = previous;
      previous = next;
      if (!test || test(prev, next)) fn(next, prev);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}

const ProvidedBlocs = createContext<readonly AnyBloc[]>([]);

/** Makes blocs that live longer than one screen (app-wide blocs) available below it. */
export function BlocProvider({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const outer = useContext(ProvidedBlocs);
  const value = useMemo(() => [...blocs, ...outer], [blocs, outer]);
  return <ProvidedBlocs.Provider value={value}>{children}</ProvidedBlocs.Provider>;
}

/** The nearest provided bloc of this class. */
export function useProvidedBloc<B extends AnyBloc>(type: Class<B>): B {
  const blocs = useContext(ProvidedBlocs);
  const bloc = blocs.find((b) => b instanceof type);
  if (!bloc) throw new Error(`no ${type.name} provided`);
  return bloc as B;
}
