import { useState, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The text of a field, owned by the screen that shows the field. */
export class TextEditingController {
  private readonly subject: BehaviorSubject<string>;

  constructor(text = '') {
    this.subject = new BehaviorSubject(text);
  }

  get text(): string {
    return this.subject.value;
  }

  set text(text: string) {
    if (text !== this.subject.value) this.subject.next(text);
  }

  clear(): void {
    this.text = '';
  }

  /** The text now and at each change. */
  get changes(): Observable<string> {
    return this.subject.asObservable();
  }
}

/** A controller for the component's life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text; re-renders on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => controller.text,
    () => controller.text,
  );
}
