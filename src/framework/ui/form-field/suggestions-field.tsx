import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { CommonTextStyles, textStyleToCss } from '../../theme';
import { StringUtils } from '../utils/string-utils';
import { ProgressSpinner } from '../progress/modal-progress-hud';
import type { TextInputAction } from './input-kinds';
import './form-field.css';

export interface SuggestionsFieldProps<T> {
  /** The typed text; the owner keeps it and gets each change through `onChanged`. */
  value: string;
  onChanged: (text: string) => void;
  /** The input, to focus it or take the focus away. */
  ref?: Ref<HTMLInputElement>;
  hintText: string;
  /** Fetches the records matching the typed text. */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  /** Drawn when the search found nothing. */
  emptyBuilder: () => ReactNode;
  textInputAction?: TextInputAction;
  onSubmitted?: ((text: string) => void) | null;
  suffixIcon?: ReactNode | null;
  enabled?: boolean;
  ariaLabel?: string;
}

/** Suggestions are asked for once typing has paused this long. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;

type Suggestions<T> =
  | { kind: 'closed' }
  | { kind: 'loading' }
  | { kind: 'items'; items: readonly T[] }
  | { kind: 'failed'; error: unknown };

/** A text field that offers matching records while the user types. */
export function SuggestionsField<T>({
  value,
  onChanged,
  ref,
  hintText,
  suggestionsCallback,
  itemBuilder,
  onSelected,
  emptyBuilder,
  textInputAction = 'done',
  onSubmitted = null,
  suffixIcon = null,
  enabled = true,
  ariaLabel,
}: SuggestionsFieldProps<T>) {
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions<T>>({ kind: 'closed' });
  const request = useRef(0);
  const latestCallback = useRef(suggestionsCallback);
  useLayoutEffect(() => {
    latestCallback.current = suggestionsCallback;
  });
  // Counts typing and focusing, which ask for suggestions; 0 after a choice, which does not.
  const [typedAt, setTypedAt] = useState(0);

  // Ask once typing pauses; an answer to an older request is dropped.
  useEffect(() => {
    if (!focused || typedAt === 0) return;
    const timer = setTimeout(() => {
      const id = ++request.current;
      setSuggestions({ kind: 'loading' });
      latestCallback.current(value).then(
        (items) => {
          if (request.current === id) setSuggestions({ kind: 'items', items });
        },
        (error: unknown) => {
          if (request.current === id) setSuggestions({ kind: 'failed', error });
        },
      );
    }, SUGGESTIONS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [focused, typedAt, value]);

  const close = () => {
    request.current += 1;
    setSuggestions({ kind: 'closed' });
  };

  const select = (item: T) => {
    close();
    setTypedAt(0);
    onSelected(item);
  };

  let list: ReactNode = null;
  if (focused && suggestions.kind !== 'closed') {
    let body: ReactNode;
    if (suggestions.kind === 'loading') {
      body = (
        <div className="suggestions-field__loading">
          <ProgressSpinner />
        </div>
      );
    } else if (suggestions.kind === 'failed') {
      body = (
        <p className="suggestions-field__message" style={textStyleToCss(CommonTextStyles.errorText)}>
          {StringUtils.noNetworkErrorCheck(suggestions.error)}
        </p>
      );
    } else if (suggestions.items.length === 0) {
      body = emptyBuilder();
    } else {
      body = suggestions.items.map((item, index) => (
        <div
          key={index}
          role="option"
          aria-selected={false}
          className="suggestions-field__item"
          // Keep the focus in the field, so the tap lands before the list closes.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => select(item)}
        >
          {itemBuilder(item)}
        </div>
      ));
    }
    list = (
      <div className="suggestions-field__list" role="listbox">
        {body}
      </div>
    );
  }

  return (
    <div className="suggestions-field">
      <div className="suggestions-field__row">
        <input
          ref={ref}
          className="suggestions-field__input"
          style={textStyleToCss(CommonTextStyles.body)}
          value={value}
          placeholder={hintText}
          aria-label={ariaLabel ?? hintText}
          readOnly={!enabled}
          inputMode="text"
          enterKeyHint={textInputAction}
          onChange={(event) => {
            onChanged(event.target.value);
            setTypedAt((count) => count + 1);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            close();
            onSubmitted?.(value);
          }}
          onFocus={() => {
            setFocused(true);
            setTypedAt((count) => count + 1);
          }}
          onBlur={() => {
            setFocused(false);
            close();
          }}
        />
        {suffixIcon}
      </div>
      {list}
    </div>
  );
}
