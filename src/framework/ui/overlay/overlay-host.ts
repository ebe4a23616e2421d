import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** What an overlay's render function is given. */
export interface OverlayRenderProps {
  /** False once the overlay is asked to close; it then plays its leave animation. */
  readonly isOpen: boolean;
  /** Asks this overlay to close. */
  close(): void;
  /** The overlay has left the screen; the host forgets it. */
  onDidDismiss(): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly isOpen: boolean;
  readonly render: (props: OverlayRenderProps) => ReactNode;
}

export interface OverlayHandle {
  readonly id: number;
  close(): void;
}

/**
 * The stack of open dialogs and sheets. Plain objects open overlays here; an `OverlayOutlet`
 * in the app root shows them.
 */
export class OverlayHost {
  /** The app's host. */
  static readonly root = new OverlayHost();

  private nextId = 1;
  private readonly subject = new BehaviorSubject<readonly OverlayEntry[]>([]);

  get entries(): readonly OverlayEntry[] {
    return this.subject.value;
  }

  get changes(): Observable<readonly OverlayEntry[]> {
    return this.subject.asObservable();
  }

  /** The overlays not yet asked to close, bottom first. */
  get openEntries(): readonly OverlayEntry[] {
    return this.entries.filter((entry) => entry.isOpen);
  }

  open(render: (props: OverlayRenderProps) => ReactNode): OverlayHandle {
    const id = this.nextId++;
    this.subject.next([...this.entries, { id, isOpen: true, render }]);
    return { id, close: () => this.close(id) };
  }

  /** Starts closing the overlay; it stays in the stack until it has left the screen. */
  close(id: number): void {
    if (!this.entries.some((entry) => entry.id === id && entry.isOpen)) return;
    this.subject.next(this.entries.map((entry) => (entry.id === id ? { ...entry, isOpen: false } : entry)));
  }

  /** Closes the topmost open overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.openEntries.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.subject.next(this.entries.filter((entry) => entry.id !== id));
  }
}
