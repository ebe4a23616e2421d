import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'multiline' | 'phone';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** Rewrites a typed text (the new text, the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps the digits only. */
  digitsOnly: ((next: string) => next.replace(/\D+/g, '')) as InputFormatter,

  /** Refuses a change that makes the text longer than `max` characters. */
  lengthLimiting(max: number): InputFormatter {
    return (next, previous) => ([...next].length <= max ? next : previous);
  },
} as const;

export function inputModeOf(keyboardType: KeyboardType | null): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (keyboardType) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'multiline':
    case 'text':
    case null:
      return 'text';
  }
}

export function autoCapitalizeOf(capitalization: TextCapitalization): string {
  return capitalization === 'none' ? 'off' : capitalization;
}

export function applyFormatters(formatters: readonly InputFormatter[] | null, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
