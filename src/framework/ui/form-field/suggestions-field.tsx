import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonTextStyles, textStyleToCss } from '../../theme';
import { StringUtils } from '../utils';
import { ProgressSpinner } from '../progress/modal-progress-hud';
import type { FocusNode } from './focus-node';
import type { TextInputAction } from './input-kinds';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import './form-field.css';

export interface SuggestionsFieldProps<T> {
  focusNode: FocusNode;
  controller: TextEditingController;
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
  focusNode,
  controller,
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
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions<T>>({ kind: 'closed' });
  const inputRef = useRef<HTMLInputElement>(null);
  const request = useRef(0);
  const latestCallback = useRef(suggestionsCallback);
  latestCallback.current = suggestionsCallback;
  const [typedAt, setTypedAt] = useState(0);

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Ask once typing pauses; an answer to an older request is dropped.
  useEffect(() => {
    if (!focused || typedAt === 0) return;
    const timer = setTimeout(() => {
      const id = ++request.current;
      setSuggestions({ kind: 'loading' });
      latestCallback.current(controller.text).then(
        (items) => {
          if (request.current === id) setSuggestions({ kind: 'items', items });
        },
        (error: unknown) => {
          if (request.current === id) setSuggestions({ kind: 'failed', error });
        },
      );
    }, SUGGESTIONS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [focused, typedAt, controller]);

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
          ref={inputRef}
          className="suggestions-field__input"
          style={textStyleToCss(CommonTextStyles.body)}
          value={text}
          placeholder={hintText}
          aria-label={ariaLabel ?? hintText}
          readOnly={!enabled}
          inputMode="text"
          enterKeyHint={textInputAction}
          onChange={(event) => {
            controller.text = event.target.value;
            setTypedAt((count) => count + 1);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            close();
            onSubmitted?.(controller.text);
          }}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
            setTypedAt((count) => count + 1);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
            close();
          }}
        />
        {suffixIcon}
      </div>
      {list}
    </div>
  );
}
