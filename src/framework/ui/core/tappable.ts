import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * What makes a plain box tappable like a button: the role, focus, a click and Enter or Space.
 * Nothing without an action, so the box then reacts to nothing.
 */
export function tappableProps(onTap: (() => void) | null): HTMLAttributes<HTMLElement> {
  if (onTap === null) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
