import { useRef, type CSSProperties, type ReactNode } from 'react';
import { SelectEvent, useBlocState } from '../../bloc';
import { useAppLocalizations } from '../../texts';
import { AppColors, CommonTextStyles, Styles, textStyle, textStyleToCss, type TextStyle } from '../../theme';
import { LockedModal } from '../overlay/locked-modal';
import type { OverlayHandle, OverlayHost } from '../overlay/overlay-host';
import { BottomSheetSelectionBloc } from './bottom-sheet-selection-bloc';
import './bottom-sheet.css';

export type OptionTextAlign = 'start' | 'center' | 'end' | 'left' | 'right';

/** Draws an option instead of the standard text; `onTap` is the sheet's choice of an option. */
export type BottomSheetOptionBuilder<T> = (text: string, option: T, selection: T, isSelected: boolean, onTap: (option: T) => void) => ReactNode;

export interface CustomModalBottomSheetInit<T> {
  /** Empty for no heading. */
  title: string;
  /** CSS padding around the title; 24 above, 12 below and 20 at the sides when absent. */
  titlePadding?: string | null;
  options: readonly T[];
  optionText: (option: T) => string;
  /** Option texts shown as selected in any case. */
  selectedTexts?: readonly string[];
  initialValue: T;
  /** Receives the chosen option after the sheet has closed; without it nothing can be chosen. */
  onSelected?: ((option: T) => void) | null;
  textStyle?: TextStyle | null;
  selectedTextStyle?: TextStyle | null;
  textAlign?: OptionTextAlign | null;
  optionBuilder?: BottomSheetOptionBuilder<T> | null;
}

const TITLE_STYLE = textStyle({ fontSize: 16, fontWeight: 600, color: AppColors.bottomSheetTitle });
const CANCEL_STYLE = CommonTextStyles.listTitle;

/**
 * The app's picker: a panel from the bottom with a title, the options and "Cancel". Build it,
 * then `present(host)`; the chosen option reaches `onSelected` once the sheet has closed.
 * Tapping outside, dragging and back do not close it.
 */
export class CustomModalBottomSheet<T> {
  readonly title: string;
  readonly titlePadding: string | null;
  readonly options: readonly T[];
  readonly optionText: (option: T) => string;
  readonly selectedTexts: readonly string[];
  readonly initialValue: T;
  readonly onSelected: ((option: T) => void) | null;
  readonly textStyle: TextStyle | null;
  readonly selectedTextStyle: TextStyle | null;
  readonly textAlign: OptionTextAlign | null;
  readonly optionBuilder: BottomSheetOptionBuilder<T> | null;
  /** The selection while the sheet is shown. */
  selectionBloc: BottomSheetSelectionBloc<T> | null = null;
  private shown: OverlayHandle | null = null;

  constructor(init: CustomModalBottomSheetInit<T>) {
    this.title = init.title;
    this.titlePadding = init.titlePadding ?? null;
    this.options = init.options;
    this.optionText = init.optionText;
    this.selectedTexts = init.selectedTexts ?? [];
    this.initialValue = init.initialValue;
    this.onSelected = init.onSelected ?? null;
    this.textStyle = init.textStyle ?? null;
    this.selectedTextStyle = init.selectedTextStyle ?? null;
    this.textAlign = init.textAlign ?? null;
    this.optionBuilder = init.optionBuilder ?? null;
  }

  present(host: OverlayHost): void {
    const bloc = new BottomSheetSelectionBloc<T>(this.initialValue);
    this.selectionBloc = bloc;
    this.shown = host.open(({ isOpen, onDidDismiss }) => (
      <LockedModal
        isOpen={isOpen}
        onDidDismiss={onDidDismiss}
        className="app-bottom-sheet"
        boxSelector=".bottom-sheet"
        entrance="slideUp"
        enterMs={250}
        leaveMs={200}
        easing="cubic-bezier(0, 0, 0.2, 1)"
        label={this.title === '' ? undefined : this.title}
      >
        <BottomSheetPanel sheet={this} bloc={bloc} />
      </LockedModal>
    ));
  }

  isOptionSelected(optionText: string, selectionText: string): boolean {
    return (this.selectedTexts.length > 0 && this.selectedTexts.includes(optionText)) || optionText === selectionText;
  }

  /** The choice of an option: select it, close the sheet, then hand the option to `onSelected`. */
  onTapAction(option: T): void {
    const bloc = this.selectionBloc;
    const onSelected = this.onSelected;
    // A closed selection is a sheet already chosen from or cancelled: one showing, one choice.
    if (onSelected === null || bloc === null || bloc.isClosed) return;
    bloc.add(new SelectEvent(option));
    this.close();
    onSelected(option);
  }

  /** Closes the selection and the sheet. */
  close(): void {
    void this.selectionBloc?.close();
    this.shown?.close();
  }
}

function OptionRow<T>({ sheet, option, selection, bloc }: { sheet: CustomModalBottomSheet<T>; option: T; selection: T; bloc: BottomSheetSelectionBloc<T> }) {
  const pressed = useRef(false);
  const text = sheet.optionText(option);
  const isSelected = sheet.isOptionSelected(text, sheet.optionText(selection));
  if (sheet.optionBuilder !== null) {
    return <>{sheet.optionBuilder(text, option, selection, isSelected, (chosen) => sheet.onTapAction(chosen))}</>;
  }
  const style: CSSProperties = {
    ...textStyleToCss(isSelected ? (sheet.selectedTextStyle ?? Styles.bodyTextLargePickListHighlight) : (sheet.textStyle ?? CommonTextStyles.bottomSheetOption)),
    textAlign: sheet.textAlign ?? 'center',
  };
  if (sheet.onSelected === null) {
    return (
      <div className="bottom-sheet__option" style={style} aria-selected={isSelected} role="option">
        {text}
      </div>
    );
  }
  const cancelTouch = () => {
    if (!pressed.current) return;
    pressed.current = false;
    if (!bloc.isClosed) bloc.add(new SelectEvent(sheet.initialValue));
  };
  return (
    <button
      type="button"
      role="option"
      aria-selected={isSelected}
      className="bottom-sheet__option bottom-sheet__option--tappable"
      style={style}
      onPointerDown={() => {
        pressed.current = true;
        if (!bloc.isClosed) bloc.add(new SelectEvent(option));
      }}
      onPointerCancel={cancelTouch}
      onPointerLeave={cancelTouch}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onClick={() => sheet.onTapAction(option)}
    >
      {text}
    </button>
  );
}

function BottomSheetPanel<T>({ sheet, bloc }: { sheet: CustomModalBottomSheet<T>; bloc: BottomSheetSelectionBloc<T> }) {
  const selection = useBlocState(bloc);
  const texts = useAppLocalizations();
  return (
    <div className="bottom-sheet-frame">
      <div className="bottom-sheet" role="dialog" aria-modal="true" aria-label={sheet.title === '' ? undefined : sheet.title}>
        <div className="bottom-sheet__panel">
          {sheet.title !== '' && (
            <h2
              className="bottom-sheet__title"
              style={{ ...(sheet.titlePadding === null ? {} : { '--bottom-sheet-title-padding': sheet.titlePadding }), ...textStyleToCss(TITLE_STYLE) }}
            >
              {sheet.title}
            </h2>
          )}
          {sheet.options.length > 0 && (
            <div className="bottom-sheet__options" role="listbox" aria-label={sheet.title === '' ? undefined : sheet.title}>
              {sheet.options.map((option, index) => (
                <OptionRow key={index} sheet={sheet} option={option} selection={selection} bloc={bloc} />
              ))}
            </div>
          )}
          <div className="bottom-sheet__cancel-space">
            <button type="button" className="bottom-sheet__cancel" style={textStyleToCss(CANCEL_STYLE)} onClick={() => sheet.close()}>
              {texts.common_title_cancel}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
