import { useState } from 'react';

type FocusListener = () => void;

/** The focus of a field, owned by the screen: ask for focus, or listen to its changes. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<FocusListener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(listener: FocusListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: FocusListener): void {
    this.listeners.delete(listener);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Binds the node to the field's element (the field does this). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The field reports focus changes here. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
