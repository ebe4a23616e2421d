/*
 * Renders a controlled text input or text area in a box, with a label, an optional element at the
 * end and an error line below. The text belongs to the owner: a keystroke runs through the
 * formatters, goes out through `onChanged`, and shows once it comes back as `value`. Two blocs
 * hold the field's own state: the focus, which styles the label, and whether a password is
 * readable. The error comes from the enclosing form, which runs the validator on the current text.
 * Enter on a single-line field finishes editing first and then reports the submit.
 */
import { useId, useImperativeHandle, useRef, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { SelectEvent, useBloc, useBlocState } from '../../bloc';
import { AppColors, CommonTextStyles, Palette, Styles, textStyleToCss, type Color } from '../../theme';
import { ICON_BUTTON_CLASS } from '../buttons/icon-button';
import { LockOutlineIcon, VisibilityIcon, VisibilityOffIcon } from '../core/icons';
import { useFormFieldValidation } from './app-form';
import { ObscureTextBloc, TextFormFieldFocusBloc } from './form-field-blocs';
import {
  applyFormatters,
  autoCapitalizeOf,
  inputModeOf,
  type InputFormatter,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './input-kinds';
import './form-field.css';

/** Replaces the standard look of the field. */
export interface InputDecoration {
  /**
   * With a decoration present this is the only hint used: leaving it out shows none, even if the
   * field's own `hintText` is set.
   */
  hintText?: string | null;
  fillColor?: Color | null;
  /** CSS border of the field box. */
  border?: string | null;
  /**
   * Goes on the input itself, while the fill, the border and `style` go on the box around it.
   */
  contentPadding?: string | null;
  /**
   * Spread last, so it overrides `fillColor` and `border` where they set the same property.
   */
  style?: CSSProperties;
}

export interface CustomTextFormFieldProps {
  /** The text shown; the owner keeps it and gets each change through `onChanged`. */
  value: string;
  /** The input (or text area), to focus it or take the focus away. */
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The label at the start of the field; empty for none. */
  title: string;
  hintText?: string | null;
  isPassword?: boolean;
  suffixIcon?: ReactNode | null;
  /**
   * False makes the input read-only and takes it out of the tab order instead of using the native
   * `disabled` attribute.
   */
  enabled?: boolean;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType | null;
  /** Runs when the enclosing form validates: an error text, or null when valid. */
  validator?: ((text: string) => string | null) | null;
  onFieldSubmitted?: ((text: string) => void) | null;
  /**
   * Replaces the default end of editing, so the handler must move or drop the focus itself if that
   * is wanted.
   */
  onEditingComplete?: (() => void) | null;
  onChanged?: ((text: string) => void) | null;
  textCapitalization?: TextCapitalization;
  /**
   * Above 1 the field becomes a text area with this many rows, and Enter no longer submits.
   */
  maxLines?: number;
  /** Limit of characters; no counter is shown. */
  maxLength?: number | null;
  autocorrect?: boolean;
  /** A lock at the end, for a field that cannot be changed. */
  showLock?: boolean;
  inputFormatters?: readonly InputFormatter[] | null;
  decoration?: InputDecoration | null;
  cursorColor?: Color | null;
  /** Names the input for tests and assistive technology when there is no title. */
  ariaLabel?: string;
  /** The browser's autofill hint ("username", "current-password"…). */
  autoComplete?: string;
}

const LIGHT_GREY = AppColors.greyOutline;
const SHOW_PASSWORD_LABEL = 'Show password';
const HIDE_PASSWORD_LABEL = 'Hide password';

/** The one text field of the forms: a leading label, a password toggle or a lock at the end. */
export function CustomTextFormField({
  value,
  ref,
  title,
  hintText = null,
  isPassword = false,
  suffixIcon = null,
  enabled = true,
  textInputAction = 'done',
  keyboardType = null,
  validator = null,
  onFieldSubmitted = null,
  onEditingComplete = null,
  onChanged = null,
  textCapitalization = 'none',
  maxLines = 1,
  maxLength = null,
  autocorrect = true,
  showLock = false,
  inputFormatters = null,
  decoration = null,
  cursorColor = null,
  ariaLabel,
  autoComplete,
}: CustomTextFormFieldProps) {
  const fieldFocusBloc = useBloc(() => new TextFormFieldFocusBloc(false));
  // True means the password is readable, so the initial false starts it hidden.
  const obscureTextBloc = useBloc(() => new ObscureTextBloc(false));
  const showsText = useBlocState(obscureTextBloc);
  const hasFocus = useBlocState(fieldFocusBloc);
  // The closure reads this render's `value`; the hook keeps the newest closure, so a later
  // validation sees the latest text.
  const error = useFormFieldValidation(() => validator?.(value) ?? null);
  // The intersection type lets one ref serve both the input and the text area.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const inputId = useId();
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  // Hands the caller the DOM element itself, while `inputRef` stays available for the Enter
  // handling here.
  useImperativeHandle(ref, () => inputRef.current!);

  const hidden = isPassword && !showsText;
  const hint = decoration ? (decoration.hintText ?? null) : hintText;

  // A refused or rewritten change shows the owner's value again when it stays the same.
  const change = (next: string) => {
    // With digits only and '1' as the value, typing 'a' gives '1a', then '1'. That equals the
    // value, so nothing is reported and the controlled input goes back to '1'.
    const formatted = applyFormatters(inputFormatters, next, value);
    if (formatted !== value) onChanged?.(formatted);
  };

  const submit = (event: KeyboardEvent<HTMLElement>) => {
    // In a text area Enter has to keep inserting a line break.
    if (event.key !== 'Enter' || multiline) return;
    // Stops the browser from submitting a surrounding HTML form on Enter.
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction === 'next') focusNextField(inputRef.current);
    else inputRef.current?.blur();
    // Runs after the focus has moved or been dropped, whichever branch was taken.
    onFieldSubmitted?.(value);
  };

  const inputStyle: CSSProperties = {
    ...textStyleToCss(CommonTextStyles.body),
    caretColor: cursorColor ?? undefined,
    padding: decoration?.contentPadding ?? undefined,
  };
  // Shared by the input and the text area, so the handlers are typed loosely enough to fit both.
  const inputProps = {
    id: inputId,
    ref: inputRef,
    className: 'custom-text-field__input',
    value,
    placeholder: hint ?? undefined,
    readOnly: !enabled,
    tabIndex: enabled ? undefined : -1,
    'aria-disabled': enabled ? undefined : true,
    'aria-label': title === '' ? ariaLabel : undefined,
    'aria-invalid': error !== null ? true : undefined,
    maxLength: maxLength ?? undefined,
    autoCapitalize: autoCapitalizeOf(textCapitalization),
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    autoComplete,
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
    onKeyDown: submit,
    onFocus: () => fieldFocusBloc.add(new SelectEvent(true)),
    onBlur: () => fieldFocusBloc.add(new SelectEvent(false)),
  };

  let end: ReactNode = suffixIcon;
  // The password toggle takes the place of both the lock and `suffixIcon`; the lock in turn takes
  // the place of `suffixIcon`.
  if (isPassword) {
    end = (
      <button
        type="button"
        className={`${ICON_BUTTON_CLASS} custom-text-field__toggle`}
        aria-label={showsText ? HIDE_PASSWORD_LABEL : SHOW_PASSWORD_LABEL}
        aria-pressed={showsText}
        onClick={() => obscureTextBloc.add(new SelectEvent(!obscureTextBloc.state))}
      >
        {showsText ? <VisibilityIcon color={Palette.primaryColor} /> : <VisibilityOffIcon color={LIGHT_GREY} />}
      </button>
    );
  } else if (showLock) {
    end = (
      <span className="custom-text-field__lock" data-testid="field-lock">
        <LockOutlineIcon size={18} color={LIGHT_GREY} />
      </span>
    );
  }

  // Without a decoration no inline style is set and the style sheet decides; with one, a missing
  // fill or border is switched off explicitly.
  const boxStyle: CSSProperties | undefined = decoration
    ? { background: decoration.fillColor ?? 'transparent', border: decoration.border ?? 'none', ...decoration.style }
    : undefined;
  return (
    <div className="custom-text-field">
      <div className={isPassword ? 'custom-text-field__box custom-text-field__box--password' : 'custom-text-field__box'} style={boxStyle}>
        {title !== '' && (
          <label
            htmlFor={inputId}
            className="custom-text-field__label"
            style={textStyleToCss(hasFocus ? Styles.bodyTextLabelHighlighted : CommonTextStyles.body)}
          >
            {title}
          </label>
        )}
        {multiline ? <textarea {...inputProps} rows={maxLines} /> : <input {...inputProps} type={hidden ? 'password' : 'text'} />}
        {end !== null && end !== undefined && <span className="custom-text-field__end">{end}</span>}
      </div>
      {error !== null && (
        <p className="custom-text-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Searches the whole document in DOM order, not just the enclosing form, and skips read-only
 * fields. With three candidates, index 0 moves to index 1, while index 2 finds nothing at 3 and
 * loses the focus.
 */
function focusNextField(current: HTMLElement | null): void {
  if (current === null) return;
  const fields = [...document.querySelectorAll<HTMLElement>('input:not([readonly]), textarea:not([readonly])')];
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
