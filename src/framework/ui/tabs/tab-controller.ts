import { useEffect, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The selected tab of a tab bar and its pages. */
export class TabController {
  readonly length: number;
  private readonly subject: BehaviorSubject<number>;
  private disposed = false;

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, length);
    this.subject = new BehaviorSubject(clampIndex(initialIndex, this.length));
  }

  get index(): number {
    return this.subject.value;
  }

  /** The index now and at each change. */
  get changes(): Observable<number> {
    return this.subject.asObservable();
  }

  /** Selects the tab; the indicator and the pages move to it. */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    if (next !== this.subject.value) this.subject.next(next);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stops the changes; a disposed controller no longer moves. */
  dispose(): void {
    this.disposed = true;
    this.subject.complete();
  }
}

function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/**
 * Disposes the controller when the component goes; a development remount, which disposes the
 * first one, gets a fresh controller at the same tab.
 */
export function useDisposedOnUnmount(controller: TabController, replace: (fresh: TabController) => void): void {
  useEffect(() => {
    if (controller.isDisposed) {
      replace(new TabController(controller.length, controller.index));
      return;
    }
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}

/** A controller for the component's life (the tab count is fixed for that life). */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  useDisposedOnUnmount(controller, setController);
  return controller;
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => controller.index,
    () => controller.index,
  );
}
